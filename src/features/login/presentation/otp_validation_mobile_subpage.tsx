import { useEffect, useId, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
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
  RequestOtpLoaded,
  RequestOtpLoading,
  RequestOtpZantoCubit,
  VerifyAccountLoaded,
  type RequestOtpZantoState,
} from '../../../subscriptions/auth/request_otp_zanto_cubit';
import { OtpCodeField, OTP_CODE_LENGTH } from './widgets/otp_code_field';
import { OTPIVRInfoMessage } from './widgets/otp_ivr_info_message';
import { ResendOtpZantoWidget } from './widgets/resend_otp_zanto_widget';
import { useSmsCodeAutoFill } from './widgets/use_sms_code_auto_fill';
import styles from './login_page.module.css';

const SCREEN_LABEL = 'verify otp code';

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
  const cubit = useBloc(RequestOtpZantoCubit);
  const firebaseAnalyticsCubit = useBloc(FirebaseAnalyticsCubit);
  const state = useBlocState(cubit);
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const [code, setCode] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const errorId = useId();

  const submit = (otp: string) => {
    // The code itself never goes into an analytics event.
    void firebaseAnalyticsCubit.sendAnalyticsEvent('action_login_otp_submit');
    void cubit.getVerifyAccount(msisdn, true, { otp }); // the holder's states carry the outcome
  };

  /** Every change that leaves six digits checks them, so a fixed digit checks again. */
  const onCodeChanged = (next: string) => {
    setCode(next);
    if (next.length === OTP_CODE_LENGTH) submit(next);
  };
  // A code that arrives by SMS is filled in and checked by itself.
  useSmsCodeAutoFill((received) => onCodeChanged(received.replace(/\D/g, '').slice(0, OTP_CODE_LENGTH)));

  useEffect(() => () => OverlayLoadingQuiroWidget.hideLoader(), []);

  useBlocListener<RequestOtpZantoState>(cubit, (next) => {
    if (next instanceof RequestOtpLoading) OverlayLoadingQuiroWidget.showLoader({ color: AppColors.white });
    else OverlayLoadingQuiroWidget.hideLoader();

    if (next instanceof VerifyAccountLoaded) {
      amplitudeUtils.sendEventWithProperties(
        'otp verified',
        { screen: SCREEN_LABEL },
        { trackTimeSpend: true },
      );
      Utils.showSnackBar(tr('login.otp_authentication_successful'));
      onOtpSubmit();
    } else if (next instanceof NetworkErrorRequestingOtp) {
      void generalDialog(tr('home.no_internet_msg'), tr('home.no_internet_connection'), {
        okText: tr('alert_dialog.ok'),
        messageCenterAlign: true,
      });
    } else if (next instanceof ErrorVerifyingLoginOtp) {
      amplitudeUtils.sendEventWithProperties('otp error', {
        screen: SCREEN_LABEL,
        'error type': 'failure verifying otp',
        'error message': next.errorMessage,
      });
      // The keyboard comes back, so one wrong digit can be fixed where it stands.
      inputRef.current?.focus();
    } else if (next instanceof RequestOtpLoaded) {
      // A new code is on its way: the boxes start empty for it.
      setCode('');
      inputRef.current?.focus();
    }
  });

  const failed = state instanceof ErrorVerifyingLoginOtp;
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
          {failed ? state.errorMessage : ''}
        </div>
      </div>
      <ResendOtpZantoWidget msisdn={msisdn} screenName={SCREEN_LABEL} />
    </div>
  );
}
