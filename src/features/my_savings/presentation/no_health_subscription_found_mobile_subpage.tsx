/*
 * Shows a picture, a short text and one button that swaps the savings screen for the products. It
 * holds no state and loads nothing itself; the savings page decides when it appears.
 */
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, sp, w } from '../../../core/screen/screen_util';
import { AppColors, withOpacity } from '../../../core/theme/app_colors';
import styles from './my_savings_zanto_page.module.css';

/**
 * Has no leading slash because it is joined directly to the base URL: with the fallback "/" it
 * becomes "/assets/images/ic_zanto_explore.svg".
 */
export const EXPLORE_PICTURE = 'assets/images/ic_zanto_explore.svg';

/** The savings screen of a customer without a health subscription: a way to the products. */
export function NoHealthSubscriptionFoundMobileSubpage() {
  const t = useTr();
  // The picture is decoration, hence its empty alt text. The button replaces the current route, so
  // going back from the products does not return here.
  return (
    <div
      className={styles.explore}
      data-testid="no-health-subscription"
      style={{ background: AppColors.panel, height: '70vh', padding: `${h(40)}px ${w(44)}px 0` }}
    >
      <img src={`${import.meta.env.BASE_URL ?? '/'}${EXPLORE_PICTURE}`} alt="" width={80} height={98} />
      <p style={{ fontSize: sp(14), lineHeight: 1.8, color: AppColors.darkText, marginBlock: h(8) }}>
        <span style={{ fontWeight: 600 }}>{t('my_savings.not_subscribed_to_TARVO_Health')}</span>
        <br />
        <br />
        {t('my_savings.explore_TARVO_Health_now')}
      </p>
      <button
        type="button"
        className={styles.exploreButton}
        style={{
          minWidth: w(138),
          minHeight: 44,
          borderColor: withOpacity(AppColors.primary, 0.3),
          color: AppColors.primary,
          fontSize: sp(14),
          fontWeight: 600,
        }}
        onClick={() => void rootNavigator.pushReplacementNamed(RouteNames.productsZanto, 0)}
      >
        {t('my_savings.explore_now')}
      </button>
    </div>
  );
}
