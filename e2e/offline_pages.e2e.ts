import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { startStack, type Phone, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import {
  FirstRunTexts,
  languageRows,
  STANDALONE_BD,
  storedPreference,
  tutorialPicturesLoaded,
  unexpectedErrors,
} from './support/first_run';

/**
 * Lets the network drop as the code of one page is asked for: the requests of
 * the page's own files (its script and styles) fail while `down` holds.
 */
async function dropNetworkAtPage(phone: Phone, pageFile: RegExp) {
  const network = { down: false, dropped: 0, requests: 0 };
  await phone.page.route(/\/assets\/[^/]+\.(js|css)$/, async (route: Route) => {
    const url = route.request().url();
    if (!pageFile.test(url)) return route.continue();
    network.requests += 1;
    if (network.dropped === 0) {
      network.down = true;
      await phone.context.setOffline(true);
    }
    if (network.down) {
      network.dropped += 1;
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  return {
    get requests() {
      return network.requests;
    },
    async reconnect() {
      network.down = false;
      await phone.context.setOffline(false);
    },
  };
}

describe('pages whose code cannot load', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('shows "Try again" instead of a white page when the network drops during the splash, and loads the page once back online', async () => {
    const phone = await stack.newPhone();
    const { page } = phone;
    const network = await dropNetworkAtPage(phone, /language_selection_zanto_page-[^/]*\.(js|css)$/);
    const en = FirstRunTexts.en;

    await page.goto(stack.appUrl);
    const failure = page.getByTestId('page-load-failure');
    await failure.waitFor();
    expect(await failure.textContent()).toContain(en.pageNotLoaded);
    const tryAgain = page.getByRole('button', { name: en.tryAgain });
    expect(await tryAgain.evaluate((button) => button === document.activeElement)).toBe(true);
    await phone.screenshot('offline-pages-01-language-page-not-loaded');
    await checkAccessibility(page, 'a page that could not be loaded (en)');

    // Still offline: the retry asks for the code again and the message comes back.
    const asked = network.requests;
    await tryAgain.click();
    await expect.poll(() => network.requests).toBeGreaterThan(asked);
    await failure.waitFor();

    await network.reconnect();
    await tryAgain.click();
    await page.getByTestId('language-selection-page').waitFor();
    expect(await languageRows(page)).toEqual(['বাংলা', 'English']);
    await phone.screenshot('offline-pages-02-language-page-after-retry');
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('says so in Bangla when the tutorial cannot load', async () => {
    // Once the offline copy is kept it serves the tutorial's code: a browser that keeps none.
    const phone = await stack.newPhone({ serviceWorkers: 'block' });
    const { page } = phone;
    const network = await dropNetworkAtPage(phone, /tutorial_slider_zanto_page-[^/]*\.(js|css)$/);
    const bn = FirstRunTexts.bn;

    await page.goto(stack.appUrl);
    await page.getByTestId('language-selection-page').waitFor();
    await page.getByTestId('language-list').getByRole('button', { name: 'বাংলা' }).click();
    await page.getByRole('button', { name: bn.getStarted }).click();
    await page.getByTestId('page-load-failure').getByText(bn.pageNotLoaded).waitFor();
    await phone.screenshot('offline-pages-03-tutorial-not-loaded-bn');
    await checkAccessibility(page, 'a page that could not be loaded (bn)');

    await network.reconnect();
    await page.getByRole('button', { name: bn.tryAgain }).click();
    await page.getByRole('button', { name: bn.loginWithMobileNumber }).waitFor();
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('opens offline after a first visit, from the copy the service worker keeps', async () => {
    const phone = await stack.newPhone();
    const { page, context } = phone;
    const bn = FirstRunTexts.bn;
    await page.goto(stack.appUrl);
    await page.getByTestId('language-selection-page').waitFor();
    await page.getByTestId('language-list').getByRole('button', { name: 'বাংলা' }).click();
    await page.getByRole('button', { name: bn.getStarted }).click();
    await page.getByRole('button', { name: bn.loginWithMobileNumber }).waitFor();
    // The pictures come through the image cache, whose SQLite code arrives with them.
    await tutorialPicturesLoaded(page);
    expect(await storedPreference(page, 'locale')).toBe('bn_BD');
    // The tutorial's pictures come through the image cache, whose database code
    // loads on the way: the first visit must not still be loading it when the
    // network goes.
    await tutorialPicturesLoaded(page);
    // The worker is active once it has stored every file of the app; the first
    // visit has loaded all it needs once the network is quiet.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForLoadState('networkidle');

    // No network at all: neither the app's server nor the back end answers.
    stack.setAppReachable(false);
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('splash-zanto-page').waitFor();
    // The splash goes on with the languages it keeps from the first visit.
    await page.getByTestId('language-selection-page').waitFor();
    await phone.screenshot('offline-pages-04-reload-offline-languages-bn');
    await checkAccessibility(page, 'language selection, offline (bn)');
    await page.getByTestId('language-list').getByRole('button', { name: 'বাংলা' }).click();
    await page.getByRole('button', { name: bn.getStarted }).click();
    const toSignIn = page.getByRole('button', { name: bn.loginWithMobileNumber });
    await toSignIn.waitFor();
    await checkAccessibility(page, 'tutorial, offline (bn)');
    // Number entry was never opened before: its code too comes from the kept copy.
    await toSignIn.click();
    await page.getByLabel(bn.enterMobileNumber).waitFor();
    await phone.screenshot('offline-pages-05-number-entry-offline-bn');
    await checkAccessibility(page, 'number entry, offline (bn)');
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });
});
