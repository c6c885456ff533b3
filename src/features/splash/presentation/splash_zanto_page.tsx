import { useEffect, useRef } from 'react';
import { BlocProvider, provide, useBlocLater, useBlocListener } from '../../../core/bloc/bloc_react';
import { ConfigReader } from '../../../core/config/config_reader';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { CaptureUTMParametersCubit } from '../../../core/analytics/capture_utm_parameters_cubit';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { Utils } from '../../../core/app_helpers/utils';
import { debugPrint } from '../../../platform/logging/debug_print';
import { ErrorSnackBar } from '../../../widgets/error_snack_bar';
import { NoInternetDialogWithRetry } from '../../../widgets/no_internet_dialog';
import {
  AuthZantoCubit,
  CustomerIsAuthenticated,
  CustomerIsNotAuthenticated,
  ErrorFetchingAuthStatus,
  type AuthZantoState,
} from '../../../subscriptions/auth/auth_zanto_cubit';
import {
  AuthTokenError,
  CountryConfigLoaded,
  CountryConfigNoInternet,
  CountryConfigZantoCubit,
  ErrorFetchingCountryConfig,
  type CountryConfigZantoState,
} from '../../../subscriptions/country_config/country_config_zanto_cubit';
import { useService } from '../../../core/di/use_service';
import { PushNotificationCubit } from '../../../subscriptions/push_notifications/push_notification_cubit';
import { useSignInCheck } from './screen_after_wait';
import { ZantoBdLogo } from '../../../widgets/zanto_bd_logo';
import styles from './splash_zanto_page.module.css';

export const SPLASH_BACKGROUND = '/assets/images/img_zanto_splash_bg.webp';

/**
 * The first screen of the standalone edition (route "splash_zanto_page"): it
 * loads the country's interface languages, starts the device services and
 * then sends the person home when signed in, else to the language choice.
 */
export default function SplashZantoPage() {
  return (
    <BlocProvider
      holders={[
        provide(AuthZantoCubit),
        provide(CountryConfigZantoCubit),
        provide(AmplitudeAnalyticsCubit),
        provide(FirebaseAnalyticsCubit),
        provide(CaptureUTMParametersCubit),
      ]}
    >
      <SplashZantoMobileSubpage />
    </BlocProvider>
  );
}

/** Language display names once each, in the order first seen: the stored list may repeat them. */
export function distinctLanguages(names: ReadonlyArray<string>): string[] {
  return [...new Set(names)];
}

/**
 * Push messaging as far as this app takes it at start: the device token and its
 * later replacements go to the preferences, from where sign-in sends them.
 * Resolves with the function that stops listening; a failure only leaves push off.
 */
function startPushMessaging(pushNotifications: PushNotificationCubit): void {
  pushNotifications.initialise().catch((error: unknown) => {
    debugPrint(`push messaging not started: ${String(error)}`);
  });
}

export function SplashZantoMobileSubpage() {
  // Built once the splash is drawn, by the effects below: drawing it builds none of them.
  const authCubit = useBlocLater(AuthZantoCubit);
  const countryConfigCubit = useBlocLater(CountryConfigZantoCubit);
  const firebaseAnalyticsCubit = useBlocLater(FirebaseAnalyticsCubit);
  const captureUTMParametersCubit = useBlocLater(CaptureUTMParametersCubit);
  const pushNotifications = useService(PushNotificationCubit);

  // Filled from the country configuration and handed to the language choice.
  const languageList = useRef<string[]>([]);
  const mounted = useRef(false);
  // A retry can start a second sign-in check while the first still waits; only one may route.
  const left = useRef(false);

  const leaveFor = (route: string, argument?: unknown) => {
    left.current = true;
    void rootNavigator.pushReplacementNamed(route, argument);
  };

  const getCountryConfig = () => {
    if (mounted.current) void countryConfigCubit().getListOfLanguages(); // the holder's states carry the outcome
  };

  const showRetryDialog = () => new NoInternetDialogWithRetry(getCountryConfig);

  // The sign-in check waits 3 seconds; the screen it opens is fetched meanwhile, once.
  const checkAuthStatus = useSignInCheck(authCubit, {
    signedIn: RouteNames.homeZantoPage,
    signedOut: RouteNames.languageSelectionPage,
    signedOutArgument: () => languageList.current,
  });

  useBlocListener<CountryConfigZantoState>(countryConfigCubit, (state) => {
    if (state instanceof CountryConfigLoaded) {
      languageList.current = distinctLanguages(state.languages);
      checkAuthStatus();
    } else if (state instanceof ErrorFetchingCountryConfig || state instanceof AuthTokenError) {
      // The person is routed by the sign-in state all the same; the languages can be retried.
      checkAuthStatus();
      new ErrorSnackBar(null, getCountryConfig);
    } else if (state instanceof CountryConfigNoInternet) {
      showRetryDialog();
    }
  });

  useBlocListener<AuthZantoState>(authCubit, (state) => {
    if (left.current) return;
    if (state instanceof CustomerIsAuthenticated) {
      leaveFor(RouteNames.homeZantoPage);
    } else if (state instanceof CustomerIsNotAuthenticated) {
      if (languageList.current.length > 0) {
        // The list as the check found it (each load gives a new one): the language choice built
        // ahead for the same list is the one shown.
        leaveFor(RouteNames.languageSelectionPage, languageList.current);
      } else {
        showRetryDialog();
      }
    } else if (state instanceof ErrorFetchingAuthStatus) {
      Utils.showSnackBar(state.message);
    }
  });

  useEffect(() => {
    mounted.current = true;
    // Started together, none waiting for another. The campaign capture reads the
    // first-launch flag before the sign-in check (3 seconds after the languages) clears it.
    getCountryConfig();
    void firebaseAnalyticsCubit().sendAppOpen(); // analytics are best-effort
    void captureUTMParametersCubit().captureUTMParameters(); // analytics are best-effort
    startPushMessaging(pushNotifications);
    return () => {
      mounted.current = false;
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.screen} data-testid="splash-zanto-page">
      <img className={styles.background} src={SPLASH_BACKGROUND} alt="" />
      {ConfigReader.getCountryId() === 1 ? (
        <ZantoBdLogo className={styles.logo} testId="splash-logo" />
      ) : null}
    </div>
  );
}
