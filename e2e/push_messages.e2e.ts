/*
 * Runs the app in a browser page against a simulated back end and checks what a push message leads
 * to when it arrives in the foreground, arrives in the background, or is opened by the customer,
 * signed in or not. Each test opens a phone, builds its messages with `message` and hands them
 * over through `send`, which first waits until the app listens. The outcome is then read from the
 * page, from a stored preference or from the notification status the sim keeps. One counter
 * numbers the messages of all the tests, so two built messages never share an id.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { notificationsOf, resetNotifications } from '../sim/routes/notifications';
import { pushListeners, sendPushMessage, type SimPushMessage } from '../sim/routes/push';
import { signInState } from '../sim/routes/sign_in';
import { journeyStack } from './support/journey_stack';
import { checkAccessibility } from './support/accessibility';
import {
  openFreshInstall,
  reachCodeEntry,
  STANDALONE_BD,
  storedPreference,
  typeCode,
  signedInAtHome,
} from './support/first_run';

const SIM_CODE = '123456';
const KARIM = '1003';

let sequence = 0;
/** A message of the standalone edition, as the back end sends it. */
function message(
  data: Record<string, string>,
  notification: SimPushMessage['notification'] = { title: 'QENO', body: 'Something for you.' },
): SimPushMessage {
  // Counting first makes the first message `msg-1` with notification_id 8001. The caller's `data`
  // is spread last below, so its fields win over the defaults. A caller that wants a data-only
  // message must pass null, because leaving the argument out brings in the default title and body.
  sequence += 1;
  return {
    messageId: `msg-${sequence}`,
    data: { clientType: 'zanto', client_type: 'zanto', notification_id: String(8000 + sequence), ...data },
    notification,
  };
}

const banner = (page: Page) => page.getByTestId('local-notification');

