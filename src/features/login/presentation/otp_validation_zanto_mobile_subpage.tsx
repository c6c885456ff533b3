import { useEffect } from 'react';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { HomeZantoPageArguments } from '../../../core/router/home_zanto_page_arguments';
import { withName } from '../../../core/router/navigator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansSemibold20,
  kTitleTextStyleOpenSansRegular14,
} from '../../../core/theme/button_constants';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import {
  ErrorVerifyingLoginOtp,
  RequestOtpLoading,
  VerifyAccountLoaded,
  type RequestOtpZantoState,
} from '../../../subscriptions/auth/request_otp_zanto_cubit';
import { LogoHeaderSection } from './widgets/logo_header_section';
import { OtpCodeField } from './widgets/otp_code_field';
import { OTPIVRInfoMessage } from './widgets/otp_ivr_info_message';
import { ResendOtpZantoWidget } from './widgets/resend_otp_zanto_widget';
import { useSmsCodeAutoFill } from './widgets/use_sms_code_auto_fill';
import { OTP_SCREEN_LABEL, useOtpCodeEntry } from './use_otp_code_entry';
import styles from './otp_validation_zanto_mobile_subpage.module.css';

const ERROR_RED = '#D43160';
/** Account kinds that already have a name go home; every other one creates a profile first. */
const KINDS_WITH_PROFILE: ReadonlySet<string> = new Set(['CUSTOMER', 'LeadWithProfile']);

/** The route after a verified code, by the account kind the verification gave. */
export function routeAfterVerification(userType: string | null | undefined): string {
  return userType != null && KINDS_WITH_PROFILE.has(userType)
    ? RouteNames.homeZantoPage
    : RouteNames.createProfileZantoPage;
}

export interface OTPValidationZantoMobileSubpageProps {
  /** The number being signed in: ten digits, no leading "0". */
  readonly msisdn: string;
  readonly onBackPressed: () => void;
}

/** Code entry: the six digits sent by SMS or voice call, typed, pasted or filled in from the SMS. */
export function OTPValidationZantoMobileSubpage({
  msisdn,
  onBackPressed,
}: OTPValidationZantoMobileSubpageProps) {
  useScreenUtil();
  const t = useTr();
  const firebaseAnalyticsCubit = useBloc(FirebaseAnalyticsCubit);
  const entry = useOtpCodeEntry(msisdn, (otp) => {
    entry.verify(otp);
    // Closes the keyboard.
    entry.inputRef.current?.blur();
  });
  const { cubit, amplitudeUtils, code, inputRef, errorId, onCodeChanged } = entry;
  useEffect(() => {
    void firebaseAnalyticsCubit.sendAnalyticScreen('otp_validation_screen'); // analytics are best-effort
    return () => OverlayLoadingWidget.hideLoader();
    // Once, when code entry opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A code that arrives by SMS is filled in and verified by itself.
  useSmsCodeAutoFill((received) => onCodeChanged(received));

  useBlocListener<RequestOtpZantoState>(cubit, (next) => {
    if (next instanceof RequestOtpLoading) OverlayLoadingWidget.showLoader();
    else OverlayLoadingWidget.hideLoader();

    if (next instanceof VerifyAccountLoaded) {
      entry.sendOtpVerified();
      void firebaseAnalyticsCubit.sendAnalyticsEvent('action_login_otp_verification_success'); // analytics are best-effort
      const route = routeAfterVerification(next.result.user_type);
      // Nothing below stays: the sign-in screens cannot be reached with back.
      void rootNavigator.pushNamedAndRemoveUntil(
        route,
        withName(RouteNames.tutorialZantoPage),
        route === RouteNames.homeZantoPage ? new HomeZantoPageArguments(true) : undefined,
      );
    } else if (next instanceof ErrorVerifyingLoginOtp) {
      amplitudeUtils.sendEventWithProperties(
        'otp error',
        {
          screen: OTP_SCREEN_LABEL,
          'error type': 'failure verifying otp',
          'error message': next.errorMessage,
        },
        { trackTimeSpend: true },
      );
    }
    // A new code (the first one came with number entry) empties the boxes.
    entry.afterState(next);
  });

  const failure = entry.failure;
  const failed = failure !== null;
  return (
    <div className={styles.screen} data-testid="otp-validation-zanto">
      <LogoHeaderSection
        onBackPressed={() => {
          cubit.resetCubitState();
          onBackPressed();
        }}
      />
      <div className={styles.card}>
        <h2 style={{ ...kTextStyleZantoOpenSansSemibold20.css, color: AppColors.darkText, margin: 0 }}>
          {t('login_zanto.enter_otp')}
        </h2>
        <OTPIVRInfoMessage msisdn={msisdn} isDarkBackground={false} />
        <OtpCodeField
          value={code}
          onChange={onCodeChanged}
          label={t('login_zanto.enter_otp')}
          failed={failed}
          describedBy={errorId}
          inputRef={inputRef}
        />
        {/* Always in the page, so a message that appears in it is announced. */}
        <div
          id={errorId}
          className={styles.error}
          style={{ ...kTitleTextStyleOpenSansRegular14.css, color: ERROR_RED }}
          role="alert"
        >
          {failure?.errorMessage ?? ''}
        </div>
      </div>
      <div className={styles.gap} />
      <ResendOtpZantoWidget msisdn={msisdn} screenName={OTP_SCREEN_LABEL} />
    </div>
  );
}
