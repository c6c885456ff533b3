/*
 * Drives the standalone app in a browser page through paying at the simulated gateway, both for a
 * new Health Pro plan and for a missed month of an existing one. A test signs a customer in, lets
 * a helper walk to the gateway or just short of it, presses a button there, and checks the screen
 * that follows. Many tests also compare that screen with what the sim has stored or which requests
 * it received. The helpers share `phone`, which `signedIn` assigns, so sign-in has to come first.
 * Switches that change the gateway's behaviour are set before the purchase starts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewaySwitches } from '../sim/routes/gateway';
import { findSubscription } from '../sim/routes/subscriptions';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { homeShown, signedInAtHome, STANDALONE_BD } from './support/first_run';
import { appErrors, backKey, statusKeyOf, tapInGateway, waitForGateway } from './support/payment';
import { healthProAtGateway, healthProConfirmedByCard } from './support/purchase';
import { startStack, type Phone, type Stack } from './support/stack';

/** The customer who buys: holds a plan, and her stored age fits Health Pro (no purchase form). */
const BUYER = '1009';

describe('paying through the gateway in the standalone edition', () => {
  // A stack of its own for each journey: the buyer may take Health Pro only once in a sim.
  let stack: Stack;
  // Assigned by `signedIn` and not by `beforeEach`, because the tests sign in different customers.
  // `toGateway` and `missedMonthAtGateway` read it when they are called, so neither works before a
  // sign-in.
  let phone: Phone;

  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    // Errors gathered during the journey fail a test even if its screens were all right. The guard
    // covers a run in which no sign-in has produced a phone yet.
    if (phone) expect(appErrors(phone.errors)).toEqual([]);
    await phone?.close();
    await stack?.close();
  });

  /** The buyer (or another seed customer) on the home, signed in. */
  async function signedIn(journey: string, msisdn: string = SeedNumbers.customerInAgeRange): Promise<Phone> {
    // Stores the phone for the helpers and `afterEach` as well as returning it, so a test can take
    // `page` from the result.
    phone = await signedInAtHome(stack, msisdn, journey);
    return phone;
  }

  /**
   * The missed month of the payment status customer's Health Pro, as she pays
   * it: from the home's drawer to the payment status, "Make Payment" on the
   * health tab, and on to the gateway.
   */
  async function missedMonthAtGateway(): Promise<void> {
    const { page } = phone;
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: 'Payment Status' }).click();
    // Pages beneath the top one stay in the document, hidden, so the filter keeps the locator on
    // the screen the customer sees.
    const status = page.getByTestId('payment-status-zanto-page').filter({ visible: true });
    // The tab is waited for, not tapped: the drawer entry has to land on the health tab by itself.
    // It also makes sure that the "Make Payment" button pressed next belongs to the health plan.
    await status.getByRole('tab', { name: 'TARVO Health', selected: true }).waitFor();
    await status.getByTestId('product-details-view').getByRole('button', { name: 'Make Payment' }).click();
    await waitForGateway(page);
  }

  /** From the home through the purchase to the gateway of the new plan; its id. */
  const toGateway = (journey: string) => healthProAtGateway(phone, stack, journey);

  it('pays by card, has the back end confirm it, shows the success and goes on to the health programs', async () => {
    const { page } = await signedIn('pay-card');
    // The id is kept because `statusKeyOf` looks the new subscription up in the sim by this id and
    // the buyer.
    const id = await toGateway('pay-card');
    await phone.screenshot('pay-card-06-gateway');
    // The gateway is shown inside an iframe, and this check is asked to leave frames out, so it
    // concerns the app's page around it.
    await checkAccessibility(page, 'the gateway page', { withoutFrames: true });

    await tapInGateway(page, 'Pay by card');
    const success = page.getByTestId('payment-success-zanto');
    // The status below is read once, without retrying. Waiting for the success screen first keeps
    // that read from running ahead of the app's confirmation.
    await success.waitFor();
    expect(statusKeyOf(stack, id, BUYER)).toBe('ACTIVE');
    await success.getByRole('heading', { name: 'Thank you! Your subscription is confirmed.' }).waitFor();
    await success.getByText('Debit/Credit Card').waitFor();
    await phone.screenshot('pay-card-07-success');
    await checkAccessibility(page, 'the purchase success screen');
    // The check asked the back end for the list, with fresh capacity data.
    const paths = stack.sim.ctx.requests.map((r) => r.path);
    // For this buyer the path is /api/customers/1009/subscription-preview. `toContain` only asks
    // that the request was made at some point, so other requests before or after it do not matter.
    expect(paths).toContain(`/api/customers/${BUYER}/subscription-preview`);

    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('health-program-page').waitFor();
  });

  it('fails, offers a retry through the same link, and the retry pays', async () => {
    const { page } = await signedIn('pay-fail');
    const id = await toGateway('pay-fail');
    await tapInGateway(page, 'Fail the payment');
    const failure = page.getByTestId('payment-failure-zanto');
    await failure.getByRole('heading', { name: 'Sorry! Your payment could not be completed.' }).waitFor();
    // A failed payment leaves the subscription in place, still waiting for its money. The same id
    // is read again after the retry, so the later ACTIVE shows that the retry paid this plan and
    // did not create a second one.
    expect(statusKeyOf(stack, id, BUYER)).toBe('PENDING_PAYMENT');
    await phone.screenshot('pay-fail-06-failure');
    await checkAccessibility(page, 'the purchase failure screen');

    await page.getByRole('button', { name: 'Retry Payment' }).click();
    // The retry goes straight to the gateway with no purchase steps in between, and pays by
    // another method than a card to end on the same success screen.
    await tapInGateway(page, 'Pay with mobile wallet');
    await page.getByTestId('payment-success-zanto').waitFor();
    expect(statusKeyOf(stack, id, BUYER)).toBe('ACTIVE');
  });

  it('takes a cancel at the gateway as a failure, and goes home from it', async () => {
    const { page } = await signedIn('pay-cancel');
    await toGateway('pay-cancel');
    await tapInGateway(page, 'Cancel');
    // A cancel ends on the same failure screen as a refused payment; there is no separate page for
    // it.
    await page.getByTestId('payment-failure-zanto').waitFor();
    await page.getByRole('button', { name: 'Back to Home Screen' }).click();
    await homeShown(page);
  });

  it('waits on the re-check page while the back end does not have the payment, and confirms it later', async () => {
    const { page } = await signedIn('pay-recheck');
    // Set before the payment, so the gateway takes the card but the sim does not record it. The
    // app then finds no payment when it asks, which is what brings up the re-check page.
    gatewaySwitches(stack.sim.ctx).recordsPayments = false;
    const id = await toGateway('pay-recheck');
    await tapInGateway(page, 'Pay by card');
    const recheck = page.getByTestId('subscribe-payment-refresh-web-page');
    await recheck.waitFor();
    // `count()` looks once and does not wait, so it only means something after the re-check page
    // has appeared. Zero shows that the app did not announce a success the back end has not
    // confirmed.
    expect(await page.getByTestId('payment-success-zanto').count()).toBe(0);
    await phone.screenshot('pay-recheck-06-waiting');
    await checkAccessibility(page, 'the payment re-check page');

    // The back end records the payment late.
    const answer = findSubscription(stack.sim.ctx, BUYER, String(id))!.answer;
    // Changes the sim's stored answer in place, with both forms of the status moved together. The
    // next request then sees an active plan, though nobody has paid a second time.
    answer['status'] = 3;
    answer['subscriptionStatus'] = { key: 'ACTIVE', value: 'Active' };
    // Refresh is the only action between the late record and the success screen, so the
    // confirmation has to come from asking the back end again.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByTestId('payment-success-zanto').waitFor();
    await checkAccessibility(page, 'the success screen after a re-check');
  });

  it('asks before giving up on the back key, and a "Yes" is a failed payment', async () => {
    const { page } = await signedIn('pay-back');
    await toGateway('pay-back');
    await backKey(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Are you sure you want to cancel the transaction?' }).waitFor();
    await phone.screenshot('pay-back-06-dialog');
    await checkAccessibility(page, 'the cancel-the-payment dialog');
    await dialog.getByRole('button', { name: 'No' }).click();
    // The first dialog must have left the document before the back key is pressed again. Otherwise
    // the second lookup of a dialog could find the old one while it is closing.
    await dialog.waitFor({ state: 'detached' });
    // "No" must leave the customer at the gateway with the payment still open, so the second back
    // press starts from the same place as the first.
    await waitForGateway(page);

    await backKey(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('payment-failure-zanto').waitFor();
  });

  it('shows nothing for a success on a foreign origin, and stays open', async () => {
    const { page } = await signedIn('pay-forged');
    // Makes the gateway end a paid journey on a page of another origin, where the app cannot read
    // the address that would tell it the result.
    gatewaySwitches(stack.sim.ctx).successOnForeignOrigin = true;
    await toGateway('pay-forged');
    await tapInGateway(page, 'Pay by card');
    // The frame reaches the foreign page, which the app cannot read.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('iframe')].some((frame) => {
        // While the frame is on a readable page, `href` is a string, the comparison gives false
        // and the polling goes on. A frame without a content window gives undefined and counts as
        // reached.
        try {
          return frame.contentWindow?.location.href === undefined;
        } catch {
          // Reading `href` across origins throws a SecurityError, so the exception is the expected
          // sign that the foreign page is there. Without the catch it would escape the polled
          // function and end the wait with an error.
          return true;
        }
      }),
    );
    // Let the app handle the frame's load, a frame later.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    // These counts are taken once, and two of them expect zero, so they would pass too early if
    // the app had not yet handled the load. One open web view with neither a success nor a
    // re-check page means the load was ignored, not taken as a result.
    expect(await page.getByTestId('webview-page-for-zanto-payment').count()).toBe(1);
    expect(await page.getByTestId('payment-success-zanto').count()).toBe(0);
    expect(await page.getByTestId('subscribe-payment-refresh-web-page').count()).toBe(0);
  });

  it('pays a missed month once, confirmed by the payment history, and goes home', async () => {
    // Needs the customer who already has a plan with a missed month; the default buyer is the one
    // who purchases a new plan.
    const { page } = await signedIn('pay-once', SeedNumbers.paymentStatusCustomer);
    await missedMonthAtGateway();
    await tapInGateway(page, 'Pay by card');
    const success = page.getByTestId('payment-status-success');
    await success.getByRole('heading', { name: 'Payment Successful' }).waitFor();
    await success.getByText('MONTHLY_PLAN FAMILY').waitFor();
    await phone.screenshot('pay-once-06-success');
    await checkAccessibility(page, 'the one-time payment success screen');
    const paths = stack.sim.ctx.requests.map((r) => r.path);
    // 2801 is this customer's Health Pro plan. A missed month is confirmed from that plan's
    // payment history, where a new purchase is confirmed from the subscription preview.
    expect(paths).toContain('/api/subscription/policy-payment-info/2801');
    await page.getByRole('button', { name: 'Back to Home Screen' }).click();
    await homeShown(page);
  });

  it('offers a failed one-time payment again from the payment status screen', async () => {
    const { page } = await signedIn('pay-once-fail', SeedNumbers.paymentStatusCustomer);
    await missedMonthAtGateway();
    await tapInGateway(page, 'Fail the payment');
    await page
      .getByTestId('payment-status-unsuccessful')
      .getByRole('heading', { name: 'Payment Unsuccessful' })
      .waitFor();
    await phone.screenshot('pay-once-fail-06-failure');
    await checkAccessibility(page, 'the one-time payment failure screen');
    // Unlike the retry of a purchase, this one does not reopen the gateway. It returns to the
    // payment status screen, where the customer has to choose "Make Payment" again.
    await page.getByRole('button', { name: 'Retry Payment' }).click();
    // The payment status screen again, on its health tab.
    const status = page.getByTestId('payment-status-zanto-page').filter({ visible: true });
    await status.getByRole('tab', { name: 'TARVO Health', selected: true }).waitFor();
  });

  it('loads no link the configuration does not list', async () => {
    const { page } = await signedIn('pay-unlisted');
    gatewaySwitches(stack.sim.ctx).link = 'unlisted';
    // Stops at the confirmed card choice instead of using `toGateway`, since no gateway opens in
    // this journey.
    await healthProConfirmedByCard(phone, stack, 'pay-unlisted');
    // The payment option refuses the link itself, and stays.
    await page.locator('[data-sonner-toast]').getByText('Payment link not available').waitFor();
    await page.getByTestId('payment-option-zanto').waitFor();
    // Read after the toast and the payment option are there, so the refusal has already happened.
    // No iframe at all means the link was not even loaded.
    expect(await page.locator('iframe').count()).toBe(0);
    await checkAccessibility(page, 'the payment option with a refused link');
  });
});
