/*
 * Loads the wallet edition without a connection and follows the splash through a retry that fails
 * and one that succeeds. The phone is taken offline before the first navigation, so the very first
 * load meets the failure. What the screen shows is checked against the sim's request log: no
 * configuration request arrives while offline, and exactly one after the connection returns.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkAccessibility } from './support/accessibility';
import { startStack, type Stack } from './support/stack';
import { offlineFromConfiguration, storedPreference } from './support/first_run';
import { languageChoice, pickedLanguageRow, WALLET_BD } from './support/wallet';

describe('a fresh install of the wallet edition that is offline at the splash', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: WALLET_BD });
  });
  afterAll(async () => {
    // If startStack throws, stack is still undefined here, and the ?. keeps this hook from adding
    // a second error.
    await stack?.close();
  });

  it('offers a retry until the phone is back online, then goes on to the language choice', async () => {
    const phone = await stack.newPhone();
    const { page, context } = phone;
    await offlineFromConfiguration(phone);
    const configRequests = () => stack.sim.ctx.requests.filter((r) => r.path === '/api/config').length;

    await page.goto(stack.appUrl);
    // No language has been picked yet, so the dialog is accepted under its English or its Bangla
    // title.
    const dialog = page.getByRole('dialog', { name: /No Internet Connection|ইন্টারনেট সংযোগ নেই/ });
    await dialog.waitFor();
    await page.getByTestId('splash-maker-logo').waitFor();
    await phone.screenshot('wallet-offline-01-splash-retry-dialog');
    await checkAccessibility(page, 'wallet-offline-01-splash-retry-dialog');

    // Still offline: the retry asks again and the dialog comes back; no sign-in check ran.
    await dialog.getByRole('button').first().click();
    await dialog.waitFor();
    expect(configRequests()).toBe(0);
    expect(await storedPreference(page, '__sp_is_ap_first_launch__')).toBeNull();

    await context.setOffline(false);
    await dialog.getByRole('button').first().click();
    await dialog.waitFor({ state: 'detached' });
    await languageChoice(page);
    expect(await pickedLanguageRow(page)).toBe('বাংলা');
    expect(configRequests()).toBe(1);
    await phone.screenshot('wallet-offline-02-back-online-languages');
    await checkAccessibility(page, 'wallet-offline-02-back-online-languages');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
