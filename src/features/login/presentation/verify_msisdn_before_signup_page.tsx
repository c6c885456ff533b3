import { useEffect, useId, useState } from 'react';
import { printValue } from '../../../api/json/json_text';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, r, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  getFontFamilyRobotoCondense,
  kTextStyleBlackRobotoMedium16,
  kTextStyleBlackRobotoRegular18,
  kTextStyleGreyRegular14,
  kTitleTextStyleGrey,
  kTitleTextStyleOpenSansRegular14,
} from '../../../core/theme/button_constants';
import { globalVariables } from '../../../core/util/global_variables';
import { Utils } from '../../../core/app_helpers/utils';
import { BackToQuiroAppButton } from '../../../widgets/back_to_quiro_app_button';
import { OverlayLoadingQuiroWidget } from '../../../widgets/overlay_loading_quiro_widget';
import { ProductDetailHeader } from '../../../widgets/product_detail_header';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import {
  ErrorVerifyingLoginOtp,
  RequestOtpLoading,
  RequestOtpZantoCubit,
  VerifyAccountLoaded,
  type RequestOtpZantoState,
} from '../../../subscriptions/auth/request_otp_zanto_cubit';
import { CountryConfigZantoCubit } from '../../../subscriptions/country_config/country_config_zanto_cubit';
import { SubscribeFormPageArguments } from '../../../subscriptions/purchase/subscribe_form_page_arguments';
import { consentRecordFor } from '../domain/consent_record';
import { OtpCodeField, OTP_CODE_LENGTH } from './widgets/otp_code_field';
import { OTPIVRInfoMessage } from './widgets/otp_ivr_info_message';
import { ResendOtpZantoWidget } from './widgets/resend_otp_zanto_widget';
import { useSmsCodeAutoFill } from './widgets/use_sms_code_auto_fill';
import { paymentFrequencyText } from '../../../subscriptions/purchase/payment_texts';
import styles from './verify_msisdn_before_signup_page.module.css';

const SCREEN_LABEL = 'view product summary and verify msisdn screen';
const ANALYTICS_SCREEN = 'product summary and verify msisdn';

/** The page's argument; anything else is a run without a plan or a map. */
function argumentsOf(args: unknown): SubscribeFormPageArguments {
  return args instanceof SubscribeFormPageArguments ? args : new SubscribeFormPageArguments(null, {});
}

/** A value of the map in its text form ("null" when missing); the empty text for an empty map. */
function mapText(map: PurchaseRequestMap, key: string): string {
  if (Object.keys(map).length === 0) return '';
  return printValue(Object.hasOwn(map, key) ? map[key] : null);
}

/** The analytics properties of the screen: from the plan when there is one, else from the request map. */
export function summaryAnalyticsProperties(args: SubscribeFormPageArguments): Record<string, string> {
  const { variant, requestMap } = args;
  return {
    screen: ANALYTICS_SCREEN,
    variant: variant ? (variant.variantCode ?? '') : mapText(requestMap, 'variantCode'),
    premium: variant ? variant.premiumMonthly : mapText(requestMap, 'premiumMonthly'),
  };
}

/** The label of the price row: the payment frequency, a blank and the price word (the word alone without a frequency). */
export function priceRowLabel(requestMap: PurchaseRequestMap): string {
  const frequency = requestMap['paymentFrequency'];
  const word = tr('home.price');
  return frequency === null || frequency === undefined || frequency === ''
    ? word
    : `${paymentFrequencyText(printValue(frequency))} ${word}`;
}

/** The summary rows: from the plan when there is one, else from the request map. */
function summaryRows(args: SubscribeFormPageArguments): ReadonlyArray<readonly [string, string]> {
  const { variant, requestMap } = args;
  const fromMap = (key: string) => {
    const value = requestMap[key];
    return value === null || value === undefined ? '' : printValue(value);
  };
  return [
    [tr('home.product_name'), variant ? (variant.productName ?? '') : fromMap('productName')],
    [tr('home.tier_plan'), variant ? (variant.selectedTier ?? '') : fromMap('selectedTier')],
    [priceRowLabel(requestMap), variant ? (variant.price ?? '') : fromMap('displayPrice')],
  ];
}

/**
 * The phone check before a wallet purchase (route
 * "verifu_msisdn_before_signup_page"): a summary of the plan, a code sent to
 * the customer's number as the page opens, and on a verified code the
 * payment option screen in its place, with the run's request map.
 */
export default function VerifyMsisdnBeforeSignupPage({ args }: { readonly args: unknown }) {
  return (
    <BlocProvider
      holders={[
        provide(AmplitudeAnalyticsCubit),
        provide(FirebaseAnalyticsCubit),
        provide(RequestOtpZantoCubit),
        provide(CountryConfigZantoCubit),
      ]}
    >
      <VerifyMsisdnBeforeSignupSubPage args={argumentsOf(args)} />
    </BlocProvider>
  );
}

