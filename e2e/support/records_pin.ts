import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { SeedNumbers } from '../../sim/seed/customers';
import { homeShown, signedInAtHome } from './first_run';
import type { Phone, Stack } from './stack';

/** The texts of the PIN screens in English. */
export const PinTexts = {
  introTitle: 'For your eyes only',
  createTitle: 'Create a PIN for your account',
  confirmTitle: 'Enter PIN again',
  enterTitle: 'Enter PIN',
  mismatch: 'The PIN entered doesn’t match,',
  verified: 'PIN verified successfully',
  resetTitle: 'Reset your PIN',
  oldPin: 'Enter old PIN',
  newPin: 'Enter new PIN',
  newPinAgain: 'Re-enter new PIN',
  noPinSet: 'No PIN set',
  newPinsMismatch: 'New PINs mismatch',
  validOldPin: 'Enter valid old PIN',
  resetDone: 'Your PIN has been successfully reset',
} as const;

/** The keys the app keeps the PIN and its introduction flag under. */
export const PIN_KEY = '__sp_save_pin__';
export const PIN_INTRO_KEY = '__sp_pin_screen_first_name__';

/** A fresh install signed in as the seed customer; resolves on the home. */
export function signedInForPin(stack: Stack, prefix: string): Promise<Phone> {
  return signedInAtHome(stack, SeedNumbers.customer, prefix);
}

/** Resolves once the home is on top again (the PIN page gone). */
export async function atHome(page: Page): Promise<void> {
  await homeShown(page);
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="med-rec-pin-page"]') &&
      !document.querySelector('[data-testid="med-rec-reset-pin-page"]') &&
      !document.querySelector('[data-testid="medical-records-page"]'),
  );
}

/** The home's way to the records. */
export function prescriptionsTile(page: Page): Locator {
  return page.getByTestId('home-health-tiles').getByRole('button', { name: 'Prescriptions' });
}

/** Opens the PIN screen through the home's prescriptions tile. */
export async function openPinScreen(page: Page): Promise<void> {
  await prescriptionsTile(page).click();
  await pinPage(page).waitFor();
}

/** The settings screen, opened from the home's side menu. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: 'Settings' }).click();
  await settingsPage(page).waitFor();
}

export function settingsPage(page: Page): Locator {
  return page.getByTestId('settings-zanto-page').filter({ visible: true });
}

/** Taps the settings' "Reset PIN" entry (the settings are on top). */
export async function tapResetPin(page: Page): Promise<void> {
  await settingsPage(page).getByTestId('settings-reset-pin').click();
}

/** From the home through the side menu and the settings to the change-PIN screen. */
export async function openResetPin(page: Page): Promise<void> {
  await openSettings(page);
  await tapResetPin(page);
  await page.getByTestId('med-rec-reset-pin-page').waitFor();
}

/** Resolves once the settings are on top again (the change-PIN screen gone). */
export async function backAtSettings(page: Page): Promise<void> {
  await settingsPage(page).waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="med-rec-reset-pin-page"]'));
}

export function pinPage(page: Page): Locator {
  return page.getByTestId('med-rec-pin-page');
}

/** Waits for the PIN screen's step ("intro", "createPin", "confirmPin", "alreadyHasPin"). */
export async function pinStep(page: Page, step: string): Promise<void> {
  await page.locator(`[data-testid="med-rec-pin-page"][data-step="${step}"]`).waitFor();
}

/** Types digits on the PIN screen's own keypad. */
export async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await pinPage(page).getByTestId(`pin-key-${digit}`).click();
}

export async function deleteDigits(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await pinPage(page).getByRole('button', { name: 'Delete' }).click();
}

/** The look of the dots: "normal" or "error" (red). */
export function dotsLook(page: Page): Promise<string | null> {
  return pinPage(page).getByTestId('pin-dots').getAttribute('data-look');
}

/** Resolves once the records' page is shown and the PIN page is gone. */
export async function recordsShown(page: Page): Promise<void> {
  await page.getByTestId('medical-records-page').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="med-rec-pin-page"]'));
}

/** Every value the app keeps in the browser's preference storage. */
export function storedPreferenceValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const values: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (!key?.startsWith('CapacitorStorage.')) continue;
      const raw = localStorage.getItem(key) ?? '';
      try {
        const parsed = JSON.parse(raw) as { v?: unknown };
        values.push(typeof parsed.v === 'string' ? parsed.v : raw);
      } catch {
        values.push(raw);
      }
    }
    return values;
  });
}

/** Writes a preference as the app would, before the next start. */
export async function writePreference(page: Page, key: string, value: string | boolean): Promise<void> {
  await page.evaluate(
    ([k, v]) => {
      const kind = typeof v === 'boolean' ? 'b' : 's';
      localStorage.setItem(`CapacitorStorage.flutter.${String(k)}`, JSON.stringify({ k: kind, v }));
    },
    [key, value] as const,
  );
}

/** The text of the snack bar shown last. */
export async function snackBar(page: Page, text: string): Promise<void> {
  await page.locator('[data-sonner-toast]').filter({ hasText: text }).first().waitFor();
}

/** Fills a field of the change-PIN screen. */
export async function fillPinField(page: Page, caption: string, value: string): Promise<void> {
  const field = page.getByTestId('med-rec-reset-pin-page').getByLabel(caption, { exact: true });
  await field.focus();
  // As a person would: delete what the field holds, then type.
  await page.keyboard.press('End');
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await field.pressSequentially(value);
  await expect.poll(() => field.inputValue()).toBe(value);
}
