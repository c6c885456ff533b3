/*
 * Opens the settings and the about page from the home's drawer and checks what they show and, for
 * the language switch, what the app sends to the back end. Each test starts its own stack and
 * phone, so the language changed in one cannot reach the other. After a test the errors the phone
 * collected are checked before the phone and the stack are closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SeedNumbers, simAccounts } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { homeShown, STANDALONE_BD, unexpectedErrors, until, signedInAtHome } from './support/first_run';
import { startStack, type Phone, type Stack } from './support/stack';

/** A screen on top (pages beneath stay in the document, hidden). */
function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  // The entry is looked for inside the drawer, so a button of the same name on the home beneath
  // cannot match.
  await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: entry }).click();
}

describe('the pages of the standalone drawer', () => {
  let stack: Stack;
  // Null until a test has signed in, and again after each test, so a test that fails before its
  // sign-in is not judged by the previous phone's errors.
  let phone: Phone | null = null;
  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    if (phone) expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone?.close();
    phone = null;
    await stack?.close();
  });

  it('switches the app to Bangla from the settings, tells the back end and reloads the home behind', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.customer, 'settings');
    const { page } = phone;
    // The account is looked up with a leading 0 put before the seed number. The id found goes into
    // the paths awaited below.
    const customerId = simAccounts(stack.sim.ctx).byMsisdn.get(`0${SeedNumbers.customer}`)?.userId;
    await openFromDrawer(page, 'Settings');
    const settings = shown(page, 'settings-zanto-page');
    await settings.getByRole('heading', { name: 'Settings' }).waitFor();
    // The version may still be empty when the heading appears, so it is polled and not read once.
    await expect.poll(() => settings.getByTestId('settings-version-name').textContent()).not.toBe('');
    expect(await settings.getByTestId('settings-language-english').getAttribute('aria-pressed')).toBe('true');
    await phone.screenshot('settings-01-english');
    await checkAccessibility(page, 'settings in English');

    // Signing in has already loaded the home, so only requests logged from here on can prove that
    // it was loaded again.
    const before = stack.sim.ctx.requests.length;
    await settings.getByTestId('settings-language-bangla').click();
    await settings.getByRole('heading', { name: 'সেটিংস' }).waitFor();
    expect(await settings.getByTestId('settings-language-bangla').getAttribute('aria-pressed')).toBe('true');
    // A function, so that each poll below slices the log afresh and sees requests that arrived in
    // the meantime.
    const after = () => stack.sim.ctx.requests.slice(before);
    await until(() =>
      after().some((r) => r.path === '/api/apigw/1.1/customers/meta' && r.body.includes('"BANGLA"')),
    );
    await until(() => after().some((r) => r.path === `/api/customers/${customerId}/subscription-preview`));
    await until(() =>
      after().some((r) => r.path === `/api/customers/${customerId}/home-page/customer-banner`),
    );
    // The wait above guarantees a match. The header's name is compared in lower case because HTTP
    // header names do not depend on case; its value shows that the reload already asked for
    // Bangla.
    const summary = after().find((r) => r.path === `/api/customers/${customerId}/home-page/customer-banner`)!;
    expect(summary.headers.find(([name]) => name.toLowerCase() === 'x-client-language')?.[1]).toBe('BANGLA');
    await phone.screenshot('settings-02-bangla');
    await checkAccessibility(page, 'settings in Bangla');

    await settings.getByRole('button', { name: 'পিছনে যান' }).click();
    await homeShown(page);
    // The range is the Unicode block of the Bangla script, and one such letter is enough. Polled,
    // since the new texts may arrive after the home is shown.
    await expect.poll(() => shown(page, 'home-zanto-page').textContent()).toMatch(/[\u0980-\u09FF]/);
    await phone.screenshot('settings-03-home-in-bangla');
    await checkAccessibility(page, 'the home in Bangla');
  });

  it('shows the about text and the contact details as two tabs', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.customer, 'about');
    const { page } = phone;
    await openFromDrawer(page, 'About Us');
    const about = shown(page, 'about-tarvo-zanto-page');
    await about.getByTestId('about-us-text').waitFor();
    expect(await about.getByRole('tab', { selected: true }).textContent()).toBe('About Us');
    await phone.screenshot('about-01-about-tab');
    await checkAccessibility(page, 'about, the about tab');

    await about.getByRole('tab', { name: 'Contact Us' }).click();
    const contact = about.getByTestId('contact-us-zanto');
    // Waits for the panel's content first, because the count on the next line does not retry.
    await contact.getByText('TARVO BANGLADESH LTD', { exact: true }).waitFor();
    expect(await contact.getByTestId('contact-number').count()).toBe(3);
    await phone.screenshot('about-02-contact-tab');
    await checkAccessibility(page, 'about, the contact tab');

    await about.getByRole('button', { name: 'Back' }).click();
    await homeShown(page);
  });
});
