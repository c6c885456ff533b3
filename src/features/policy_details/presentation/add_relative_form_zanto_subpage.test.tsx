// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerFamily } from '../../../../sim/routes/family_state';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { rule, rules, subscription } from '../testing/family_fixtures';
import { startFamilyScreenStack, type FamilyScreenStack } from '../testing/family_screen_stack';
import { DEPENDENT_REQUEST_DELAY_MS } from './dependent_request_delay';
import { AddRelativeFormZantoSubpage } from './add_relative_form_zanto_subpage';
import { setClock } from '../../../core/util/testing/fixed_clock';

/**
 * Replaced before each test, so helpers must read it when they run and not keep a copy.
 */
let stack: FamilyScreenStack;

/** A health plan whose insured fathers are 18 to 64 and whose children have no age rule. */
const healthPlan = subscription({
  rules: rules({
    insuredRelative: [rule({ relations: ['FATHER', 'MOTHER'], maxBeneficiary: 1, minAge: 18, maxAge: 64 })],
  }),
});

beforeEach(async () => {
  // Date is not in the list, so new Date() stays real. The faked timeouts still move along with
  // real time, which lets the findBy queries finish waiting.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  stack = await startFamilyScreenStack();
  await stack.signIn('1003');
});

afterEach(async () => {
  await stack.close();
  // Restored after the stack is closed, so the fake timers do not reach the next test.
  vi.useRealTimers();
});

/**
 * Opens the form in a sheet, by default for an insured relative under healthPlan. The returned
 * closed promise gives the result the sheet was closed with.
 */
async function open(
  fields: { codes?: string[]; isNominee?: boolean; sub?: ReturnType<typeof subscription> } = {},
): Promise<{ readonly closed: Promise<unknown> }> {
  const sheet = await stack.openSheet(() => (
    <AddRelativeFormZantoSubpage
      allowedRelationCodes={fields.codes ?? ['FATHER', 'SON', 'DAUGHTER']}
      isNominee={fields.isNominee ?? false}
      subscription={fields.sub ?? healthPlan}
    />
  ));
  // Waits for the form, so callers can query its fields at once.
  await screen.findByTestId('add-relative-form');
  return sheet;
}

/**
 * Looks the input up anew at each call, so the value read is the current one. A wrong name shows
 * up as an error where the null is used.
 */
const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
const relationField = () => screen.getByLabelText('Relation') as HTMLSelectElement;

/**
 * Replaces the whole text in a single change, as a paste would; typeKeys is the one to use when
 * the formatter must act between keys.
 */
function type(name: string, text: string) {
  fireEvent.change(field(name), { target: { value: text } });
}

/** Types one character after another, as a keyboard does. */
function typeKeys(name: string, text: string) {
  // Each key is added to what the formatter left in the field, so the value is read again for
  // every character.
  for (const char of text) fireEvent.change(field(name), { target: { value: field(name).value + char } });
}

/**
 * Presses Save and lets the request delay pass inside act, so the resulting states are drawn
 * before the caller looks. The wait also runs when the form refuses, so a check for no requests
 * covers the whole delay.
 */
async function save() {
  fireEvent.click(screen.getByText('Save'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(DEPENDENT_REQUEST_DELAY_MS);
  });
}

/**
 * Leaves the relation as preselected. With the default codes that is Father, whose range of 18 to
 * 64 includes the default age of 30.
 */
async function fillValid(age = '30') {
  type('firstName', 'Abdul');
  type('lastName', 'Karim');
  type('phone', '1711000015');
  type('age', age);
}

