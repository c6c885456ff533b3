import { Cubit } from '../../core/bloc/bloc';
import { debugPrint } from '../../platform/logging/debug_print';
import type { LocalNotifications } from '../../platform/local_notifications/local_notifications';
import type { PushMessage, PushMessaging } from '../../platform/messaging/push_messaging';
import type { PushProcess } from './push_process';
import type { PushInbox } from '../../platform/messaging/push_inbox';
import { firebaseMessagingBackgroundHandler } from './background_messages';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { PreferenceKeys } from '../../core/preferences/preference_keys';
import type { PushTokenStore } from '../auth/keep_push_token_usecase';
import { NotificationNavigationZantoArguments } from '../notifications/notification_navigation_zanto_arguments';
import { NotificationPayload } from '../notifications/notification_payload';
import {
  decodeNotificationPayload,
  eventTime,
  FLUSH_REASON,
  foregroundDecision,
  localNotificationId,
  receivedEventProperties,
} from './push_message_rules';

export abstract class PushNotificationState {}
export class PushNotificationInitial extends PushNotificationState {}

/** Who is signed in, as the stored session says. */
export interface PushSession {
  isUserLoggedIn(): boolean;
  isUserCustomer(): boolean;
}

/** What push messaging needs of the app. */
export interface PushNotificationDeps {
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly tokens: PushTokenStore;
  readonly session: PushSession;
  readonly preferences: PreferenceStore;
  /** Where background messages leave word for the app. */
  readonly inbox: PushInbox;
  /** The configured country id; null when none is configured yet. */
  readonly countryId: () => number | null;
  /** Logs one push-message event (type "notification") to the standalone edition's analytics. */
  readonly logEvent: (properties: Readonly<Record<string, string>>) => Promise<void>;
  /** Opens the routing page with the argument. */
  readonly openRoutingPage: (argument: NotificationNavigationZantoArguments) => void;
  /** Signs the person out and returns to the splash (a data flush in the foreground). */
  readonly logout: (properties: Readonly<Record<string, string>>) => Promise<void>;
  /** Makes the medical-records PIN start over. */
  readonly resetRecordsPin: () => Promise<void>;
  readonly vapidKey: () => string;
  readonly now: () => Date;
  /** What the process's push paths share (listeners once, events and opens not twice). */
  readonly process: PushProcess;
}

/**
 * Push messaging of the standalone edition: the permission to notify, the
 * device token, foreground messages shown as local notifications, the
 * "received" and "opened" events, the foreground data flush, and every
 * opened message handed to the routing page. The splash and the sign-in
 * page each call `initialise`; the listeners are registered by the first
 * call only, a later one renews the token and the permission.
 */
export class PushNotificationCubit extends Cubit<PushNotificationState> {
  constructor(private readonly deps: PushNotificationDeps) {
    super(new PushNotificationInitial());
  }

  async initialise(): Promise<void> {
    const d = this.deps;
    if (!(await d.messaging.isSupported())) {
      debugPrint('FCM SDK not supported, skipping the initialisation');
      return;
    }
    void this.checkPermissionStatus(); // the permission check only logs
    const first = !d.process.listening;
    d.process.listening = true;
    try {
      const token = await d.messaging.getToken(d.vapidKey());
      if (token !== null) await d.tokens.saveFCMTokenInPreference(token);
    } catch (error) {
      debugPrint(`FCM token not read: ${error instanceof Error ? error.name : 'error'}`);
    }
    if (first) {
      d.messaging.onTokenRefresh((token) => {
        void d.tokens.saveFCMTokenInPreference(token, { isTokenRefreshed: true }); // the store holds the value in memory at once
      });
      await this.setUpLocalNotificationForApp();
    }
    await this.areNotificationsEnabled();
    const initial = await d.messaging.getInitialMessage().catch(() => null); // no initial message is what a failed read gives
    if (initial !== null) {
      d.process.lastReceivedMessage = initial;
      this.createNotificationReceivedEvent(initial);
      this.navigateFurther(initial.data);
    }
    if (first) {
      d.messaging.onMessageOpened((message) => this.onMessageOpened(message));
      d.messaging.onForegroundMessage((message) => this.onForegroundMessage(message));
      d.messaging.setBackgroundHandler((message) =>
        firebaseMessagingBackgroundHandler(message, d.inbox, d.now()),
      );
    }
  }

