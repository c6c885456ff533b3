/*
 * Wires push messaging into the service locator. One PushProcess is shared by the page cubits and
 * the inbox check, so an event that one push path has marked as sent is known to the others. Most
 * collaborators are wrapped in closures that look up the analytics, the navigator or the restart
 * only when they are called, so registering does not touch them.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { StandaloneAmplitude } from '../../core/analytics/amplitude_instance';
import { ConfigReader } from '../../core/config/config_reader';
import { EnvBD } from '../../core/env/env_bd';
import { PreferenceKeys } from '../../core/preferences/preference_keys';
import { rootNavigator } from '../../core/router/navigator_key';
import { RouteNames } from '../../core/router/route_names';
import { AppUtil } from '../../core/app_helpers/app_util';
import { LocalNotifications } from '../../platform/local_notifications/local_notifications';
import { PushMessaging } from '../../platform/messaging/push_messaging';
import { PushInbox } from '../../platform/messaging/push_inbox';
import { AppRestart } from '../../platform/app_exit/app_restart';
import { PushInboxCheck } from './presentation/push_inbox_check';
import { PushInboxRunner } from '../../core/push/push_inbox_runner';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { PushTokenStore } from '../../subscriptions/auth/keep_push_token_usecase';
import { MedRecPinReset } from '../../subscriptions/med_rec_pin/med_rec_pin_reset';
import { PushNotificationCubit } from '../../subscriptions/push_notifications/push_notification_cubit';
import { PushProcess } from '../../subscriptions/push_notifications/push_process';

/**
 * Null stands for a country that cannot be read yet. PushInboxCheck compares the value with 1, so
 * null sends no event and does not stop the pass.
 */
function countryId(): number | null {
  try {
    return ConfigReader.getCountryId();
  } catch {
    return null;
  }
}

/** Push messaging: a new state holder for each page that starts it, over one shared process state. */
export function register(sl: ServiceLocator): void {
  sl.registerLazySingleton(PushProcess, () => new PushProcess());
  // A factory, so every get builds a new cubit, while the PushProcess handed to it stays the same
  // one.
  sl.registerFactory(PushNotificationCubit, () => {
    const preferences = sl.get(PreferenceStore);
    return new PushNotificationCubit({
      messaging: sl.get(PushMessaging),
      localNotifications: sl.get(LocalNotifications),
      tokens: sl.get(PushTokenStore),
      preferences,
      inbox: sl.get(PushInbox),
      session: {
        // The preferences are read again on each call, so a login or logout after the cubit was
        // built is seen. An absent token and an empty one both count as logged out.
        isUserLoggedIn: () => (preferences.getString(PreferenceKeys.authToken) ?? '') !== '',
        isUserCustomer: () =>
          (preferences.getString(PreferenceKeys.userType) ?? '').toLowerCase() === 'customer',
      },
      countryId,
      logEvent: (properties) => sl.get(StandaloneAmplitude).get().logEvent('notification', properties),
      openRoutingPage: (argument) =>
        void rootNavigator.pushNamed(RouteNames.notificationNavigationPageZanto, argument),
      logout: (properties) => AppUtil.logoutZanto(properties),
      // The records feature is registered with the later screens; until then there is no PIN to reset.
      resetRecordsPin: async () => {
        if (sl.isRegistered(MedRecPinReset)) await sl.get(MedRecPinReset).resetMedicalPrescriptionPagePin();
      },
      vapidKey: () => EnvBD.FCM_VAPID_KEY,
      now: () => new Date(),
      process: sl.get(PushProcess),
    });
  });
  // Neither clearLimitMs nor wait is given, so the defaults of PushInboxCheck apply: a real timer
  // of 3000 ms.
  sl.registerLazySingleton(
    PushInboxCheck,
    () =>
      new PushInboxCheck({
        inbox: sl.get(PushInbox),
        countryId,
        logEvent: (properties) => sl.get(StandaloneAmplitude).get().logEvent('notification', properties),
        clearCache: (properties) => AppUtil.clearCache(properties),
        restart: () => sl.get(AppRestart).restart(),
        process: sl.get(PushProcess),
      }),
  );
  // Resolves to the same instance as PushInboxCheck. A second instance would have its own running
  // promise, and two checks at once would no longer share one pass over the inbox.
  sl.registerLazySingleton(PushInboxRunner, () => sl.get(PushInboxCheck));
}
