/*
 * Opens notifications that name a record, from the tray or from the centre, and checks that the
 * right screen shows that very record. The message helper builds what the back end would push,
 * openFromTray sends it to the app as if the customer had tapped it, and the test then reads the
 * page. Expected days come from the sim's own subscription data, written the way the screen writes
 * them, so they hold whatever dates the seed has.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { addNotification, resetNotifications } from '../sim/routes/notifications';
import { pushListeners, sendPushMessage, type SimPushMessage } from '../sim/routes/push';
import { findSubscription } from '../sim/routes/subscription_state';
import { signInState } from '../sim/routes/sign_in';
import { checkAccessibility } from './support/accessibility';
import { STANDALONE_BD, signedInAtHome } from './support/first_run';
import { journeyStack } from './support/journey_stack';

/** The customer of the family rules; 3802 is his Health Pro Family Plus with both family tabs. */
const RASHED = '1038';
const FAMILY_PLUS = '3802';

/**
 * The counter belongs to the module and is never reset, so no two messages in this run share an
 * id, even across tests.
 */
let sequence = 0;
/** A standalone message as the back end sends it. */
function message(data: Record<string, string>): SimPushMessage {
  sequence += 1;
  // The first call gives the ids "target-1" and "8801". The caller's fields are spread last, so
  // they can replace a default such as notification_id.
  return {
    messageId: `target-${sequence}`,
    data: { clientType: 'zanto', client_type: 'zanto', notification_id: String(8800 + sequence), ...data },
    notification: { title: 'QENO', body: 'Something for you.' },
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "2025-09-01" (or a date-time of that day) as the plan summary writes the day: "01 Sep 2025". */
function shownDay(text: string): string {
  // The day is cut from the text without making a Date, so the time zone of the machine cannot
  // move it. "2024-12-31T18:30:00Z" gives "2024", "12" and "31", then index 12 - 1 = 11, and so
  // "31 Dec 2024".
  const [year, month, day] = text.slice(0, 10).split('-');
  return `${day} ${MONTHS[Number(month) - 1]} ${year}`;
}

/** The value the plan summary shows under a label. */
const summaryValue = (page: Page, label: string) =>
  page
    .getByTestId('plan-summary')
    .getByText(label, { exact: true })
    .locator('xpath=following-sibling::p[1]')
    .textContent();

describe('what an opened notification leads to', () => {
  // The customers sign in more than once on this shared stack, so the code requests are cleared
  // along with the notifications.
  const journeys = journeyStack({ configDoc: STANDALONE_BD }, (ctx) => {
    resetNotifications(ctx);
    signInState(ctx).codeRequests.clear();
  });

  /** Opens the message from the tray once the app listens to the message stream. */
  async function openFromTray(m: SimPushMessage): Promise<void> {
    await expect.poll(() => pushListeners(journeys.stack.sim.ctx)).toBeGreaterThan(0);
    // The 'opened' argument stands for the customer's tap; the message goes straight to its target
    // without passing through the notification centre.
    await sendPushMessage(journeys.stack.sim.ctx, m, 'opened');
  }

  it('opens the redemption ticket from the tray, and its receipts update from a notification link', async () => {
    const phone = journeys.keep(await signedInAtHome(journeys.stack, SeedNumbers.customer, 'targets-ticket'));
    const { page } = phone;
    await openFromTray(
      message({ redirection: 'VIEW_REDEEM_HEALTH_POINTS_REQUEST', service_ticket_number: 'HP240103' }),
    );
    // The ticket number travels in the message's data, and seeing it on the page proves that this
    // ticket was opened and not just any.
    const ticket = page.getByTestId('hp-redemption-ticket-page');
    await ticket.getByText('HP240103').first().waitFor();
    expect(await page.getByText('ERROR', { exact: true }).count()).toBe(0);
    await checkAccessibility(page, 'redemption ticket from a push message');
    await phone.screenshot('targets-ticket-01-from-tray');
    // One step back must lead home, because the tray message was opened from there.
    await page.goBack();
    await page.getByTestId('home-zanto-page').waitFor();

    const notification = addNotification(journeys.stack.sim.ctx, '1003', {
      redirection: 'UPDATE_HEALTH_POINTS_REDEEM_REQUEST',
      titleEn: 'Your receipt is hard to read',
      bodyEn: 'Please upload a clearer photo of it.',
      actionEn: 'Upload a new receipt',
      data: { service_ticket_number: 'HP240106' },
    });
    // The added notification has to reach the app first; the bell's unread mark is the sign to
    // wait for.
    await expect.poll(() => page.getByTestId('notification-bell').getAttribute('data-unread')).toBe('true');
    await page.getByTestId('notification-bell').click();
    const centre = page.getByTestId('notification-centre');
    const row = centre.locator(`[data-testid="notification-row"][data-id="${notification.id}"]`);
    await row.getByRole('button', { name: 'Upload a new receipt' }).click();
    const update = page.getByTestId('update-hp-redemption-page');
    await update.waitFor();
    // HP240106 comes from the link. Seeing HP240103 here would mean that the ticket from the first
    // half was still in use.
    expect(await update.getByTestId('update-request-number').textContent()).toBe('HP240106');
    await checkAccessibility(page, 'redemption update from a notification link');
    await phone.screenshot('targets-ticket-02-update-from-link');
  });

  // All three redirections name the same subscription, so the selected tab is the one thing that
  // should differ between the runs.
  it.each([
    ['NOMINEE', 'Nominee'],
    ['INSURED_RELATIVE', 'Insured Relative'],
    ['PAYMENT_HISTORY', 'Payment History'],
  ])('%s opens the subscription on its %s tab', async (redirection, tab) => {
    const phone = journeys.keep(
      await signedInAtHome(journeys.stack, SeedNumbers.customerWithLargeFamily, `targets-${redirection}`),
    );
    const { page } = phone;
    await openFromTray(message({ redirection, subscription_id: FAMILY_PLUS }));
    await page.getByTestId('subscription-details-page').waitFor();
    // The health product lists insured relatives before nominees.
    await expect
      .poll(() => page.getByRole('tab').allTextContents(), { timeout: 15_000 })
      .toEqual(['Current Benefits', 'Insured Relative', 'Nominee', 'Payment History']);
    // The selected tab is read once, after the full row of tabs has appeared; before that the
    // selection might not be settled.
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe(tab);
    await checkAccessibility(page, `subscription details from ${redirection}`);
  });

  it("shows the plan's days as the customer's calendar has them", async () => {
    const phone = journeys.keep(
      await signedInAtHome(journeys.stack, SeedNumbers.customerWithLargeFamily, 'targets-plan'),
    );
    const { page } = phone;
    // The expected values are taken from the record the sim answers with, so a change in the seed
    // needs no change here.
    const answer = findSubscription(journeys.stack.sim.ctx, RASHED, FAMILY_PLUS)!.answer;
    // A plan can have been active more than once. findLast takes the last ACTIVE entry in list
    // order, so the histories must run from old to new for it to be the latest activation.
    const activation = (answer['subscriptionStatusHistories'] as Array<Record<string, unknown>>).findLast(
      (history) => history['status'] === 'ACTIVE',
    )!;
    await openFromTray(message({ redirection: 'POLICY_DETAILS', subscription_id: FAMILY_PLUS }));
    // A label of the summary is awaited first, with a longer limit because the plan's data must
    // load before the values can be read.
    await page.getByTestId('plan-summary').getByText('Policy Holder').waitFor({ timeout: 15_000 });
    // Start and end stand in one text with two spaces between them, as in "01 Sep 2025  31 Aug
    // 2026", and a single space would not match.
    expect(await summaryValue(page, 'Policy Year')).toBe(
      `${shownDay(String(answer['policyStartDate']))}  ${shownDay(String(answer['policyEndDate']))}`,
    );
    // createdDate may carry a time after the day; shownDay uses the first ten characters and
    // ignores the rest.
    expect(await summaryValue(page, 'Date of confirmation')).toBe(
      shownDay(String(activation['createdDate'])),
    );
    await checkAccessibility(page, 'plan summary from a push message');
    await phone.screenshot('targets-plan-01-summary');
  });
});