describe('the new family member form', () => {
  it("offers each allowed relation once, in the table's order, the first one chosen", async () => {
    // SON comes twice and FATHER after BROTHER, so neither the number nor the order of the codes
    // can explain the expected list.
    await open({ codes: ['SON', 'BROTHER', 'FATHER', 'SON'] });
    const options = within(relationField())
      .getAllByRole('option')
      .map((o) => o.textContent);
    expect(options).toEqual(['Father', 'Son', 'Brother']);
    expect(relationField().value).toBe('Father');
    expect(screen.getByText('Add Insured Relative')).toBeInTheDocument();
  });

  it('creates an insured relative: the map as the sim received it, then the sheet closes without a result', async () => {
    const { closed } = await open();
    // The blanks after both names must be gone from the request body below.
    type('firstName', 'Abdul  ');
    type('lastName', 'Karim ');
    typeKeys('phone', '01711000015');
    // The leading 0 went at once; the formatter's blanks stay in the field.
    expect(field('phone').value).toBe('1711 000 015');
    // 64 is the father's maximum, and the range includes it.
    type('age', '64');
    await save();
    // A created member closes the sheet with undefined; cancelling gives "cancel", so the opener
    // can tell the two apart.
    await expect(closed).resolves.toBeUndefined();
    expect(stack.lastCreateBody()).toEqual({
      customer_first_name: 'Abdul',
      customer_last_name: 'Karim',
      customer_dob: '',
      customer_age: 64,
      customer_relation: 'FATHER',
      customer_msisdn: '01711000015',
      parent_customer_id: '1003',
    });
    // Looks at the sim's own family as well as the request, so the member must have been stored
    // and not just sent.
    expect(customerFamily(stack.sim.ctx, '1003')).toHaveLength(4);
  });

  it('starts with the stored number and sends it with a 0 in front', async () => {
    // Must be stored before the form opens, because the form reads the preference once, for the
    // phone field's first value.
    await stack.preferences.setString(PreferenceKeys.msisdn, '1711000003');
    const { closed } = await open({ isNominee: true });
    // No blanks here: the formatter acts on typing, not on the stored number.
    expect(field('phone').value).toBe('1711000003');
    type('firstName', 'Abdul');
    type('age', '61');
    await save();
    await closed;
    // No last name was typed, and the request still went out: an empty last name is not checked.
    expect(stack.lastCreateBody()['customer_msisdn']).toBe('01711000003');
    expect(screen.queryByText('Add Nominee')).toBeNull();
  });

  it('a picked date fills the date field, takes the age from the calendar years and disables the age for good', async () => {
    // Months count from 0, so this is 15 March 2020, the date the picker is expected to offer.
    setClock(new Date(2020, 2, 15));
    const { closed } = await open({ codes: ['SON'] });
    fireEvent.click(screen.getByRole('button', { name: 'Date of Birth' }));
    // Done without moving the picker takes the date it opened with.
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    // Lets the picker's answer reach the form before the fields are read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(field('dateOfBirth').value).toBe('15/03/2020');
    expect(field('age')).toBeDisabled();
    type('firstName', 'Rafi');
    type('phone', '1711000015');
    await save();
    await closed;
    // The age follows the real year, not the set clock: a run in 2030 expects 10. The date has
    // slashes in the field and dashes in the request. SON has no rule in healthPlan, so no range
    // stops it.
    expect(stack.lastCreateBody()).toMatchObject({
      customer_dob: '15-03-2020',
      customer_age: new Date().getFullYear() - 2020,
      customer_relation: 'SON',
    });
  });

  it('a typed age disables the date until the age is emptied again', async () => {
    await open();
    type('age', '4');
    // Any text in the age field, even an age the range would refuse later, locks both ways to the
    // date picker.
    expect(field('dateOfBirth')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Date of Birth' })).toBeDisabled();
    type('age', '');
    expect(field('dateOfBirth')).not.toBeDisabled();
    // Letters do not get into the age, and it holds two digits at most.
    type('age', 'a1b23');
    // The letters go first, leaving "123", and then the cut to two characters gives "12". Cutting
    // first would have left just "1".
    expect(field('age').value).toBe('12');
  });

  it("shows each field's message and sends nothing when the entries are wrong", async () => {
    await open();
    type('phone', '1211000015');
    await save();
    expect(screen.getByText('Enter your first name!')).toBeInTheDocument();
    // With both the date and the age empty, each of the two fields shows the message.
    expect(screen.getAllByText('Please fill this field')).toHaveLength(2);
    // The form passes no message of its own to the number check, so the validator's default text
    // appears.
    expect(screen.getByText('Not a valid phone number.')).toBeInTheDocument();
    expect(stack.createRequests()).toEqual([]);
    expect(stack.sheetOpen()).toBe(true);
  });

  it("checks the last name only when it held text at the form's last redraw", async () => {
    await open({ isNominee: true });
    type('firstName', 'Abdul');
    type('phone', '1711000015');
    // Typing a name does not count as a redraw, so at this point the "!" would still go unchecked.
    type('lastName', '!');
    // The age redraws the form: the last name now counts.
    type('age', '30');
    await save();
    expect(screen.getByText('Last name is not valid!')).toBeInTheDocument();
    expect(stack.createRequests()).toEqual([]);
  });

  it("a last name typed after the last redraw is sent unchecked; the back end's refusal keeps the form open", async () => {
    await open({ isNominee: true });
    type('firstName', 'Abdul');
    type('phone', '1711000015');
    type('age', '30');
    // Same entries as in the test before, but the last name comes after the age, so the form still
    // remembers it as empty.
    type('lastName', '!');
    await save();
    expect(stack.createRequests()).toHaveLength(1);
    // HTTP 200 with body status 400 created nobody: the form says so where the button was.
    expect(await screen.findByText('Unexpected error')).toBeInTheDocument();
    expect(screen.queryByText('Save')).toBeNull();
    expect(field('firstName').value).toBe('Abdul');
    expect(stack.sheetOpen()).toBe(true);
  });

  // Both ends belong to the range: 18 and 64 are sent, 17 and 65 are not.
  it.each<[string, string, boolean]>([
    ['the minimum', '18', true],
    ['the maximum', '64', true],
    ['below the range', '17', false],
    ['above the range', '65', false],
  ])('an insured father at %s of his range (%s) is sent: %s', async (_name, age, sent) => {
    await open();
    await fillValid(age);
    await save();
    expect(stack.createRequests()).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(screen.getByText('Father must be 18-64 years old')).toBeInTheDocument();
  });

  // An age of 30 fits the first rule's 18-64 but not the second's 40-70 and is refused; 70 fits
  // the second alone and is sent.
  it('the last matching rule decides the range', async () => {
    const twoRules = subscription({
      rules: rules({
        insuredRelative: [
          rule({ relations: ['FATHER'], maxBeneficiary: 1, minAge: 18, maxAge: 64 }),
          rule({ relations: ['FATHER', 'MOTHER'], maxBeneficiary: 1, minAge: 40, maxAge: 70 }),
        ],
      }),
    });
    await open({ sub: twoRules });
    await fillValid('30');
    await save();
    expect(screen.getByText('Father must be 40-70 years old')).toBeInTheDocument();
    // Save can be pressed again because a refused range starts no request, so the button has not
    // been replaced by a failure text.
    type('age', '70');
    await save();
    expect(stack.createRequests()).toHaveLength(1);
  });

  // An age of 10 would fail the father's 18-64, so each row passes for its own reason: no check
  // for nominees, no rule for sons, or no rules at all.
  it.each<[string, NonNullable<Parameters<typeof open>[0]>]>([
    ["a nominee is not checked against the insured relatives' ranges", { isNominee: true }],
    ['a relation without a range of its own is sent', { codes: ['SON', 'FATHER'] }],
    ['a variant without rules is sent', { sub: subscription({}) }],
  ])('%s', async (_name, fields) => {
    await open(fields);
    await fillValid('10');
    // Son must be chosen by hand: Father stands first in the relation table and is preselected,
    // although the codes name SON first.
    if (fields.codes) fireEvent.change(relationField(), { target: { value: 'Son' } });
    await save();
    expect(stack.createRequests()).toHaveLength(1);
  });

  it('shows the spinner while the request runs and the failure text where the button was', async () => {
    stack.network.online = false;
    await open();
    await fillValid();
    // The save helper is not used here, since it would let the delay pass before the spinner could
    // be seen.
    fireEvent.click(screen.getByText('Save'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(DEPENDENT_REQUEST_DELAY_MS);
    });
    expect(await screen.findByText('No internet')).toBeInTheDocument();
    expect(field('age').value).toBe('30');
    expect(stack.sheetOpen()).toBe(true);
  });

  it('cancelling closes the sheet with "cancel" and sends nothing', async () => {
    const { closed } = await open();
    // With valid entries, nothing but the cancelling itself explains why no request was made.
    await fillValid();
    fireEvent.click(screen.getByText('Cancel'));
    await expect(closed).resolves.toBe('cancel');
    expect(stack.createRequests()).toEqual([]);
  });

  it('offers no relation when none is allowed', async () => {
    await open({ codes: [] });
    expect(within(relationField()).queryAllByRole('option')).toEqual([]);
  });
});
