/*
 * Tests the standalone home in a browser against a simulated backend: its cards, drawer, update
 * dialogs, error page, offline start, consultation guidance and the steadiness of its layout. The
 * first suite shares one stack among its tests, and each of them signs in on a fresh install.
 * Because the sim's switches and request log outlive a test, faults and remote settings are undone
 * in finally blocks, and request counts are tied to one customer's path. A switch takes effect at
 * the app's next read, so the tests set it first and then reload, sign in or press Retry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { localServiceSwitches } from '../sim/routes/local_services';
import { subscriptionDetailsSwitches } from '../sim/routes/subscription_details';
import { startStack, type Phone, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import {
  closeOnboardingPopup as closePopup,
  homeShown,
  openFreshInstall,
  reachCodeEntry,
  signedInAtHome,
  STANDALONE_BD,
  storedPreference,
  typeCode,
} from './support/first_run';

/**
 * The same code is typed for whichever seed customer signs in.
 */
const SIM_CODE = '123456';

/** From a fresh install to the home of a seed customer, through sign-in; closes the popup sign-in brings. */
async function signInToHome(stack: Stack, msisdn: string, prefix: string): Promise<Phone> {
  // Returns as soon as the code is typed, without waiting for what follows. The caller waits for
  // the screen it expects: mostly the home and then the popup, but the error page when the banner
  // read is made to fail.
  const phone = await openFreshInstall(stack);
  await reachCodeEntry(phone, { language: 'en', languageRow: 'English', msisdn, prefix });
  await typeCode(phone.page, SIM_CODE);
  return phone;
}

/** The onboarding popup that a fresh sign-in brings, checked and closed. */
async function closeOnboardingPopup(page: Page, screen: string): Promise<void> {
  // The slides must be up before the accessibility check, so that it covers the popup and not the
  // bare home. The actual closing is left to the shared helper, imported under another name.
  await page.getByTestId('onboarding-slides').waitFor();
  await checkAccessibility(page, screen);
  await closePopup(page);
}

function requestsTo(stack: Stack, path: string): number {
  // Counts what the sim has logged since the stack started, by exact path;
  // "/customers/1033/subscription-preview" is compared as
  // "/api/customers/1033/subscription-preview". The log is never emptied here, so a caller needs
  // either a path of its own or a count taken beforehand.
  return stack.sim.ctx.requests.filter((r) => r.path === `/api${path}`).length;
}

