import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import {
  FirstRunTexts,
  homeShown,
  signedInAtHome,
  STANDALONE_BD,
  unexpectedErrors,
} from './support/first_run';
import { openPackagesFromDrawer, ProductTexts } from './support/products';
import { startStack, type Stack } from './support/stack';

/** A slow 4G link, as Lighthouse's mobile audit takes it: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/** The later features' registrations: the chunks named after their register.ts. */
const LATER_FEATURE = /\/assets\/register-[^/]+\.js$/;

async function openSettingsFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: 'Settings' }).click();
}

describe('a first visit', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('asks for the screen after the splash before any later feature, over a slow link', async () => {
    const phone = await stack.newPhone();
    const { page, context } = phone;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    const scripts: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.js')) scripts.push(path);
    });

    await page.goto(stack.appUrl);
    await page.getByTestId('language-selection-page').waitFor({ timeout: 60_000 });
    await phone.screenshot('first-visit-01-language-selection-slow-link');
    await checkAccessibility(page, 'language selection over a slow link');
    // The later features follow once the language choice is on its way.
    await expect.poll(() => scripts.some((path) => LATER_FEATURE.test(path)), { timeout: 60_000 }).toBe(true);
    const languageChoice = scripts.findIndex((path) =>
      /\/language_selection_zanto_page-[^/]+\.js$/.test(path),
    );
    expect(languageChoice).toBeGreaterThanOrEqual(0);
    expect(languageChoice).toBeLessThan(scripts.findIndex((path) => LATER_FEATURE.test(path)));
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('keeps every screen it opened for a start without a network, and says so for one it never opened', async () => {
    const phone = await signedInAtHome(stack, SeedNumbers.productsCustomer, 'first-visit');
    const { page, context } = phone;
    await openPackagesFromDrawer(page);
    await page.getByTestId('products-carousel').waitFor();
    await checkAccessibility(page, 'package list online');
    await page.goBack();
    await homeShown(page);
    // The settings, opened but left in English: the page never asks for the Bangla texts.
    await openSettingsFromDrawer(page);
    await page.getByTestId('settings-zanto-page').getByRole('heading', { name: 'Settings' }).waitFor();
    await page.goBack();
    await homeShown(page);
    // Kept once the worker has taken charge and the page has handed it what it loaded before.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForLoadState('networkidle');

    // No network at all: neither the app's server nor the back end answers.
    stack.setAppReachable(false);
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('splash-zanto-page').waitFor();
    // The home, its features and the package list come from the copy the first visit kept.
    await page.getByRole('dialog').getByText(ProductTexts.noInternet).last().waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Offline Mode' }).click();
    await homeShown(page);
    await phone.screenshot('first-visit-02-home-offline');
    await checkAccessibility(page, 'home offline');
    // The package list, opened at the first visit, shows the catalogue it kept.
    await openPackagesFromDrawer(page);
    await page.getByTestId('products-carousel').waitFor();
    await phone.screenshot('first-visit-03-packages-offline');
    await checkAccessibility(page, 'package list offline');
    // About Us was never opened: its code was never fetched, so it cannot open without a network.
    await page.goBack();
    await homeShown(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: 'About Us' }).click();
    await page.getByTestId('page-load-failure').getByText(FirstRunTexts.en.pageNotLoaded).waitFor();
    await phone.screenshot('first-visit-04-never-opened-offline');
    await checkAccessibility(page, 'a screen never opened, offline');
    // Bangla was never shown, yet the first visit kept its texts: the switch works offline.
    await page.goBack();
    await homeShown(page);
    await openSettingsFromDrawer(page);
    const settings = page.getByTestId('settings-zanto-page');
    await settings.getByRole('heading', { name: 'Settings' }).waitFor();
    await settings.getByTestId('settings-language-bangla').click();
    await settings.getByRole('heading', { name: 'সেটিংস' }).waitFor();
    expect(await settings.getByTestId('settings-language-bangla').getAttribute('aria-pressed')).toBe('true');
    await phone.screenshot('first-visit-05-bangla-offline');
    await checkAccessibility(page, 'settings switched to Bangla offline');

    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });
});
