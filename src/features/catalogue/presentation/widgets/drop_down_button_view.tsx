import { h, r, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { kDropDownMenuTextStyleTheme } from '../../../../core/theme/button_constants';
import { KeyboardArrowDownIcon } from '../../../../widgets/icons';
import styles from './wallet_product_widgets.module.css';

export interface DropDownButtonViewProps {
  /** The value shown, as it is. */
  readonly text: string;
  /** A tap anywhere on the field. */
  readonly onTap: () => void;
}

/** A pick field: the chosen value in blue with a down arrow, in a white box with a thin blue border. */
export function DropDownButtonView({ text, onTap }: DropDownButtonViewProps) {
  useScreenUtil();
  return (
    <button
      type="button"
      className={styles.dropDown}
      aria-haspopup="dialog"
      onClick={() => onTap()}
      style={{
        border: `1px solid ${AppColors.primary}`,
        borderRadius: r(6),
        padding: `${h(10)}px ${w(12)}px`,
        background: AppColors.white,
      }}
    >
      <span className={styles.dropDownText} style={kDropDownMenuTextStyleTheme.css}>
        {text}
      </span>
      <KeyboardArrowDownIcon color={AppColors.primary} />
    </button>
  );
}
