import { useEffect, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide, useBlocLater, useBlocListener } from '../../../core/bloc/bloc_react';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  getFontFamilyRobotoCondense,
  kTitleTextStyleOpenSansRegular16,
} from '../../../core/theme/button_constants';
import { ErrorSnackBar } from '../../../widgets/error_snack_bar';
import { GradientContainer } from '../../../widgets/gradient_container';
import { GreenRaisedButton } from '../../../widgets/green_raised_button';
import { KeyboardArrowDownIcon } from '../../../widgets/icons';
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
import { afterFirstScreens } from '../../../core/startup/after_first_screens';
import { useSignInCheck } from './screen_after_wait';
import styles from './splash_page.module.css';

export const QENO_LOGO = '/assets/images/img_qeno_logo.webp';
export const MAKER_LOGO = '/assets/images/tarvo_logo_blue.webp';

/**
 * The first screen of the wallet edition (route "splash_page"): it loads the
 * country's languages, then sends a signed-in person home; anybody else picks
 * Bangla or English and goes on to sign in.
 */
export default function SplashPage() {
  return (
    <BlocProvider
      holders={[
        provide(CountryConfigZantoCubit),
        provide(AuthZantoCubit),
        provide(FirebaseAnalyticsCubit),
        provide(AmplitudeAnalyticsCubit),
      ]}
    >
      <SplashMobileSubpage />
    </BlocProvider>
  );
}

export function SplashMobileSubpage() {
  // Built once the splash is drawn, by the effects below: drawing it builds none of them.
  const countryConfigCubit = useBlocLater(CountryConfigZantoCubit);
  const authCubit = useBlocLater(AuthZantoCubit);
  const firebaseAnalyticsCubit = useBlocLater(FirebaseAnalyticsCubit);
  // Whether the sign-in holder's state is "not signed in", as its states come.
  const [signedOut, setSignedOut] = useState(false);

  // Translated once: each language is named in its own script in both locales.
  const [languageLabels] = useState(() => [tr('login.language_bangla'), tr('login.language_english')]);
  const [selectedLabel, setSelectedLabel] = useState(languageLabels[0]);
  const configurationLoaded = useRef(false);
  const amplitudeUtils = useRef<AmplitudeUtils | null>(null);
  // A retried sign-in check may answer after the first one: only one may route.
  const left = useRef(false);

  const getLanguages = () => {
    void countryConfigCubit().getListOfLanguages(); // the holder's states carry the outcome
  };
  // The sign-in check waits 3 seconds; the screen that follows it is fetched meanwhile, once: the
  // home, or the sign-in that the not-signed-in view's button opens.
  const checkSignIn = useSignInCheck(authCubit, {
    signedIn: RouteNames.homePage,
    signedOut: RouteNames.loginPage,
  });
  const getAuthStatus = () => {
    if (configurationLoaded.current) checkSignIn();
  };

  useEffect(() => {
    amplitudeUtils.current = new AmplitudeUtils();
    getLanguages();
    void firebaseAnalyticsCubit().sendAnalyticScreen('splash_screen'); // analytics are best-effort
    // Once, when the splash is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener<CountryConfigZantoState>(countryConfigCubit, (state) => {
    if (state instanceof CountryConfigLoaded) {
      // The list itself is not needed here: the two rows are fixed.
      configurationLoaded.current = true;
      getAuthStatus();
    } else if (state instanceof ErrorFetchingCountryConfig) {
      configurationLoaded.current = false;
      new ErrorSnackBar(state.message, getLanguages);
    } else if (state instanceof AuthTokenError) {
      new ErrorSnackBar(state.message, getLanguages);
    } else if (state instanceof CountryConfigNoInternet) {
      new NoInternetDialogWithRetry(getLanguages);
    }
  });

  useBlocListener<AuthZantoState>(authCubit, (state) => {
    setSignedOut(state instanceof CustomerIsNotAuthenticated);
    if (left.current) return;
    if (state instanceof CustomerIsAuthenticated) {
      left.current = true;
      void rootNavigator.pushReplacementNamed(RouteNames.homePage);
    } else if (state instanceof CustomerIsNotAuthenticated) {
      // Whoever is not signed in starts in Bangla, with the Bangla row picked.
      setSelectedLabel(languageLabels[0]);
      void localeController.setLocale(BN_BD); // the texts follow once the table has switched
      // The not-signed-in view is the screen after the wait: what later screens need may come now.
      afterFirstScreens.reach();
    } else if (state instanceof ErrorFetchingAuthStatus) {
      new ErrorSnackBar(state.message, getAuthStatus);
    }
  });

  const onLanguageTap = (label: string) => {
    if (label === selectedLabel) return;
    setSelectedLabel(label);
    void localeController.setLocale(label === languageLabels[0] ? BN_BD : EN_UK); // the texts follow once the table has switched
  };

  const onLoginTap = () => {
    (amplitudeUtils.current ?? new AmplitudeUtils()).sendEventWithUserProperties('language selected', {
      'selected language': selectedLabel.toLowerCase(),
    });
    void rootNavigator.pushNamed(RouteNames.loginPage);
  };

  return (
    <GradientContainer>
      {signedOut ? (
        <NotSignedInView
          labels={languageLabels}
          selectedLabel={selectedLabel}
          onLanguageTap={onLanguageTap}
          onLoginTap={onLoginTap}
        />
      ) : (
        <div className={styles.centre} data-testid="splash-page">
          <img className={styles.makerLogo} src={MAKER_LOGO} alt="" data-testid="splash-maker-logo" />
        </div>
      )}
    </GradientContainer>
  );
}