describe('the standalone home', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('greets a signed-in customer with the cards and tiles; the drawer leads on and logs out', async () => {
    const phone = await signInToHome(stack, SeedNumbers.customer, 'home');
    const { page } = phone;
    await homeShown(page);
    await closeOnboardingPopup(page, 'home with the onboarding popup (en)');
    expect(await page.getByTestId('welcome-user-header').textContent()).toBe('Welcome, Karim');
    await page.getByTestId('health-points-card').waitFor();
    // count() does not wait. Asking after the health-points card has appeared makes the zero mean
    // that this customer gets the other card instead, not that the cards are still loading.
    expect(await page.getByTestId('cashless-care-card').count()).toBe(0);
    const tiles = page.getByTestId('home-health-tiles');
    for (const label of [
      'Prescriptions',
      'My Plans',
      'Make a Claim',
      'Cashless Partner',
      'Discount Partner',
      'Doctor Profiles',
    ]) {
      await tiles.getByRole('button', { name: label }).waitFor();
    }
    await page.getByTestId('notification-bell').waitFor();
    await phone.screenshot('home-01-home');
    await checkAccessibility(page, 'home (en)');

    // A locator is looked up again at each use, so this one and the drawer's serve for all three
    // openings, even after the pages in between.
    const menu = page.getByRole('button', { name: 'Menu' });
    await menu.click();
    const drawer = page.getByTestId('navigation-zanto-drawer');
    await drawer.getByText('Karim Ahmed').waitFor();
    expect(await drawer.textContent()).toContain('171 1000 003');
    await checkAccessibility(page, 'drawer (en)');
    await phone.screenshot('home-02-drawer');
    await drawer.getByRole('button', { name: 'My Plans' }).click();
    await page.getByTestId('my-subscription-list').waitFor();
    await page.goBack();
    await homeShown(page);
    expect(await page.getByTestId('error-page').count()).toBe(0);

    await menu.click();
    await drawer.getByRole('button', { name: 'Settings' }).click();
    // Narrowed to the visible page, since a hidden element with the same test id would otherwise
    // make the lookup ambiguous.
    await page.getByTestId('settings-zanto-page').filter({ visible: true }).waitFor();
    await page.goBack();
    await homeShown(page);

    await menu.click();
    await drawer.getByRole('button', { name: 'Logout' }).click();
    // The language page marks the end of the logout; only then are the stored sign-in flag and
    // user id expected to be gone, read as null.
    await page.getByTestId('language-selection-page').waitFor();
    expect(await storedPreference(page, '__sp_is_customer_authenticated__')).toBeNull();
    expect(await storedPreference(page, '__sp_customer_user_id__')).toBeNull();
    await phone.screenshot('home-03-after-logout');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('holds the app behind a forced update; the optional one, put off, is not offered again', async () => {
    const phone = await signInToHome(stack, SeedNumbers.carevoCustomer, 'update');
    const { page } = phone;
    await homeShown(page);
    await closeOnboardingPopup(page, 'home with the onboarding popup (en)');
    // Neither card for a Carevo plan alone.
    expect(await page.getByTestId(/^health-points-card/).count()).toBe(0);

    const switches = localServiceSwitches(stack.sim.ctx);
    // Replaces the whole remote configuration. The app picks it up at the reload inside the try,
    // and the finally empties it again because later tests start on the same sim.
    switches.remoteConfig = {
      UPDATE_REQUIRED: true,
      CURRENT_VERSION: '9999',
      UPDATE_URL: 'https://play.example/app',
    };
    try {
      await page.reload();
      const forced = page.getByRole('dialog', { name: 'Update available' });
      await forced.waitFor();
      expect(await forced.textContent()).toContain('An update is available on Play Store.');
      await checkAccessibility(page, 'forced update dialog (en)');
      await phone.screenshot('update-01-forced');
      // Tries both usual ways out of a dialog, the Escape key and a press beside it. The press
      // lands near the barrier's corner, away from the dialog, and force skips Playwright's check
      // that nothing else would receive it.
      await page.keyboard.press('Escape');
      await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 }, force: true });
      expect(await forced.isVisible()).toBe(true);
      // "Update" opens the store outside the app.
      await phone.context.route('https://play.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
      );
      const store = phone.context.waitForEvent('page');
      await forced.getByRole('button', { name: 'Update' }).click();
      const storePage = await store;
      await storePage.waitForLoadState();
      expect(storePage.url()).toBe('https://play.example/app');
      await storePage.close();
    } finally {
      switches.remoteConfig = {};
    }

    switches.updateAvailability = 'updateAvailable';
    try {
      // Without UPDATE_REQUIRED, an available update is offered as the optional dialog, with this
      // text as its description.
      switches.remoteConfig = { FLEXIBLE_UPDATE_DESC: 'A faster home' };
      await page.reload();
      const flexible = page.getByRole('dialog', { name: 'Update available' });
      await flexible.getByText('A faster home').waitFor();
      await phone.screenshot('update-02-flexible');
      await checkAccessibility(page, 'optional update dialog (en)');
      await flexible.getByRole('button', { name: 'Remind me later' }).click();
      await flexible.waitFor({ state: 'detached' });
      // The date may be stored a moment after the dialog has gone, so the value is polled. It has
      // six decimals, as in "2024-01-05 09:05:07.123456".
      await expect
        .poll(() => storedPreference(page, '__sp_flexible_update_skip_date__'))
        .toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);

      // The switches still offer the update at this reload, so a missing dialog is the result of
      // having put it off.
      await page.reload();
      await homeShown(page);
      // Gives the home time to finish its start before the count, which does not wait and would
      // also be zero too early.
      await page.getByTestId('notification-bell').waitFor();
      expect(await page.getByRole('dialog', { name: 'Update available' }).count()).toBe(0);
    } finally {
      switches.updateAvailability = 'updateNotAvailable';
      switches.remoteConfig = {};
    }
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('shows the error page when the summary fails with nothing cached, and the home after Retry', async () => {
    const banner = subscriptionDetailsSwitches(stack.sim.ctx).banner;
    // Set before the sign-in, so the very first load of the home fails and there is no earlier
    // copy to fall back on.
    banner.fault = 'http500';
    // Declared outside the try because the same phone goes on to press Retry once the fault has
    // been lifted.
    let phone: Phone;
    try {
      phone = await signInToHome(stack, SeedNumbers.corporateWithHealthPoints, 'home-error');
      const errorPage = phone.page.getByTestId('home-error-page');
      await errorPage.waitFor();
      expect(await errorPage.textContent()).toContain('We were unable to fetch your info');
      await phone.screenshot('home-error-01-error-page');
      await checkAccessibility(phone.page, 'home error page (en)');
    } finally {
      banner.fault = null;
    }
    const { page } = phone;
    await page.getByTestId('home-error-page').getByRole('button', { name: 'Retry' }).click();
    await homeShown(page);
    // A corporate plan alone with health-point digits: the health-points card shows.
    await page.getByTestId('health-points-card').waitFor();
    await phone.screenshot('home-error-02-after-retry');
    // The browser reports the failed banner answer as an error too, so messages containing "500"
    // are dropped; anything else still fails the test.
    expect(phone.errors.filter((e) => !e.includes('500'))).toEqual([]);
    await phone.close();
  });

  it('offline at start: the cached home with the no-internet dialog, whose retry runs the start again', async () => {
    const phone = await signInToHome(stack, SeedNumbers.wellnessCustomer, 'home-offline');
    const { page, context } = phone;
    await homeShown(page);
    await closeOnboardingPopup(page, 'home with the onboarding popup (en)');
    await page.getByTestId('cashless-care-card').waitFor();
    // Let the first visit finish its requests before the network goes.
    await expect.poll(() => requestsTo(stack, '/customers/1033/subscription-preview')).toBe(1);

    // With the network cut, whatever the reload brings up has to come from what the browser stored
    // during the first visit.
    await context.setOffline(true);
    await page.reload();
    const dialog = page.getByRole('dialog', { name: 'No Internet Connection' });
    await dialog.waitFor();
    await homeShown(page);
    await phone.screenshot('home-offline-01-no-internet');
    await checkAccessibility(page, 'home offline, with the no-internet dialog (en)');

    // Taken while still offline, when no request can reach the sim, so it is a steady starting
    // point: with 1 logged so far, the retry must bring it to exactly 2.
    const banners = requestsTo(stack, '/customers/1033/home-page/customer-banner');
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => requestsTo(stack, '/customers/1033/home-page/customer-banner')).toBe(banners + 1);
    await homeShown(page);
    await phone.close();
  });

  it('opens the consultation guidance from its card: close leaves the home, "Continue booking" the form without the sheet', async () => {
    const phone = await signInToHome(stack, SeedNumbers.customer, 'guidance');
    const { page } = phone;
    await homeShown(page);
    await closeOnboardingPopup(page, 'home with the onboarding popup (en)');
    const card = page.getByRole('button', { name: 'Book Doctor Consultation' });
    await card.click();
    const sheet = page.getByTestId('consultation-guidance-sheet');
    await sheet.getByText('30 minutes').waitFor();
    await checkAccessibility(page, 'consultation guidance sheet (en)');
    await phone.screenshot('guidance-01-sheet');
    await sheet.getByRole('button', { name: 'close' }).click();
    // The sheet must have left before the home is checked, since the home can already be in place
    // behind it.
    await sheet.waitFor({ state: 'detached' });
    await homeShown(page);

    await card.click();
    await sheet.getByRole('button', { name: 'Continue booking' }).click();
    await page.getByTestId('book-doctor-consultation-page').waitFor();
    // Going back from the form has to land on the bare home. If "Continue booking" left the sheet
    // in the history, this step would bring it up again, and the count below would not be zero.
    await page.goBack();
    await homeShown(page);
    expect(await page.getByTestId('consultation-guidance-sheet').count()).toBe(0);
    await phone.screenshot('guidance-02-back-home');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

/** Sums, from before the page's own scripts run, every layout shift not caused by the person. */
const WATCH_LAYOUT_SHIFTS = `
  window.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
`;

describe('the standalone home as its parts arrive', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('keeps its cards in place from the splash to the banners, reminders and tiles', async () => {
    const phone = await signedInAtHome(stack, SeedNumbers.customer, 'home-shifts');
    const { page, context } = phone;
    // An init script runs in documents loaded after it is added, so the home already on screen is
    // not measured; the reload that follows starts the sum at zero from the splash on.
    await context.addInitScript({ content: WATCH_LAYOUT_SHIFTS });
    await page.reload();
    await homeShown(page);
    await page.getByTestId('home-banners').waitFor();
    await page.getByTestId('home-health-tiles').waitFor();
    await page.getByTestId('health-points-card').waitFor();
    // The last part to arrive (the subscription details' reminders) has been drawn for a moment.
    await page.waitForLoadState('networkidle');
    await phone.screenshot('home-shifts-01-settled');
    await checkAccessibility(page, 'home, settled');
    // The sum lives on the page's own window, so it is read inside the browser; the double cast is
    // there because the Window type has no such field.
    const shift = await page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift);
    // A limit on the total, not on a single shift: 0.02 and 0.02 pass, 0.03 and 0.03 do not. In an
    // upright viewport, a full-width block half the screen high that drops by a tenth of the
    // height scores 0.6 × 0.1 = 0.06, already too much.
    expect(shift).toBeLessThan(0.05);
    await phone.close();
  });
});
