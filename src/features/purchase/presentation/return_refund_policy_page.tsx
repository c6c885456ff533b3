/*
 * Renders a fixed page of policy texts under a title bar with a back button. It takes no props and
 * keeps no state: the wording comes from the translations by key, and the sizes are computed while
 * rendering. Leaving goes through the root navigator's maybePop, whose promise is dropped because
 * nothing here waits for the outcome.
 */
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold18,
} from '../../../core/theme/button_constants';
import { BulletPointsWidget } from '../../../widgets/bullet_points_widget';
import { ArrowBackIcon } from '../../../widgets/icons';
import styles from './return_refund_policy_page.module.css';

/** The return, refund and delivery policies a card payment's consent names (route "return_refund_policy_page"). */
export default function ReturnRefundPolicyMobileSubpage() {
  // Called for its effect, as the result is unused: w and sp are plain functions, so the sizes
  // below are worked out anew when the component renders.
  useScreenUtil();
  // In the styles below fontSize follows the spread text style and so wins over it: the title
  // takes the semibold 18 style but is drawn at sp(20).
  const t = useTr();
  return (
    <div className={styles.page} data-testid="return-refund-policy">
      <header className={styles.titleBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('product.back')}
          onClick={() => void rootNavigator.maybePop()}
        >
          <ArrowBackIcon color={AppColors.darkText} />
        </button>
        <h1 className={styles.title} style={{ ...kTextStyleZantoOpenSansSemibold18.css, fontSize: sp(20) }}>
          {t('payment.return_refund')}
        </h1>
      </header>
      <main className={styles.body} style={{ paddingInline: w(16) }}>
        <div className={styles.bullets}>
          <BulletPointsWidget
            text={t('payment.the_product_and_services_provided_are_non_returnable_in_nature')}
          />
          <BulletPointsWidget
            text={t('payment.refund_may_be_applicable_if_specified_in_product_terms_and_conditions')}
          />
        </div>
        <h2 className={styles.heading} style={{ ...kTextStyleZantoOpenSansSemibold18.css, fontSize: sp(18) }}>
          {t('payment.delivery_policy')}
        </h2>
        <hr className={styles.divider} style={{ borderColor: AppColors.divider }} />
        <p className={styles.text} style={{ ...kTextStyleZantoOpenSansRegular16.css, fontSize: sp(14) }}>
          {t('payment.delivery_policy_details')}
        </p>
      </main>
    </div>
  );
}
