/*
 * Runs the payment step of a purchase, from choosing a provider to handing the sign-up result
 * over. The outer component supplies the holders, and the inner one reads them, draws the screen
 * and reacts to their states. A chosen tile writes its plan into the run's request map, which is
 * changed in place and later sent with the sign-up. Confirm passes through the health declaration
 * helper first; the card gateway then records consent before signing up, while other providers
 * sign up directly. Listeners carry the flow from one answer to the next step.
 */
import { useEffect, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleOpenSansRegular12,
  kTextStyleZantoOpenSansSemibold18,
} from '../../../core/theme/button_constants';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { Utils } from '../../../core/app_helpers/utils';
import { validateEmail } from '../../../core/util/validator';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { ArrowBackIcon } from '../../../widgets/icons';
import {
  ErrorLoadingSignup,
  GetSignupEvent,
  SignupBloc,
  SignupLoaded,
  SignupLoading,
  type SignupState,
} from '../../../subscriptions/auth/signup_bloc';
import {
  PaymentProviderCubit,
  PaymentProviderError,
  type PaymentProviderState,
} from '../../../subscriptions/country_config/payment_provider_cubit';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import type { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import { DeclarationOfHealthBottomSheetHelper } from '../../../subscriptions/flows/declaration_of_health_bottom_sheet_helper';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { isTrue } from '../domain/purchase_request_readers';
import {
  AddConsent,
  ConsentBloc,
  ConsentErrorState,
  ConsentLoadedState,
  type ConsentState,
} from './consent_bloc';
import { unfocus } from './payment_navigation';
import { PaymentOptionUtils } from './payment_option_utils';
import { CardConsentSection, ProviderGrid } from './subscribe_payment_option_zanto_widgets';
import {
  CACHED_LIST_ERROR,
  CARD_GATEWAY,
  consentMap,
  paymentOptionProperties,
  PROVIDER_LIST_ERROR,
  variantChangeMessage,
} from './subscribe_payment_option_zanto_rules';
import { ProductSummary } from './widgets/product_summary';
import styles from './subscribe_payment_option_zanto_page.module.css';

/**
 * The standalone payment option screen (route
 * "subscribe_payment_option_zanto_page"): the run's product, the ways to pay,
 * and for the card gateway the consent and an e-mail address; confirm signs
 * the customer up and opens the gateway.
 */
export default function SubscribePaymentOptionZantoPage({
  params,
}: {
  readonly params: CreatedSubscriptionParams;
}) {
  return (
    <BlocProvider
      holders={[
        provide(SignupBloc),
        provide(AmplitudeAnalyticsCubit),
        provide(ConsentBloc),
        provide(SubscribedPolicyDetailsZantoCubit),
        provide(PaymentProviderCubit),
      ]}
    >
      <PaymentOptionZantoMobileSubpage params={params} />
    </BlocProvider>
  );
}

export function PaymentOptionZantoMobileSubpage({ params }: { readonly params: CreatedSubscriptionParams }) {
  useScreenUtil();
  const t = useTr();
  const entry = useRouteEntry();
  // The same object as in params, not a copy: writes below are seen by whatever else holds params.
  // Changing it does not redraw the screen, so whatever must show at once is kept in state as
  // well.
  const map = params.requestMap;
  const declarations = useService(DeclarationOfHealthBottomSheetHelper);
  const signup = useBloc(SignupBloc);
  const consent = useBloc(ConsentBloc);
  const policies = useBloc(SubscribedPolicyDetailsZantoCubit);
  const providers = useBloc(PaymentProviderCubit);
  const providerState = useBlocState(providers);
  // The "QUIRO" asset is read by a holder of its own, so that its answer never takes the grid's place.
  const assets = useService(PaymentProviderCubit);
  const [amplitude] = useState(() => new AmplitudeUtils());

  // Empty until a provider is accepted, and then the analytics leave the provider property out.
  const [selectedProvider, setSelectedProvider] = useState('');
  // Kept apart from selectedProvider because the two can differ: a refused card choice moves the
  // tile but leaves the provider as it was.
  const [selectedTile, setSelectedTile] = useState('0');
  // Read once, on the first render. A missing key, null, undefined and the text 'null' all give an
  // empty field. Later typing stays in this state and reaches the map only in signupCall.
  const [email, setEmail] = useState(() => {
    const stored = Object.hasOwn(map, K.email) ? map[K.email] : null;
    return stored === null || stored === undefined || stored === 'null' ? '' : String(stored);
  });
  const [emailShown, setEmailShown] = useState(false);
  // Holds back the field's validation message until confirm is first pressed, so an untouched
  // field shows no error.
  const [emailChecked, setEmailChecked] = useState(false);
  // Has two sources: choosing a provider other than the card gateway turns it on directly, while
  // for the card gateway the consent box decides.
  const [confirmEnabled, setConfirmEnabled] = useState(false);
  const [busy, setBusy] = useState(false);
  // A new box, unticked, each time the card gateway is chosen.
  const [consentBox, setConsentBox] = useState(0);

  useEffect(() => {
    void providers.getPaymentProviders(); // the holder's states carry the outcome
    void assets.getPaymentProviderAsset('QUIRO'); // the holder's states carry the outcome
  }, [providers, assets]);
  // The assets holder is not among those given to BlocProvider above, so this component closes it
  // when it unmounts.
  useEffect(() => () => void assets.close(), [assets]); // the holder's states carry the outcome

  // A state setter does not change selectedProvider within the running render, so a caller that
  // has just chosen a provider must pass it; the default would still name the earlier one.
  const sendAnalyticsData = (event: string, provider: string = selectedProvider) => {
    amplitude.sendEventWithProperties(event, paymentOptionProperties(map, provider));
  };

  const setPaymentId = (code: string, planId: number | null, optionId: number | null) => {
    map[K.paymentProviderPlanId] = planId;
    if (optionId !== null) map[K.paymentProviderOptionId] = optionId;
    // Every choice first withdraws confirm. The setters are batched and the last one wins, so the
    // non-card path below still ends up enabled, while the card paths stay disabled.
    setConfirmEnabled(false);
    if (code === CARD_GATEWAY) {
      // Either flag alone is enough to refuse the card gateway.
      if (isTrue(map, K.onlyDelayedReactivation) || isTrue(map, K.onlyDelayedConfirmation)) {
        // The card gateway is refused for this run; the earlier choice stays.
        if (PaymentOptionUtils.isEdited(map)) {
          Utils.showSnackBar(t('subscription.reactivate_msg', [AppUtil.getNextMonthFirstDate()]));
        } else {
          // No message is shown here: the listener on policies builds it once the cached
          // subscriptions arrive.
          void policies.getSubscriptionPreviewCached(); // the holder's states carry the outcome
        }
        setSelectedTile(code);
        // Sent without a provider, so the event names the earlier accepted one, or none when
        // nothing was accepted yet.
        sendAnalyticsData('click payment option');
        return;
      }
      setSelectedProvider(CARD_GATEWAY);
      setEmailShown(true);
      setEmailChecked(false);
      // The number serves as the checkbox's key, so raising it from 0 to 1 mounts a fresh box. Its
      // unticked state then agrees with confirm having just been disabled.
      setConsentBox((n) => n + 1);
      setSelectedTile(code);
      sendAnalyticsData('click payment option', CARD_GATEWAY);
      return;
    }
    setEmailShown(false);
    setConfirmEnabled(true);
    setSelectedProvider(code);
    setSelectedTile(code);
    sendAnalyticsData('click payment option', code);
  };

  // Finishes the refusal begun in setPaymentId. A missing or empty subscription list shows no
  // message.
  useBlocListener<SubscribedPolicyDetailsZantoState>(policies, (next) => {
    if (next instanceof SubscribedPolicyDetailsZantoLoadedState) {
      const subscriptions = next.policyItemZantoEntity.subscriptions ?? [];
      if (subscriptions.length > 0) Utils.showSnackBar(variantChangeMessage(map, subscriptions));
    } else if (next instanceof SubscribedPolicyDetailsZantoErrorState) {
      scaffoldMessengerKey.currentState.showSnackBar(CACHED_LIST_ERROR(), { duration: 4000 });
    }
  });

  // The grid already draws its own red bar from the same error state; this adds a passing message
  // for four seconds.
  useBlocListener<PaymentProviderState>(providers, (next) => {
    if (next instanceof PaymentProviderError) {
      scaffoldMessengerKey.currentState.showSnackBar(PROVIDER_LIST_ERROR(), { duration: 4000 });
    }
  });

  // The validator returns null for a valid address and anything else for an invalid one.
  const emailIsValid = () => validateEmail(email) === null;

  // The last step for both routes: run straight after the declaration for ordinary providers, and
  // from the consent listener for the card gateway. Provider and e-mail must be in the map before
  // the event is added, since the event carries that same map.
  const signupCall = () => {
    map[K.paymentProvider] = selectedProvider;
    if (emailShown) {
      if (!emailIsValid()) {
        // The address was changed after the consent: nothing is sent until it is valid again.
        setEmailChecked(true);
        // The consent call had set busy; without this reset the spinner would stay and the
        // customer could not confirm again.
        setBusy(false);
        return;
      }
      map[K.email] = email;
      unfocus();
    } else {
      // Only the route without consent needs this, as callConsentAPI has already set busy for the
      // card gateway.
      setBusy(true);
    }
    signup.add(new GetSignupEvent(map));
    sendAnalyticsData('click confirm product summary');
  };

  const callConsentAPI = () => {
    // Puts the spinner in place of the confirm button, so confirm cannot be pressed again while
    // the consent is being recorded.
    setBusy(true);
    consent.add(new AddConsent(consentMap()));
  };

  // Success leaves busy on and goes straight to the sign-up, so the spinner runs through both
  // requests. A failure ends the flow before any sign-up is sent and brings the button back.
  useBlocListener<ConsentState>(consent, (next) => {
    if (next instanceof ConsentLoadedState) {
      signupCall();
    } else if (next instanceof ConsentErrorState) {
      setBusy(false);
      Utils.showSnackBar(next.message);
    }
  });

  // Busy is cleared on success as well as on failure, before the result is handed over, so the
  // button is back if the customer returns to this screen.
  useBlocListener<SignupState>(signup, (next) => {
    if (next instanceof SignupLoading) {
      setBusy(true);
    } else if (next instanceof SignupLoaded) {
      setBusy(false);
      PaymentOptionUtils.signupResponseHandler(next, params);
    } else if (next instanceof ErrorLoadingSignup) {
      setBusy(false);
      PaymentOptionUtils.signupErrorHandler(next);
    }
  });

  // Both routes go through showDOH and differ in the callback it gets: callConsentAPI for the card
  // gateway, signupCall for the rest.
  const onConfirm = () => {
    if (selectedProvider === CARD_GATEWAY) {
      if (!emailShown) return;
      // Set before the check so that a bad address shows its message in the field. The check comes
      // ahead of showDOH, so the declaration is not started for an address that would be turned
      // down.
      setEmailChecked(true);
      if (!emailIsValid()) return;
      PaymentOptionUtils.showDOH(
        declarations,
        callConsentAPI,
        params.skipDeclaration,
        map,
        params.subscriptionType,
      );
      return;
    }
    PaymentOptionUtils.showDOH(
      declarations,
      signupCall,
      params.skipDeclaration,
      map,
      params.subscriptionType,
    );
  };

  return (
    <div className={styles.page} data-testid="payment-option-zanto">
      <header className={styles.titleBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('product.back')}
          onClick={() => void rootNavigator.maybePop()}
        >
          <ArrowBackIcon color={AppColors.darkText} />
        </button>
      </header>
      <main className={styles.scroll} style={{ paddingInline: w(16), paddingBottom: h(24) }}>
        <ProductSummary
          requestMap={map}
          title={t('payment.product_summary')}
          showEdit={!PaymentOptionUtils.isRPPPaymentActive(map)}
          entry={entry}
        />
        <hr className={styles.divider} style={{ borderColor: AppColors.divider }} />
        <h2 className={styles.heading} style={{ ...kTextStyleZantoOpenSansSemibold18.css, fontSize: sp(18) }}>
          {t('payment.payment_option')}
        </h2>
        <p
          className={styles.caption}
          style={kTextStyleOpenSansRegular12.copyWith({ color: AppColors.captionGrey })}
        >
          {t('payment.select_payment_option')}
        </p>
        <ProviderGrid
          providerState={providerState}
          map={map}
          selectedTile={selectedTile}
          onSelected={setPaymentId}
        />
        {emailShown && (
          <CardConsentSection
            consentBox={consentBox}
            confirmEnabled={confirmEnabled}
            onConsentChanged={setConfirmEnabled}
            email={email}
            onEmailChanged={setEmail}
            emailChecked={emailChecked}
          />
        )}
        <div className={styles.confirm}>
          {busy ? (
            <div className={styles.centred}>
              <CircularProgressIndicator />
            </div>
          ) : (
            <BlueRaisedButton text={t('nominee.confirm')} enabled={confirmEnabled} onTap={onConfirm} />
          )}
        </div>
      </main>
    </div>
  );
}
