/*
 * Takes a fresh install through its first sign-in with an unknown number, up to the home screen.
 * After the code is accepted the app asks for a name, and the test follows that name to two
 * places: the preferences stored on the phone and the request that reached the simulated back end.
 * The steps run on one phone and depend on each other, since the profile page appears only after
 * the code and home only after the profile is saved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStack, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import {
  openFreshInstall,
  profileFormReady,
  reachCodeEntry,
  STANDALONE_BD,
  storedPreference,
  typeCode,
  homeShown,
} from './support/first_run';

const SIM_CODE = '123456';
/** A valid number the sim does not know: its first verified sign-in makes a lead. */
const NEW_NUMBER = '1812345678';

describe('first run with a number the back end does not know', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('signs the new lead in, asks for a profile, saves it and reaches home', async () => {
    const phone = await openFreshInstall(stack);
    const { page } = phone;
    await phone.screenshot('new-lead-01-splash');
    // This covers the screens before the code: the language is chosen and the number given. It
    // stops at code entry, so the code is typed separately below.
    await reachCodeEntry(phone, {
      language: 'en',
      languageRow: 'English',
      msisdn: NEW_NUMBER,
      prefix: 'new-lead',
    });
    await typeCode(page, SIM_CODE);

    const profile = page.getByTestId('create-profile-zanto-page');
    // The profile page stands between the code and home for this number, because the back end has
    // no name for it yet.
    await profile.waitFor();
    expect(await profile.textContent()).toContain('What should we call you?');
    await phone.screenshot('new-lead-06-create-profile');
    await checkAccessibility(page, 'profile creation (en)');
    await page.getByLabel('First Name *').fill('Nusrat');
    await page.getByLabel('Last Name *').fill('Jahan');
    // The names are checked once typing pauses; the button shows in full once both pass.
    await profileFormReady(page, 'Next');
    await phone.screenshot('new-lead-07-profile-filled');
    await checkAccessibility(page, 'profile creation, filled in (en)');
    await page.getByRole('button', { name: 'Next' }).click();

    await homeShown(page);
    await phone.screenshot('new-lead-08-home');
    await checkAccessibility(page, 'home (en)');
    // The preferences are read once home is shown, that is, after the profile has been saved. They
    // keep the user type as LEAD, so giving a name does not turn the lead into a customer.
    expect(await storedPreference(page, '__sp_user_type__')).toBe('LEAD');
    expect(await storedPreference(page, '__sp_first_name__')).toBe('Nusrat');
    expect(await storedPreference(page, '__sp_last_name__')).toBe('Jahan');
    // The log also holds other requests, so both method and path are compared. Exactly one match
    // means that the tap on Next did not send the profile twice.
    const saved = stack.sim.ctx.requests.filter((r) => r.method === 'PUT' && r.path === '/api/lead/0');
    expect(saved).toHaveLength(1);
    // The list is compared as it is, with no filter for expected errors, so a single recorded
    // error fails the test.
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
