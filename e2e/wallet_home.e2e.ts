/*
 * Drives the built app in its wallet configuration through the home page: its cards, the drawer,
 * switching language, logout and the claim call. One stack (sim, app server and browser) is
 * started before the tests and shared by them, so the sim's request log, sign-ups and account
 * changes carry over from one test to the next. For that reason counts are compared with a value
 * taken earlier in the same test, and a changed account is put back. Each test opens its own phone
 * from a kept sign-in, and checks what the page shows, in places also what the sim recorded.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInState } from '../sim/routes/sign_in';
import { SeedNumbers, simAccounts } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { unexpectedErrors } from './support/first_run';
import { waitForGateway } from './support/payment';
import { startStack, type Stack } from './support/stack';
import { WALLET_BD, walletHomeShown, signedInAtWalletHome } from './support/wallet';

/** The languages of the catalogue requests the sim answered since `from`. */
function catalogueLanguages(stack: Stack, from = 0): string[] {
  // `from` is an index into the sim's log, usually its length at an earlier moment: with 40
  // requests logged by then, only entries from index 40 on count. A catalogue request without a
  // language shows up as "?" instead of dropping out, so a comparison of the whole list still
  // notices it.
  return stack.sim.ctx.requests
    .slice(from)
    .filter((r) => r.path === '/api/product/all')
    .map((r) => new URLSearchParams(r.query).get('language') ?? '?');
}

