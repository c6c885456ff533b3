import { useEffect, useMemo, useState, type ComponentType, type CSSProperties } from 'react';
import type { ToasterProps } from 'sonner';
import { I18nextProvider } from 'react-i18next';
import { ConfigReader } from '../core/config/config_reader';
import { AppRouter } from '../core/router/app_router';
import { routeTable } from './routes/route_table';
import { rootNavigator } from '../core/router/navigator_key';
import { NavigatorView } from '../core/router/navigator_view';
import { RouteNames } from '../core/router/route_names';
import { ScreenUtil } from '../core/screen/screen_util';
import { ThemeUtil } from '../core/theme/theme_util';
import { localeController, useAppLocale } from '../core/locale/locale_controller';
import { closeObjectStore } from '../cache/cache_bootstrap';
import { debugPrint } from '../platform/logging/debug_print';
import { listenForBack } from './back_button';
import { useService } from '../core/di/use_service';
import { LaunchScreen } from '../platform/launch_screen/launch_screen';
import { loadLaterFeatures } from './di/feature_loader';
import { loadToastLibrary, onToastLibraryLoaded } from '../core/util/toast_library';
import { afterFirstScreens } from '../core/startup/after_first_screens';

export const APP_TITLE = 'QENO mHealth';

/** The first route of the edition: the standalone splash in Bangladesh, else the wallet splash. */
export function initialRouteFor(countryId: number, appVariant: string): string {
  return countryId === 1 && appVariant === 'zanto' ? RouteNames.splashZantoPage : RouteNames.splashPage;
}

function useScreenAdaptation(): void {
  // On every build, before the screens below read a size: the first screen is
  // drawn at the device's size at once. Unchanged metrics change nothing.
  ScreenUtil.configure(window.innerWidth, window.innerHeight);
  useEffect(() => {
    const apply = () => ScreenUtil.configure(window.innerWidth, window.innerHeight);
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, []);
}

/** Takes the device's launch screen away once the first route has been drawn under it. */
function useLaunchScreenHidden(): void {
  const launchScreen = useService(LaunchScreen);
  useEffect(() => {
    // The frame after next: by then the frame holding the first route has been painted.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => void launchScreen.hide().catch(() => undefined)); // the launch screen is gone either way once the app draws
    });
    return () => cancelAnimationFrame(frame);
  }, [launchScreen]);
}

/**
 * The later features' code and the toast library come after the screen that
 * follows the first route, once another page is shown, at an idle moment: so
 * on a slow link they never queue ahead of the screen a person waits for, and
 * their evaluation never holds up its drawing. (A later screen fetched ahead,
 * such as the home, brings them with it.)
 */
function useLaterCode(): void {
  useEffect(() => {
    afterFirstScreens.run(() => {
      // A failure is not shown here: the next page that needs them fetches them again.
      loadLaterFeatures().catch((error: unknown) =>
        debugPrint(`the later features could not be loaded: ${String(error)}`),
      );
      loadToastLibrary().catch((error: unknown) =>
        debugPrint(`the toasts could not be loaded: ${String(error)}`),
      );
    });
    const firstPage = rootNavigator.entries[0];
    return rootNavigator.subscribe(() => {
      if (rootNavigator.entries.some((entry) => entry.kind === 'page' && entry !== firstPage)) {
        afterFirstScreens.reach();
      }
    });
  }, []);
}

/**
 * The place of toasts and snack bars, drawn once their library has arrived: after the first
 * screen, or earlier when a toast asks for it. Toasts asked for before are shown then.
 */
function DeferredToaster() {
  const [Toaster, setToaster] = useState<ComponentType<ToasterProps> | null>(null);
  useEffect(() => onToastLibraryLoaded((library) => setToaster(() => library.Toaster)), []);
  // The toaster's own stylesheet names system fonts only; its texts take the app's font stack,
  // which holds the Bangla face.
  return Toaster ? (
    <Toaster position="bottom-center" richColors={false} style={{ fontFamily: 'var(--font-family)' }} />
  ) : null;
}

/** The root component: theme, navigator on the edition's first route, snack bars and toasts. */
export function MyApp() {
  const locale = useAppLocale();
  useScreenAdaptation();
  useLaunchScreenHidden();
  // A new route table on every build, as the navigator asks it for pages.
  const router = new AppRouter(routeTable);
  rootNavigator.setRouteFactory((name, argument) => router.onGenerateRoute(name, argument).build);
  rootNavigator.setRoutePreloader((name) => router.preload(name));
  // Built again on a language change: the theme's fonts follow the language.
  const theme = useMemo(() => ThemeUtil.getTheme(ConfigReader.getAppVariant(), locale), [locale]);
  useState(() => {
    if (rootNavigator.entries.length === 0) {
      void rootNavigator.pushNamed(
        initialRouteFor(ConfigReader.getCountryId(), ConfigReader.getAppVariant()),
      );
    }
    return true;
  });
  useEffect(() => listenForBack(rootNavigator), []);
  useLaterCode();
  useEffect(() => {
    document.title = APP_TITLE;
    return () => {
      void closeObjectStore().then(() => debugPrint('object store closed')); // the page is going away; nothing waits for the store
    };
  }, []);
  return (
    <I18nextProvider i18n={localeController.i18n}>
      <div
        className="app-root"
        data-edition={theme.edition}
        data-locale={locale.name}
        lang={locale.languageCode}
        style={theme.variables as CSSProperties}
      >
        <NavigatorView navigator={rootNavigator} />
        <DeferredToaster />
      </div>
    </I18nextProvider>
  );
}