interface NotSignedInViewProps {
  readonly labels: ReadonlyArray<string>;
  readonly selectedLabel: string;
  readonly onLanguageTap: (label: string) => void;
  readonly onLoginTap: () => void;
}

/** The brand, the two-row language choice and the login button. */
function NotSignedInView({ labels, selectedLabel, onLanguageTap, onLoginTap }: NotSignedInViewProps) {
  useScreenUtil();
  const t = useTr();
  const condensed = getFontFamilyRobotoCondense();
  const rowHeight = h(44);
  return (
    <div className={styles.screen} data-testid="splash-page">
      <main className={styles.upper}>
        <img className={styles.brandLogo} src={QENO_LOGO} alt="" style={{ width: w(160) }} />
        <div className={styles.box} style={{ width: w(210), marginTop: h(24) }}>
          <div className={styles.header} style={{ minHeight: rowHeight, padding: `0 ${w(12)}px` }}>
            <h1
              className={styles.headerText}
              style={{ ...kTitleTextStyleOpenSansRegular16.css, fontWeight: 700, fontFamily: condensed }}
            >
              {t('language_selection.select_language')}
            </h1>
            <KeyboardArrowDownIcon size={20} color={AppColors.darkText} />
          </div>
          <div
            role="group"
            aria-label={t('language_selection.select_language')}
            data-testid="splash-language-list"
          >
            {labels.map((label) => {
              const selected = label === selectedLabel;
              return (
                <button
                  key={label}
                  type="button"
                  className={styles.row}
                  aria-pressed={selected}
                  onClick={() => onLanguageTap(label)}
                  style={{
                    height: rowHeight,
                    padding: `0 ${w(12)}px`,
                    background: selected ? AppColors.selectedRow : AppColors.white,
                    ...kTitleTextStyleOpenSansRegular16.css,
                    color: AppColors.darkText,
                  }}
                >
                  {label}
                </button>
              );
            })}
          </div>
        </div>
      </main>
      <div className={styles.lower}>
        <GreenRaisedButton text={t('splash_login_button')} onTap={onLoginTap} width={210} sideMargin={0} />
      </div>
    </div>
  );
}