/**
 * Returns a locator, which looks the drawer up anew at each use. Callers that close the drawer
 * wait for it to be detached before opening it again; otherwise the wait here could be met by the
 * one still closing.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('home-menu-button').click();
  const drawer = page.getByTestId('navigation-drawer');
  await drawer.waitFor();
  return drawer;
}

describe('the wallet home', () => {
  let stack: Stack;
  beforeAll(async () => {
    // The configuration is also part of the key of the kept sign-ins, so tests asking for the same
    // number here start from copies of one profile.
    stack = await startStack({ configDoc: WALLET_BD });
  });
  afterAll(async () => {
    // `stack` is still undefined when starting it failed; the optional call keeps that first error
    // from being joined by a second one. Closing the stack also closes phones that a failed test
    // left open.
    await stack?.close();
  });

  it('shows the policy cards, the confirmation cards, the products and the disclaimer; a card confirms', async () => {
    const phone = await signedInAtWalletHome(stack, SeedNumbers.walletStatusesCustomer);
    const { page } = phone;
    await page.getByRole('heading', { name: 'Welcome, Shirin' }).waitFor();
    // `count()` does not wait, so the heading is awaited first.
    expect(await page.getByTestId('policy-card').count()).toBeGreaterThan(1);
    const cards = page.getByTestId('un-confirm-policy');
    expect(await cards.count()).toBe(2);
    await cards.first().getByText('You have not confirmed your subscription').waitFor();
    // The order of the cards matters: the second one, the reactivation, is the one tapped below.
    await cards.nth(1).getByText('You have not confirmed your policy reactivation').waitFor();
    expect(await page.getByTestId('un-subscribed-product').count()).toBeGreaterThan(0);
    await page.getByText('This policy is underwritten', { exact: false }).first().waitFor();
    await phone.screenshot('wallet-home-01-registered');
    await checkAccessibility(page, 'wallet-home-01-registered');

    await cards.nth(1).getByRole('button', { name: 'Confirm Now' }).click();
    // The purchase form of the customer, then the payment option pays the existing subscription.
    const form = page.getByTestId('subscribe-form-page');
    // Polled because the field can be there before the customer's name has been filled in.
    await expect.poll(() => form.getByLabel('First Name *', { exact: true }).inputValue()).toBe('Shirin');
    // A new purchase would add a sign-up on its way to the gateway. Confirming must not: if the
    // sim holds 3 here, it must still hold 3 once the gateway shows.
    const signupsBefore = signInState(stack.sim.ctx).signups.length;
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await page.getByTestId('declaration-sheet').getByRole('button', { name: 'Confirm' }).click();
    await page
      .getByTestId('subscribe-payment-option-page')
      .getByRole('button', { name: /Quiro Account/ })
      .click();
    await waitForGateway(page);
    expect(signInState(stack.sim.ctx).signups.length).toBe(signupsBefore);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('shows a blocked customer the blocked pop-up from a confirmation card', async () => {
    // The back end reports the customer blocked (status 5); the home stores it with the subscriptions.
    const account = simAccounts(stack.sim.ctx).byUserId.get('1350')!;
    // Changes the sim's own account object, so it has to happen before the phone opens and its
    // home loads the status. A missing seed account would throw here, before the `try`.
    account.status = '5';
    try {
      const phone = await signedInAtWalletHome(stack, SeedNumbers.walletStatusesCustomer);
      const { page } = phone;
      const card = page.getByTestId('un-confirm-policy').first();
      await card.getByRole('button', { name: 'Confirm Policy' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('you are not allowed to subscribe', { exact: false }).first().waitFor();
      await phone.screenshot('wallet-home-02-blocked');
      await checkAccessibility(page, 'wallet-home-02-blocked');
      // The refusal has to come as a pop-up over the home, not as the error page.
      expect(await page.getByTestId('error-page').count()).toBe(0);
      await phone.close();
    } finally {
      // Runs even when an expectation above fails, since the later tests use the same sim.
      account.status = '1';
    }
  });

  it('the drawer: pages, the languages and logout', async () => {
    const phone = await signedInAtWalletHome(stack, SeedNumbers.walletCustomer);
    const { page } = phone;
    let drawer = await openDrawer(page);
    // Matches the digits anywhere in the text, whatever prefix the drawer shows before them.
    await drawer.getByText(/1711000024/).waitFor();
    await phone.screenshot('wallet-home-03-drawer');
    await checkAccessibility(page, 'wallet-home-03-drawer');
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    // FAQ: an answer opens below its question.
    drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'FAQ' }).click();
    // The drawer goes away as the page opens, so a single step back lands on the home.
    await drawer.waitFor({ state: 'detached' });
    const faq = page.getByTestId('faq-tarvo-page');
    const question = faq.getByTestId('faq-question').first();
    await question.click();
    expect(await question.getAttribute('aria-expanded')).toBe('true');
    await phone.screenshot('wallet-home-04-faq');
    await checkAccessibility(page, 'wallet-home-04-faq');
    await page.goBack();
    await walletHomeShown(page);
    for (const [entry, testId] of [
      ['About TARVO', 'about-tarvo-page'],
      ['Contact Us', 'contact-us-page'],
    ] as const) {
      drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: entry }).click();
      await drawer.waitFor({ state: 'detached' });
      await page.getByTestId(testId).waitFor();
      await page.goBack();
      await walletHomeShown(page);
    }

    // Bangla, then English again: the catalogue is asked for in each language in turn.
    const before = stack.sim.ctx.requests.length;
    drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'বাংলা' }).click();
    await page.getByRole('heading', { name: /স্বাগতম/ }).waitFor();
    // Compares the whole list since `before`, so a second catalogue request or one in another
    // language would not match. It is polled because the request goes out some time after the tap.
    await expect.poll(() => catalogueLanguages(stack, before)).toEqual(['BANGLA']);
    await walletHomeShown(page);
    await page.getByTestId('un-subscribed-product').getByText('টারভো হেলথ প্রো').first().waitFor();
    drawer = await openDrawer(page);
    expect(await drawer.getByRole('button', { name: 'বাংলা' }).getAttribute('aria-pressed')).toBe('true');
    await checkAccessibility(page, 'wallet-home-05-drawer-bangla');
    await drawer.getByRole('button', { name: 'English' }).click();
    await walletHomeShown(page);
    await page.getByRole('heading', { name: 'Welcome, Rina' }).waitFor();
    // The catalogue again in English (its repository answers from the first English load).
    await page.getByTestId('un-subscribed-product').getByText('TARVO HEALTH PRO').first().waitFor();
    // Still one entry: the switch to Bangla added "BANGLA" and the switch back added nothing. The
    // check comes after the English product name is shown; made earlier, it could pass before a
    // request had the chance to go out.
    expect(catalogueLanguages(stack, before)).toEqual(['BANGLA']);
    await walletHomeShown(page);

    // Logout asks first; cancel stays, confirm ends on the wallet splash.
    drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Logout' }).click();
    let dialog = page.getByRole('dialog');
    await dialog.getByText('Are you sure want to logout?').waitFor();
    await checkAccessibility(page, 'wallet-home-06-logout');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling must leave the customer signed in, on the home.
    await walletHomeShown(page);
    drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Logout' }).click();
    dialog = page.getByRole('dialog');
    // Looked up inside the dialog because the drawer's entry has the same name.
    await dialog.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('splash-page').first().waitFor();
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('the claim call opens the dialer with the customer-care number', async () => {
    const phone = await signedInAtWalletHome(stack, SeedNumbers.walletCustomer);
    const { page } = phone;
    const dialled: string[] = [];
    // Listens before the tap, so that the dialer address is not missed; other requests of the page
    // are ignored.
    page.on('request', (request) => {
      if (request.url().startsWith('tel:')) dialled.push(request.url());
    });
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Make a Claim' }).click();
    await expect.poll(() => dialled).toEqual(['tel:09610016791']);
    await phone.close();
  });

  it('without a dialer the claim call shows the number and copies it', async () => {
    const phone = await signedInAtWalletHome(stack, SeedNumbers.walletCustomer);
    const { page } = phone;
    // A device without a dialer (no touch screen, as a desktop browser).
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'maxTouchPoints', { get: () => 0 }),
    );
    // Reading the clipboard back at the end needs this permission, as no one is there to answer a
    // prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script only takes effect when a document loads, and the home was already open with
    // the phone's touch screen. The reload applies it and keeps the storage, and with it the
    // sign-in.
    await page.reload();
    await walletHomeShown(page);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Make a Claim' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('To make a claim, please call us on 09610016791').waitFor();
    await phone.screenshot('wallet-home-07-claim-dialog');
    await checkAccessibility(page, 'wallet-home-07-claim-dialog');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Number copied to clipboard').waitFor();
    // Read after the message has appeared, so the copy is done by then; the clipboard must hold
    // the bare number, without the sentence around it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('09610016791');
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });
});