function VerifyMsisdnBeforeSignupSubPage({ args }: { readonly args: SubscribeFormPageArguments }) {
  useScreenUtil();
  const t = useTr();
  const cubit = useBloc(RequestOtpZantoCubit);
  const firebaseAnalyticsCubit = useBloc(FirebaseAnalyticsCubit);
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  // The number the wallet sign-in keeps in memory, as ten digits; nothing when none is held.
  const msisdn = Utils.handleMsisdnStartingWithZero(globalVariables.customerMsisdn);
  const known = msisdn !== '';

  const sendAnalyticsEvent = (eventName: string) => {
    amplitudeUtils.sendEventWithProperties(eventName, summaryAnalyticsProperties(args));
  };

  const _requestOTP = () => {
    // A first code, not a resend: the consent goes with it.
    void cubit.getRequestOtpData(msisdn, consentRecordFor(msisdn));
    void firebaseAnalyticsCubit.sendAnalyticsEvent('action_verify_msisdn_signup_request_otp', {
      // analytics are best-effort
      mobile: msisdn,
    });
  };

  const _verifyOTP = (code: string) => {
    void cubit.getVerifyAccount(msisdn, true, { otp: code }); // the holder's states carry the outcome
  };

  const goToPaymentOptionPage = () => {
    // This page leaves the stack: back from the payment options does not return here.
    void rootNavigator.pushReplacementNamed(RouteNames.subscribePaymentOptionPage, args.requestMap);
  };

  useEffect(() => {
    sendAnalyticsEvent('view product summary and verify msisdn screen');
    // One code per opening of the page, after its first frame; later ones come from the resend card.
    const frame = requestAnimationFrame(() => {
      if (known) _requestOTP();
    });
    return () => {
      cancelAnimationFrame(frame);
      OverlayLoadingQuiroWidget.hideLoader();
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener<RequestOtpZantoState>(cubit, (state) => {
    if (state instanceof RequestOtpLoading) OverlayLoadingQuiroWidget.showLoader();
    else OverlayLoadingQuiroWidget.hideLoader();

    if (state instanceof VerifyAccountLoaded) {
      Utils.showSnackBar(tr('login.otp_authentication_successful'));
      amplitudeUtils.sendEventWithProperties(
        'otp verified',
        { screen: SCREEN_LABEL },
        { trackTimeSpend: true },
      );
      goToPaymentOptionPage();
    } else if (state instanceof ErrorVerifyingLoginOtp) {
      amplitudeUtils.sendEventWithProperties('otp error', {
        screen: SCREEN_LABEL,
        'error type': 'failure verifying otp',
        'error message': state.errorMessage,
      });
    }
  });

  const label = {
    ...kTitleTextStyleGrey.css,
    color: AppColors.captionGrey,
    fontFamily: getFontFamilyRobotoCondense(),
  };
  return (
    <div
      className={styles.page}
      data-testid="verify-msisdn-before-signup"
      style={{ background: AppColors.panel }}
    >
      <header className={styles.appBar} style={{ background: AppColors.primary }}>
        <ProductDetailHeader title={t('subscription.payment')} />
      </header>
      <main className={styles.main} style={{ padding: `${h(12)}px ${w(12)}px` }}>
        <section
          className={styles.card}
          style={{ background: AppColors.white, borderRadius: r(10), padding: `${h(14)}px ${w(15)}px` }}
        >
          <h2 className={styles.heading} style={label}>
            {t('home.product_details').toUpperCase()}
          </h2>
          <hr className={styles.divider} />
          <dl className={styles.rows}>
            {summaryRows(args).map(([name, value]) => (
              <div key={name} className={styles.row}>
                <dt style={{ ...kTextStyleGreyRegular14.css, color: AppColors.captionGrey }}>
                  {name.toUpperCase()}
                </dt>
                <dd style={kTextStyleBlackRobotoMedium16.css}>{value}</dd>
              </div>
            ))}
          </dl>
          <hr className={styles.divider} />
          {known ? (
            <CodeEntry
              msisdn={msisdn}
              onSubmit={(code) => {
                sendAnalyticsEvent('otp verification initiated');
                // The code itself never goes into an analytics event.
                void firebaseAnalyticsCubit.sendAnalyticsEvent('action_verify_msisdn_signup');
                _verifyOTP(code);
              }}
            />
          ) : (
            <p role="alert" className={styles.notKnown} style={kTextStyleBlackRobotoRegular18.css}>
              {t('login.number_not_known')}
            </p>
          )}
        </section>
        {known && <ResendOtpZantoWidget msisdn={msisdn} screenName={SCREEN_LABEL} />}
      </main>
      <BackToQuiroAppButton />
    </div>
  );
}

/** The code-delivery text, the six boxes and the server's refusal under them. */
function CodeEntry({
  msisdn,
  onSubmit,
}: {
  readonly msisdn: string;
  readonly onSubmit: (code: string) => void;
}) {
  const t = useTr();
  const cubit = useBloc(RequestOtpZantoCubit);
  const state = useBlocState(cubit);
  const [code, setCode] = useState('');
  const errorId = useId();

  /** Every change that leaves six characters checks them, so a corrected digit checks again. */
  const onCodeChanged = (next: string) => {
    setCode(next);
    if (next.length === OTP_CODE_LENGTH) onSubmit(next);
  };
  // A code that arrives by SMS is filled in and checked by itself.
  useSmsCodeAutoFill((received) => onCodeChanged(received.replace(/\D/g, '').slice(0, OTP_CODE_LENGTH)));

  const failed = state instanceof ErrorVerifyingLoginOtp;
  return (
    <div className={styles.codeEntry}>
      <OTPIVRInfoMessage msisdn={msisdn} isDarkBackground={false} />
      <OtpCodeField
        value={code}
        onChange={onCodeChanged}
        label={t('login.enter_verification_code')}
        failed={failed}
        describedBy={errorId}
      />
      {/* Always in the page, so a message that appears in it is announced. */}
      <div
        id={errorId}
        role="alert"
        className={styles.error}
        style={{ ...kTitleTextStyleOpenSansRegular14.css, color: AppColors.error }}
      >
        {failed ? state.errorMessage : ''}
      </div>
    </div>
  );
}
