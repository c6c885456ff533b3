import { useEffect } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useTr } from '../../../../core/locale/tr';
import { h } from '../../../../core/screen/screen_util';
import {
  kTitleTextStyleOpenSansRegular14,
  kTitleTextStyleOpenSansSemiBold16,
} from '../../../../core/theme/button_constants';
import {
  ErrorRequestingOtp,
  RequestOtpZantoCubit,
  TooManyTimesOtpRequest,
} from '../../../../subscriptions/auth/request_otp_zanto_cubit';
import { SignInAssets } from './sign_in_assets';
import styles from './otp_error_message_widget.module.css';

/** The minutes of the access-limit text: at least 1, else the whole minutes of the wait. */
export function accessLimitMinutes(retryAfterSeconds: number): string {
  return retryAfterSeconds <= 60 ? '1' : String(Math.trunc(retryAfterSeconds / 60));
}

export interface OTPErrorMessageWidgetProps {
  /** Design units of empty space shown while there is no error. */
  readonly emptyHeight: number;
  /** The screen label of the panel's analytics events. */
  readonly screenName: string;
}

/** The panel under the code request: the access limit, or a temporary sign-in problem. */
export function OTPErrorMessageWidget({ emptyHeight, screenName }: OTPErrorMessageWidgetProps) {
  const t = useTr();
  const state = useBlocState(useBloc(RequestOtpZantoCubit));

  useEffect(() => {
    if (state instanceof TooManyTimesOtpRequest) {
      new AmplitudeUtils().sendEventWithProperties('otp error', {
        screen: screenName,
        'error type': 'account access limit crossed',
      });
    } else if (state instanceof ErrorRequestingOtp) {
      new AmplitudeUtils().sendEventWithProperties('otp error', {
        screen: screenName,
        'error type': 'temp login issue',
        'error message': state.errorMessage,
      });
    }
  }, [state, screenName]);

  let title: string | null = null;
  let text = '';
  if (state instanceof TooManyTimesOtpRequest) {
    title = t('login_zanto.account_access_issue_title');
    text = t('login_zanto.account_access_issue_desc', [
      accessLimitMinutes(state.otpResponse.retryAfterSeconds),
    ]);
  } else if (state instanceof ErrorRequestingOtp) {
    title = t('login_zanto.temp_login_issue_title');
    text = t('login_zanto.temp_login_issue_desc');
  }
  // The live region stays in the page, so a panel that appears in it is announced.
  return (
    <div role="alert">
      {title === null ? (
        <div style={{ height: h(emptyHeight) }} />
      ) : (
        <div className={styles.panel} data-testid="otp-error-message">
          <img className={styles.icon} src={SignInAssets.info} alt="" />
          <div className={styles.texts}>
            <div style={kTitleTextStyleOpenSansSemiBold16.css}>{title}</div>
            <div style={kTitleTextStyleOpenSansRegular14.css}>{text}</div>
          </div>
        </div>
      )}
    </div>
  );
}
