import { useEffect, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import type { AnalyticsProperties } from '../../../core/analytics/amplitude_analytics_use_cases';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleOpenSansRegular12,
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold18,
} from '../../../core/theme/button_constants';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { Utils } from '../../../core/app_helpers/utils';
import { validateEmail } from '../../../core/util/validator';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { CustomCheckbox } from '../../../widgets/custom_checkbox';
import { ArrowBackIcon } from '../../../widgets/icons';
import { ZantoTextFormField } from '../../../widgets/zanto_text_form_field';
import {
  ErrorLoadingSignup,
  GetSignupEvent,
  SignupBloc,
  SignupLoaded,
  SignupLoading,
  type SignupState,
} from '../../../subscriptions/auth/signup_bloc';
import type { PaymentProviderPlanEntity } from '../../../subscriptions/country_config/payment_provider_plan_entity';
import {
  PaymentProviderCubit,
  PaymentProviderError,
  PaymentProviderLoaded,
  type PaymentProviderState,
} from '../../../subscriptions/country_config/payment_provider_cubit';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import type { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import { DeclarationOfHealthBottomSheetHelper } from '../../../subscriptions/flows/declaration_of_health_bottom_sheet_helper';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { analyticsTextOf, isTrue } from '../domain/purchase_request_readers';
import {
  AddConsent,
  ConsentBloc,
  ConsentErrorState,
  ConsentLoadedState,
  type ConsentState,
} from './consent_bloc';
import { unfocus } from './payment_navigation';
import { PaymentOptionUtils } from './payment_option_utils';
import { PaymentOptionButton } from './widgets/payment_option_button';
import { ProductSummary } from './widgets/product_summary';
import { getPaymentTileName } from '../../../subscriptions/purchase/payment_texts';
import styles from './subscribe_payment_option_zanto_page.module.css';

/** The card gateway, the one way to pay that needs the consent and an e-mail address. */
export const CARD_GATEWAY = 'SSLC';
const SCREEN = 'product summary payment option';
export const PROVIDER_LIST_ERROR = (): string => tr('app_messages.something_went_wrong_comma_try_later');
export const CACHED_LIST_ERROR = (): string => tr('app_messages.error_fetching_data');

/** The consent a card payment records: both policies in one entry. */
export function consentMap(): Record<string, unknown> {
  return {
    consentStatus: 'CUSTOMER_SELF_CONSENT',
    creationSource: 'QENO_ZANTO_APP',
    consentTypes: ['RETURN_AND_REFUND_POLICY, DELIVERY_POLICY'],
  };
}

/** The analytics properties of the screen's events. */
export function paymentOptionProperties(
  map: CreatedSubscriptionParams['requestMap'],
  selectedProvider: string,
): AnalyticsProperties {
  const properties: AnalyticsProperties = {
    screen: SCREEN,
    product: `${analyticsTextOf(map, K.productCode)}-${analyticsTextOf(map, K.variantCode)}`,
    tier: analyticsTextOf(map, K.selectedTier),
    premium: analyticsTextOf(map, K.premiumMonthly),
  };
  if (selectedProvider !== '') properties['payment provider'] = selectedProvider;
  return properties;
}

/**
 * The variant-change refusal of a card payment: the plan the customer holds
 * is named by the cached subscription of the run's product, else by the run.
 */
export function variantChangeMessage(
  map: CreatedSubscriptionParams['requestMap'],
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
  today: Date = new Date(),
): string {
  const newProduct = analyticsTextOf(map, K.productName);
  const productCode = Object.hasOwn(map, K.productCode) ? map[K.productCode] : null;
  const held = subscriptions.find((s) => s.productCode === productCode)?.displayName;
  return tr('subscription.reactivate_msg_different_variant', [], {
    date: AppUtil.getNextMonthFirstDate(today),
    new_product: newProduct,
    old_product: held !== null && held !== undefined && held !== '' ? held : newProduct,
  });
}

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

  const [selectedProvider, setSelectedProvider] = useState('');
  const [selectedTile, setSelectedTile] = useState('0');
  const [email, setEmail] = useState(() => {
    const stored = Object.hasOwn(map, K.email) ? map[K.email] : null;
    return stored === null || stored === undefined || stored === 'null' ? '' : String(stored);
  });
  const [emailShown, setEmailShown] = useState(false);
  const [emailChecked, setEmailChecked] = useState(false);
  const [confirmEnabled, setConfirmEnabled] = useState(false);
  const [busy, setBusy] = useState(false);
  // A new box, unticked, each time the card gateway is chosen.
  const [consentBox, setConsentBox] = useState(0);

  useEffect(() => {
    void providers.getPaymentProviders(); // the holder's states carry the outcome
    void assets.getPaymentProviderAsset('QUIRO'); // the holder's states carry the outcome
  }, [providers, assets]);
  useEffect(() => () => void assets.close(), [assets]); // the holder's states carry the outcome

  const sendAnalyticsData = (event: string, provider: string = selectedProvider) => {
    amplitude.sendEventWithProperties(event, paymentOptionProperties(map, provider));
  };

  const setPaymentId = (code: string, planId: number | null, optionId: number | null) => {
    map[K.paymentProviderPlanId] = planId;
    if (optionId !== null) map[K.paymentProviderOptionId] = optionId;
    setConfirmEnabled(false);
    if (code === CARD_GATEWAY) {
      if (isTrue(map, K.onlyDelayedReactivation) || isTrue(map, K.onlyDelayedConfirmation)) {
        // The card gateway is refused for this run; the earlier choice stays.
        if (PaymentOptionUtils.isEdited(map)) {
          Utils.showSnackBar(t('subscription.reactivate_msg', [AppUtil.getNextMonthFirstDate()]));
        } else {
          void policies.getSubscriptionPreviewCached(); // the holder's states carry the outcome
        }
        setSelectedTile(code);
        sendAnalyticsData('click payment option');
        return;
      }
      setSelectedProvider(CARD_GATEWAY);
      setEmailShown(true);
      setEmailChecked(false);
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

  useBlocListener<SubscribedPolicyDetailsZantoState>(policies, (next) => {
    if (next instanceof SubscribedPolicyDetailsZantoLoadedState) {
      const subscriptions = next.policyItemZantoEntity.subscriptions ?? [];
      if (subscriptions.length > 0) Utils.showSnackBar(variantChangeMessage(map, subscriptions));
    } else if (next instanceof SubscribedPolicyDetailsZantoErrorState) {
      scaffoldMessengerKey.currentState.showSnackBar(CACHED_LIST_ERROR(), { duration: 4000 });
    }
  });

  useBlocListener<PaymentProviderState>(providers, (next) => {
    if (next instanceof PaymentProviderError) {
      scaffoldMessengerKey.currentState.showSnackBar(PROVIDER_LIST_ERROR(), { duration: 4000 });
    }
  });

  const emailIsValid = () => validateEmail(email) === null;

  const signupCall = () => {
    map[K.paymentProvider] = selectedProvider;
    if (emailShown) {
      if (!emailIsValid()) {
        // The address was changed after the consent: nothing is sent until it is valid again.
        setEmailChecked(true);
        setBusy(false);
        return;
      }
      map[K.email] = email;
      unfocus();
    } else {
      setBusy(true);
    }
    signup.add(new GetSignupEvent(map));
    sendAnalyticsData('click confirm product summary');
  };

  const callConsentAPI = () => {
    setBusy(true);
    consent.add(new AddConsent(consentMap()));
  };

  useBlocListener<ConsentState>(consent, (next) => {
    if (next instanceof ConsentLoadedState) {
      signupCall();
    } else if (next instanceof ConsentErrorState) {
      setBusy(false);
      Utils.showSnackBar(next.message);
    }
  });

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

  const onConfirm = () => {
    if (selectedProvider === CARD_GATEWAY) {
      if (!emailShown) return;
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

  const navigateToPolicy = () => void rootNavigator.pushNamed(RouteNames.returnRefundPolicyPage);

  const grid = (() => {
    if (providerState instanceof PaymentProviderLoaded) {
      let plans: ReadonlyArray<PaymentProviderPlanEntity> = providerState.paymentProviderList;
      if (PaymentOptionUtils.isRPPPaymentActive(map)) {
        const used = Object.hasOwn(map, K.paymentProvider) ? map[K.paymentProvider] : null;
        plans = plans.filter((plan) => plan.paymentProvider === used);
      }
      return (
        <div className={styles.grid} role="radiogroup" aria-label={t('payment.select_payment_option')}>
          {plans.map((plan, index) => (
            <PaymentOptionButton
              key={`${plan.paymentProviderPlanId ?? 'plan'}-${index}`}
              displayName={getPaymentTileName(plan)}
              radioValue={plan.paymentProvider ?? ''}
              iconUrl={plan.iconUrl}
              selectedTile={selectedTile}
              planId={plan.paymentProviderPlanId}
              optionId={plan.paymentProviderOptions?.[0]?.id ?? null}
              onSelected={setPaymentId}
            />
          ))}
        </div>
      );
    }
    if (providerState instanceof PaymentProviderError) {
      return (
        <p
          className={styles.errorBar}
          role="alert"
          style={{ background: AppColors.red, color: AppColors.white }}
        >
          {PROVIDER_LIST_ERROR()}
        </p>
      );
    }
    return (
      <div className={styles.centred}>
        <CircularProgressIndicator />
      </div>
    );
  })();

  const link = (text: string) => (
    <button type="button" className={styles.link} onClick={navigateToPolicy}>
      {text}
    </button>
  );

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
        {grid}
        {emailShown && (
          <section className={styles.emailSection}>
            <CustomCheckbox
              key={consentBox}
              initialValue={false}
              boxColor={confirmEnabled ? AppColors.primary : AppColors.white}
              onChanged={setConfirmEnabled}
              label={
                <span style={{ ...kTextStyleZantoOpenSansRegular16.css, fontSize: sp(14) }}>
                  {t('payment.agree_to_the')} {link(t('payment.return_refund_policy'))} {t('payment.and')}{' '}
                  {link(t('payment.delivery_policy'))}
                </span>
              }
            />
            <form
              noValidate
              onSubmit={(event) => {
                event.preventDefault();
                unfocus();
              }}
            >
              <ZantoTextFormField
                name="email"
                value={email}
                onChangeText={setEmail}
                label={t('payment.email')}
                inputMode="email"
                enterKeyHint="done"
                validator={validateEmail}
                showValidation={emailChecked}
              />
            </form>
            <p
              className={styles.caption}
              style={kTextStyleOpenSansRegular12.copyWith({ color: AppColors.captionGrey })}
            >
              {t('payment.your_email_is_required')}
            </p>
          </section>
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
