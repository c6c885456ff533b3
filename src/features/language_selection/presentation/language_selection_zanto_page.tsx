/*
 * Shows a list of language names and a button that leads on to the tutorial. Tapping a row does
 * two independent things: it asks the locale controller to switch if the name maps to a supported
 * locale, and it keeps the configured name as the selection. The selection highlights the row and
 * unlocks the button, so a language without texts can still be chosen. The outer component
 * provides the analytics cubits that the inner one looks up, so the inner one has to be drawn
 * beneath such a provider.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, provide, useBloc } from '../../../core/bloc/bloc_react';
import { ConfigReader } from '../../../core/config/config_reader';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { localeController } from '../../../core/locale/locale_controller';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { TutorialZantoPageArguments } from '../../../subscriptions/tutorial/tutorial_zanto_page_arguments';
import { localeForLanguageName, shownLanguageName } from '../domain/language_locale';
import { ZantoBdLogo } from '../../../widgets/zanto_bd_logo';
import styles from './language_selection_zanto_page.module.css';

/**
 * The language choice of the standalone edition (route "language_selection_page"),
 * shown to anybody who is not signed in; its "Get started" leads into the tutorial.
 */
export default function LanguageSelectionZantoPage({
  languages,
}: {
  readonly languages: ReadonlyArray<string>;
}) {
  return (
    <BlocProvider holders={[provide(AmplitudeAnalyticsCubit), provide(FirebaseAnalyticsCubit)]}>
      <LanguageSelectionMobileSubPage languages={languages} />
    </BlocProvider>
  );
}

/**
 * Switches the interface to the language a row names. A language the app has
 * no texts for in this country leaves the locale as it is.
 */
function applyLanguage(displayName: string): void {
  const locale = localeForLanguageName(displayName);
  if (locale === null) return;
  // Compared by name, not by object. With English as the sole supported locale, "বাংলা" maps to
  // bn_BD, finds no match and changes nothing.
  if (!localeController.supported.some((supported) => supported.name === locale.name)) return;
  void localeController.setLocale(locale); // the texts follow once the table has switched
}

export function LanguageSelectionMobileSubPage({ languages }: { readonly languages: ReadonlyArray<string> }) {
  const t = useTr();
  const firebaseAnalyticsCubit = useBloc(FirebaseAnalyticsCubit);
  // The configured name, not the shown one: "Bahasa" is kept while its row reads "Indonesia". Null
  // means nothing is chosen yet and keeps the button locked.
  const [selectedLanguage, setSelectedLanguage] = useState<string | null>(null);

  // Depends on the cubit alone, so redraws after a choice or a language switch do not report the
  // screen again.
  useEffect(() => {
    void firebaseAnalyticsCubit.sendAnalyticScreen('language_selection_screen'); // analytics are best-effort
  }, [firebaseAnalyticsCubit]);

  // The row is selected even if the locale stayed as it was; otherwise "Bahasa" could never unlock
  // the button.
  const select = (displayName: string) => {
    applyLanguage(displayName);
    setSelectedLanguage(displayName);
  };

  // Replaces this page instead of stacking on it, so going back from the tutorial does not return
  // here.
  const getStarted = () => {
    void rootNavigator.pushReplacementNamed(
      RouteNames.tutorialZantoPage,
      new TutorialZantoPageArguments(true),
    );
  };

  // Row keys join the index and the name, so a name listed twice still gets distinct keys, though
  // both rows would light up together.
  return (
    <div className={styles.screen} data-testid="language-selection-page">
      <HeaderWidget />
      <div className={styles.card}>
        <h1 className={styles.welcome}>{t('language_selection.welcome')}</h1>
        <p className={styles.welcomeMessage}>{t('language_selection.welcome_message')}</p>
        <div className={styles.languageBox} data-testid="language-list">
          <h2 className={styles.selectLanguage}>{t('language_selection.select_language')}</h2>
          {languages.map((displayName, index) => (
            <button
              key={`${index}-${displayName}`}
              type="button"
              className={
                displayName === selectedLanguage ? `${styles.row} ${styles.rowSelected}` : styles.row
              }
              aria-pressed={displayName === selectedLanguage}
              onClick={() => select(displayName)}
            >
              {shownLanguageName(displayName)}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.spacer} />
      <GetStartedButton
        enabled={selectedLanguage !== null}
        selectedLanguage={selectedLanguage}
        onTap={getStarted}
      />
    </div>
  );
}

function GetStartedButton({
  enabled,
  selectedLanguage,
  onTap,
}: {
  readonly enabled: boolean;
  readonly selectedLanguage: string | null;
  readonly onTap: (selectedLanguage: string) => void;
}) {
  const t = useTr();
  return (
    <div className={styles.getStartedFrame}>
      <button
        type="button"
        className={styles.getStarted}
        aria-disabled={!enabled}
        onClick={() => {
          // aria-disabled does not block clicks, so this test is what keeps a tap without a choice
          // from navigating. The null check also narrows the type for onTap.
          if (enabled && selectedLanguage !== null) onTap(selectedLanguage);
        }}
      >
        {t('language_selection.get_started')}
        <ArrowForward />
      </button>
    </div>
  );
}

/** The blue header with its curved corner; the Bangladesh logo only in country 1. */
function HeaderWidget() {
  // The country is read at each draw; elsewhere the header stays but is empty.
  return (
    <div className={styles.header}>
      {ConfigReader.getCountryId() === 1 ? (
        <ZantoBdLogo className={styles.logo} testId="language-selection-logo" />
      ) : null}
    </div>
  );
}

/**
 * Sized in em and drawn in the current colour, so it follows the button's text; hidden from screen
 * readers as decoration.
 */
function ArrowForward() {
  return (
    <svg
      width="1.1em"
      height="1.1em"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M4 12h16" />
      <path d="M13 5l7 7-7 7" />
    </svg>
  );
}
