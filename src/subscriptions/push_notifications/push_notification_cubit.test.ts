/*
 * Drives the push cubit from start to routing with in-memory doubles. Each test builds a cubit
 * with setUp, calls initialise so that the listeners exist, then delivers messages or taps
 * notifications through the doubles and reads what the cubit logged, routed, saved or showed. The
 * cubits of one test share a PushProcess, which carries the listening flag and the memory of sent
 * events and opened messages; a new one is made before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalLocalNotifications } from '../../platform/local_notifications/local_notifications.local';
import { LocalPushMessaging } from '../../platform/messaging/push_messaging.local';
import { MemoryPushInbox } from '../../platform/messaging/push_inbox';
import type { PushMessage } from '../../platform/messaging/push_messaging';
import { BackedPreferenceStore, MemoryPreferenceBackend } from '../../platform/preferences/preference_store';
import type { NotificationNavigationZantoArguments } from '../notifications/notification_navigation_zanto_arguments';
import { PushNotificationCubit, type PushNotificationDeps } from './push_notification_cubit';
import { PushProcess } from './push_process';

const AT = new Date(2026, 11, 27, 10, 30);

/**
 * Builds a cubit with recording doubles for a signed-in customer in country 1. Overrides are
 * spread last, so a test can replace a dependency; signedIn and supported only steer the defaults.
 * The arrays belong to this call, so a second setUp records separately even when it reuses the
 * messaging double.
 */
async function setUp(
  overrides: Partial<PushNotificationDeps> & { signedIn?: boolean; supported?: boolean } = {},
) {
  const messaging = new LocalPushMessaging('token-1', overrides.supported ?? true, null);
  const notifications = new LocalLocalNotifications(null);
  const preferences = await BackedPreferenceStore.open(new MemoryPreferenceBackend());
  const events: Array<Record<string, string>> = [];
  const routed: NotificationNavigationZantoArguments[] = [];
  const saved: Array<[string, boolean]> = [];
  const deps: PushNotificationDeps = {
    messaging,
    localNotifications: notifications,
    tokens: {
      saveFCMTokenInPreference: async (token, options) =>
        void saved.push([token, options?.isTokenRefreshed ?? false]),
    },
    preferences,
    inbox: new MemoryPushInbox(),
    session: { isUserLoggedIn: () => overrides.signedIn ?? true, isUserCustomer: () => true },
    // Country 1 is the one value that lets events be logged and the routing page open, so the
    // default keeps both paths active.
    countryId: () => 1,
    logEvent: async (properties) => void events.push({ ...properties }),
    openRoutingPage: (argument) => void routed.push(argument),
    logout: vi.fn(async () => undefined),
    resetRecordsPin: vi.fn(async () => undefined),
    vapidKey: () => 'vapid',
    now: () => AT,
    process: shared,
    ...overrides,
  };
  return {
    cubit: new PushNotificationCubit(deps),
    deps,
    messaging,
    notifications,
    preferences,
    events,
    routed,
    saved,
  };
}

/**
 * Both spellings of the client key are present because the rules differ: the received event reads
 * clientType, while a test below blocks routing by changing client_type alone. Values in data come
 * last and override these defaults.
 */
const msg = (data: Record<string, string>, { id = 'm-1', notification = true } = {}): PushMessage => ({
  messageId: id,
  data: { clientType: 'zanto', client_type: 'zanto', id: 'ntf-7', notification_id: '70', ...data },
  notification: notification ? { title: 'Payment received', body: 'Thank you.', android: true } : null,
});

/**
 * The cubit starts logging, logout and showing without awaiting them. A zero timeout runs after
 * the promise callbacks already queued, so their results can be read afterwards.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The process state the cubits of one test share. */
let shared = new PushProcess();
beforeEach(() => {
  shared = new PushProcess();
});

