import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeedNumbers } from '../sim/seed/customers';
import { startStack, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import {
  languageRows,
  openFreshInstall,
  reachCodeEntry,
  sealedPreferenceNames,
  STANDALONE_BD,
  storedPreference,
  typeCode,
  homeShown,
} from './support/first_run';

const SIM_CODE = '123456';

describe('first run of the standalone edition', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('goes from the splash through the languages and the tutorial in Bangla to sign-in, and stays signed in', async () => {
    const phone = await openFreshInstall(stack);
    const { page } = phone;
    await phone.screenshot('first-run-01-splash');
    await page.getByTestId('language-selection-page').waitFor();
    expect(await languageRows(page)).toEqual(['বাংলা', 'English']);

    await reachCodeEntry(phone, {
      language: 'bn',
      languageRow: 'বাংলা',
      msisdn: SeedNumbers.customer,
      prefix: 'first-run',
    });
    expect(await page.locator('.app-root').getAttribute('lang')).toBe('bn');
    expect(await storedPreference(page, 'locale')).toBe('bn_BD');

    await typeCode(page, SIM_CODE);
    await homeShown(page);
    await phone.screenshot('first-run-06-home');
    await checkAccessibility(page, 'home (bn)');
    expect(await storedPreference(page, '__sp_is_customer_authenticated__')).toBe(true);
    expect(await sealedPreferenceNames(page)).toContain('flutter.__sp_auth_token__');

    // A new start: the splash finds the session and goes straight home, in Bangla.
    await page.reload();
    await page.getByTestId('splash-zanto-page').waitFor();
    await homeShown(page);
    expect(await page.getByTestId('language-selection-page').count()).toBe(0);
    expect(await page.locator('.app-root').getAttribute('lang')).toBe('bn');
    await phone.screenshot('first-run-07-home-after-reload');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('shows the error under a wrong code and stores no session', async () => {
    const phone = await openFreshInstall(stack);
    const { page } = phone;
    await reachCodeEntry(phone, {
      language: 'en',
      languageRow: 'English',
      msisdn: SeedNumbers.customer,
      prefix: 'wrong-code',
    });
    await typeCode(page, '000000');
    await page.getByText('Invalid OTP').waitFor();
    await phone.screenshot('wrong-code-06-error');
    await checkAccessibility(page, 'code entry with a wrong code (en)');
    expect(await page.getByTestId('otp-code-field').count()).toBe(1);
    expect(await page.getByTestId('error-page').count()).toBe(0);
    expect(await storedPreference(page, '__sp_is_customer_authenticated__')).not.toBe(true);
    expect(await sealedPreferenceNames(page)).toEqual([]);
    expect(await storedPreference(page, '__sp_customer_user_id__')).toBeNull();

    // The next start still asks for a language: nobody is signed in.
    await page.reload();
    await page.getByTestId('language-selection-page').waitFor();
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
