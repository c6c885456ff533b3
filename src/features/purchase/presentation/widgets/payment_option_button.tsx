import { useScreenUtil, h, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { kTextStyleZantoOpenSansRegular16 } from '../../../../core/theme/button_constants';
import styles from './payment_option_button.module.css';

export interface PaymentOptionButtonProps {
  readonly displayName: string;
  /** The provider code, the tile's value among the tiles. */
  readonly radioValue: string;
  readonly iconUrl: string | null;
  /** The code of the tile shown as selected. */
  readonly selectedTile: string;
  readonly planId: number | null;
  readonly optionId: number | null;
  readonly onSelected: (code: string, planId: number | null, optionId: number | null) => void;
}

/**
 * One way to pay: its radio, icon and name. A tap anywhere on the tile,
 * also on the tile already chosen, chooses it again.
 */
export function PaymentOptionButton({
  displayName,
  radioValue,
  iconUrl,
  selectedTile,
  planId,
  optionId,
  onSelected,
}: PaymentOptionButtonProps) {
  useScreenUtil();
  const selected = selectedTile === radioValue;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={displayName === '' ? radioValue : displayName}
      className={styles.tile}
      style={{
        height: h(150),
        border: `1px solid ${selected ? AppColors.primary : AppColors.divider}`,
      }}
      onClick={() => onSelected(radioValue, planId, optionId)}
    >
      <span
        className={styles.radio}
        aria-hidden="true"
        style={{ border: `2px solid ${selected ? AppColors.primary : AppColors.grey}` }}
      >
        {selected && <span className={styles.dot} style={{ background: AppColors.primary }} />}
      </span>
      {iconUrl !== null && iconUrl !== '' && (
        <img className={styles.icon} src={iconUrl} alt="" style={{ width: w(111), height: w(50) }} />
      )}
      <span className={styles.name} style={kTextStyleZantoOpenSansRegular16.css}>
        {displayName}
      </span>
    </button>
  );
}
