import { useTr } from '../core/locale/tr';
import { h, sp, w } from '../core/screen/screen_util';
import { AppColors } from '../core/theme/app_colors';
import styles from './health_facilities_error_mobile_subpage.module.css';

export const WARNING_ICON = '/assets/images/ic_warning_icon.svg';

export interface HealthFacilitiesErrorMobileSubpageProps {
  /** The request found no network: the panel says so and offers a retry. */
  readonly noConnection?: boolean;
  /** Asks again; shown as the retry button of a failure without a network. */
  readonly onRetry?: () => void;
}

/**
 * The error page of the facility lists and the doctor profiles: a warning and
 * two lines. Without a network the lines say so, with a retry button.
 */
export function HealthFacilitiesErrorMobileSubpage({
  noConnection = false,
  onRetry,
}: HealthFacilitiesErrorMobileSubpageProps = {}) {
  const tr = useTr();
  return (
    <div className={styles.page} role="alert" data-testid="health-facilities-error">
      <img src={WARNING_ICON} alt="" width={w(96)} height={w(96)} />
      <p className={styles.title} style={{ fontSize: sp(18), color: AppColors.darkText, marginTop: h(16) }}>
        {tr(noConnection ? 'home.no_internet_connection' : 'request_history_zanto.error_occurred')}
      </p>
      <p className={styles.text} style={{ fontSize: sp(14), color: AppColors.darkText, marginTop: h(8) }}>
        {tr(noConnection ? 'home.no_internet_msg' : 'request_history_zanto.try_again')}
      </p>
      {noConnection && onRetry && (
        <button
          type="button"
          className={styles.retry}
          style={{
            marginTop: h(16),
            color: AppColors.white,
            background: AppColors.primary,
            fontSize: sp(16),
          }}
          onClick={onRetry}
        >
          {tr('alert_dialog_zanto.retry')}
        </button>
      )}
    </div>
  );
}
