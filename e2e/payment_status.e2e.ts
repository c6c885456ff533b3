/*
 * Follows a seed customer through the payment status screen: paying a missed month, failing to pay
 * it, looking at other products, and meeting server and network faults. The small helpers open the
 * screen from the drawer, switch tabs and wait for the latest-month block, and they build on
 * `statusScreen`, which picks the visible copy of the screen. Each test sets the sim's switches it
 * needs, then compares what the screen says with what the sim holds or was asked for.
 * `openFromDrawer` expects the home to be showing, so a test signs in or returns home before
 * calling it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { gatewaySwitches, isInstancePaid } from '../sim/routes/gateway';
import { subscriptionDetailsSwitches } from '../sim/routes/subscription_details';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { homeShown, STANDALONE_BD, signedInAtHome } from './support/first_run';
import { appErrors, tapInGateway, waitForGateway } from './support/payment';
import { startStack, type Phone, type Stack } from './support/stack';

/** The seed customer's Health Pro plan, paid monthly: four months paid, May missed, June coming. */
const HEALTH_PRO = '2801';
/**
 * The id by which `isInstancePaid` asks the sim about that one month: true after the successful
 * payment, still false after the failed one.
 */
const MISSED_MAY = '280105';

/** The payment status screen on top (pages beneath stay in the document, hidden). */
function statusScreen(page: Page): Locator {
  // A locator is resolved anew at each use, so this may be called before the screen is open, and
  // it finds the new top screen after a retry.
  return page.getByTestId('payment-status-zanto-page').filter({ visible: true });
}

async function selectedTab(page: Page): Promise<string | null> {
  // Reads the tab as it is at this moment and does not wait for a particular one. After a tap, use
  // `openTab`, which waits for the selection to change.
  return statusScreen(page).getByRole('tab', { selected: true }).textContent();
}

/** Opens the payment status screen from the home's drawer (no product code: the health tab). */
async function openFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: 'Payment Status' }).click();
  // Waits only for the screen itself; the payment history may still be loading, which is why tests
  // call `latestMonth` next.
  await statusScreen(page).waitFor();
}

/** Taps a product's tab of the payment status screen and waits until it is the selected one. */
async function openTab(page: Page, name: string): Promise<void> {
  await statusScreen(page).getByRole('tab', { name }).click();
  // Without this wait a caller could go on to read the details of the tab that was selected before
  // the tap.
  await statusScreen(page).getByRole('tab', { name, selected: true }).waitFor();
}

/** The latest-month block once the history is in. */
async function latestMonth(page: Page): Promise<Locator> {
  // The result is not tied to one product: it points to whatever details the visible screen shows
  // when it is used. Call this again after changing tabs, so that the new block is waited for.
  const details = statusScreen(page).getByTestId('product-details-view');
  await details.waitFor();
  return details;
}

