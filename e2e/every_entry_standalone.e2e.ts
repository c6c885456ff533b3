/*
 * Signs in one phone per language and visits the screens one at a time through the shared walk,
 * which carries the stack, the phone and the check for being back at the home. The helper that
 * opens a screen gets a label for the step, the action to perform and, where the screen has one,
 * its test id. Both tests of a language use the same phone, so each must leave it on the home for
 * the next, and the logout has to come last. Language changes are undone before the labels are
 * used again.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { homeShown, signedInAtHome, STANDALONE_BD, unexpectedErrors } from './support/first_run';
import { startStack, type Phone, type Stack } from './support/stack';
import { onlyHomeOnTop, opens, type Language, type Walk } from './support/walk';

/**
 * From a cold start, every entry of the home, the side menu and the settings,
 * in both languages: each opens its own screen (or dialog), which is neither
 * the error page nor empty, and nothing reaches the console.
 */

/** The labels of the standalone screens, per language. */
const Standalone = {
  en: {
    menu: 'Menu',
    chat: 'Chat with us on WhatsApp',
    tiles: [
      'Prescriptions',
      'My Plans',
      'Make a Claim',
      'Cashless Partner',
      'Discount Partner',
      'Doctor Profiles',
    ],
    home: 'Home',
    myPlans: 'My Plans',
    paymentStatus: 'Payment Status',
    serviceRequest: 'Customer Service Request',
    createServiceRequest: 'Create Service Request',
    requestHistory: 'View Request History',
    packages: 'TARVO Plans',
    tutorial: 'Tutorial',
    aboutUs: 'About Us',
    settings: 'Settings',
    logout: 'Logout',
    resetPin: 'Reset PIN',
    noPinSet: 'No PIN set',
    otherLanguage: 'বাংলা',
    ownLanguage: 'English',
  },
  bn: {
    menu: 'মেনু',
    chat: 'হোয়াটসঅ্যাপে আমাদের সাথে কথা বলুন',
    tiles: [
      'প্রেসক্রিপশন',
      'আমার প্ল্যান',
      'ক্লেইম করুন',
      'ক্যাশলেস পার্টনার',
      'ডিসকাউন্ট পার্টনার',
      'ডাক্তারদের প্রোফাইল',
    ],
    home: 'হোম',
    myPlans: 'আমার প্ল্যান',
    paymentStatus: 'পেমেন্ট স্ট্যাটাস',
    serviceRequest: 'গ্রাহক সেবা অনুরোধ',
    createServiceRequest: 'গ্রাহক সেবা অনুরোধ তৈরি করুন',
    requestHistory: 'অনুরোধের ইতিহাস দেখুন',
    packages: 'TARVO প্ল্যানসমূহ',
    tutorial: 'টিউটোরিয়াল',
    aboutUs: 'আমাদের সম্পর্কে',
    settings: 'সেটিংস',
    logout: 'লগআউট',
    resetPin: 'পিন রিসেট করুন',
    noPinSet: 'কোন পিন সেট নেই',
    otherLanguage: 'English',
    ownLanguage: 'বাংলা',
  },
} as const;

/** The side menu of the standalone edition, opened from the home's menu button. */
async function standaloneMenu(page: Page, language: Language): Promise<Locator> {
  // The exact name keeps out longer labels that contain this word, and taking the first match
  // avoids an error when several buttons on the page carry it.
  await page.getByRole('button', { name: Standalone[language].menu, exact: true }).first().click();
  const drawer = page.getByTestId('navigation-zanto-drawer');
  await drawer.waitFor();
  return drawer;
}

/** Outside addresses (the chat) answered by a stand-by page, and each one the app opened. */
async function catchOutsidePages(phone: Phone): Promise<string[]> {
  // The caller receives this very array, which the handler goes on filling later, so it must be
  // read after the tap. The route sits on the context and not on the page because the chat opens
  // in a new page, which a route on the first page would not cover.
  const opened: string[] = [];
  await phone.context.route(/^https:\/\/(wa\.me|[^/]*\.example)\//, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' });
  });
  return opened;
}

