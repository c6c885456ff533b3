import { useState } from 'react';
import type { AnalyticsProperties } from '../../../core/analytics/amplitude_analytics_use_cases';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { useTr } from '../../../core/locale/tr';
import { withName } from '../../../core/router/navigator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, r, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleBlackRobotoMedium18,
  kTextStyleBlackRobotoRegular14,
  kTextStyleBlackRobotoRegular16,
  kTextStyleOpenSansRegular12,
} from '../../../core/theme/button_constants';
import { BackToQuiroAppButton } from '../../../widgets/back_to_quiro_app_button';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { CodeText } from '../../../widgets/code_text';
import { paymentFrequencyText } from '../../../subscriptions/purchase/payment_texts';
import styles from './subscription_cancelled_confirmation_page.module.css';

export const WAVING_HAND_ICON = '/assets/images/ic_waving_hand_icon.svg';
const SCREEN = 'subscription cancelled screen';

export interface SubscriptionCancelledConfirmationPageProps {
  /** The subscription that was cancelled. */
  readonly subscription: PolicyItemSubsZantoEntity;
  /** The screen's analytics helper; the opener's, when it sent the view event with it. */
  readonly amplitude?: AmplitudeUtils;
}

/**
 * The wallet edition's confirmation that a cancellation was received: which
 * product was cancelled, and the way back to a fresh wallet home. It has no
 * route name: the policy details screen shows it in its own place
 * (`rootNavigator.pushReplacement`) once the cancellation succeeded, and
 * sends its view event once as it does (`sendViewEvents`). The system back
 * returns to the screen below the replaced one.
 */
export function SubscriptionCancelledConfirmationPage({
  subscription,
  amplitude: given,
}: SubscriptionCancelledConfirmationPageProps) {
  useScreenUtil();
  const tr = useTr();
  const [amplitude] = useState(() => given ?? new AmplitudeUtils());
  const priceLabel = [paymentFrequencyText(subscription.paymentFrequency ?? ''), tr('home.price')]
    .filter((t) => t !== '')
    .join(' ');
  const rows: ReadonlyArray<readonly [string, string | null]> = [
    [tr('home.product_name'), subscription.displayName],
    [tr('home.tier_plan'), subscription.productVariantTier],
    [priceLabel, subscription.displayPlanPrice],
  ];

  const backToHome = () => {
    amplitude.sendEventWithProperties('click back to home button', { screen: SCREEN });
    rootNavigator.popUntil(withName(RouteNames.homePage));
    void rootNavigator.pushNamed(RouteNames.homePage);
  };

  return (
    <div className={styles.page} style={{ background: AppColors.white }}>
      <header style={{ height: h(56), background: AppColors.primary, flex: 'none' }} />
      <main className={styles.body}>
        <div style={{ height: h(70), background: AppColors.primary, flex: 'none' }} />
        <section
          className={styles.card}
          aria-labelledby="subscription-cancelled-title"
          style={{
            margin: `${-h(50)}px ${w(16)}px 0`,
            padding: `${h(24)}px ${w(16)}px`,
            gap: h(12),
            borderRadius: r(8),
            background: AppColors.white,
          }}
        >
          <img src={WAVING_HAND_ICON} alt="" width={w(64)} height={w(64)} />
          <h1
            id="subscription-cancelled-title"
            className={styles.title}
            style={kTextStyleBlackRobotoMedium18.css}
          >
            {tr('subscription.sorry_to_see_you_go').toUpperCase()}
          </h1>
          <p className={styles.text} style={kTextStyleBlackRobotoRegular16.css}>
            {tr('subscription.cancellation_request_received')}
          </p>
          <h2
            className={styles.heading}
            style={{ ...kTextStyleBlackRobotoRegular14.css, fontWeight: 700, marginTop: h(8) }}
          >
            {tr('payment.product_details').toUpperCase()}
          </h2>
          <hr className={styles.divider} style={{ borderTopColor: AppColors.divider }} />
          <dl className={styles.details} style={{ columnGap: w(16), rowGap: h(10) }}>
            {rows.map(([label, value], index) => (
              <div key={index} style={{ display: 'contents' }}>
                <dt
                  className={styles.label}
                  style={{
                    ...kTextStyleOpenSansRegular12.css,
                    color: AppColors.captionGrey,
                    fontSize: sp(12),
                  }}
                >
                  {label.toUpperCase()}
                </dt>
                <dd className={styles.value} style={kTextStyleBlackRobotoRegular14.css}>
                  <CodeText text={value ?? ''} />
                </dd>
              </div>
            ))}
          </dl>
        </section>
        <div style={{ padding: `${h(24)}px ${w(16)}px` }}>
          <BlueRaisedButton text={tr('subscription.home')} enabled onTap={backToHome} />
        </div>
      </main>
      <BackToQuiroAppButton />
    </div>
  );
}

/**
 * Sends "view subscription cancelled screen" with the subscription's id,
 * variant and premium (the empty text for an absent one). The opener calls
 * it once, as it creates the page.
 */
SubscriptionCancelledConfirmationPage.sendViewEvents = function sendViewEvents(
  subscription: PolicyItemSubsZantoEntity,
  amplitude: AmplitudeUtils,
): AnalyticsProperties {
  return amplitude.sendEventWithProperties('view subscription cancelled screen', {
    'subscription id': subscription.subscriptionId ?? '',
    variant: subscription.variantCode ?? '',
    premium: subscription.planPrice ?? '',
  });
};
