/*
 * Checks the savings screen against the simulated back end: which figures appear, when they are
 * replaced by newer ones, and what remains without a network. The first test makes three visits on
 * one phone, and each visit relies on the copy that the one before it left behind. The delay
 * switch holds the server's answer back long enough to see the state before it, and the sim's
 * request log shows how often the app really asked. The second test takes a customer without a
 * health plan, for whom the figures are never requested.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { savingsOf, savingsSwitches } from '../sim/routes/my_savings';
import { startStack, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import { signedInAtHome, STANDALONE_BD } from './support/first_run';
import { openedFromTray } from './support/push';

const TEXTS = {
  title: 'My Savings',
  noInternet: 'No Internet Connection',
  retry: 'Retry',
  exploreNow: 'Explore Now',
  notSubscribed: 'You have not subscribed to TARVO Health yet.',
} as const;

/** Opens the savings screen as a person does: by tapping the push message that leads there. */
async function openSavings(stack: Stack, page: Page): Promise<void> {
  await openedFromTray(stack, 'MY_SAVINGS');
  // This waits for the page itself and not for its figures, so callers can still look at the
  // loading state.
  await page.getByTestId('my-savings-page').waitFor();
}

async function leaveSavings(page: Page): Promise<void> {
  await page.getByTestId('my-savings-page').getByRole('button', { name: 'Back' }).click();
  // Waiting until the page is gone keeps the next openSavings from taking the old page for the new
  // one.
  await page.getByTestId('my-savings-page').waitFor({ state: 'detached' });
}

describe('what the health cover has saved', () => {
  let stack: Stack;

  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });

  afterEach(() => {
    // The switches live in the sim, which both tests share; without this reset the 1500 ms delay
    // would carry over into the next test.
    Object.assign(savingsSwitches(stack.sim.ctx), { fault: null, delayMs: 0 });
  });

  afterAll(async () => {
    await stack?.close();
  });

  // The log is filtered anew on every call and keeps growing for the life of the stack, so the
  // counts below are running totals: 1, 2 and then 3. The customer's id in the path keeps the two
  // tests apart.
  const savingsRequests = (customerId: string) =>
    stack.sim.ctx.requests.filter((r) => r.path === `/api/customers/${customerId}/my-saving`);

  it('shows the figures from the server, then the kept ones at once and the fresh ones, and keeps them offline', async () => {
    const phone = await signedInAtHome(stack, SeedNumbers.savingsCustomer, 'savings');
    const { page } = phone;
    try {
      const screen = page.getByTestId('my-savings-page');
      // First visit: nothing kept, so the spinner until the server answers.
      savingsSwitches(stack.sim.ctx).delayMs = 1500;
      await openSavings(stack, page);
      // The spinner sits where the time will appear. It can be caught because the answer is held
      // back for 1500 ms.
      await screen.getByTestId('savings-last-updated').getByRole('progressbar').waitFor();
      // The time appears with the server's answer. Waiting for it matters because the total below
      // is read once, without retrying.
      await screen.getByText('2:07 PM 05-03-24').waitFor();
      expect(await screen.getByTestId('savings-total').innerText()).toBe('BDT 1500');
      await screen.getByTestId('savings-health-points').waitFor();
      await screen.getByTestId('savings-doctor-consultation').waitFor();
      // count() does not wait and would also be 0 on an empty screen, so this comes after the
      // other benefits have appeared.
      expect(await screen.getByTestId('savings-hospital-cash').count()).toBe(0);
      await phone.screenshot('savings-01-figures');
      await checkAccessibility(page, 'savings');
      expect(savingsRequests('1048')).toHaveLength(1);
      await leaveSavings(page);

      // Second visit: the kept figures at once, then the server's new ones.
      savingsOf(stack.sim.ctx, '1048')[0]['benefit_amount_availed'] = 1750;
      savingsSwitches(stack.sim.ctx).delayMs = 1500;
      await openSavings(stack, page);
      // The sim already holds 1750, but its answer is still delayed, so 1500 can come only from
      // the kept copy. Without the delay the new figure might win the race.
      expect(await screen.getByTestId('savings-total').innerText()).toBe('BDT 1500');
      await screen.getByText('BDT 1750').waitFor();
      expect(savingsRequests('1048')).toHaveLength(2);
      await leaveSavings(page);

      // Offline after the kept copy: the figures stay, the time is "--", the dialog offers a retry.
      await phone.context.setOffline(true);
      await openSavings(stack, page);
      const dialog = page.getByRole('dialog', { name: TEXTS.noInternet });
      await dialog.waitFor();
      // 1750 here shows that the second visit's answer replaced the kept 1500 and was not merely
      // displayed.
      expect(await screen.getByTestId('savings-total').innerText()).toBe('BDT 1750');
      expect(await screen.getByTestId('savings-last-updated').innerText()).toContain('--');
      await phone.screenshot('savings-02-offline');
      await checkAccessibility(page, 'savings offline');
      // The network must be back before Retry is pressed, or the retry would fail like the first
      // attempt.
      await phone.context.setOffline(false);
      await dialog.getByRole('button', { name: TEXTS.retry }).click();
      await screen.getByText('2:07 PM 05-03-24').waitFor();
      // The offline attempt never reached the sim, so the total goes from 2 to 3 through the retry
      // alone.
      expect(savingsRequests('1048')).toHaveLength(3);
    } finally {
      // Closing in finally ends this phone even when a step above throws, so it does not stay open
      // beside the next test's phone.
      await phone.close();
    }
  });

  it('offers a customer without a health subscription the products instead', async () => {
    const phone = await signedInAtHome(stack, SeedNumbers.customer, 'savings-none');
    const { page } = phone;
    try {
      await openSavings(stack, page);
      const panel = page.getByTestId('no-health-subscription');
      await panel.getByText(TEXTS.notSubscribed).waitFor();
      await phone.screenshot('savings-03-no-health-plan');
      await checkAccessibility(page, 'savings without a health plan');
      // The offer appears without the savings endpoint being asked, so the screen must know about
      // the missing plan from other data.
      expect(savingsRequests('1003')).toHaveLength(0);
      await panel.getByRole('button', { name: TEXTS.exploreNow }).click();
      await page.getByTestId('my-savings-page').waitFor({ state: 'detached' });
      await page.getByTestId('products-zanto-page').waitFor();
    } finally {
      await phone.close();
    }
  });
});
