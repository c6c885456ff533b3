/*
 * Takes fresh installs of the wallet edition from the maker logo through language, number and code
 * entry to home, and checks where a sign-in must not happen. Three things are compared: the
 * screen, the calls the sim received for a number, and what the app stored on the phone. The stack
 * is shared and the calls are looked up by number, so a number whose calls are compared must not
 * have been used to sign in earlier.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeedNumbers } from '../sim/seed/customers';
import { sealedCredentialNames, sealedPreferenceNames, storedPreference } from './support/first_run';
import { checkAccessibility } from './support/accessibility';
import { startStack, type Stack } from './support/stack';
import {
  continueWithNumber,
  languageChoice,
  openWalletFreshInstall,
  pickedLanguageRow,
  SIM_CODE,
  signInCalls,
  typeCode,
  WALLET_BD,
  walletHomeShown,
  WalletTexts,
} from './support/wallet';

describe('sign-in of the wallet edition', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: WALLET_BD });
  });
  afterAll(async () => {
    // `stack` is still undefined when the start failed; the `?.` keeps the clean-up from adding a
    // second error to the first.
    await stack?.close();
  });

  it('a new install: the maker logo, the languages in Bangla, English, a customer signed in with a code, and home again at the next start', async () => {
    const phone = await openWalletFreshInstall(stack);
    const { page } = phone;
    await page.getByTestId('splash-maker-logo').waitFor();
    await phone.screenshot('wallet-01-splash-logo');
    await checkAccessibility(page, 'wallet-01-splash-logo');

    await languageChoice(page);
    // Nothing was tapped yet: a fresh install starts in Bangla, and the picked row has to agree
    // with it.
    expect(await page.locator('.app-root').getAttribute('lang')).toBe('bn');
    expect(await pickedLanguageRow(page)).toBe('বাংলা');
    await page.getByRole('heading', { name: WalletTexts.bn.selectLanguage }).waitFor();
    await phone.screenshot('wallet-02-languages-bangla');
    await checkAccessibility(page, 'wallet-02-languages-bangla');

    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('heading', { name: WalletTexts.en.selectLanguage }).waitFor();
    expect(await pickedLanguageRow(page)).toBe('English');
    expect(await storedPreference(page, 'locale')).toBe('en_UK');
    await phone.screenshot('wallet-03-languages-english');
    await checkAccessibility(page, 'wallet-03-languages-english');

    await page.getByRole('button', { name: WalletTexts.en.login }).click();
    await page.getByTestId('login-page').waitFor();
    await phone.screenshot('wallet-04-number-entry');
    await checkAccessibility(page, 'wallet-04-number-entry');
    await continueWithNumber(page, SeedNumbers.customer);
    await page.getByTestId('otp-code-field').waitFor();
    await page.getByRole('heading', { name: WalletTexts.en.enterVerificationCode }).waitFor();
    await phone.screenshot('wallet-05-code-entry');
    await checkAccessibility(page, 'wallet-05-code-entry');
    // The list holds the calls for this number in order, and equality allows no extra ones. The
    // consent goes out before a code is typed; the code later adds `check` and nothing else, so no
    // second code was requested.
    expect(signInCalls(stack.sim, SeedNumbers.customer)).toEqual(['look-up', 'code', 'consent']);

    await typeCode(page, SIM_CODE);
    await walletHomeShown(page);
    await phone.screenshot('wallet-06-home');
    await checkAccessibility(page, 'wallet-06-home');
    expect(signInCalls(stack.sim, SeedNumbers.customer)).toEqual(['look-up', 'code', 'consent', 'check']);
    expect(await storedPreference(page, '__sp_is_customer_authenticated__')).toBe(true);
    // The token is looked for in the sealed store by name; its value is not read. The name there
    // carries the `flutter.` prefix, which the plain look-ups leave out.
    expect(await sealedPreferenceNames(page)).toContain('flutter.__sp_auth_token__');
    // A cleared stack: back leaves nothing to return to.
    await page.goBack();
    await walletHomeShown(page);
    expect(await page.getByTestId('login-page').count()).toBe(0);

    // The next start shows the maker logo for at least three seconds, then home.
    const reloaded = Date.now();
    // A reload keeps the browser's storage, so it stands for closing the app and opening it again.
    await page.reload();
    await page.getByTestId('splash-maker-logo').waitFor();
    await walletHomeShown(page);
    expect(Date.now() - reloaded).toBeGreaterThanOrEqual(3000);
    expect(await page.getByTestId('splash-language-list').count()).toBe(0);
    await phone.screenshot('wallet-07-home-after-reload');
    await checkAccessibility(page, 'wallet-07-home-after-reload');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a lead signs in with a code too, and stays signed in', async () => {
    const phone = await openWalletFreshInstall(stack);
    const { page } = phone;
    await languageChoice(page);
    // No language was tapped, so the texts are still the Bangla ones, and the number helper is
    // told so.
    await page.getByRole('button', { name: WalletTexts.bn.login }).click();
    await continueWithNumber(page, SeedNumbers.lead, { language: 'bn' });
    await page.getByTestId('otp-code-field').waitFor();
    await phone.screenshot('wallet-lead-01-code-entry-bangla');
    await checkAccessibility(page, 'wallet-lead-01-code-entry-bangla');
    expect(signInCalls(stack.sim, SeedNumbers.lead)).toEqual(['look-up', 'code', 'consent']);
    // Looked up, not yet signed in.
    expect(await sealedCredentialNames(page)).toEqual([]);

    await typeCode(page, SIM_CODE);
    await walletHomeShown(page);
    expect(await storedPreference(page, '__sp_user_type__')).toBe('LEAD');
    expect(await storedPreference(page, '__sp_is_customer_authenticated__')).toBe(true);

    await page.reload();
    await walletHomeShown(page);
    await phone.screenshot('wallet-lead-02-home-after-reload');
    await checkAccessibility(page, 'wallet-lead-02-home-after-reload');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a lead who reloads on code entry is not signed in at the next start', async () => {
    const phone = await openWalletFreshInstall(stack);
    const { page } = phone;
    await languageChoice(page);
    await page.getByRole('button', { name: WalletTexts.bn.login }).click();
    await continueWithNumber(page, SeedNumbers.leadWithProfile, { language: 'bn' });
    // The reload must come after this wait: by then the number has been looked up but no code
    // accepted, the half-finished state this test is about.
    await page.getByTestId('otp-code-field').waitFor();

    await page.reload();
    await languageChoice(page);
    await phone.screenshot('wallet-reload-01-not-signed-in');
    await checkAccessibility(page, 'wallet-reload-01-not-signed-in');
    expect(await page.getByTestId('error-page').count()).toBe(0);
    expect(await sealedCredentialNames(page)).toEqual([]);
    // Not `toBe(false)`: the preference may not have been written at all, and an absent value is
    // as good as false here.
    expect(await storedPreference(page, '__sp_is_customer_authenticated__')).not.toBe(true);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('refuses a missing consent, a bad number and a wrong code, and goes back step by step', async () => {
    const phone = await openWalletFreshInstall(stack);
    const { page } = phone;
    await languageChoice(page);
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('button', { name: WalletTexts.en.login }).click();
    const number = page.getByLabel(WalletTexts.en.enterMobileNumber);

    // The same number signs in with consent in the first test, so the refusal here is due to the
    // consent alone.
    await continueWithNumber(page, SeedNumbers.customer, { agree: false });
    await page.getByText('Please agree to terms and conditions').waitFor();
    await phone.screenshot('wallet-bad-01-no-consent');
    await checkAccessibility(page, 'wallet-bad-01-no-consent');

    await continueWithNumber(page, '1211111111');
    // Copied as the app shows it, wording included; a tidied text would not be found.
    await page.getByText('Please input an valid MSISDN').waitFor();
    await phone.screenshot('wallet-bad-02-invalid-number');
    await checkAccessibility(page, 'wallet-bad-02-invalid-number');
    // An empty list shows the number was turned down on the phone, before a look-up went out.
    expect(signInCalls(stack.sim, '1211111111')).toEqual([]);

    await continueWithNumber(page, SeedNumbers.blockedCustomer);
    await page.getByTestId('otp-code-field').waitFor();
    await typeCode(page, '000000');
    await page.getByText('Invalid OTP').waitFor();
    await phone.screenshot('wallet-bad-03-wrong-code');
    await checkAccessibility(page, 'wallet-bad-03-wrong-code');
    // `count()` does not wait, so these checks come after `Invalid OTP` has shown, when the answer
    // to the code is in.
    expect(await page.getByTestId('error-page').count()).toBe(0);
    expect(await sealedCredentialNames(page)).toEqual([]);
    expect(await storedPreference(page, '__sp_is_customer_authenticated__')).not.toBe(true);

    await page.goBack();
    await number.waitFor();
    // Going back lands on number entry with the field emptied, so the number typed before is not
    // offered again.
    expect(await number.inputValue()).toBe('');
    await phone.screenshot('wallet-bad-04-back-to-number-entry');
    await checkAccessibility(page, 'wallet-bad-04-back-to-number-entry');
    await page.goBack();
    await languageChoice(page);
    expect(await page.getByTestId('login-page').count()).toBe(0);
    await phone.screenshot('wallet-bad-05-back-to-languages');
    await checkAccessibility(page, 'wallet-bad-05-back-to-languages');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
