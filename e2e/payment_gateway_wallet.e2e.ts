import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { gatewaySwitches } from '../sim/routes/gateway';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import {
  appErrors,
  backKey,
  openWalletGateway,
  pendingSignup,
  statusKeyOf,
  tapInGateway,
  waitForGateway,
} from './support/payment';
import { startStack, type Phone, type Stack } from './support/stack';
import { WALLET_BD, walletHomeShown, signedInAtWalletHome } from './support/wallet';

describe('paying through the gateway in the wallet edition', () => {
  let stack: Stack;
  let phone: Phone;
  let nextId = 7501;

  beforeAll(async () => {
    stack = await startStack({ configDoc: WALLET_BD });
    phone = await signedInAtWalletHome(stack, SeedNumbers.customer);
  });
  afterAll(async () => {
    await phone?.close();
    await stack?.close();
  });
  afterEach(async () => {
    gatewaySwitches(stack.sim.ctx).recordsPayments = true;
    expect(appErrors(phone.errors)).toEqual([]);
    phone.errors.length = 0;
  });

  /** Back to a fresh wallet home. */
  async function atHome(): Promise<Phone> {
    await phone.page.evaluate(() => {
      const app = globalThis as unknown as {
        __appNavigator: { pushNamedAndRemoveUntil(name: string, until: () => boolean): void };
      };
      app.__appNavigator.pushNamedAndRemoveUntil('home_page', () => false);
    });
    await walletHomeShown(phone.page);
    return phone;
  }

  it('pays with the wallet, confirms it with the back end, offers the family members and closes to home', async () => {
    const { page } = await atHome();
    const id = nextId++;
    await openWalletGateway(
      page,
      pendingSignup(stack, id, { displayPrice: '৳199', paymentFrequency: 'Monthly' }),
    );
    await waitForGateway(page);
    await page.getByRole('heading', { name: 'Payment', exact: true }).waitFor();
    await phone.screenshot('wallet-pay-01-gateway');
    await checkAccessibility(page, 'the wallet gateway page', { withoutFrames: true });

    await tapInGateway(page, 'Pay with mobile wallet');
    const result = page.getByTestId('subscription-confirmation-page');
    await result.getByRole('heading', { name: 'THANK YOU FOR SUBSCRIBING' }).waitFor();
    expect(statusKeyOf(stack, id)).toBe('ACTIVE');
    // The new subscription's rules allow both kinds of family member.
    await page.getByRole('button', { name: 'Add Insured Relative' }).waitFor();
    await page.getByRole('button', { name: 'Add Nominee' }).waitFor();
    await phone.screenshot('wallet-pay-02-success');
    await checkAccessibility(page, 'the wallet success screen');

    await page.getByRole('button', { name: 'Close' }).click();
    await walletHomeShown(page);
    expect(await page.getByTestId('subscription-confirmation-page').count()).toBe(0);
  });

  it('shows the failure of a cancelled payment', async () => {
    const { page } = await atHome();
    const id = nextId++;
    await openWalletGateway(page, pendingSignup(stack, id));
    await tapInGateway(page, 'Cancel');
    const result = page.getByTestId('subscription-confirmation-page');
    await result.getByRole('heading', { name: 'YOUR SUBSCRIPTION SET UP FAILED' }).waitFor();
    await phone.screenshot('wallet-pay-03-failure');
    await checkAccessibility(page, 'the wallet failure screen');
    expect(statusKeyOf(stack, id)).toBe('PENDING_PAYMENT');
  });

  it('waits inside its frame while the back end has no payment, and ends on the result page', async () => {
    const { page } = await atHome();
    gatewaySwitches(stack.sim.ctx).recordsPayments = false;
    await openWalletGateway(page, pendingSignup(stack, nextId++));
    await tapInGateway(page, 'Pay by card');
    await page.getByRole('button', { name: 'Refresh' }).waitFor();
    await page.getByRole('heading', { name: 'Payment', exact: true }).waitFor();
    await phone.screenshot('wallet-pay-04-waiting');
    await checkAccessibility(page, 'the wallet re-check view');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page
      .getByTestId('subscription-confirmation-page')
      .getByRole('heading', { name: 'YOUR SUBSCRIPTION SET UP FAILED' })
      .waitFor();
  });

  it('closes on the back key without a result', async () => {
    const { page } = await atHome();
    await openWalletGateway(page, pendingSignup(stack, nextId++));
    await waitForGateway(page);
    await backKey(page);
    await walletHomeShown(page);
    expect(await page.getByTestId('subscription-confirmation-page').count()).toBe(0);
  });
});
