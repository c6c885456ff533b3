/*
 * Starts the app with three configuration documents and checks which splash opens and in which
 * language. The document is handed over when the stack starts, so each case has a stack of its
 * own. Unlike a check through a filter, the phone's list of errors must be completely empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './support/stack';

/** The first screen shown: the standalone splash or the wallet splash. */
async function firstScreen(page: Page): Promise<string | null> {
  const splashZanto = page.getByTestId('splash-zanto-page');
  const splash = page.getByTestId('splash-page');
  // Waits for whichever splash comes first. isVisible answers at once without waiting, so it can
  // only be asked after this.
  await splashZanto.or(splash).first().waitFor();
  return (await splashZanto.isVisible()) ? 'splash_zanto_page' : 'splash_page';
}

// The last row keeps the variant of the first and changes only the country, which is enough to get
// the other splash while the language stays English.
describe.each([
  {
    name: 'the standalone edition in Bangladesh',
    doc: { app_variant: 'zanto', countryId: 1 },
    route: 'splash_zanto_page',
    lang: 'en',
  },
  {
    name: 'the wallet edition in Bangladesh',
    doc: { app_variant: 'quiro', countryId: 1 },
    route: 'splash_page',
    lang: 'bn',
  },
  { name: 'another country', doc: { app_variant: 'zanto', countryId: 2 }, route: 'splash_page', lang: 'en' },
])('start-up of $name', ({ doc, route, lang }) => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: doc });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it(`opens ${route} in the start language without console errors`, async () => {
    const phone = await stack.newPhone();
    await phone.page.goto(stack.appUrl);
    expect(await firstScreen(phone.page)).toBe(route);
    expect(await phone.page.locator('.app-root').getAttribute('lang')).toBe(lang);
    await phone.screenshot(`startup-${route}-${lang}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
