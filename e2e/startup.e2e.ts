import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStack, type Stack } from './support/stack';

async function firstRoute(stack: Stack) {
  const phone = await stack.newPhone();
  await phone.page.goto(stack.appUrl);
  const page = phone.page.getByTestId('temporary-page');
  await page.waitFor();
  return {
    phone,
    route: await page.getAttribute('data-route'),
    lang: await phone.page.locator('.app-root').getAttribute('lang'),
  };
}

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
    const { phone, route: opened, lang: shownLang } = await firstRoute(stack);
    expect(opened).toBe(route);
    expect(shownLang).toBe(lang);
    await phone.screenshot(`startup-${route}-${lang}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
