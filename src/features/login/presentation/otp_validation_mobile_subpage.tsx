/*
 * Takes a sign-in code, has it verified and tells the parent once that succeeds. Typed digits and
 * a code read from an SMS both go through onCodeChanged, and useOtpCodeEntry hands a code to be
 * submitted back to the callback given here, which starts the verification. The answer arrives as
 * a state of the cubit, which the listener turns into the loader, messages and analytics events.
 * The code, the failure and the input ref live in the entry object, so each state must also be
 * passed on to entry.afterState.
 */
import { useEffect } from 'react';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { h, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  getFontFamilyRobotoCondense,
  kButtonTextStyle,
  kTitleTextStyleOpenSansSemiBold16,
} from '../../../core/theme/button_constants';
import { Utils } from '../../../core/app_helpers/utils';
import { generalDialog } from '../../../widgets/general_dialog';
import { OverlayLoadingQuiroWidget } from '../../../widgets/overlay_loading_quiro_widget';
import {
  ErrorVerifyingLoginOtp,
  NetworkErrorRequestingOtp,
  RequestOtpLoading,
  VerifyAccountLoaded,
  type RequestOtpZantoState,
} from '../../../subscriptions/auth/request_otp_zanto_cubit';
import { OtpCodeField, OTP_CODE_LENGTH } from './widgets/otp_code_field';
import { OTPIVRInfoMessage } from './widgets/otp_ivr_info_message';
import { ResendOtpZantoWidget } from './widgets/resend_otp_zanto_widget';
import { useSmsCodeAutoFill } from './widgets/use_sms_code_auto_fill';
import { OTP_SCREEN_LABEL, useOtpCodeEntry } from './use_otp_code_entry';
import styles from './login_page.module.css';

export interface OTPValidationMobileSubpageProps {
  /** The number the code went to: ten digits, no leading "0". */
  readonly msisdn: string;
  /** The code was verified. */
  readonly onOtpSubmit: () => void;
}

/** Code entry of the wallet sign-in: the six digits sent by SMS or voice call. */
export function OTPValidationMobileSubpage({ msisdn, onOtpSubmit }: OTPValidationMobileSubpageProps) {
  useScreenUtil();
  const t = useTr();
  const firebaseAnalyticsCubit = useBloc(FirebaseAnalyticsCubit);
  // The callback uses entry, which is assigned only when the hook returns. That works as long as
  // the hook calls it later; a call during the hook itself would throw.
  const entry = useOtpCodeEntry(msisdn, (otp) => {
    // The code itself never goes into an analytics event.
    void firebaseAnalyticsCubit.sendAnalyticsEvent('action_login_otp_submit');
    entry.verify(otp);
  });
  const { cubit, amplitudeUtils, code, inputRef, errorId, onCodeChanged } = entry;
  // A code that arrives by SMS is filled in and checked by itself.
  useSmsCodeAutoFill((received) => onCodeChanged(received.replace(/\D/g, '').slice(0, OTP_CODE_LENGTH)));

  // Has only a cleanup: the loader is switched through its class and not rendered here, so leaving
  // in the middle of a request has to hide it explicitly.
  useEffect(() => () => OverlayLoadingQuiroWidget.hideLoader(), []);

  useBlocListener<RequestOtpZantoState>(cubit, (next) => {
    // Runs before the outcome is handled, so the loader is already down when a dialog or the
    // parent's next step appears. Every state except RequestOtpLoading hides it.
    if (next instanceof RequestOtpLoading) OverlayLoadingQuiroWidget.showLoader({ color: AppColors.white });
    else OverlayLoadingQuiroWidget.hideLoader();

    if (next instanceof VerifyAccountLoaded) {
      // The event and the message come before onOtpSubmit, since the parent may take this page
      // away in that call.
      entry.sendOtpVerified();
      Utils.showSnackBar(tr('login.otp_authentication_successful'));
      onOtpSubmit();
    } else if (next instanceof NetworkErrorRequestingOtp) {
      // Unlike number entry, the dialog offers no retry; the customer closes it and stays on this
      // page.
      void generalDialog(tr('home.no_internet_msg'), tr('home.no_internet_connection'), {
        okText: tr('alert_dialog.ok'),
        messageCenterAlign: true,
      });
    } else if (next instanceof ErrorVerifyingLoginOtp) {
      amplitudeUtils.sendEventWithProperties('otp error', {
        screen: OTP_SCREEN_LABEL,
        'error type': 'failure verifying otp',
        'error message': next.errorMessage,
      });
    }
    // Called for every state, including those with no branch above, so the shared entry logic
    // misses none.
    entry.afterState(next);
  });

  // One value drives both the look of the field and the message below it, so they appear and
  // vanish together.
  const failure = entry.failure;
  const failed = failure !== null;
  return (
    <div className={styles.screen} data-testid="otp-validation">
      <div className={styles.form} style={{ padding: `${h(40)}px ${w(20)}px ${h(16)}px` }}>
        <h1
          className={styles.title}
          style={{ ...kButtonTextStyle.css, fontFamily: getFontFamilyRobotoCondense() }}
        >
          {t('login.enter_verification_code')}
        </h1>
        <div style={{ margin: `${h(12)}px 0 ${h(20)}px` }}>
          <OTPIVRInfoMessage msisdn={msisdn} isDarkBackground />
        </div>
        <OtpCodeField
          value={code}
          onChange={onCodeChanged}
          label={t('login.enter_verification_code')}
          failed={failed}
          describedBy={errorId}
          onDark
          inputRef={inputRef}
        />
        {/* Always in the page, so a message that appears in it is announced. */}
        <div
          id={errorId}
          role="alert"
          className={styles.codeError}
          style={{ ...kTitleTextStyleOpenSansSemiBold16.css, color: AppColors.error }}
        >
          {failure?.errorMessage ?? ''}
        </div>
      </div>
      <ResendOtpZantoWidget msisdn={msisdn} screenName={OTP_SCREEN_LABEL} />
    </div>
  );
}
