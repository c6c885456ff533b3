/*
 * Drives the HealthPoints screens in a browser against a simulated backend: the home card, the
 * earned and redeemed movements, the terms page and the rewards. Each test signs in the same seed
 * customer on a stack of its own and finds its way by test ids and roles. Failures come from
 * switches on the sim's context or from taking the browser context offline. Such a fault has to be
 * set before the reload or tap that triggers the read, and cleared before the retry that should
 * succeed. Tiles and toasts go through two helpers that wait before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { healthPointsSwitches } from '../sim/routes/health_points';
import { checkAccessibility } from './support/accessibility';
import { STANDALONE_BD, unexpectedErrors, signedInAtHome, signInByTapping } from './support/first_run';
import { startStack, type Phone, type Stack } from './support/stack';

/** The tiles of a tab: their whole texts, in order. */
async function tiles(page: Page, tab: 'earned' | 'redeemed'): Promise<string[]> {
  const panel = page.getByTestId(tab === 'earned' ? 'points-earned-tab' : 'points-redeemed-tab');
  // allInnerTexts does not wait, so without this line a tab still loading would give an empty
  // list. The price is that a tab with no tiles ends in a timeout here, not in an empty array.
  await panel.getByTestId('health-points-transaction').first().waitFor();
  // Inner texts keep the line breaks between a tile's rows, which the patterns with \n and the
  // split by line below depend on.
  return panel.getByTestId('health-points-transaction').allInnerTexts();
}

/**
 * Waits for a toast holding the text and fails by timeout if none comes. The result is a locator,
 * looked up again at each use, so a caller can go on to press the toast's button.
 */
async function snackBar(page: Page, text: string | RegExp) {
  const toast = page.locator('[data-sonner-toast]').filter({ hasText: text }).first();
  await toast.waitFor();
  return toast;
}

