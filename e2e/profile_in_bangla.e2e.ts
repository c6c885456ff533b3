/*
 * Walks a fresh install through the language choice, the code entry and the profile form in Bangla
 * up to home, then checks the typed names in the app's stored preferences and in the request the
 * sim received. One stack serves the whole suite, and its request log is read at the end, so the
 * expected count of one saved profile holds only while a single journey runs on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeedNumbers } from '../sim/seed/customers';
import { startStack, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import {
  FirstRunTexts,
  openFreshInstall,
  profileFormReady,
  reachCodeEntry,
  STANDALONE_BD,
  storedPreference,
  typeCode,
  homeShown,
} from './support/first_run';

const SIM_CODE = '123456';
const bn = FirstRunTexts.bn;

describe('profile creation in Bangla', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterAll(async () => {
    // If the start of the stack throws, the variable is still undefined; the optional call then
    // skips the close, so that the start's own error is the one reported.
    await stack?.close();
  });

  it('saves names typed in Bangla and reaches home', async () => {
    const phone = await openFreshInstall(stack);
    const { page } = phone;
    await reachCodeEntry(phone, {
      language: 'bn',
      languageRow: 'বাংলা',
      msisdn: SeedNumbers.lead,
      prefix: 'bangla-name',
    });
    await typeCode(page, SIM_CODE);

    await page.getByTestId('create-profile-zanto-page').waitFor();
    const firstName = page.getByLabel(bn.firstName);
    const lastName = page.getByLabel(bn.lastName);
    // The first field of the new screen has the focus.
    await expect.poll(() => firstName.evaluate((field) => field === document.activeElement)).toBe(true);
    await phone.screenshot('bangla-name-06-create-profile');
    await checkAccessibility(page, 'profile creation (bn)');

    // Next with the names missing: both errors, and the focus on the first field in error.
    // (The faded button is marked not yet available, yet it takes the tap.)
    await page.getByRole('button', { name: bn.next }).click({ force: true });
    await page.getByText(bn.firstNameNotValid).waitFor();
    await page.getByText(bn.lastNameNotValid).waitFor();
    expect(await firstName.evaluate((field) => field === document.activeElement)).toBe(true);
    await phone.screenshot('bangla-name-07-names-missing');
    await checkAccessibility(page, 'profile creation, names missing (bn)');

    await firstName.fill('নুসরাত');
    await lastName.fill('জাহান');
    await profileFormReady(page, bn.next);
    // count() answers at once without waiting, so both checks lean on the wait before them for the
    // messages to have gone.
    expect(await page.getByText(bn.firstNameNotValid).count()).toBe(0);
    expect(await page.getByText(bn.lastNameNotValid).count()).toBe(0);
    await phone.screenshot('bangla-name-08-profile-filled');
    await checkAccessibility(page, 'profile creation, filled in (bn)');
    await page.getByRole('button', { name: bn.next }).click();

    await homeShown(page);
    await checkAccessibility(page, 'home (bn)');
    expect(await storedPreference(page, '__sp_first_name__')).toBe('নুসরাত');
    expect(await storedPreference(page, '__sp_last_name__')).toBe('জাহান');
    // Exactly one save: a second tap that sent the profile again would make this two. The length
    // is checked before the first entry is parsed.
    const saved = stack.sim.ctx.requests.filter((r) => r.method === 'PUT' && r.path === '/api/lead/0');
    expect(saved).toHaveLength(1);
    expect(JSON.parse(saved[0].body)).toMatchObject({ firstName: 'নুসরাত', lastName: 'জাহান' });
    // The raw list, with nothing filtered out: one recorded error of any kind fails the journey.
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
