import { useEffect, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide, useBloc } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { localeController, useAppLocale } from '../../../core/locale/locale_controller';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { ArrowBackIcon, CheckIcon } from '../../../widgets/icons';
import { DeviceInfo } from '../../../platform/device_info/device_info';
import { UpdateUserMetaBloc } from '../../../subscriptions/auth/update_user_meta_bloc';
import { changeLanguage, isChoiceInForce, LANGUAGE_CHOICES, type LanguageChoice } from './settings_language';
import styles from './settings_zanto_page.module.css';

export const RESET_PIN_ICON = 'assets/images/ic_settings_reset_pin.svg';
const LIGHT_GREY = '#F2F2F2';

/** Route "settings_zanto_page": the records-PIN link, the language and the app version. */
export default function SettingsZantopage() {
  return (
    <BlocProvider holders={[provide(UpdateUserMetaBloc), provide(FirebaseAnalyticsCubit)]}>
      <SettingsMobileZantoSubPage />
    </BlocProvider>
  );
}

export function SettingsMobileZantoSubPage() {
  useScreenUtil();
  const tr = useTr();
  const close = useCloseRoute();
  const current = useAppLocale();
  const updateUserMeta = useBloc(UpdateUserMetaBloc);
  const firebaseAnalytics = useBloc(FirebaseAnalyticsCubit);
  const home = useService(HomeScreenContext);
  const deviceInfo = useService(DeviceInfo);
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  // Counts the language taps: each one redraws the screen, which records the view again.
  const [builds, setBuilds] = useState(0);
  const [versionName, setVersionName] = useState('');

  useEffect(() => {
    void firebaseAnalytics.sendAnalyticScreen('settings_screen'); // analytics are best-effort
    let live = true;
    deviceInfo.appVersionName().then(
      (name) => live && setVersionName(name),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [firebaseAnalytics, deviceInfo, builds]);

  const resetPin = () => {
    amplitudeUtils.sendEventWithProperties(
      'click reset pin',
      { screen: 'settings' },
      { trackTimeSpend: true },
    );
    void rootNavigator.pushNamed(RouteNames.medRecResetPinPage);
  };

  const choose = (choice: LanguageChoice) => {
    changeLanguage(choice, { locales: localeController, updateUserMeta, home, amplitudeUtils });
    requestAnimationFrame(() => setBuilds((n) => n + 1));
  };

  const padding = `${h(12)}px ${w(16)}px`;
  return (
    <div className={styles.screen} data-testid="settings-zanto-page" style={{ background: AppColors.white }}>
      <header className={styles.bar} style={{ background: LIGHT_GREY }}>
        <div style={{ padding: `${h(4)}px ${w(4)}px` }}>
          <button type="button" className={styles.back} aria-label={tr('home.back')} onClick={() => close()}>
            <ArrowBackIcon size={24} color={AppColors.darkText} />
          </button>
        </div>
        <h1 className={styles.title} style={{ fontSize: sp(20), padding: `${h(4)}px ${w(16)}px ${h(16)}px` }}>
          {tr('navigation_drawer_zanto.nav_settings')}
        </h1>
      </header>
      <main className={styles.body}>
        <button
          type="button"
          className={styles.row}
          data-testid="settings-reset-pin"
          style={{ padding, fontSize: sp(16), color: AppColors.darkText }}
          onClick={resetPin}
        >
          <img src={RESET_PIN_ICON} alt="" width={24} height={24} />
          {tr('settings_zanto.reset_pin')}
        </button>
        <hr className={styles.divider} style={{ borderTopColor: AppColors.divider }} />
        <section aria-labelledby="settings-language" style={{ padding }}>
          <h2 id="settings-language" className={styles.heading} style={{ fontSize: sp(16) }}>
            {tr('settings_zanto.language')}
          </h2>
          <p className={styles.hint} style={{ fontSize: sp(14), color: AppColors.captionGrey }}>
            {tr('settings_zanto.change_language')}
          </p>
          <ul className={styles.choices} style={{ marginTop: h(8) }}>
            {LANGUAGE_CHOICES.map((choice) => {
              const inForce = isChoiceInForce(choice, current);
              return (
                <li key={choice.value}>
                  <button
                    type="button"
                    className={styles.row}
                    aria-pressed={inForce}
                    data-testid={`settings-language-${choice.value.toLowerCase()}`}
                    lang={choice.locale.languageCode}
                    style={{ fontSize: sp(16), color: inForce ? AppColors.greenFilled : AppColors.primary }}
                    onClick={() => choose(choice)}
                  >
                    {tr(choice.label)}
                    {inForce ? <CheckIcon size={20} color={AppColors.greenFilled} /> : null}
                  </button>
                </li>
              );
            })}
          </ul>
        </section>
        <hr className={styles.divider} style={{ marginTop: h(8), borderTopColor: AppColors.divider }} />
        <section aria-labelledby="settings-version" style={{ padding }}>
          <h2 id="settings-version" className={styles.heading} style={{ fontSize: sp(16) }}>
            {tr('settings_zanto.app_version')}
          </h2>
          <p
            className={styles.hint}
            data-testid="settings-version-name"
            style={{ fontSize: sp(14), color: AppColors.captionGrey }}
          >
            {versionName}
          </p>
        </section>
      </main>
    </div>
  );
}