describe.each(['en', 'bn'] as const)('every entry of the standalone edition (%s)', (language) => {
  // The suite body runs once per language, so each has its own stack, phone and walk.
  const texts = Standalone[language];
  let stack: Stack;
  let phone: Phone;
  let walk: Walk;

  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
    phone = await signedInAtHome(stack, SeedNumbers.customer, `every-entry-${language}`, language);
    walk = {
      stack,
      phone,
      // Defines what counts as being back: the home is shown and nothing else lies over it. The
      // tests call it between steps too, so a screen left open fails there and not in some later
      // step.
      atStart: async () => {
        await homeShown(phone.page);
        await onlyHomeOnTop(phone.page);
      },
    };
  });
  afterAll(async () => {
    // The phone goes before the stack that serves it. The optional calls let the cleanup run even
    // if the setup stopped halfway.
    await phone?.close();
    await stack?.close();
  });

  it('the home: its cards, tiles and app bar', async () => {
    const { page } = phone;
    await walk.atStart();
    await checkAccessibility(page, `home (${language})`);
    await opens(
      walk,
      'the health points card',
      () => page.getByTestId('health-points-card').click(),
      'health-points-transactions-page',
    );
    const tiles = page.getByTestId('home-health-tiles');
    // Found by position, because the list of tile labels above does not include it; the labelled
    // tiles follow in the loop.
    const consultation = tiles.getByRole('button').first();
    await opens(walk, 'the consultation tile', () => consultation.click());
    for (const label of texts.tiles) {
      await opens(walk, `the tile "${label}"`, () => tiles.getByRole('button', { name: label }).click());
    }
    await opens(
      walk,
      'the notification bell',
      () => page.getByTestId('notification-bell').click(),
      'notification-centre',
    );
    await opens(
      walk,
      'the side menu',
      () => page.getByRole('button', { name: texts.menu, exact: true }).first().click(),
      'navigation-zanto-drawer',
    );

    const outside = await catchOutsidePages(phone);
    // Not awaited yet: nothing opens until the click below, so waiting here would never finish.
    // Both the route and this wait have to be in place before the tap.
    const popup = phone.context.waitForEvent('page');
    await page.getByRole('button', { name: texts.chat }).click();
    // Closing the new page leaves the app's own page as it was for the test that follows.
    await (await popup).close();
    expect(outside.some((address) => address.startsWith('https://wa.me/'))).toBe(true);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
  });

  it('the side menu: every entry, the package list’s own menu, and the settings’ entries', async () => {
    const { page } = phone;
    await walk.atStart();
    const drawer = await standaloneMenu(page, language);
    // The home is the current entry: marked, and it leads nowhere.
    expect(await drawer.getByRole('button', { name: texts.home }).getAttribute('aria-current')).toBe('page');
    await checkAccessibility(page, `side menu (${language})`);
    // Going back closes the menu and does not leave the home, as the check after it confirms.
    await page.goBack();
    await walk.atStart();

    // Builds the action without running it: entry(name) can be passed to the walk, while a direct
    // visit needs a second pair of brackets, as with the packages and the settings below. The menu
    // is opened afresh each time because choosing an entry leaves it.
    const entry = (name: string) => async () => {
      const menu = await standaloneMenu(page, language);
      await menu.getByRole('button', { name, exact: true }).click();
    };
    await opens(walk, 'My Plans', entry(texts.myPlans), 'my-subscription-list');
    await opens(walk, 'Payment Status', entry(texts.paymentStatus), 'payment-status-zanto-page');
    // These two sit under the service request entry, which has to be tapped first to reach them.
    // Each round starts from a newly opened menu, so the group is unfolded again for the second
    // one.
    for (const [name, testId] of [
      [texts.createServiceRequest, 'create-service-request-page'],
      [texts.requestHistory, 'request-history-page'],
    ] as const) {
      await opens(
        walk,
        name,
        async () => {
          const menu = await standaloneMenu(page, language);
          await menu.getByRole('button', { name: texts.serviceRequest }).click();
          await menu.getByRole('button', { name, exact: true }).click();
        },
        testId,
      );
    }
    await opens(walk, 'Tutorial', entry(texts.tutorial));
    await opens(walk, 'About Us', entry(texts.aboutUs), 'about-tarvo-zanto-page');

    // The package list, and its menu: the same side menu, with the packages as the current entry.
    await entry(texts.packages)();
    const packages = page.getByTestId('products-zanto-page');
    await packages.getByTestId('products-carousel').waitFor();
    await checkAccessibility(page, `package list (${language})`);
    // Looked up inside the package list, whereas the helper for the home takes the first button of
    // that name on the whole page.
    await packages.getByRole('button', { name: texts.menu, exact: true }).click();
    const packagesMenu = page.getByTestId('navigation-zanto-drawer');
    await packagesMenu.waitFor();
    expect(
      await packagesMenu.getByRole('button', { name: texts.packages }).getAttribute('aria-current'),
    ).toBe('page');
    await phone.screenshot(`every-entry-${language}-packages-menu`);
    await checkAccessibility(page, `the package list's side menu (${language})`);
    await page.goBack();
    // The next step opens the same menu again, so the old one must be gone or its buttons could be
    // found while it is leaving.
    await packagesMenu.waitFor({ state: 'detached' });
    // This step starts from the package list, so the last argument waits for that list in place of
    // the home.
    await opens(
      walk,
      'the package list menu’s settings',
      async () => {
        await packages.getByRole('button', { name: texts.menu, exact: true }).click();
        await page
          .getByTestId('navigation-zanto-drawer')
          .getByRole('button', { name: texts.settings, exact: true })
          .click();
      },
      'settings-zanto-page',
      () => packages.waitFor(),
    );
    await page.goBack();
    await walk.atStart();

    // The settings: the reset-PIN entry without a PIN says so and stays; each language in turn.
    await entry(texts.settings)();
    // The filter keeps a hidden element with the same test id from matching, which would make the
    // clicks below ambiguous.
    const settings = page.getByTestId('settings-zanto-page').filter({ visible: true });
    await settings.waitFor();
    await settings.getByRole('button', { name: texts.resetPin }).click();
    await page.locator('[data-sonner-toast]').getByText(texts.noPinSet).waitFor();
    // The message alone does not show that the customer stayed, so the settings are checked once
    // more after it.
    await settings.waitFor();
    // Each language button is named in its own language, so the same label finds it before and
    // after the switch. In the English run বাংলা is tapped and must then report itself as pressed.
    await settings.getByRole('button', { name: texts.otherLanguage }).click();
    await expect
      .poll(() => settings.getByRole('button', { name: texts.otherLanguage }).getAttribute('aria-pressed'))
      .toBe('true');
    await checkAccessibility(page, `settings in the other language (${language})`);
    // Needed for the steps that follow: they look up the menu and the logout by this run's labels,
    // which would not be found in the other language.
    await settings.getByRole('button', { name: texts.ownLanguage }).click();
    await expect
      .poll(() => settings.getByRole('button', { name: texts.ownLanguage }).getAttribute('aria-pressed'))
      .toBe('true');
    // Checked before the logout as well, so that an error from the menu or settings is not
    // mistaken for one caused by signing out.
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await page.goBack();
    await walk.atStart();

    // Last, the logout: back at the start, signed out.
    const menu = await standaloneMenu(page, language);
    await menu.getByRole('button', { name: texts.logout, exact: true }).click();
    await page.getByTestId('language-selection-page').waitFor();
    expect(unexpectedErrors(phone.errors)).toEqual([]);
  });
});
