/*
 * Fills the service locator with the app-wide services; each entry hands over a factory instead of
 * a finished object. A factory that needs another service fetches it through `sl` when it runs, so
 * an entry may refer to one registered further down. PreferenceStore, ObjectStore and
 * CrashReporter, which the logout uses, are not registered here and must be in the same locator by
 * the time they are asked for. Values that settle later in start-up, such as the app variant, are
 * passed on as functions.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { ConfigReader } from '../../core/config/config_reader';
import { HomeScreenContext } from '../../core/home/home_screen_context';
import { Logout, resetAmplitude } from '../../core/logout/logout';
import { LogoutListeners } from '../../core/logout/logout_listeners';
import { rootNavigator } from '../../core/router/navigator_key';
import { ForcedLogout, ForcedLogoutImpl } from '../../core/session/forced_logout';
import { AppDialogs } from '../../core/util/app_dialogs';
import { AppUtil } from '../../core/app_helpers/app_util';
import { Clock, SystemClock } from '../../core/util/clock';
import { AnalyticsUseCases } from '../../core/analytics/analytics_use_cases';
import { SystemTimers, Timers } from '../../core/util/timers';
import { NetworkImageCache } from '../../core/image_cache/image_cache_instance';
import { FLUSHED_BOXES } from '../../cache/box_names';
import { ObjectStore } from '../../cache/object_store';
import { CrashReporter } from '../../platform/crash/crash_reporter';
import { AppExit } from '../../platform/app_exit/app_exit';
import { selectAppExit } from '../../platform/app_exit/select_app_exit';
import { AppRestart, ReloadAppRestart } from '../../platform/app_exit/app_restart';
import { DeferredPushInbox, MemoryPushInbox, PushInbox } from '../../platform/messaging/push_inbox';
import { Capacitor } from '@capacitor/core';
import { InAppUpdate } from '../../platform/app_update/app_update';
import { selectInAppUpdate } from '../../platform/app_update/select_in_app_update';
import { AppClipboard, WebClipboard } from '../../platform/clipboard/clipboard';
import { Dialer } from '../../platform/dialer/dialer';
import { selectDialer } from '../../platform/dialer/select_dialer';
import { Downloads } from '../../platform/downloads/downloads';
import { selectDownloads } from '../../platform/downloads/select_downloads';
import { GeolocationService } from '../../platform/geolocation/geolocation';
import { selectGeolocation } from '../../platform/geolocation/select_geolocation';
import { LocalNotifications } from '../../platform/local_notifications/local_notifications';
import { selectLocalNotifications } from '../../platform/local_notifications/select_local_notifications';
import { MapLauncher } from '../../platform/map_launcher/map_launcher';
import { MediaPicker } from '../../platform/media_picker/media_picker';
import { CameraPort } from '../../platform/camera/camera';
import { BrowserCamera } from '../../platform/camera/camera.browser';
import { selectMediaPicker } from '../../platform/media_picker/select_media_picker';
import { selectMapLauncher } from '../../platform/map_launcher/select_map_launcher';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { selectUrlLauncher } from '../../platform/url_launcher/select_url_launcher';
import { VideoPlayers } from '../../platform/video_player/video_player';
import { HtmlVideoPlayers } from '../../platform/video_player/video_player.html';
import { WidgetAppDialogs } from '../../widgets/widget_app_dialogs';
import { NoInternetDialogHolder } from '../../widgets/no_internet_dialog';

/**
 * The device services behind the app-wide helpers (leaving the app, the
 * store's update information, dialer, clipboard, map apps, location, notifications,
 * links, photo and document pickers, saved downloads, video players, the network image cache),
 * the dialogs they open, the home screen's context, the logout, the forced
 * logout that the session layer runs when a session cannot be renewed, the
 * clock of the screens' debounces and the wall clock, and the holder of the
 * product-analytics use cases.
 */
