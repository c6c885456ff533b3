import { useTr } from '../core/locale/tr';
import styles from './redeem_health_points_button.module.css';

/** The outlined "redeem health points" button; while `disabled` it stays visible and ignores taps. */
export function RedeemHealthPointsButton({
  onTap,
  disabled = false,
}: {
  onTap: () => void;
  disabled?: boolean;
}) {
  const t = useTr();
  return (
    <button
      type="button"
      className={styles.button}
      aria-disabled={disabled}
      data-testid="redeem-health-points"
      onClick={() => {
        if (!disabled) onTap();
      }}
    >
      {t('rewards.redeem_healthpoints')}
    </button>
  );
}