describe('health points', () => {
  let stack: Stack;
  let phone: Phone | undefined;
  beforeEach(async () => {
    // The fault switches and the request log belong to a stack's context, so a new stack keeps one
    // test's faults out of the next.
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    phone = undefined;
    await stack?.close();
  });

  it('leads from the home card through the transactions, the questions, the terms and the rewards', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.customer, 'hp');
    const { page } = phone;
    const card = page.getByTestId('health-points-card');
    await card.waitFor();
    expect(await card.getByTestId('health-points-balance').textContent()).toBe('1250');
    await card.click();

    const screen = page.getByTestId('health-points-transactions-page');
    await screen.getByTestId('health-points-balance').waitFor();
    expect(await screen.getByTestId('health-points-balance').textContent()).toBe('1250');
    // A time and then three pairs of digits, such as "9:05 AM 05-01-24"; the hour may have one
    // digit, the minutes need two.
    expect(await screen.getByTestId('health-points-last-updated').textContent()).toMatch(
      /^\d{1,2}:\d\d [AP]M \d\d-\d\d-\d\d$/,
    );
    const earned = await tiles(page, 'earned');
    expect(earned).toHaveLength(3);
    // The whole first tile, row by row: date, name, reason and signed points, for instance "05 Jan
    // 2024", "Monthly premium paid", "Premium", "+250 HealthPoints".
    expect(earned[0]).toMatch(
      /^\d\d [A-Z][a-z]{2} \d{4}\nMonthly premium paid\nPremium\n\+250 HealthPoints$/,
    );
    expect(earned.some((tile) => tile.includes('Older than a year'))).toBe(false);
    await phone.screenshot('hp-01-earned');
    await checkAccessibility(page, 'health points, earned');

    await page.getByRole('tab', { name: 'Points Redeemed' }).click();
    const redeemed = await tiles(page, 'redeemed');
    expect(redeemed).toHaveLength(2);
    // Open at the start, so the date row is left out; the end is anchored to fix the sign and the
    // amount.
    expect(redeemed[0]).toMatch(/Pharmacy receipt\nRedeemed at pharmacy\n-500 HealthPoints$/);
    // An expiry: no name of its own, its expiry event as the reason.
    expect(redeemed[1]).toMatch(/Yearly expiry\n-100 HealthPoints$/);
    expect(earned.join()).not.toContain('Not shown');
    await phone.screenshot('hp-02-redeemed');
    await checkAccessibility(page, 'health points, redeemed');

    // The questions, and the English terms page.
    await page.getByRole('button', { name: 'What are HealthPoints?' }).click();
    const about = page.getByTestId('health-points-about-page');
    await about.getByRole('heading', { name: 'What are health points?' }).waitFor();
    await phone.screenshot('hp-03-about');
    await checkAccessibility(page, 'about health points');
    await about.getByRole('button', { name: 'View the Terms and Conditions' }).click();
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: 'HealthPoints Terms and Conditions' })
      .waitFor();
    // Open at the start because the stack's own address comes first; what matters is the language
    // folder, "en" here and "bn" in the Bangla test.
    expect(await page.locator('iframe').getAttribute('src')).toMatch(
      /\/htmls\/1\/en\/terms_conditions_zanto\.html$/,
    );
    await checkAccessibility(page, 'health points terms', { withoutFrames: true });
    // Without exact, Playwright matches names by substring and ignores case, so "back" would also
    // match the "Back" button of the questions page, which is pressed two steps later.
    await page.getByRole('button', { name: 'back', exact: true }).click();
    // The frame has to be gone before the next press, so that it acts on the questions page and
    // not during the change of pages.
    await page.locator('iframe').waitFor({ state: 'detached' });
    await about.getByRole('button', { name: 'Back' }).click();
    await about.waitFor({ state: 'detached' });

    // The item categories, whose balance leads back to the transactions.
    await page.getByRole('button', { name: 'View HealthPoints item categories' }).click();
    const rewards = page.getByTestId('rewards-page');
    await rewards.getByTestId('rewards-category').first().waitFor();
    expect(await rewards.getByText('Karim', { exact: false }).first().isVisible()).toBe(true);
    expect(await rewards.getByTestId('rewards-value').textContent()).toBe('1 health point is worth 1 taka');
    expect(await rewards.getByRole('heading', { level: 3 }).allTextContents()).toEqual([
      'Medicines',
      'Diagnostics',
      'Consultations',
    ]);
    // Visible means a box with a size, so the first category's picture must take up room before
    // the screenshot is made.
    await rewards
      .getByTestId('rewards-category')
      .first()
      .locator('img')
      .first()
      .waitFor({ state: 'visible' });
    await phone.screenshot('hp-04-rewards');
    await checkAccessibility(page, 'rewards');
    await rewards.getByTestId('rewards-balance').click();
    // Two, because the balance opens a second transactions page while the one from the start of
    // the journey is still in the document. count() reads at once, hence the poll.
    await expect.poll(() => page.getByTestId('health-points-transactions-page').count()).toBe(2);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
  });

  it('keeps the cached balance when the read fails, and brings the card back by the retry on a fresh install', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.customer, 'hp-cache');
    const { page } = phone;
    await page.getByTestId('health-points-card').waitFor();
    const switches = healthPointsSwitches(stack.sim.ctx);
    // The sign-in above read the balance while the sim still answered, so 1250 is cached; from
    // here on a read fails, and the reload can show that number only from the cache.
    switches.balanceFault = 'http500';
    await page.reload();
    await snackBar(page, /^HealthPoints info last updated on \d\d:\d\d [AP]M [A-Z][a-z]{2} \d\d$/);
    expect(await page.getByTestId('health-points-balance').textContent()).toBe('1250');
    await phone.screenshot('hp-cache-01-cached');
    await checkAccessibility(page, 'home with the cached balance');
    await phone.close();

    // A fresh install with the same failure: no card, the error snack bar, and its retry.
    phone = await signInByTapping(stack, SeedNumbers.customer, 'hp-cache-fresh');
    const fresh = phone.page;
    const toast = await snackBar(fresh, 'Unable to fetch HealthPoints info');
    // Counted after the error toast has appeared, so the read has already failed and a missing
    // card is not just a late one. The pattern covers any test id that begins with
    // health-points-card.
    expect(await fresh.getByTestId(/^health-points-card/).count()).toBe(0);
    await phone.screenshot('hp-cache-02-error');
    // Both phones use the same stack, so the fault has lasted into the second install; it must be
    // lifted before the retry, or the retry would fail too.
    switches.balanceFault = null;
    await toast.getByRole('button').click();
    await fresh.getByTestId('health-points-card').waitFor();
    expect(await fresh.getByTestId('health-points-balance').textContent()).toBe('1250');
  });

  it('offline with nothing cached, the tabs say so and the dialog retries both reads', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.customer, 'hp-offline');
    const { page, context } = phone;
    await page.getByTestId('health-points-card').waitFor();
    // A first visit while the movements cannot be read leaves none in the cache (and the screen's code loaded).
    const switches = healthPointsSwitches(stack.sim.ctx);
    switches.transactionsFault = 'http500';
    await page.getByTestId('health-points-card').click();
    const firstVisit = page.getByTestId('health-points-transactions-page');
    await firstVisit.getByText('There was some error fetching Transactions').waitFor();
    await firstVisit.getByRole('button', { name: 'Back' }).click();
    // Waits until this page has left the document, so that the later lookup by the same test id
    // finds a single page.
    await firstVisit.waitFor({ state: 'detached' });
    // Lifted before going offline, so that the next failure is due to the network alone and the
    // retry can succeed.
    switches.transactionsFault = null;

    await context.setOffline(true);
    await page.getByTestId('health-points-card').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'No Internet Connection' }).waitFor();
    expect(await page.getByTestId('points-earned-tab').textContent()).toBe(
      'Please check your internet connection and try again.',
    );
    await phone.screenshot('hp-offline-01-dialog');
    await checkAccessibility(page, 'health points offline');
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'Retry' }).click();
    // Three tiles show that the movements were read again; the balance awaited next stands for the
    // second read behind the one Retry.
    expect(await tiles(page, 'earned')).toHaveLength(3);
    await page.getByTestId('health-points-transactions-page').getByTestId('health-points-balance').waitFor();
  });

  it('writes the dates and digits in Bangla and opens the Bangla terms page', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.customer, 'hp-bn', 'bn');
    const { page } = phone;
    await page.getByTestId('health-points-card').click();
    const earned = await tiles(page, 'earned');
    // \d matches ASCII digits only, so the Bangla digits need their own range. The first row is
    // the date, as in "০৫ জানুয়ারি ২০২৪", with any unbroken word taken as the month.
    expect(earned[0]!.split('\n')[0]).toMatch(/^[০-৯]{2} \S+ [০-৯]{4}$/);
    expect(await page.getByTestId('health-points-last-updated').textContent()).toMatch(
      /[০-৯]{2}-[০-৯]{2}-[০-৯]{2}$/,
    );
    await phone.screenshot('hp-bn-01-transactions');
    await checkAccessibility(page, 'health points in Bangla');
    await page.getByRole('button', { name: 'হেলথপয়েন্টস কী?' }).click();
    await page.getByRole('button', { name: 'শর্তাবলী দেখুন' }).click();
    await page.frameLocator('iframe').getByRole('heading', { name: 'হেলথপয়েন্টস শর্তাবলী' }).waitFor();
    expect(await page.locator('iframe').getAttribute('src')).toMatch(
      /\/htmls\/1\/bn\/terms_conditions_zanto\.html$/,
    );
  });
});