export function registerAppServices(sl: ServiceLocator): void {
  // The selector itself is the factory: writing `selectAppExit()` would make the choice during
  // registration. The other select functions below are passed in the same way.
  sl.registerLazySingleton(AppExit, selectAppExit);
  // Android ends the app, whose next start is a cold one; a browser loads the start address again.
  sl.registerLazySingleton(AppRestart, () =>
    Capacitor.isNativePlatform()
      ? new (class extends AppRestart {
          /**
           * AppExit is looked up at each restart, not when this object is built.
           */
          restart = () => sl.get(AppExit).exitApp();
        })()
      : new ReloadAppRestart(),
  );
  // `typeof` is needed here, since naming an undeclared `indexedDB` directly would throw a
  // ReferenceError. Where IndexedDB exists, its inbox class is reached by a dynamic import inside
  // the function given to DeferredPushInbox. That keeps the module out of the static imports
  // above, and its loading starts only when the function is called.
  sl.registerLazySingleton(PushInbox, () =>
    typeof indexedDB === 'undefined'
      ? new MemoryPushInbox()
      : new DeferredPushInbox(() =>
          import('../../platform/messaging/push_inbox.idb').then((m) => new m.IndexedDbPushInbox()),
        ),
  );
  sl.registerLazySingleton(InAppUpdate, selectInAppUpdate);
  sl.registerLazySingleton(Dialer, selectDialer);
  sl.registerLazySingleton(AppClipboard, () => new WebClipboard());
  sl.registerLazySingleton(Downloads, selectDownloads);
  sl.registerLazySingleton(MapLauncher, selectMapLauncher);
  sl.registerLazySingleton(GeolocationService, selectGeolocation);
  sl.registerLazySingleton(LocalNotifications, selectLocalNotifications);
  sl.registerLazySingleton(UrlLauncher, selectUrlLauncher);
  sl.registerLazySingleton(MediaPicker, selectMediaPicker);
  // Unlike the media picker, the camera has no selector: BrowserCamera is registered on native
  // platforms too.
  sl.registerLazySingleton(CameraPort, () => new BrowserCamera());
  sl.registerLazySingleton(VideoPlayers, () => new HtmlVideoPlayers());
  sl.registerLazySingleton(NetworkImageCache, () => new NetworkImageCache());
  sl.registerLazySingleton(AppDialogs, () => new WidgetAppDialogs());
  // The holder gets a function for the time, so every call reads the clock afresh instead of
  // keeping the moment of construction. Clock is registered further down, which works because the
  // lookup waits inside that function.
  sl.registerLazySingleton(
    NoInternetDialogHolder,
    () => new NoInternetDialogHolder(() => sl.get(Clock).now()),
  );
  sl.registerLazySingleton(HomeScreenContext, () => new HomeScreenContext());
  sl.registerLazySingleton(Timers, () => new SystemTimers());
  // The logout below takes this instance from the locator. Listeners must be added to the same
  // one; those added to a separately built LogoutListeners would be unknown to Logout.
  sl.registerLazySingleton(LogoutListeners, () => new LogoutListeners());
  sl.registerLazySingleton(Clock, () => new SystemClock());
  sl.registerLazySingleton(AnalyticsUseCases, () => new AnalyticsUseCases());
  // Building Logout resolves the preferences, local notifications, crash reporter and listeners at
  // once, so those entries must exist by then. The object store and the app variant are read
  // later, when the logout calls their functions.
  sl.registerLazySingleton(
    Logout,
    () =>
      new Logout({
        preferences: sl.get(PreferenceStore),
        // Looked up at call time because the store is opened during start-up, apart from this
        // registration, and may not be ready when Logout is built.
        objectStore: () => {
          const store = sl.get(ObjectStore);
          // A store that is not initialised is passed as null, so a logout that comes early is
          // told there is no store to work on.
          return store.isInitialised ? store : null;
        },
        sessionBoxes: FLUSHED_BOXES,
        localNotifications: sl.get(LocalNotifications),
        crashReporter: sl.get(CrashReporter),
        resetAmplitude,
        navigator: rootNavigator,
        // A value taken when Logout is built could predate the configuration, which start-up loads
        // only after the services are registered.
        appVariant: () => ConfigReader.getAppVariant(),
        listeners: sl.get(LogoutListeners),
      }),
  );
  // The caller's properties go on unchanged to `AppUtil.logoutZanto`; ForcedLogoutImpl itself
  // receives just a function.
  sl.registerLazySingleton(
    ForcedLogout,
    () => new ForcedLogoutImpl((properties) => AppUtil.logoutZanto(properties)),
  );
}
