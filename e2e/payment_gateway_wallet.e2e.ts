/*
 * Drives the wallet app in a browser page through paying for a plan at the simulated gateway:
 * paid, cancelled, not recorded by the back end, and left with the back key. Each test gets a
 * fresh stack and an already signed-in phone, walks to the gateway with `walletPlanAtGateway`, and
 * acts there. Success and failure share one confirmation page, so the tests tell them apart by its
 * heading. Two tests also compare the heading with the status stored in the sim.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewaySwitches } from '../sim/routes/gateway';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { appErrors, backKey, statusKeyOf, tapInGateway } from './support/payment';
import { startStack, type Phone, type Stack } from './support/stack';
import { WALLET_BD, walletHomeShown, walletPlanAtGateway, signedInAtWalletHome } from './support/wallet';

/** The wallet customer whose profile fills the purchase form. */
const BUYER = '1026';

describe('paying through the gateway in the wallet edition', () => {
  // A stack of its own for each journey: the buyer may take a plan only once in a sim.
  let stack: Stack;
  // Signed in by `beforeEach`, as all journeys here use the same customer, so a test can start
  // from the wallet home at once.
  let phone: Phone;

  beforeEach(async () => {
    stack = await startStack({ configDoc: WALLET_BD });
    phone = await signedInAtWalletHome(stack, SeedNumbers.walletFullProfileCustomer);
  });
  afterEach(async () => {
    gatewaySwitches(stack.sim.ctx).recordsPayments = true;
    expect(appErrors(phone.errors)).toEqual([]);
    await phone?.close();
    await stack?.close();
  });

  it('pays with the wallet, confirms it with the back end, and offers the family members: "Add Nominee" opens the nominee tab', async () => {
    const { page } = phone;
    const id = await walletPlanAtGateway(phone, stack, 'wallet-pay');
    // Role names match as case-insensitive substrings by default. `exact` keeps a longer heading
    // that merely contains the word "Payment" from passing for the gateway's title.
    await page.getByRole('heading', { name: 'Payment', exact: true }).waitFor();
    await phone.screenshot('wallet-pay-01-gateway');
    await checkAccessibility(page, 'the wallet gateway page', { withoutFrames: true });

    await tapInGateway(page, 'Pay with mobile wallet');
    const result = page.getByTestId('subscription-confirmation-page');
    await result.getByRole('heading', { name: 'THANK YOU FOR SUBSCRIBING' }).waitFor();
    // Read after the thank-you heading, because the status is looked up once and the confirmation
    // has to be finished by then.
    expect(statusKeyOf(stack, id, BUYER)).toBe('ACTIVE');
    // The new subscription's rules allow both kinds of family member.
    await page.getByRole('button', { name: 'Add Insured Relative' }).waitFor();
    await page.getByRole('button', { name: 'Add Nominee' }).waitFor();
    await phone.screenshot('wallet-pay-02-success');
    await checkAccessibility(page, 'the wallet success screen');

    // "Add Nominee" opens the new plan's policy details on its nominee tab.
    await page.getByRole('button', { name: 'Add Nominee' }).click();
    const details = page.getByTestId('policy-details-page');
    // This step has its own limit of 15 seconds in place of the page's default.
    await details.waitFor({ timeout: 15_000 });
    // Asks for the nominee tab as the selected one; merely finding a tab with that name would not
    // show that the button led to it.
    await details.getByRole('tab', { name: 'Nominee', selected: true }).waitFor();
    await phone.screenshot('wallet-pay-02-nominee-tab');
    await checkAccessibility(page, 'the new plan’s policy details from the success screen');
  });

  it('shows the failure of a cancelled payment, and closes to home', async () => {
    const { page } = phone;
    const id = await walletPlanAtGateway(phone, stack, 'wallet-cancel');
    await tapInGateway(page, 'Cancel');
    const result = page.getByTestId('subscription-confirmation-page');
    await result.getByRole('heading', { name: 'YOUR SUBSCRIPTION SET UP FAILED' }).waitFor();
    await phone.screenshot('wallet-pay-03-failure');
    await checkAccessibility(page, 'the wallet failure screen');
    // A cancel leaves the subscription stored as pending; it is neither removed nor activated.
    expect(statusKeyOf(stack, id, BUYER)).toBe('PENDING_PAYMENT');
    await page.getByRole('button', { name: 'Close' }).click();
    await walletHomeShown(page);
    // `count()` includes hidden elements, so zero means that closing took the result page out of
    // the document and did not just cover it with the home.
    expect(await page.getByTestId('subscription-confirmation-page').count()).toBe(0);
  });

  it('waits inside its frame while the back end has no payment, and ends on the result page', async () => {
    const { page } = phone;
    // Has to be off before the card is used, or the sim would record the payment and the app would
    // go straight to the success result.
    gatewaySwitches(stack.sim.ctx).recordsPayments = false;
    await walletPlanAtGateway(phone, stack, 'wallet-recheck');
    await tapInGateway(page, 'Pay by card');
    await page.getByRole('button', { name: 'Refresh' }).waitFor();
    // The gateway's title is still there beside the Refresh button: this edition waits within the
    // payment view, where the standalone one opens a re-check page.
    await page.getByRole('heading', { name: 'Payment', exact: true }).waitFor();
    await phone.screenshot('wallet-pay-04-waiting');
    await checkAccessibility(page, 'the wallet re-check view');
    // The switch is still off, so asking again finds no payment either. That second empty answer
    // ends the wait with the failure heading, although the card was accepted at the gateway.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page
      .getByTestId('subscription-confirmation-page')
      .getByRole('heading', { name: 'YOUR SUBSCRIPTION SET UP FAILED' })
      .waitFor();
  });

  it('closes on the back key without a result, back to the payment option', async () => {
    const { page } = phone;
    await walletPlanAtGateway(phone, stack, 'wallet-back');
    // The back key closes the gateway at once here, with no question to answer first as in the
    // standalone edition.
    await backKey(page);
    await page.getByTestId('subscribe-payment-option-page').filter({ visible: true }).waitFor();
    // Both counts follow the wait for the payment option, so the closing is over when they are
    // read. The web view must be gone, and leaving must not have produced a result page.
    expect(await page.getByTestId('payment-web-view').count()).toBe(0);
    expect(await page.getByTestId('subscription-confirmation-page').count()).toBe(0);
  });
});
