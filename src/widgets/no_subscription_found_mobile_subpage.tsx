/*
 * Draws a panel with a picture, two translated texts and a button that leaves for the products
 * page. It takes no props and keeps no state of its own, so whoever renders it decides that there
 * are no subscriptions.
 */
import { useTr } from '../core/locale/tr';
import { rootNavigator } from '../core/router/navigator_key';
import { RouteNames } from '../core/router/route_names';
import { AppColors, withOpacity } from '../core/theme/app_colors';

/**
 * Without a leading slash, because the base URL is put directly before it: with the fallback "/"
 * the source becomes /assets/images/ic_zanto_explore.svg.
 */
export const EXPLORE_PICTURE = 'assets/images/ic_zanto_explore.svg';

/** The standalone edition's subscription list without subscriptions: a nudge towards the products. */
export function NoSubscriptionFoundMobileSubpage() {
  const t = useTr();
  return (
    <div
      style={{
        background: AppColors.panel,
        width: '100%',
        height: '70vh',
        padding: '40px 44px 0 44px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img src={`${import.meta.env.BASE_URL ?? '/'}${EXPLORE_PICTURE}`} alt="" height={98} width={80} />
      <div style={{ height: 8 }} />
      <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, color: AppColors.darkText }}>
        {t('my_subscription_zanto.not_subscribed_to_TARVO_plans')}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ textAlign: 'center', fontSize: 14, lineHeight: 1.8, color: AppColors.darkText }}>
        {t('my_subscription_zanto.explore_TARVO_products_now_msg')}
      </div>
      <button
        type="button"
        onClick={() => {
          // The pop must come first: in the other order it would take away the products page just
          // pushed. Products thus takes the place of the current top route.
          rootNavigator.pop();
          void rootNavigator.pushNamed(RouteNames.productsZanto);
        }}
        style={{
          marginTop: 16,
          width: 138,
          height: 40,
          background: AppColors.white,
          border: `1px solid ${withOpacity(AppColors.primary, 0.3)}`,
          borderRadius: 8,
          color: AppColors.primary,
          fontSize: 14,
          fontWeight: 600,
        }}
      >
        {t('my_subscription_zanto.learn_more')}
      </button>
    </div>
  );
}