  /** Records the opened event and opens the routing page for a message's data. */
  navigateFurther(data: Readonly<Record<string, unknown>>): void {
    const d = this.deps;
    const payload = NotificationPayload.fromJson(data);
    this.sendEvent({
      action: 'read',
      'notification id': payload.notificationId ?? 'null',
      'notification unique id': payload.id ?? '',
      type: payload.redirection ?? 'null',
      'opened at': eventTime(d.now()),
    });
    if (payload.clientType !== 'zanto' || d.countryId() !== 1) return;
    const signedIn = d.session.isUserLoggedIn();
    // A PIN reset is for the person signed in; nobody else's records are touched.
    if (payload.redirection === 'RESET_PIN' && signedIn) {
      void d.resetRecordsPin().catch((error: unknown) => debugPrint(`PIN not reset: ${String(error)}`));
    }
    d.openRoutingPage(
      new NotificationNavigationZantoArguments(payload, d.session.isUserCustomer(), signedIn, true),
    );
  }

  /** The "received" event of a message, once per message and minute. */
  createNotificationReceivedEvent(message: PushMessage | null): void {
    if (message === null) return;
    const properties = receivedEventProperties(message, this.deps.now());
    if (properties === null) return;
    const text = JSON.stringify(properties);
    const shared = this.deps.process;
    if (shared.eventAlreadyCreated.has(text)) return;
    shared.eventAlreadyCreated.add(text);
    this.sendEvent(properties);
  }

  private sendEvent(properties: Record<string, string>): void {
    if (this.deps.countryId() !== 1) return;
    void this.deps
      .logEvent(properties)
      .catch((error: unknown) => debugPrint(`event not sent: ${String(error)}`));
  }

  private onForegroundMessage(message: PushMessage): void {
    const d = this.deps;
    d.process.lastReceivedMessage = message;
    this.createNotificationReceivedEvent(message);
    const decision = foregroundDecision(message, d.session.isUserLoggedIn());
    if (decision.logout) {
      void d
        .logout({ reason: FLUSH_REASON })
        .catch((error: unknown) => debugPrint(`logout: ${String(error)}`));
    }
    if (decision.show) void this.showLocalNotification(message); // a notification not shown leaves the message in the centre
  }

  private onMessageOpened(message: PushMessage): void {
    const d = this.deps;
    d.process.lastReceivedMessage = message;
    this.createNotificationReceivedEvent(message);
    if (message.messageId !== d.process.lastOpenedMessageId) this.navigateFurther(message.data);
    d.process.lastOpenedMessageId = message.messageId ?? '';
  }

  private async showLocalNotification(message: PushMessage): Promise<void> {
    try {
      await this.deps.localNotifications.show({
        id: localNotificationId(message),
        title: message.notification?.title ?? '',
        body: message.notification?.body ?? '',
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      debugPrint(`notification not shown: ${String(error)}`);
    }
  }

  private async setUpLocalNotificationForApp(): Promise<void> {
    const d = this.deps;
    d.localNotifications.onTap((payload) => {
      const data = decodeNotificationPayload(payload);
      if (data === null) return;
      if (d.process.lastReceivedMessage !== null) {
        this.createNotificationReceivedEvent(d.process.lastReceivedMessage);
      }
      this.navigateFurther(data);
    });
    void d.localNotifications
      .getLaunchDetails()
      .then((launch) => {
        const data = launch.launchedByNotification ? decodeNotificationPayload(launch.payload) : null;
        if (data !== null) this.navigateFurther(data);
      })
      .catch(() => undefined); // a launch not read is a launch without a notification
    await d.messaging.setForegroundPresentationOptions().catch(() => undefined); // the system's own presentation stays as it is
  }

  private async areNotificationsEnabled(): Promise<void> {
    const enabled = await this.deps.localNotifications.areNotificationsEnabled().catch(() => null); // logged as unknown
    const text = enabled === null ? 'UnKnown' : enabled ? 'True' : 'False';
    await this.deps.preferences.setString(PreferenceKeys.notificationEnabled, text);
  }

  private async checkPermissionStatus(): Promise<void> {
    try {
      const permission = await this.deps.messaging.requestPermission();
      if (permission === 'granted') debugPrint('FCM_Messaging :: User granted permission');
      else if (permission === 'provisional')
        debugPrint('FCM_Messaging :: User granted provisional permission');
      else debugPrint('FCM_Messaging :: User declined or has not accepted permission');
    } catch {
      debugPrint('FCM_Messaging :: User declined or has not accepted permission');
    }
  }
}
