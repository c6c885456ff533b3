import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { gatewaySwitches } from '../sim/routes/gateway';
import { findSubscription } from '../sim/routes/subscription_state';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { homeShown, signedInAtHome, STANDALONE_BD } from './support/first_run';
import {
  appErrors,
  backKey,
  missedMonthPayment,
  openStandaloneGateway,
  pendingSignup,
  PAYING_CUSTOMER,
  statusKeyOf,
  tapInGateway,
  waitForGateway,
} from './support/payment';
import { startStack, type Phone, type Stack } from './support/stack';

describe('paying through the gateway in the standalone edition', () => {
  let stack: Stack;
  let phone: Phone;
  let nextId = 7001;

  // One signed-in phone for every journey: the sim answers only a few code requests per number.
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
    phone = await signedInAtHome(stack, SeedNumbers.customer, 'pay');
  });
  afterAll(async () => {
    await phone?.close();
    await stack?.close();
  });
  afterEach(async () => {
    Object.assign(gatewaySwitches(stack.sim.ctx), {
      recordsPayments: true,
      link: 'app',
      successOnForeignOrigin: false,
    });
    expect(appErrors(phone.errors)).toEqual([]);
    phone.errors.length = 0;
  });

  /** Back to a fresh home, as after a finished journey. */
  async function signedIn(_journey: string): Promise<Phone> {
    await phone.page.evaluate(() => {
      const app = globalThis as unknown as {
        __appNavigator: { pushNamedAndRemoveUntil(name: string, until: () => boolean): void };
      };
      app.__appNavigator.pushNamedAndRemoveUntil('home_zanto_page', () => false);
    });
    await homeShown(phone.page);
    return phone;
  }

  it('pays by card, has the back end confirm it, shows the success and goes on to the health programs', async () => {
    const { page } = await signedIn('pay-card');
    const id = nextId++;
    await openStandaloneGateway(page, pendingSignup(stack, id));
    await waitForGateway(page);
    await phone.screenshot('pay-card-06-gateway');
    await checkAccessibility(page, 'the gateway page', { withoutFrames: true });

    await tapInGateway(page, 'Pay by card');
    const success = page.getByTestId('payment-success-zanto');
    await success.waitFor();
    expect(statusKeyOf(stack, id)).toBe('ACTIVE');
    await success.getByRole('heading', { name: 'Thank you! Your subscription is confirmed.' }).waitFor();
    await success.getByText('Debit/Credit Card').waitFor();
    await phone.screenshot('pay-card-07-success');
    await checkAccessibility(page, 'the purchase success screen');
    // The check asked the back end for the list, with fresh capacity data.
    const paths = stack.sim.ctx.requests.map((r) => r.path);
    expect(paths).toContain(`/api/customers/${PAYING_CUSTOMER}/subscription-preview`);

    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('health-program-page').waitFor();
  });

  it('fails, offers a retry through the same link, and the retry pays', async () => {
    const { page } = await signedIn('pay-fail');
    const id = nextId++;
    await openStandaloneGateway(page, pendingSignup(stack, id));
    await tapInGateway(page, 'Fail the payment');
    const failure = page.getByTestId('payment-failure-zanto');
    await failure.getByRole('heading', { name: 'Sorry! Your payment could not be completed.' }).waitFor();
    expect(statusKeyOf(stack, id)).toBe('PENDING_PAYMENT');
    await phone.screenshot('pay-fail-06-failure');
    await checkAccessibility(page, 'the purchase failure screen');

    await page.getByRole('button', { name: 'Retry Payment' }).click();
    await tapInGateway(page, 'Pay with mobile wallet');
    await page.getByTestId('payment-success-zanto').waitFor();
    expect(statusKeyOf(stack, id)).toBe('ACTIVE');
  });

  it('takes a cancel at the gateway as a failure, and goes home from it', async () => {
    const { page } = await signedIn('pay-cancel');
    await openStandaloneGateway(page, pendingSignup(stack, nextId++));
    await tapInGateway(page, 'Cancel');
    await page.getByTestId('payment-failure-zanto').waitFor();
    await page.getByRole('button', { name: 'Back to Home Screen' }).click();
    await homeShown(page);
  });

  it('waits on the re-check page while the back end does not have the payment, and confirms it later', async () => {
    const { page } = await signedIn('pay-recheck');
    gatewaySwitches(stack.sim.ctx).recordsPayments = false;
    const id = nextId++;
    await openStandaloneGateway(page, pendingSignup(stack, id));
    await tapInGateway(page, 'Pay by card');
    const recheck = page.getByTestId('subscribe-payment-refresh-web-page');
    await recheck.waitFor();
    expect(await page.getByTestId('payment-success-zanto').count()).toBe(0);
    await phone.screenshot('pay-recheck-06-waiting');
    await checkAccessibility(page, 'the payment re-check page');

    // The back end records the payment late.
    const answer = findSubscription(stack.sim.ctx, PAYING_CUSTOMER, String(id))!.answer;
    answer['status'] = 3;
    answer['subscriptionStatus'] = { key: 'ACTIVE', value: 'Active' };
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByTestId('payment-success-zanto').waitFor();
    await checkAccessibility(page, 'the success screen after a re-check');
  });

  it('asks before giving up on the back key, and a "Yes" is a failed payment', async () => {
    const { page } = await signedIn('pay-back');
    await openStandaloneGateway(page, pendingSignup(stack, nextId++));
    await waitForGateway(page);
    await backKey(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Are you sure you want to cancel the transaction?' }).waitFor();
    await phone.screenshot('pay-back-06-dialog');
    await checkAccessibility(page, 'the cancel-the-payment dialog');
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });
    await waitForGateway(page);

    await backKey(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('payment-failure-zanto').waitFor();
  });

  it('shows nothing for a success on a foreign origin, and stays open', async () => {
    const { page } = await signedIn('pay-forged');
    gatewaySwitches(stack.sim.ctx).successOnForeignOrigin = true;
    await openStandaloneGateway(page, pendingSignup(stack, nextId++));
    await tapInGateway(page, 'Pay by card');
    // The frame reaches the foreign page, which the app cannot read.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('iframe')].some((frame) => {
        try {
          return frame.contentWindow?.location.href === undefined;
        } catch {
          return true;
        }
      }),
    );
    // Let the app handle the frame's load, a frame later.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(await page.getByTestId('webview-page-for-zanto-payment').count()).toBe(1);
    expect(await page.getByTestId('payment-success-zanto').count()).toBe(0);
    expect(await page.getByTestId('subscribe-payment-refresh-web-page').count()).toBe(0);
  });

  it('pays a missed month once, confirmed by the payment history, and goes home', async () => {
    const { page } = await signedIn('pay-once');
    await openStandaloneGateway(page, missedMonthPayment(stack, '1301'), 'ONE_TIME_PAYMENT');
    await tapInGateway(page, 'Pay by card');
    const success = page.getByTestId('payment-status-success');
    await success.getByRole('heading', { name: 'Payment Successful' }).waitFor();
    await success.getByText('MONTHLY_PLAN FAMILY').waitFor();
    await phone.screenshot('pay-once-06-success');
    await checkAccessibility(page, 'the one-time payment success screen');
    const paths = stack.sim.ctx.requests.map((r) => r.path);
    expect(paths).toContain('/api/subscription/policy-payment-info/1301');
    await page.getByRole('button', { name: 'Back to Home Screen' }).click();
    await homeShown(page);
  });

  it('offers a failed one-time payment again from the payment status screen', async () => {
    const { page } = await signedIn('pay-once-fail');
    await openStandaloneGateway(page, missedMonthPayment(stack, '1305'), 'ONE_TIME_PAYMENT');
    await tapInGateway(page, 'Fail the payment');
    await page
      .getByTestId('payment-status-unsuccessful')
      .getByRole('heading', { name: 'Payment Unsuccessful' })
      .waitFor();
    await phone.screenshot('pay-once-fail-06-failure');
    await checkAccessibility(page, 'the one-time payment failure screen');
    await page.getByRole('button', { name: 'Retry Payment' }).click();
    // The payment status screen, on its health tab whatever the product paid for.
    const status = page.getByTestId('payment-status-zanto-page').filter({ visible: true });
    await status.getByRole('tab', { name: 'TARVO Health', selected: true }).waitFor();
  });

  it('loads no link the configuration does not list', async () => {
    const { page } = await signedIn('pay-unlisted');
    gatewaySwitches(stack.sim.ctx).link = 'unlisted';
    await openStandaloneGateway(page, pendingSignup(stack, nextId++));
    await page.getByRole('alert').getByText('Payment link not available').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    await checkAccessibility(page, 'the gateway page without a link');
  });
});
