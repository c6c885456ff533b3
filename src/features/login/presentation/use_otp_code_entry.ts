import { useId, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import {
  ErrorVerifyingLoginOtp,
  RequestOtpLoaded,
  RequestOtpZantoCubit,
  type RequestOtpZantoState,
} from '../../../subscriptions/auth/request_otp_zanto_cubit';
import { OTP_CODE_LENGTH } from './widgets/otp_code_field';

/** How both code entry screens name themselves in analytics and to the resend widget. */
export const OTP_SCREEN_LABEL = 'verify otp code';

/**
 * What the code entry of both editions shares: the six boxes' value, the
 * field and its message's id, the verification of a full code and what the
 * boxes do after the holder's answer.
 */
export function useOtpCodeEntry(msisdn: string, onFullCode: (otp: string) => void) {
  const cubit = useBloc(RequestOtpZantoCubit);
  const state = useBlocState(cubit);
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const [code, setCode] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const errorId = useId();

  const verify = (otp: string) => {
    void cubit.getVerifyAccount(msisdn, true, { otp }); // the holder's states carry the outcome
  };

  /** Every change that leaves six digits goes on, so a fixed digit checks again. */
  const onCodeChanged = (next: string) => {
    setCode(next);
    if (next.length === OTP_CODE_LENGTH) onFullCode(next);
  };

  const sendOtpVerified = () =>
    amplitudeUtils.sendEventWithProperties(
      'otp verified',
      { screen: OTP_SCREEN_LABEL },
      { trackTimeSpend: true },
    );

  /** After the screen's own reaction to a state. */
  const afterState = (next: RequestOtpZantoState) => {
    if (next instanceof ErrorVerifyingLoginOtp) {
      // The keyboard comes back, so one wrong digit can be fixed where it stands.
      inputRef.current?.focus();
    } else if (next instanceof RequestOtpLoaded) {
      // A new code is on its way: the boxes start empty for it.
      setCode('');
      inputRef.current?.focus();
    }
  };

  return {
    cubit,
    amplitudeUtils,
    code,
    inputRef,
    errorId,
    verify,
    onCodeChanged,
    sendOtpVerified,
    afterState,
    failure: state instanceof ErrorVerifyingLoginOtp ? state : null,
  };
}
