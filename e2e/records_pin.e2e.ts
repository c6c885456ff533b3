/*
 * Checks the PIN in front of the health records through the app's own screens: creating it,
 * entering it later, changing it, taking over one stored in clear, and asking for a reset when
 * none is set. The tests walk the steps intro, createPin and confirmPin on a first visit, and
 * alreadyHasPin once a PIN exists. Each starts its own stack and signs in its own phone, so a test
 * that needs a PIN first creates one or writes it to the preferences. `noClearPin` then looks into
 * storage to see that what was typed is not kept as typed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkAccessibility } from './support/accessibility';
import { phoneClock, snackBarsGone } from './support/phone_clock';
import { STANDALONE_BD, storedPreference, unexpectedErrors } from './support/first_run';
import {
  atHome,
  deleteDigits,
  dotsLook,
  fillPinField,
  openPinScreen,
  backAtSettings,
  openResetPin,
  openSettings,
  PIN_INTRO_KEY,
  PIN_KEY,
  pinPage,
  pinStep,
  PinTexts,
  recordsShown,
  signedInForPin,
  snackBar,
  storedPreferenceValues,
  tapResetPin,
  typePin,
  writePreference,
} from './support/records_pin';
import { startStack, type Stack } from './support/stack';

/** No stored value is a PIN typed in clear, and the PIN key holds a record. */
async function noClearPin(
  page: Parameters<typeof storedPreferenceValues>[0],
  typed: string[],
): Promise<void> {
  const values = await storedPreferenceValues(page);
  for (const pin of typed) expect(values).not.toContain(pin);
  // `String` turns a missing preference into the text "null", which the pattern below refuses, so
  // an absent record fails here too.
  const record = String(await storedPreference(page, PIN_KEY));
  // A record has four fields parted by dollar signs: the scheme, a number and two Base64 strings.
  // The anchors at both ends refuse anything before or after them.
  expect(record).toMatch(/^pbkdf2-sha256\$600000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
  for (const pin of typed) expect(record).not.toContain(pin);
}

describe('the records PIN', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    // If the very first start fails, `stack` is still undefined; the optional call keeps a second
    // error from hiding the first.
    await stack?.close();
  });

  it('is created on the first visit: introduction, a PIN, a differing confirmation, the right one, the records', async () => {
    const phone = await signedInForPin(stack, 'pin-first');
    const { page } = phone;
    await openPinScreen(page);
    await pinStep(page, 'intro');
    await pinPage(page).getByRole('heading', { name: PinTexts.introTitle }).waitFor();
    await phone.screenshot('pin-first-01-intro');
    await checkAccessibility(page, 'PIN introduction');
    await pinPage(page).getByRole('button', { name: 'Continue' }).click();

    await pinStep(page, 'createPin');
    await typePin(page, '1357');
    await phone.screenshot('pin-first-02-create');
    await checkAccessibility(page, 'create a PIN');
    await pinPage(page).getByRole('button', { name: 'Next' }).click();

    await pinStep(page, 'confirmPin');
    // Differs from 1357 in the last digit alone, so the correction further down takes one deletion
    // and one key: 1358, 135, 1357.
    await typePin(page, '1358');
    await pinPage(page).getByRole('button', { name: 'Confirm' }).click();
    await pinPage(page).getByRole('alert').filter({ hasText: PinTexts.mismatch }).waitFor();
    expect(await dotsLook(page)).toBe('error');
    await phone.screenshot('pin-first-03-mismatch');
    await checkAccessibility(page, 'confirm the PIN, mismatch');

    // The refused digits stay in the confirm step, and the PIN chosen in the step before is still
    // remembered, so the customer mends the entry rather than starting again.
    await deleteDigits(page, 1);
    await typePin(page, '7');
    await pinPage(page).getByRole('button', { name: 'Confirm' }).click();
    await recordsShown(page);
    await snackBar(page, PinTexts.verified);
    await phone.screenshot('pin-first-04-records');
    // The mistyped confirmation is looked for as well as the saved PIN, since neither may end up
    // in storage.
    await noClearPin(page, ['1357', '1358']);
    // False means the introduction has been passed; the test of the PIN kept in clear writes the
    // same value to land on the enter step.
    expect(await storedPreference(page, PIN_INTRO_KEY)).toBe(false);
    expect(unexpectedErrors(phone.errors), phone.errors.join('\n')).toEqual([]);
  });

  it('asks for the saved PIN on a later visit: a wrong one stays red, the right one opens, back skips the PIN', async () => {
    const phone = await signedInForPin(stack, 'pin-later');
    const { page } = phone;
    await openPinScreen(page);
    await pinPage(page).getByRole('button', { name: 'Continue' }).click();
    await pinStep(page, 'createPin');
    await typePin(page, '2468');
    await pinPage(page).getByRole('button', { name: 'Next' }).click();
    await pinStep(page, 'confirmPin');
    await typePin(page, '2468');
    await pinPage(page).getByRole('button', { name: 'Confirm' }).click();
    await recordsShown(page);
    // One step back from the records leads to the home, so the PIN steps are not left in between.
    await page.goBack();
    await atHome(page);

    await openPinScreen(page);
    await pinStep(page, 'alreadyHasPin');
    await pinPage(page).getByRole('heading', { name: PinTexts.enterTitle }).waitFor();
    await checkAccessibility(page, 'enter the PIN');
    // The saved PIN backwards: the same four digits in another order must still be refused.
    await typePin(page, '8642');
    await pinPage(page).getByRole('button', { name: 'Continue' }).click();
    await pinPage(page).getByRole('alert').filter({ hasText: PinTexts.mismatch }).waitFor();
    expect(await dotsLook(page)).toBe('error');
    // All four dots are still filled after the refusal, which is why four digits have to be
    // deleted before the next attempt.
    expect(await pinPage(page).getByTestId('pin-dot').and(page.locator('[data-filled="true"]')).count()).toBe(
      4,
    );
    await pinPage(page).getByRole('button', { name: 'Call TARVO helpline' }).waitFor();
    await phone.screenshot('pin-later-01-wrong');
    await checkAccessibility(page, 'enter the PIN, wrong');

    await deleteDigits(page, 4);
    // Emptying the entry does not take the red look away; the dots keep it with no digit left.
    expect(await dotsLook(page)).toBe('error');
    await typePin(page, '2468');
    await pinPage(page).getByRole('button', { name: 'Continue' }).click();
    await recordsShown(page);
    await page.goBack();
    await atHome(page);
    // The PIN screen must be gone from the DOM, not merely hidden beneath the home.
    expect(await pinPage(page).count()).toBe(0);
    expect(unexpectedErrors(phone.errors), phone.errors.join('\n')).toEqual([]);
  });

  it('is changed from the reset-PIN entry: the rules in order, then the PIN screen takes the new PIN only', async () => {
    const phone = await signedInForPin(stack, 'pin-reset');
    const { page } = phone;
    await openPinScreen(page);
    await pinPage(page).getByRole('button', { name: 'Continue' }).click();
    await pinStep(page, 'createPin');
    await typePin(page, '1111');
    await pinPage(page).getByRole('button', { name: 'Next' }).click();
    await pinStep(page, 'confirmPin');
    await typePin(page, '1111');
    await pinPage(page).getByRole('button', { name: 'Confirm' }).click();
    await recordsShown(page);
    await page.goBack();
    await atHome(page);

    await openResetPin(page);
    const form = page.getByTestId('med-rec-reset-pin-page');
    await form.getByRole('heading', { name: PinTexts.resetTitle }).waitFor();
    await phone.screenshot('pin-reset-01-form');
    await checkAccessibility(page, 'reset the PIN');
    // Each refusal's snack bar lies over the button until it has gone, as it would for a person.
    await phoneClock(page);
    // Waits for the previous message to go before pressing, so the click reaches the button and
    // the next `snackBar` check cannot be met by an old bar.
    const press = async () => {
      await snackBarsGone(page);
      await form.getByRole('button', { name: 'Continue' }).click();
    };

    // All three fields are empty here, and the old PIN is the one asked for first.
    await press();
    await snackBar(page, PinTexts.oldPin);
    // Two things are wrong at once: 9999 is not the saved PIN, and 2222 differs from 3333. The
    // mismatch is what gets reported, so the two new entries are compared before the old PIN is
    // checked.
    await fillPinField(page, PinTexts.oldPin, '9999');
    await fillPinField(page, PinTexts.newPin, '2222');
    await fillPinField(page, PinTexts.newPinAgain, '3333');
    await press();
    await snackBar(page, PinTexts.newPinsMismatch);
    // With the new pair equal, the same 9999 now gets as far as the check of the old PIN and is
    // refused there.
    await fillPinField(page, PinTexts.newPinAgain, '2222');
    await press();
    await snackBar(page, PinTexts.validOldPin);
    await checkAccessibility(page, 'reset the PIN, filled in');
    await fillPinField(page, PinTexts.oldPin, '1111');
    await press();
    await snackBar(page, PinTexts.resetDone);
    await backAtSettings(page);
    // Covers the old PIN, the new one and both refused entries, so a failed attempt must not leave
    // its digits behind either.
    await noClearPin(page, ['1111', '2222', '3333', '9999']);
    await page.goBack();
    await atHome(page);

    await openPinScreen(page);
    await pinStep(page, 'alreadyHasPin');
    // The replaced PIN has to fail before the new one is tried; otherwise a screen that takes both
    // would pass.
    await typePin(page, '1111');
    await pinPage(page).getByRole('button', { name: 'Continue' }).click();
    await pinPage(page).getByRole('alert').filter({ hasText: PinTexts.mismatch }).waitFor();
    await deleteDigits(page, 4);
    await typePin(page, '2222');
    await pinPage(page).getByRole('button', { name: 'Continue' }).click();
    await recordsShown(page);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
  });

  it('accepts a PIN an earlier installation kept in clear, and keeps a record in its place', async () => {
    const phone = await signedInForPin(stack, 'pin-legacy');
    const { page } = phone;
    // Puts the preferences into the state of a PIN kept in clear with the introduction passed,
    // then reloads so that the app starts from them.
    await writePreference(page, PIN_KEY, '4711');
    await writePreference(page, PIN_INTRO_KEY, false);
    await page.reload();
    await atHome(page);
    await openPinScreen(page);
    await pinStep(page, 'alreadyHasPin');
    await typePin(page, '4711');
    await pinPage(page).getByRole('button', { name: 'Continue' }).click();
    await recordsShown(page);
    // Polled because the record may be written after the records have already opened; `noClearPin`
    // would fail if it read too early.
    await expect.poll(() => storedPreference(page, PIN_KEY)).not.toBe('4711');
    await noClearPin(page, ['4711']);
  });

  it('says "No PIN set" on the reset-PIN entry when the introduction was never passed, and closes', async () => {
    const phone = await signedInForPin(stack, 'pin-none');
    const { page } = phone;
    await openSettings(page);
    await tapResetPin(page);
    await snackBar(page, PinTexts.noPinSet);
    await backAtSettings(page);
    await phone.screenshot('pin-none-01-no-pin');
    await checkAccessibility(page, 'settings after "No PIN set"');
    // Asking for a reset without a PIN must not create one.
    expect(await storedPreference(page, PIN_KEY)).toBeNull();
  });
});
