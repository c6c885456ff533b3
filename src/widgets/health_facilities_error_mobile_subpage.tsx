import { useTr } from '../core/locale/tr';
import { h, sp, w } from '../core/screen/screen_util';
import { AppColors } from '../core/theme/app_colors';
import styles from './health_facilities_error_mobile_subpage.module.css';

export const WARNING_ICON = '/assets/images/ic_warning_icon.svg';

/** The error page of the facility lists and the doctor profiles: a warning and two lines, no button. */
export function HealthFacilitiesErrorMobileSubpage() {
  const tr = useTr();
  return (
    <div className={styles.page} role="alert" data-testid="health-facilities-error">
      <img src={WARNING_ICON} alt="" width={w(96)} height={w(96)} />
      <p className={styles.title} style={{ fontSize: sp(18), color: AppColors.darkText, marginTop: h(16) }}>
        {tr('request_history_zanto.error_occurred')}
      </p>
      <p className={styles.text} style={{ fontSize: sp(14), color: AppColors.darkText, marginTop: h(8) }}>
        {tr('request_history_zanto.try_again')}
      </p>
    </div>
  );
}
