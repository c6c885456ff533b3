import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { checkAccessibility } from './accessibility';
import { unexpectedErrors } from './first_run';
import type { Phone, Stack } from './stack';

/**
 * Walking the entries of a screen: each tap opens its own screen (or
 * dialog), which is neither the error page nor empty, and nothing reaches
 * the console.
 */

export type Language = 'en' | 'bn';

/** The pages, dialogs and sheets on the navigator, bottom to top. */
export const routes = (page: Page) => page.locator('[data-route-kind]');

/** The route on top, once it has drawn more than its loading placeholder. */
export async function topRoute(page: Page): Promise<Locator> {
  const top = routes(page).last();
  await expect
    .poll(() => top.evaluate((entry) => entry.querySelector(':scope > [aria-busy="true"]') === null))
    .toBe(true);
  return top;
}

export interface Walk {
  readonly stack: Stack;
  readonly phone: Phone;
  /** Back to the screen the entries start from. */
  readonly atStart: () => Promise<void>;
}

/**
 * Taps an entry and checks what it opened: a new route on top, holding
 * `testId` when given, not the error page and not empty, accessible, with
 * no console error on the way; then goes back to where the entries start.
 */
export async function opens(
  walk: Walk,
  name: string,
  tap: () => Promise<void>,
  testId?: string,
  backAt: () => Promise<void> = walk.atStart,
): Promise<void> {
  const { phone } = walk;
  const { page } = phone;
  const before = await routes(page).count();
  await tap();
  await expect
    .poll(() => routes(page).count(), { message: `${name} opened nothing` })
    .toBeGreaterThan(before);
  const top = await topRoute(page);
  if (testId) await top.getByTestId(testId).first().waitFor();
  expect(await top.getByTestId('error-page').count(), `${name} opened the error page`).toBe(0);
  await expect
    .poll(async () => (await top.innerText()).trim().length, { message: `${name} opened an empty screen` })
    .toBeGreaterThan(0);
  await checkAccessibility(page, name);
  expect(unexpectedErrors(phone.errors), `console errors after ${name}`).toEqual([]);
  // Back, as many times as the entry stacked screens (the side menu closes as its entry opens).
  for (let turn = 0; turn < 4 && (await routes(page).count()) > before; turn++) await page.goBack();
  await backAt();
}

/** Resolves once only the home's own page is on the navigator. */
export async function onlyHomeOnTop(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[data-route-kind]').length === 1);
}