describe('the payment status screen', () => {
  // A stack of its own for each journey: each pays or fails the same missed month.
  let stack: Stack;
  let phone: Phone | null = null;
  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    if (phone) expect(appErrors(phone.errors)).toEqual([]);
    await phone?.close();
    // Cleared so that, if the next test fails before its sign-in, the cleanup does not check and
    // close this finished phone a second time.
    phone = null;
    await stack?.close();
  });

  it('opens on the health tab, pays the missed month through the gateway, and goes home once the history confirms it', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.paymentStatusCustomer, 'status-pay');
    const { page } = phone;
    await openFromDrawer(page);
    expect(await selectedTab(page)).toBe('TARVO Health');
    const details = await latestMonth(page);
    await details.getByText('4 of 12 monthly payments made').waitFor();
    const card = details.getByTestId('payment-status-view');
    // `textContent` joins labels and values with nothing between them: "Amount" and "BDT 199" read
    // as "AmountBDT 199". The exact comparison therefore also fixes the order of the rows and
    // rules out extra text in the card.
    expect(await card.textContent()).toBe('AmountBDT 199Due Date05 May 25Payment StatusMissed');
    expect(await details.textContent()).toContain('Payment MonthMay');
    expect(await details.textContent()).toContain('Package NameMONTHLY_PLAN FAMILY');
    // The way to pay of this subscription, from the cached configuration.
    await details.getByText('Payment Option').waitFor();
    await phone.screenshot('status-pay-06-health-tab');
    await checkAccessibility(page, 'payment status, the health tab with a missed month');

    await details.getByRole('button', { name: 'Make Payment' }).click();
    await waitForGateway(page);
    // Counts visible screens only, so zero says that the gateway has replaced the status screen on
    // top; the screen may still be in the document beneath it.
    expect(await statusScreen(page).count()).toBe(0);
    await phone.screenshot('status-pay-07-gateway');
    await checkAccessibility(page, 'the gateway of a one-time payment', { withoutFrames: true });
    await tapInGateway(page, 'Pay by card');

    const success = page.getByTestId('payment-status-success');
    await success.getByRole('heading', { name: 'Payment Successful' }).waitFor();
    await success.getByText('Tarvo Health Pro').waitFor();
    await success.getByText('BDT 199').waitFor();
    // Asks the sim directly, so the success screen is backed by a recorded payment for this very
    // month.
    expect(isInstancePaid(stack.sim.ctx, MISSED_MAY)).toBe(true);
    expect(stack.sim.ctx.requests.map((r) => r.path)).toContain(
      `/api/subscription/policy-payment-info/${HEALTH_PRO}`,
    );
    await phone.screenshot('status-pay-08-success');
    await checkAccessibility(page, 'the one-time payment success screen');
    await page.getByRole('button', { name: 'Back to Home Screen' }).click();
    await homeShown(page);

    // The month is paid now: no payment button any more.
    await openFromDrawer(page);
    const after = await latestMonth(page);
    // Waiting for "Success" in the card comes before the button count below. That count is taken
    // once, and zero would prove little while the old state could still be on show.
    await after.getByTestId('payment-status-view').getByText('Success').waitFor();
    expect(await after.getByRole('button', { name: 'Make Payment' }).count()).toBe(0);
    await checkAccessibility(page, 'payment status after the payment');
  });

  it('shows a failed payment as unsuccessful, and Retry opens the payment status again on the health tab', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.paymentStatusCustomer, 'status-fail');
    const { page } = phone;
    await openFromDrawer(page);
    // Paid from the health tab after a look at another: Retry still comes back to the health tab.
    await openTab(page, 'TARVO Life & Disability');
    await openTab(page, 'TARVO Health');
    // Goes through `latestMonth` so that the button is looked for in the health plan's loaded
    // details.
    await (await latestMonth(page)).getByRole('button', { name: 'Make Payment' }).click();
    await tapInGateway(page, 'Fail the payment');

    const failure = page.getByTestId('payment-status-unsuccessful');
    await failure.getByRole('heading', { name: 'Payment Unsuccessful' }).waitFor();
    // The failure must not mark the month as paid, since that record decides whether the customer
    // can try again.
    expect(isInstancePaid(stack.sim.ctx, MISSED_MAY)).toBe(false);
    await phone.screenshot('status-fail-06-unsuccessful');
    await checkAccessibility(page, 'the one-time payment failure screen');
    await page.getByRole('button', { name: 'Retry Payment' }).click();

    await statusScreen(page).waitFor();
    expect(await selectedTab(page)).toBe('TARVO Health');
    const details = await latestMonth(page);
    // The month is still missed and may be paid again.
    await details.getByRole('button', { name: 'Make Payment' }).waitFor();
    await phone.screenshot('status-fail-07-retry');
    await checkAccessibility(page, 'payment status after a failed payment');
  });

  it('opens the life and disability tab with its own latest month, and a tab without payable plans says so', async () => {
    // A gateway that would refuse the link never gets that far: the screen checks it first.
    gatewaySwitches(stack.sim.ctx).link = 'unlisted';
    phone = await signedInAtHome(stack, SeedNumbers.paymentStatusCustomer, 'status-life');
    const { page } = phone;
    await openFromDrawer(page);
    await openTab(page, 'TARVO Life & Disability');
    const details = await latestMonth(page);
    await details.getByText('Your one-time payment covers 6 months').waitFor();
    // July to the end of December is six months, which agrees with the sentence about the one-time
    // payment above and with the six paid circles counted below.
    expect(await details.textContent()).toContain('Cover Period01 Jul 25 - 31 Dec 25');
    expect(await details.textContent()).toContain('Payment MonthJuly');
    expect(await details.locator('[data-circle="paid"]').count()).toBe(6);
    expect(await details.getByRole('button', { name: 'Make Payment' }).count()).toBe(0);
    await phone.screenshot('status-life-06-life-tab');
    await checkAccessibility(page, 'payment status, the life and disability tab');

    await statusScreen(page).getByRole('tab', { name: 'TARVO Wellness' }).click();
    // The message itself is the sign that the tab has changed, so no separate wait for the
    // selected tab is needed.
    await statusScreen(page).getByText('No payments scheduled').waitFor();
    await phone.screenshot('status-life-07-wellness-tab');
    await checkAccessibility(page, 'payment status, a tab without payments');

    await statusScreen(page).getByRole('tab', { name: 'TARVO Health' }).click();
    await (await latestMonth(page)).getByRole('button', { name: 'Make Payment' }).click();
    await page.getByText('Payment link not available').waitFor();
    // One visible status screen after the message shows that the customer was kept here. When a
    // link is accepted, this same count drops to zero as the gateway opens.
    expect(await statusScreen(page).count()).toBe(1);
    await checkAccessibility(page, 'payment status, a refused payment link');
  });

  it('shows a history the back end cannot give, and offers a retry offline', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.paymentStatusCustomer, 'status-faults');
    const { page, context } = phone;
    // Set after the sign-in and before the screen opens, so the first request for the history is
    // the one that fails.
    subscriptionDetailsSwitches(stack.sim.ctx).paymentHistory.fault = 'http500';
    await openFromDrawer(page);
    await statusScreen(page).getByText('Server Failure').waitFor();
    await checkAccessibility(page, 'payment status, the history failed');
    // The browser notes the failed answer; the app wrote nothing.
    phone.errors.splice(0, phone.errors.length, ...phone.errors.filter((e) => !/status of 500/.test(e)));

    // The server fault is lifted before the network is cut, so the dialog that follows can only
    // come from being offline.
    subscriptionDetailsSwitches(stack.sim.ctx).paymentHistory.fault = null;
    // Goes offline before the tap, because choosing the tab is what makes the app ask for that
    // product's history.
    await context.setOffline(true);
    await statusScreen(page).getByRole('tab', { name: 'TARVO Life & Disability' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'No Internet Connection' }).waitFor();
    await phone.screenshot('status-faults-06-offline');
    await checkAccessibility(page, 'payment status offline');
    // The connection has to be back before Retry is pressed, or the same request would fail again.
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'Retry' }).click();
    // This sentence belongs to the life and disability plan, so Retry has loaded the tab chosen
    // while offline and not fallen back to the health tab.
    await (await latestMonth(page)).getByText('Your one-time payment covers 6 months').waitFor();
  });
});
