/*
 * Shows how a purchase run ended, picking one of four screens from the run's request map when the
 * page mounts. The two payment-status screens get just the map; the success and failure screens
 * defined here get the whole params, which continuing and retrying need. Both of these ask
 * PaymentProviderCubit for the run's plan, leave its display to PlanDetailsWidget, report
 * themselves to analytics on mount and lead on through rootNavigator. The request map is mutable
 * state shared with the pages opened from here, so it is no snapshot of the run.
 */
import { useEffect, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide, useBloc } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { removeAll } from '../../../core/router/navigator';
import { usePopVeto } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold18,
} from '../../../core/theme/button_constants';
import { globalVariables } from '../../../core/util/global_variables';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { RequestOtpZantoCubit } from '../../../subscriptions/auth/request_otp_zanto_cubit';
import { GetPaymentProviderParams } from '../../../subscriptions/country_config/get_payment_provider_params';
import { PaymentProviderCubit } from '../../../subscriptions/country_config/payment_provider_cubit';
import type { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { analyticsTextOf } from '../domain/purchase_request_readers';
import {
  chooseStandaloneResultScreen,
  continueRouteAfterSuccess,
  failureMessage,
  idOf,
  offersRetry,
  productText,
  successTextKeys,
} from '../domain/purchase_result_rules';
import { PaymentStatusSuccess, PaymentStatusUnsuccessful } from './payment_status_result_screens';
import { PlanDetailsWidget } from './widgets/plan_details_widget';
import { WARNING_ICON } from './webview_widget_for_zanto_payment';
import styles from './purchase_result_pages.module.css';

export const CREDIT_CARD_ICON = '/assets/images/ic_products_credit_card.svg';

/**
 * The standalone purchase result page (route "subscribe_confirmation_zanto_page"):
 * success or failure of the run, or the one-time payment's own screens. The
 * system back gesture does nothing here; the screens' buttons lead on.
 */
export default function SubscriptionConfirmationZantoPage({
  params,
}: {
  readonly params: CreatedSubscriptionParams;
}) {
  // Returning false makes the navigator's maybePop leave the page where it is. The buttons still
  // get away, since pushNamedAndRemoveUntil takes the page off the stack regardless.
  usePopVeto(() => false);
  // Chosen once: a retry from the failure screen writes the next outcome into the same map,
  // and this page, left beneath, must not turn into that outcome's screen.
  const [screen] = useState(() => chooseStandaloneResultScreen(params.requestMap));
  // The holders are provided above the screens because the screens and their hooks look them up
  // with useBloc, and because the plan that useRunPlan asks for is shown by PlanDetailsWidget,
  // which is handed nothing but the map.
  return (
    <BlocProvider
      holders={[
        provide(AmplitudeAnalyticsCubit),
        provide(FirebaseAnalyticsCubit),
        provide(RequestOtpZantoCubit),
        provide(PaymentProviderCubit),
      ]}
    >
      {screen === 'PaymentStatusSuccess' && <PaymentStatusSuccess requestMap={params.requestMap} />}
      {screen === 'PaymentStatusUnsuccessful' && <PaymentStatusUnsuccessful requestMap={params.requestMap} />}
      {screen === 'PaymentSuccessZantoMobileSubpage' && <PaymentSuccessZantoMobileSubpage params={params} />}
      {screen === 'PaymentFailureZantoMobileSubpage' && <PaymentFailureZantoMobileSubpage params={params} />}
    </BlocProvider>
  );
}

/** Asks the page's ways to pay for the run's plan, by the ids of the map (0 when absent). */
function useRunPlan(params: CreatedSubscriptionParams): void {
  const paymentProvider = useBloc(PaymentProviderCubit);
  // Runs on mount and again if another params object or holder comes in; a change inside the map
  // does not count, as the object stays the same. A map with plan 5 and option 2 asks for (5, 2),
  // one without either key for (0, 0).
  useEffect(() => {
    const map = params.requestMap;
    void paymentProvider.getPaymentProviders({
      // the holder's states carry the outcome
      params: new GetPaymentProviderParams(
        idOf(map, K.paymentProviderPlanId),
        idOf(map, K.paymentProviderOptionId),
      ),
    });
  }, [paymentProvider, params]);
}

/**
 * Holds a title and no back button, in keeping with the page's veto on going back.
 */
function ResultAppBar() {
  const t = useTr();
  return (
    <header className={styles.appBar} style={{ background: AppColors.primary }}>
      <h1 className={styles.appBarTitle} style={{ fontSize: sp(20) }}>
        {t('payment.header_text')}
      </h1>
    </header>
  );
}

/** The standalone success screen of a purchase run. */
export function PaymentSuccessZantoMobileSubpage({ params }: { readonly params: CreatedSubscriptionParams }) {
  useScreenUtil();
  const t = useTr();
  const map = params.requestMap;
  const firebase = useBloc(FirebaseAnalyticsCubit);
  const requestOtp = useBloc(RequestOtpZantoCubit);
  // The initializer form keeps one instance for the life of the screen. A new one on each render
  // would be a changed dependency of the effect below and would send the screen view again.
  const [amplitude] = useState(() => new AmplitudeUtils());
  useRunPlan(params);

  // Writing into the map does not change its identity, so with the same params and holders the
  // events and the account read happen once per mount. For product TARVO_HEALTH_PRO, variant
  // THP_FAMILY and a premium of 300, the event carries TARVO_HEALTH_PRO-THP_FAMILY and 300.0.
  useEffect(() => {
    amplitude.sendEventWithUserProperties(
      'view payment success screen',
      { product: productText(map), 'payment amount': analyticsTextOf(map, K.premiumMonthly) },
      { 'product subscribed': analyticsTextOf(map, K.variantCode) },
    );
    void firebase.sendAnalyticScreen('payment_success_screen'); // analytics are best-effort
    // The purchase changed the customer: the stored record is read again (nobody waits for it here).
    void requestOtp.getVerifyAccount(globalVariables.customerMsisdn, false);
  }, [amplitude, firebase, requestOtp, map]);

  const texts = successTextKeys(params.subscriptionType);
  const onContinue = () => {
    amplitude.sendEventWithProperties('click continue button', {
      product: productText(map),
      screen: 'payment success',
    });
    const route = continueRouteAfterSuccess(params);
    // The health programs page is pushed on top, with the map as its argument, so this result
    // remains below it. Any other route clears the stack: a plain new sign-up leaves the result in
    // place, while a renewal ends with the home page alone.
    if (route === RouteNames.healthProgramZantoPage) void rootNavigator.pushNamed(route, map);
    else void rootNavigator.pushNamedAndRemoveUntil(route, removeAll);
  };

  return (
    <div className={styles.page} data-testid="payment-success-zanto">
      <ResultAppBar />
      <div className={styles.scroll}>
        <div className={styles.card} style={{ padding: w(16), borderRadius: w(8) }}>
          <img src={CREDIT_CARD_ICON} alt="" width={w(48)} height={w(48)} />
          <h2 className={styles.title} style={{ ...kTextStyleZantoOpenSansSemibold18.css, fontSize: sp(18) }}>
            {t(texts.title)}
          </h2>
          <p className={styles.text} style={{ ...kTextStyleZantoOpenSansRegular16.css, fontSize: sp(16) }}>
            {t(texts.note)}
          </p>
        </div>
        <div style={{ marginTop: h(24) }}>
          <PlanDetailsWidget requestMap={map} />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <BlueRaisedButton text={t('login.continue_button')} enabled onTap={onContinue} />
      </div>
    </div>
  );
}

/** The standalone failure screen of a purchase run. */
export function PaymentFailureZantoMobileSubpage({ params }: { readonly params: CreatedSubscriptionParams }) {
  useScreenUtil();
  const t = useTr();
  const map = params.requestMap;
  const firebase = useBloc(FirebaseAnalyticsCubit);
  const [amplitude] = useState(() => new AmplitudeUtils());
  // Asked for here too, because the failure screen also shows the plan details.
  useRunPlan(params);

  // A function, so that the values are read from the map when an event is sent and each event gets
  // an object of its own.
  const properties = () => ({
    product: productText(map),
    cover: analyticsTextOf(map, K.selectedCoverLevel),
    tier: analyticsTextOf(map, K.selectedTier),
  });
  useEffect(() => {
    amplitude.sendEventWithProperties('failure creating subscription', properties());
    amplitude.sendEventWithProperties('view payment failure screen', properties());
    void firebase.sendAnalyticScreen('payment_failure_screen'); // analytics are best-effort
    // The screen reports its creation once, whatever the map says later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    amplitude.sendEventWithProperties(
      'click retry button',
      { screen: 'payment failure', product: productText(map) },
      { trackTimeSpend: true },
    );
    // Pushed over this page rather than in its place, so popping the gateway page comes back to
    // this failure screen. The whole params go along, not just the map.
    void rootNavigator.pushNamed(RouteNames.webviewPageForZantoPayment, params);
  };
  const backToHome = () => {
    amplitude.sendEventWithProperties(
      'click back to home button',
      { screen: 'payment failure', product: productText(map) },
      { trackTimeSpend: true },
    );
    void rootNavigator.pushNamedAndRemoveUntil(RouteNames.homeZantoPage, removeAll);
  };

  // The headline and the retry button are read from the live map on every render, unlike the
  // choice of screen. A null message falls back to the default headline; a missing link, or one
  // holding the text null, leaves the way back home as the only button.
  return (
    <div className={styles.page} data-testid="payment-failure-zanto">
      <ResultAppBar />
      <div className={styles.scroll}>
        <div className={styles.headlineRow}>
          <img src={WARNING_ICON} alt="" width={w(40)} height={w(40)} />
          <h2 className={styles.title} style={{ ...kTextStyleZantoOpenSansSemibold18.css, fontSize: sp(18) }}>
            {failureMessage(map) ?? t('payment.failure_msg')}
          </h2>
        </div>
        <hr className={styles.divider} />
        <PlanDetailsWidget requestMap={map} />
      </div>
      <div className={styles.bottomBar}>
        {offersRetry(map) && <BlueRaisedButton text={t('payment.retry_payment')} enabled onTap={retry} />}
        <button
          type="button"
          className={styles.textButton}
          style={{ color: AppColors.primary, fontSize: sp(16) }}
          onClick={backToHome}
        >
          {t('service_request_zanto.back_to_home_screen')}
        </button>
      </div>
    </div>
  );
}
