import { useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { HomeZantoPageArguments } from '../../../core/router/home_zanto_page_arguments';
import { removeAll } from '../../../core/router/navigator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { usePopVeto } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { AppExit } from '../../../platform/app_exit/app_exit';
import { GradientContainer } from '../../../widgets/gradient_container';
import { RequestOtpZantoCubit } from '../../../subscriptions/auth/request_otp_zanto_cubit';
import { CountryConfigZantoCubit } from '../../../subscriptions/country_config/country_config_zanto_cubit';
import { AuthMode } from './auth_mode';
import { leaveNumberEntry } from './close_app';
import { NumberInputMobileSubpage } from './number_input_mobile_subpage';
import { OTPValidationMobileSubpage } from './otp_validation_mobile_subpage';

/**
 * The wallet edition's sign-in (route "login_page"): the number, then the
 * one-time code sent to it, on one code request state. Nobody reaches the
 * home page without a verified code.
 */
export default function LoginPage() {
  return (
    <BlocProvider
      holders={[
        provide(RequestOtpZantoCubit),
        provide(FirebaseAnalyticsCubit),
        provide(AmplitudeAnalyticsCubit),
        provide(CountryConfigZantoCubit),
      ]}
    >
      <LoginPageBody />
    </BlocProvider>
  );
}

function LoginPageBody() {
  const [mode, setMode] = useState(AuthMode.numberInput);
  const [number, setNumber] = useState('');
  const appExit = useService(AppExit);

  /** A code is on its way to `msisdn`: code entry takes over. */
  const onNumberInputSuccess = (msisdn: string) => {
    setNumber(msisdn);
    setMode(AuthMode.otpVerification);
  };

  /** The code was verified: home, with nothing left below to go back to. */
  const onOtpSubmit = () => {
    void rootNavigator.pushNamedAndRemoveUntil(
      RouteNames.homePage,
      removeAll,
      new HomeZantoPageArguments(true),
    );
  };

  // The system back never pops this page by itself: code entry goes back to
  // number entry, number entry back to the splash below (or out of the app).
  usePopVeto(() => {
    if (mode === AuthMode.numberInput)
      void leaveNumberEntry(appExit); // leaving the page waits for nothing
    else setMode(AuthMode.numberInput);
    return false;
  });

  return (
    <GradientContainer>
      <div data-testid="login-page" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        {mode === AuthMode.numberInput ? (
          <NumberInputMobileSubpage onNumberInputSuccess={onNumberInputSuccess} />
        ) : (
          <OTPValidationMobileSubpage msisdn={number} onOtpSubmit={onOtpSubmit} />
        )}
      </div>
    </GradientContainer>
  );
}
