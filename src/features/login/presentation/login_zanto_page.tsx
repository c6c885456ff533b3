import { useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { usePopVeto } from '../../../core/router/navigator_view';
import { AppExit } from '../../../platform/app_exit/app_exit';
import { RequestOtpZantoCubit } from '../../../subscriptions/auth/request_otp_zanto_cubit';
import { CountryConfigZantoCubit } from '../../../subscriptions/country_config/country_config_zanto_cubit';
import { AuthMode } from './auth_mode';
import { leaveNumberEntry } from './close_app';
import { NumberInputZantoMobileSubpage } from './number_input_zanto_mobile_subpage';
import { OTPValidationZantoMobileSubpage } from './otp_validation_zanto_mobile_subpage';

/**
 * The standalone edition's sign-in (route "login_zanto_page"): number entry,
 * then code entry on the same code request state.
 */
export default function LoginZantoPage() {
  return (
    <BlocProvider
      holders={[
        provide(RequestOtpZantoCubit),
        provide(AmplitudeAnalyticsCubit),
        provide(FirebaseAnalyticsCubit),
        provide(CountryConfigZantoCubit),
      ]}
    >
      <LoginZantoPageBody />
    </BlocProvider>
  );
}

function LoginZantoPageBody() {
  const [authMode, setAuthMode] = useState(AuthMode.numberInput);
  const [msisdn, setMsisdn] = useState('');
  const appExit = useService(AppExit);

  const onNumberInputSuccess = (number: string) => {
    setMsisdn(number);
    setAuthMode(AuthMode.otpVerification);
  };

  /** The system back: code entry goes back to number entry, number entry leaves the page. */
  const onBackPressed = (): boolean => {
    if (authMode === AuthMode.numberInput) {
      void leaveNumberEntry(appExit); // leaving the page waits for nothing
    } else {
      // The code request state stays as it is.
      setAuthMode(AuthMode.numberInput);
    }
    return false;
  };
  usePopVeto(onBackPressed);

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}
      data-testid="login-zanto-page"
    >
      {authMode === AuthMode.numberInput ? (
        <NumberInputZantoMobileSubpage onNumberInputSuccess={onNumberInputSuccess} />
      ) : (
        <OTPValidationZantoMobileSubpage msisdn={msisdn} onBackPressed={onBackPressed} />
      )}
    </div>
  );
}
