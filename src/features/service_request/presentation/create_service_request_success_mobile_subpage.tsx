import { useTr } from '../../../core/locale/tr';
import { isFirstRoute } from '../../../core/router/navigator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { h, r, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold20,
} from '../../../core/theme/button_constants';
import type { ServiceRequestSuccessPageArguments } from '../domain/service_request_success_page_arguments';
import styles from './create_service_request_success_mobile_subpage.module.css';

/**
 * A marked stand-in for the shared success screen of service requests
 * (route "create_service_request_success_mobile_subpage"), until that screen
 * is built: the title, the subtitle, the request number and the component the
 * flow passed, in a bordered box with curved corners.
 */
export default function CreateServiceRequestSuccessMobileSubpage({
  args,
}: {
  readonly args: ServiceRequestSuccessPageArguments;
}) {
  useScreenUtil();
  const t = useTr();
  return (
    <main
      className={styles.screen}
      data-testid="service-request-success-stand-in"
      data-flow={args.flowName}
      style={{ padding: w(16), gap: h(12) }}
    >
      <p className={styles.marker}>Stand-in of the service request success screen</p>
      <h1
        className={styles.title}
        style={kTextStyleZantoOpenSansSemibold20.copyWith({ fontSize: sp(20), color: AppColors.darkText })}
      >
        {args.title}
      </h1>
      <p className={styles.text} style={{ ...kTextStyleZantoOpenSansRegular16.css, fontSize: sp(16) }}>
        {args.subtitle}
      </p>
      <p className={styles.text} data-testid="service-request-number" style={{ fontSize: sp(16) }}>
        {args.serviceRequestNumber}
      </p>
      {args.tutorialVideo !== null && (
        <div className={styles.box} style={{ borderRadius: r(8), padding: w(12) }}>
          {args.tutorialVideo}
        </div>
      )}
      <button
        type="button"
        className={styles.home}
        style={{ fontSize: sp(16), minHeight: h(48) }}
        onClick={() => rootNavigator.popUntil(isFirstRoute)}
      >
        {t('service_request_zanto.back_to_home_screen')}
      </button>
    </main>
  );
}
