import { AppColors } from '../core/theme/app_colors';
import { kTextStyleBlackRegular14 } from '../core/theme/button_constants';
import { useScreenUtil, w } from '../core/screen/screen_util';
import styles from './bullet_points_widget.module.css';

export interface BulletPointsWidgetProps {
  readonly text: string;
}

/** A bullet line: a small filled dot, slightly indented, and the text. An empty text shows nothing. */
export function BulletPointsWidget({ text }: BulletPointsWidgetProps) {
  return <BulletLine text={text} dotSize={6} indent={4} />;
}

/** An item of a list under a bullet line: a smaller dot and a deeper indent. */
export function InnerBulletPointsWidget({ text }: BulletPointsWidgetProps) {
  return <BulletLine text={text} dotSize={4} indent={20} />;
}

function BulletLine({ text, dotSize, indent }: { text: string; dotSize: number; indent: number }) {
  useScreenUtil();
  if (text === '') return null;
  return (
    <div className={styles.line} style={{ paddingLeft: w(indent), gap: w(8) }}>
      <span
        className={styles.dot}
        aria-hidden="true"
        style={{ width: dotSize, height: dotSize, background: AppColors.darkText }}
      />
      <span style={kTextStyleBlackRegular14.copyWith({ color: AppColors.darkText })}>{text}</span>
    </div>
  );
}