describe('push messaging', () => {
  it('shows a foreground message and routes its tap once, with one received and one opened event', async () => {
    const t = await setUp();
    await t.cubit.initialise();
    await t.messaging.deliver(msg({ redirection: 'PAYMENT_STATUS' }), 'foreground');
    await flush();
    expect(t.notifications.shown).toHaveLength(1);
    const shown = t.notifications.shown[0];
    expect(shown.title).toBe('Payment received');
    // The payload is the message's whole data map as JSON, which is what the tap handler later
    // decodes and routes.
    expect(JSON.parse(shown.payload!)).toMatchObject({ redirection: 'PAYMENT_STATUS', id: 'ntf-7' });
    t.notifications.tap(shown.id);
    await flush();
    expect(t.routed).toHaveLength(1);
    const argument = t.routed[0];
    expect(argument.payload.redirection).toBe('PAYMENT_STATUS');
    // The first two values come from the session double; fromPush is passed as true for each
    // argument the cubit builds.
    expect([argument.isCustomer, argument.isLoggedIn, argument.fromPush]).toEqual([true, true, true]);
    // The tap counts the last received message again, which the same minute already sent.
    expect(t.events.map((e) => e['action'])).toEqual(['received', 'read']);
    expect(t.events[1]).toEqual({
      action: 'read',
      'notification id': '70',
      'notification unique id': 'ntf-7',
      type: 'PAYMENT_STATUS',
      'opened at': '27/12/2026 10:30',
    });
  });

  it('shows no data-only message, but records that it came', async () => {
    const t = await setUp();
    await t.cubit.initialise();
    // Without a notification part the decision is show: false, but the received event is created
    // before that decision is made.
    await t.messaging.deliver(msg({ redirection: 'PAYMENT_STATUS' }, { notification: false }), 'foreground');
    await flush();
    expect(t.notifications.shown).toHaveLength(0);
    expect(t.events.map((e) => e['action'])).toEqual(['received']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a flush in the foreground signed in %s signs out %s time(s)', async (signedIn, times) => {
    // Signed out, the decision has logout: false even for a flush, so the expected count is 0.
    const t = await setUp({ signedIn });
    await t.cubit.initialise();
    await t.messaging.deliver(msg({ redirection: 'FLUSH_DATA' }), 'foreground');
    await flush();
    expect(t.deps.logout).toHaveBeenCalledTimes(times);
    if (times) expect(t.deps.logout).toHaveBeenCalledWith({ reason: 'data flush through notification' });
  });

  it('routes a message opened twice from the tray once; the next start routes its initial message', async () => {
    const t = await setUp();
    await t.cubit.initialise();
    const opened = msg({ redirection: 'HEALTH_POINTS_TRANSACTION' }, { id: 'm-5' });
    await t.messaging.deliver(opened, 'opened');
    // The first delivery stores m-5 as the last opened id, so the second finds the same id and
    // skips navigateFurther.
    await t.messaging.deliver(opened, 'opened');
    expect(t.routed.map((a) => a.payload.redirection)).toEqual(['HEALTH_POINTS_TRANSACTION']);
    // m-6 differs from the stored m-5, so it is routed and takes its place. Just the latest id is
    // remembered.
    await t.messaging.deliver(msg({ redirection: 'MY_SAVINGS' }, { id: 'm-6' }), 'opened');
    expect(t.routed.map((a) => a.payload.redirection)).toEqual(['HEALTH_POINTS_TRANSACTION', 'MY_SAVINGS']);
  });

  it('routes the initial message without the opened check', async () => {
    // The stored id equals the initial message's id. initialise calls navigateFurther without
    // comparing ids, so the message is still routed.
    shared.lastOpenedMessageId = 'm-5';
    const t = await setUp();
    // This has to be in place before initialise, which reads the initial message during its run.
    (t.messaging as unknown as { initial: PushMessage }).initial = msg(
      { redirection: 'MY_SAVINGS' },
      { id: 'm-5' },
    );
    await t.cubit.initialise();
    expect(t.routed.map((a) => a.payload.redirection)).toEqual(['MY_SAVINGS']);
  });

  // The last two columns are the expected counts of opened events and routed pages.
  // navigateFurther sends its event before it checks the edition, so another edition still gives
  // one event. The country is checked in both steps, and null fails that check like 2 does.
  it.each<[string, Partial<PushNotificationDeps>, Record<string, string>, number, number]>([
    ['another edition: the opened event only', {}, { client_type: 'quiro' }, 1, 0],
    ['another country: nothing at all', { countryId: () => 2 }, {}, 0, 0],
    ['no country configured yet: nothing at all', { countryId: () => null }, {}, 0, 0],
  ])('%s', async (_name, overrides, data, openedEvents, routes) => {
    const t = await setUp(overrides);
    await t.cubit.initialise();
    await t.messaging.deliver(msg({ redirection: 'MY_SAVINGS', ...data }), 'opened');
    expect(t.events.filter((e) => e['action'] === 'read')).toHaveLength(openedEvents);
    expect(t.routed).toHaveLength(routes);
  });

  it('resets the records PIN for "RESET_PIN" only when somebody is signed in', async () => {
    for (const signedIn of [true, false]) {
      // A fresh process is needed on each pass. With the old one, listening would already be true
      // and the new cubit would register no listeners on its own messaging double.
      shared = new PushProcess();
      const t = await setUp({ signedIn });
      await t.cubit.initialise();
      await t.messaging.deliver(msg({ redirection: 'RESET_PIN' }, { id: `m-${signedIn}` }), 'opened');
      expect(t.deps.resetRecordsPin).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      // Sign-in guards the PIN reset alone; the routing page opens in both passes.
      expect(t.routed).toHaveLength(1);
    }
  });

  it('listens once per process: a second start renews the token only', async () => {
    const t = await setUp();
    await t.cubit.initialise();
    // The second cubit shares the process and both doubles, so it finds listening already true and
    // registers nothing. It still reads and saves the token, but into its own array.
    await (await setUp({ messaging: t.messaging, localNotifications: t.notifications })).cubit.initialise();
    await t.messaging.deliver(msg({ redirection: 'MY_SAVINGS' }), 'opened');
    expect(t.routed).toHaveLength(1);
    t.messaging.refreshToken('token-2');
    // These are the first cubit's saves: token-1 from initialise, then token-2 from its refresh
    // listener, marked as refreshed.
    expect(t.saved).toEqual([
      ['token-1', false],
      ['token-2', true],
    ]);
  });

  it('does nothing where push is not supported', async () => {
    const t = await setUp({ supported: false });
    // initialise returns before it reads a token or registers a listener, so the delivery below
    // has no handler to reach.
    await t.cubit.initialise();
    await t.messaging.deliver(msg({ redirection: 'MY_SAVINGS' }), 'opened');
    expect(t.routed).toHaveLength(0);
    expect(t.saved).toHaveLength(0);
  });

  it('ignores a tapped notification whose payload is not a data map', async () => {
    const t = await setUp();
    await t.cubit.initialise();
    // Shown directly on the double, because the cubit itself writes nothing but JSON payloads. The
    // tap handler decodes this one to null and returns before any event or routing.
    await t.notifications.show({ id: 4, title: 't', body: 'b', payload: 'not json' });
    t.notifications.tap(4);
    expect(t.routed).toHaveLength(0);
  });

  it('stores whether notifications may be shown', async () => {
    const t = await setUp();
    await t.cubit.initialise();
    // UnKnown is the text stored when the enabled state is null or its read fails; a known state
    // is stored as True or False.
    expect(t.preferences.getString('__sp_notification_enabled__')).toBe('UnKnown');
  });

  it('sends a received event once a minute for the same message', async () => {
    let now = AT;
    // The clock reads the variable at each call, so reassigning now moves the cubit's time.
    const t = await setUp({ now: () => now });
    await t.cubit.initialise();
    const data = msg({ redirection: 'OTHER' }, { notification: false });
    await t.messaging.deliver(data, 'foreground');
    await t.messaging.deliver(data, 'foreground');
    // Repeats are recognised by the event's JSON text, which includes the minute. Two deliveries
    // at 10:30 give the same text and one event; 60,000 ms later the text says 10:31, so a second
    // event is sent.
    now = new Date(AT.getTime() + 60_000);
    await t.messaging.deliver(data, 'foreground');
    await flush();
    expect(t.events.map((e) => e['received at'])).toEqual(['27/12/2026 10:30', '27/12/2026 10:31']);
  });
});
