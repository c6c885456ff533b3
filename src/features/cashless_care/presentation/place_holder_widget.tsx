import { useTr } from '../../../core/locale/tr';
import { h, sp, useScreenUtil } from '../../../core/screen/screen_util';
import { ShimmerBlock, ShimmerWidget } from '../../../widgets/shimmer_widget';
import styles from './cashless_care.module.css';

/** The shimmering box shown while cashless data loads, on the cashless screen and on the home card. */
export function PlaceHolderWidget({ height = 70 }: { readonly height?: number }) {
  useScreenUtil();
  const tr = useTr();
  return (
    <ShimmerWidget>
      <ShimmerBlock height={h(height)} borderRadius={8} className={styles.placeholder}>
        <span style={{ fontSize: sp(12) }}>
          {`${tr('home_zanto.health_points_balance')} `}
          <br />{' '}
        </span>
      </ShimmerBlock>
    </ShimmerWidget>
  );
}