describe('push messages', () => {
  // The callback resets the sim state these tests depend on: the notifications, whose status a
  // test can turn to READ, and the sign-in codes asked for.
  const journeys = journeyStack({ configDoc: STANDALONE_BD }, (ctx) => {
    resetNotifications(ctx);
    signInState(ctx).codeRequests.clear();
  });

  /** Sends once the app listens to the message stream. */
  async function send(m: SimPushMessage, delivery: Parameters<typeof sendPushMessage>[2]) {
    // Without this wait the outcome would depend on timing, since a message could go out before
    // the app has registered its listener.
    await expect.poll(() => pushListeners(journeys.stack.sim.ctx)).toBeGreaterThan(0);
    await sendPushMessage(journeys.stack.sim.ctx, m, delivery);
  }

  it('in the foreground: a notification that opens the payment status and marks it read; data only shows nothing', async () => {
    const phone = journeys.keep(await signedInAtHome(journeys.stack, SeedNumbers.customer, 'push-a'));
    const { page } = phone;
    await send(message({ redirection: 'MY_SAVINGS', id: 'ntf-1003-3' }, null), 'foreground');
    // Absence cannot be waited for, so the app gets a second in which a banner could appear before
    // the count is taken.
    await page.waitForTimeout(1000);
    expect(await banner(page).count()).toBe(0);

    await send(
      message(
        { redirection: 'PAYMENT_STATUS', id: 'ntf-1003-4' },
        {
          title: 'Payment received',
          body: 'Your premium for December is paid.',
        },
      ),
      'foreground',
    );
    await banner(page).waitFor();
    await checkAccessibility(page, 'a notification in the foreground (en)');
    await phone.screenshot('push-a-01-foreground');
    await banner(page).click();
    await page.getByTestId('payment-status-zanto-page').waitFor();
    // The status is read from the sim rather than the page, and polled, because the page can be on
    // screen before the app's request has reached the back end.
    await expect
      .poll(() => notificationsOf(journeys.stack.sim.ctx, KARIM).find((n) => n.id === 'ntf-1003-4')?.status)
      .toBe('READ');
  });

  it('opened from the tray: routes by redirection, the same message once, and the centre with its list', async () => {
    const phone = journeys.keep(await signedInAtHome(journeys.stack, SeedNumbers.customer, 'push-b'));
    const { page } = phone;
    // Kept in a variable because the second send must carry the same messageId; another call to
    // `message` would raise the counter and make it a new message.
    const points = message({ redirection: 'HEALTH_POINTS_TRANSACTION', id: 'ntf-1003-5' });
    const transactions = page.getByTestId('health-points-transactions-page');
    await send(points, 'opened');
    await transactions.first().waitFor();
    await page.goBack();
    await page.getByTestId('home-zanto-page').waitFor();
    // The first visit's page has to leave the DOM before the resend, or the count of 0 below could
    // be spoilt by the page still closing.
    await transactions.first().waitFor({ state: 'detached' });
    // The tray hands the same message over again: it is not routed twice.
    await send(points, 'opened');
    await page.waitForTimeout(1000);
    expect(await transactions.count()).toBe(0);

    const savings = page.getByTestId('my-savings-page');
    // A message with a new id must still be routed after the repeated one was dropped.
    await send(message({ redirection: 'MY_SAVINGS', id: 'ntf-1003-3' }), 'opened');
    await savings.first().waitFor();
    await page.goBack();
    await page.getByTestId('home-zanto-page').waitFor();

    await send(message({ redirection: 'NOTIFICATION_CENTRE', id: 'ntf-1003-6' }), 'opened');
    const centre = page.getByTestId('notification-centre');
    await centre.waitFor();
    await expect.poll(() => centre.getByTestId('notification-row').count()).toBe(8);
    await checkAccessibility(page, 'the centre from a push message (en)');
  });

  it('a data flush in the foreground signs the customer out to the splash', async () => {
    const phone = journeys.keep(await signedInAtHome(journeys.stack, SeedNumbers.customer, 'push-c'));
    const { page } = phone;
    await send(message({ redirection: 'FLUSH_DATA' }, null), 'foreground');
    await page.getByTestId('language-selection-page').waitFor();
    // The splash alone would not prove a sign-out; the stored user id must be gone as well.
    expect(await storedPreference(page, '__sp_customer_user_id__')).toBeNull();
    await phone.screenshot('push-c-01-after-flush');
  });

  it('a data flush in the background restarts the app at the splash, signed out, with the cache empty', async () => {
    const phone = journeys.keep(await signedInAtHome(journeys.stack, SeedNumbers.customer, 'push-d'));
    const { page } = phone;
    await send(message({ redirection: 'FLUSH_DATA' }, null), 'background');
    // The app has to start again before this page can show, so the wait has its own limit of 15
    // seconds.
    await page.getByTestId('language-selection-page').waitFor({ timeout: 15_000 });
    expect(await storedPreference(page, '__sp_customer_user_id__')).toBeNull();
    await checkAccessibility(page, 'the start after a data flush (en)');
  });

  it('opened while signed out: nothing at once; after the sign-in, the popup, then the subscriptions once, not marked read', async () => {
    const phone = journeys.keep(await openFreshInstall(journeys.stack));
    const { page } = phone;
    await reachCodeEntry(phone, {
      language: 'en',
      languageRow: 'English',
      msisdn: SeedNumbers.customer,
      prefix: 'push-e',
    });
    // The phone stands at the code entry here, so the message is opened while nobody is signed in.
    await send(message({ redirection: 'MY_SUBSCRIPTION', id: 'ntf-1003-8' }), 'opened');
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('notification-navigation-page').count()).toBe(0);
    await typeCode(page, SIM_CODE);
    // Attached is enough for the home, as other screens open over it straight after the sign-in.
    await page.getByTestId('home-zanto-page').waitFor({ state: 'attached' });
    await page.getByTestId('onboarding-slides').waitFor();
    await page.getByTestId('my-subscription-list').waitFor();
    await page.waitForTimeout(1000);
    // The extra second gives a second routing time to happen; it would leave two lists in the DOM
    // instead of one.
    expect(await page.getByTestId('my-subscription-list').count()).toBe(1);
    expect(
      notificationsOf(journeys.stack.sim.ctx, KARIM).find((n) => n.id === 'ntf-1003-8')?.status,
    ).not.toBe('READ');
  });
});
