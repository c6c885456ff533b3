/*
 * Signs one wallet customer in for each language and walks the home, its side menu, the language
 * switch and the logout in a single test. The shared walk holds the phone and the check for being
 * back at the home, and each opening step starts from there. The menu closes when an entry is
 * chosen, so it is opened again for every use. The logout comes last because it ends the session
 * that all the other steps rely on.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { unexpectedErrors } from './support/first_run';
import { startStack, type Phone, type Stack } from './support/stack';
import { signedInAtWalletHome, WALLET_BD, walletHomeShown } from './support/wallet';
import { onlyHomeOnTop, opens, type Walk } from './support/walk';

/**
 * From a cold start, every entry of the wallet home and its side menu (which
 * holds the languages), in both languages: each opens its own screen, which is
 * neither the error page nor empty, and nothing reaches the console.
 */

/** The labels of the wallet screens, per language. */
const Wallet = {
  en: {
    entries: [
      ['FAQ', 'faq-tarvo-page'],
      ['About TARVO', 'about-tarvo-page'],
      ['Contact Us', 'contact-us-page'],
    ],
    logout: 'Logout',
    cancel: 'Cancel',
    otherLanguage: 'বাংলা',
    ownLanguage: 'English',
  },
  bn: {
    entries: [
      ['সচরাচর জিজ্ঞাসা', 'faq-tarvo-page'],
      ['TARVO সম্পর্কে', 'about-tarvo-page'],
      ['যোগাযোগ করুন', 'contact-us-page'],
    ],
    logout: 'লগআউট',
    cancel: 'বাতিল',
    otherLanguage: 'English',
    ownLanguage: 'বাংলা',
  },
} as const;

async function walletMenu(page: Page): Promise<Locator> {
  // Both elements are found by test id, so this works in either language, even in the middle of a
  // switch.
  await page.getByTestId('home-menu-button').click();
  const drawer = page.getByTestId('navigation-drawer');
  await drawer.waitFor();
  return drawer;
}

describe.each(['en', 'bn'] as const)('every entry of the wallet edition (%s)', (language) => {
  const texts = Wallet[language];
  let stack: Stack;
  let phone: Phone;
  let walk: Walk;

  beforeAll(async () => {
    stack = await startStack({ configDoc: WALLET_BD });
    // This sign-in takes no language, so the Bangla run has to change it afterwards.
    phone = await signedInAtWalletHome(stack, SeedNumbers.walletCustomer);
    walk = {
      stack,
      phone,
      atStart: async () => {
        await walletHomeShown(phone.page);
        await onlyHomeOnTop(phone.page);
      },
    };
    if (language === 'bn') {
      // The customer uses the app in Bangla: chosen in the side menu, as a person chooses it.
      const drawer = await walletMenu(phone.page);
      await drawer.getByRole('button', { name: 'বাংলা' }).click();
      // The Bangla greeting proves that the switch has taken effect; the home check alone does not
      // look at the language. The pattern matches a part of the heading, so the rest of its text
      // does not matter.
      await phone.page.getByRole('heading', { name: /স্বাগতম/ }).waitFor();
      await walk.atStart();
    }
  });
  afterAll(async () => {
    await phone?.close();
    await stack?.close();
  });

  it('the home: its plans and products, and the side menu with every entry', async () => {
    const { page } = phone;
    await walk.atStart();
    await checkAccessibility(page, `wallet home (${language})`);
    const home = page.getByTestId('home-page');
    // The carousel can hold several plans, so the button is taken from the slide marked as
    // current.
    await opens(
      walk,
      'the plan in view',
      () => home.locator('[data-testid="policy-card-carousel"] [aria-current="true"] button').first().click(),
      'policy-details-page',
    );
    await opens(walk, 'a product', () => home.getByTestId('un-subscribed-product').first().click());
    await opens(
      walk,
      'the side menu',
      () => page.getByTestId('home-menu-button').click(),
      'navigation-drawer',
    );
    // Each pair joins a label in this run's language to a test id that is the same in both.
    for (const [name, testId] of texts.entries) {
      await opens(
        walk,
        name,
        async () => {
          const drawer = await walletMenu(page);
          await drawer.getByRole('button', { name, exact: true }).click();
        },
        testId,
      );
    }

    // The languages: the other one, then back.
    let drawer = await walletMenu(page);
    await drawer.getByRole('button', { name: texts.otherLanguage }).click();
    await walletHomeShown(page);
    // The pressed state is read from a newly opened menu, so it shows the language that was kept
    // and not just the reaction to the tap.
    drawer = await walletMenu(page);
    expect(await drawer.getByRole('button', { name: texts.otherLanguage }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Without this return the logout below would be looked up by a label in the wrong language.
    await drawer.getByRole('button', { name: texts.ownLanguage }).click();
    await walk.atStart();

    // The logout asks first.
    drawer = await walletMenu(page);
    await drawer.getByRole('button', { name: texts.logout }).click();
    // The menu entry and the confirming button share one label, so the second tap is looked up
    // inside the dialog.
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: texts.cancel }).waitFor();
    await checkAccessibility(page, `wallet logout question (${language})`);
    await dialog.getByRole('button', { name: texts.logout }).click();
    // Takes the first match, so more than one splash element on the page does not cause an error.
    await page.getByTestId('splash-page').first().waitFor();
    expect(unexpectedErrors(phone.errors)).toEqual([]);
  });
});
