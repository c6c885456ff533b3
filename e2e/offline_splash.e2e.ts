/*
 * Starts a fresh install whose connection fails at the splash and follows it through one failed
 * and one successful retry. The dialog is checked on the page, while the sim's request log shows
 * whether the configuration was ever fetched. The phone then goes online and the same retry button
 * leads on to the language choice.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStack, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import { languageRows, offlineFromConfiguration, STANDALONE_BD, storedPreference } from './support/first_run';

describe('a fresh install that is offline at the splash', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('offers a retry until the phone is back online, then goes on to the language choice', async () => {
    const phone = await stack.newPhone();
    const { page, context } = phone;
    // Set up before the first goto, so that the very first start already meets the lost
    // connection.
    await offlineFromConfiguration(phone);
    const configRequests = () => stack.sim.ctx.requests.filter((r) => r.path === '/api/config').length;

    await page.goto(stack.appUrl);
    const dialog = page.getByRole('dialog', { name: 'No Internet Connection' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Please check your internet connection and try again.');
    await phone.screenshot('offline-01-splash-retry-dialog');
    // Its white texts stand over the splash: the dim layer keeps them readable.
    await checkAccessibility(page, 'the splash offline, with the no-internet dialog (en)');

    // Still offline: the retry asks again and the dialog comes back; no sign-in check ran.
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await dialog.waitFor();
    // Zero after two attempts: neither the first start nor the retry reached the sim.
    expect(configRequests()).toBe(0);
    // Null means the key has not been written, so the failed starts have not used up the first
    // launch.
    expect(await storedPreference(page, '__sp_is_ap_first_launch__')).toBeNull();

    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('language-selection-page').waitFor();
    expect(await languageRows(page)).toEqual(['বাংলা', 'English']);
    // Exactly one fetch: the successful retry asks for the configuration once.
    expect(configRequests()).toBe(1);
    await phone.screenshot('offline-02-back-online-language-selection');
    await checkAccessibility(page, 'language selection (en)');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
