import type { Page } from 'playwright-core';
import type { Phone, Stack } from './stack';

/** The standalone edition in Bangladesh, as the start-up tests and journeys open it. */
export const STANDALONE_BD = { app_variant: 'zanto', countryId: 1 } as const;

/** A stored preference's value as the app wrote it (the preference plugin keeps it in local storage), or null. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate(
    (k) => globalThis.localStorage.getItem(`CapacitorStorage.flutter.${k}`),
    key,
  );
  return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
}

/** A fresh install opened at the app's address; resolves once the splash shows. */
export async function openFreshInstall(stack: Stack): Promise<Phone> {
  const phone = await stack.newPhone();
  await phone.page.goto(stack.appUrl);
  await phone.page.getByTestId('splash-zanto-page').waitFor();
  return phone;
}

/** The language rows, top to bottom, as shown. */
export async function languageRows(page: Page): Promise<string[]> {
  const rows = page.getByTestId('language-list').getByRole('button');
  return (await rows.allTextContents()).map((text) => text.trim());
}
