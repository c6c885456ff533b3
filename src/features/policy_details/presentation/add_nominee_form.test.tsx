// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { ManualTimers } from '../../../core/util/testing/manual_timers';
import { Utils } from '../../../core/app_helpers/utils';
import { rule, rules } from '../testing/family_fixtures';
import { startFamilyScreenStack, type FamilyScreenStack } from '../testing/family_screen_stack';
import { DEPENDENT_REQUEST_DELAY_MS } from './dependent_request_delay';
import { NOMINEE_FIELD_CHECK_DELAY_MS } from './widgets/nominee_form_text_field_with_arguments';
import { setClock } from '../../../core/util/testing/fixed_clock';

/**
 * The stack and its timers are built anew before each test, so requests, faults and pending checks
 * of one test do not reach the next.
 */
let stack: FamilyScreenStack;
/**
 * A second clock beside the faked setTimeout: it drives the field checks and moves when pause is
 * called, while the request delay runs on vitest's fake timers. A test can so confirm a form
 * before any live check has run.
 */
let timers: ManualTimers;

/** Insured sons and daughters up to 25, fathers and mothers from 18 to 64. */
const walletRules = rules({
  insuredRelative: [
    rule({ relations: ['SON', 'DAUGHTER'], maxBeneficiary: 2, minAge: 0, maxAge: 25 }),
    rule({ relations: ['FATHER', 'MOTHER'], maxBeneficiary: 1, minAge: 18, maxAge: 64 }),
  ],
});
/**
 * BROTHER is offered although walletRules has no rule for it, which lets a test reach the default
 * age limits.
 */
const ALL_CODES = ['FATHER', 'MOTHER', 'SON', 'DAUGHTER', 'BROTHER'];

beforeEach(async () => {
  // With shouldAdvanceTime the faked timers also follow real time, so timeouts inside awaited code
  // still fire without a manual advance. Date is not in the list, so this call leaves it alone.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  timers = new ManualTimers();
  stack = await startFamilyScreenStack({ timers });
  // The same id comes back as parent_customer_id in the body of a create request.
  await stack.signIn('1003');
});

// The locale is put back here as well, because a test that fails while Bengali is set does not get
// to its own reset. Real timers return last, so the stack is closed under the timers it was
// started with.
afterEach(async () => {
  vi.restoreAllMocks();
  await stack.close();
  await localeController.setLocale(EN_UK);
  vi.useRealTimers();
});

/**
 * Opens a nominee form with all relations unless told otherwise, and returns once the form is on
 * screen. The closed promise of the result settles when the sheet closes: with no value after a
 * creation, with "cancel" after cancelling.
 */
async function open(fields: { isNominee?: boolean; codes?: string[] } = {}) {
  const opened = await stack.openNomineeForm({
    allowedRelationCodes: fields.codes ?? ALL_CODES,
    policyValidationMetaEntity: walletRules,
    isNominee: fields.isNominee ?? true,
  });
  await screen.findByTestId('add-nominee-form');
  return opened;
}

/**
 * Looks the input up anew on each call, so a helper reads the value after the latest redraw. The
 * form must be open, as a missing input gives null and reading its value throws.
 */
const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
/**
 * Replaces the whole text in one change event; typeKey below adds one character to what the field
 * holds by then, including what the form has already altered.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const typeKey = (name: string, char: string) => type(name, field(name).value + char);

/** Lets the field checks' clock run on. */
function pause(ms: number) {
  // The checks that fall due change React state, so the advance runs inside act to have the redraw
  // done before the next expectation.
  act(() => timers.advance(ms));
}

/**
 * The title is the sheet's accessible name in the current language, in capitals where the script
 * has them, so a Bengali test must pass its own title and label.
 */
async function chooseRelation(label: string, title = 'RELATION') {
  fireEvent.click(field('relation'));
  const sheet = await screen.findByRole('dialog', { name: title });
  fireEvent.click(within(sheet).getByRole('button', { name: label }));
  // Gives pending promise callbacks a turn, so the choice has reached the form before the caller
  // goes on.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The create request starts only after the delay, so without this advance a test would look at the
 * form while it is still loading. It finds the button by its English text and does not fit a
 * Bengali form.
 */
async function confirm() {
  fireEvent.click(screen.getByText('Confirm'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(DEPENDENT_REQUEST_DELAY_MS);
  });
}

/**
 * Leaves the date of birth empty, so the age is the one sent. The contact number has ten digits
 * without the leading 0.
 */
async function fillValid(age = '30', relation = 'Father') {
  type('contactNumber', '1711000015');
  type('firstName', 'Abdul');
  type('lastName', 'Karim');
  type('age', age);
  await chooseRelation(relation);
}

/**
 * Finds the mark of a passed or a failed check. A failed one has the role img and its message as
 * name; a passed one is an svg without that role, so the tests tell them apart by also asking for
 * the role.
 */
const mark = (name: string) => field(name).parentElement!.querySelector('svg, [role="img"]');

describe('the live checks of the wallet nominee form', () => {
  it('check a name two seconds after typing stops, and a new key starts the two seconds again', async () => {
    await open();
    type('firstName', 'R');
    pause(NOMINEE_FIELD_CHECK_DELAY_MS - 1);
    expect(mark('firstName')).toBeNull();
    pause(1);
    expect(screen.getByRole('img', { name: 'First name is not valid!' })).toBeInTheDocument();
    typeKey('firstName', 'a');
    pause(1500);
    typeKey('firstName', 'h');
    // The key h came 1500 ms after a. Had it not restarted the wait, the check for a would fall
    // due 500 ms into this pause and could replace the old mark.
    pause(NOMINEE_FIELD_CHECK_DELAY_MS - 1);
    // The last check's mark stays until the next check.
    expect(screen.getByRole('img', { name: 'First name is not valid!' })).toBeInTheDocument();
    pause(1);
    expect(screen.queryByRole('img')).toBeNull();
    expect(mark('firstName')).not.toBeNull();
  });

  it('drop a leading 0 of the contact number at once, and check the number', async () => {
    await open();
    typeKey('contactNumber', '0');
    // No pause comes before this line, so the zero must go without waiting for the field's check.
    expect(field('contactNumber').value).toBe('');
    type('contactNumber', '1211000015');
    pause(NOMINEE_FIELD_CHECK_DELAY_MS);
    expect(screen.getByRole('img', { name: 'Please enter a valid contact number' })).toBeInTheDocument();
    type('contactNumber', '1711000015');
    pause(NOMINEE_FIELD_CHECK_DELAY_MS);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('keeps the contact number to digits and the age within 0 to 100', async () => {
    await open();
    // Without the letter, the dash and the space twelve digits remain, 171100001599, and the field
    // keeps the first ten.
    type('contactNumber', '17a11-000 01599');
    expect(field('contactNumber').value).toBe('1711000015');
    // A number over the range is lowered to its upper end, 150 becoming 100, and not refused.
    type('age', '150');
    expect(field('age').value).toBe('100');
    type('age', 'x7');
    expect(field('age').value).toBe('7');
  });

  it('a form opened later reacts only to new checks', async () => {
    await open();
    type('firstName', 'R');
    pause(NOMINEE_FIELD_CHECK_DELAY_MS);
    fireEvent.click(screen.getByText('Cancel'));
    await act(async () => {
      await Promise.resolve();
    });
    // The first form ended with a failed check. The second one must start with no text and no
    // mark, and show a mark only after its own wait.
    await open();
    expect(field('firstName').value).toBe('');
    type('firstName', 'Rahim');
    expect(mark('firstName')).toBeNull();
    pause(NOMINEE_FIELD_CHECK_DELAY_MS);
    expect(mark('firstName')).not.toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('the checks of the whole wallet nominee form', () => {
  type Entries = Partial<Record<'contactNumber' | 'firstName' | 'lastName' | 'age', string>>;
  // Each row below spoils one or two of these entries, so the message it expects can come only
  // from those.
  const valid: Entries = { contactNumber: '1711000015', firstName: 'Abdul', lastName: 'Karim', age: '30' };

  // Each row holds a name, the entries, whether a relation is chosen, and the message expected.
  it.each<[string, Entries, boolean, string]>([
    ['no contact number', { ...valid, contactNumber: '' }, true, 'Please enter a valid contact number'],
    [
      'a second digit of 2',
      { ...valid, contactNumber: '1211000015' },
      true,
      'Please enter a valid contact number',
    ],
    ['nine digits', { ...valid, contactNumber: '171100001' }, true, 'Please enter a valid contact number'],
    ['no first name', { ...valid, firstName: '' }, true, 'Please enter your first name'],
    ['a first name of one letter', { ...valid, firstName: 'A' }, true, 'First name is not valid!'],
    ['no last name', { ...valid, lastName: '' }, true, 'Please enter your last name'],
    ['a last name that is no name', { ...valid, lastName: 'K9' }, true, 'Last name is not valid!'],
    ['neither date of birth nor age', { ...valid, age: '' }, true, 'Please provide date of birth or age'],
    ['no relation', valid, false, 'Please select relationship'],
    // The contact number is checked before the names.
    [
      'no contact number and no first name',
      { ...valid, contactNumber: '', firstName: '' },
      true,
      'Please enter a valid contact number',
    ],
  ])(
    'refuses %s with its message as a toast, sending nothing',
    async (_name, entries, withRelation, message) => {
      await open();
      // The manual clock is not moved in this test, so no live check has finished by the time of
      // confirming. The refusal therefore comes from the entries themselves and not from an
      // earlier mark.
      for (const [name, text] of Object.entries(entries)) type(name, text);
      if (withRelation) await chooseRelation('Father');
      await confirm();
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(stack.createRequests()).toEqual([]);
      // A refusal must leave the form open with what was typed, so the customer can correct one
      // field.
      expect(field('firstName').value).toBe(entries.firstName);
    },
  );

  // The two rows cover both ends of a rule and both messages: 30 is over the maximum of 25, with a
  // text of its own for children, and 10 is under the minimum of 18.
  it.each<[string, string, string]>([
    [
      "a son of 30 over the children's 25",
      'Son',
      'The age of a son or daughter is above the limit of this plan',
    ],
    ['a father of 10 under his 18', 'Father', 'The age is outside the limit of this plan for this relation'],
  ])('an insured relative: %s is refused', async (_name, relation, message) => {
    await open({ isNominee: false });
    await fillValid(relation === 'Son' ? '30' : '10', relation);
    await confirm();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(stack.createRequests()).toEqual([]);
  });

  it('a nominee of the same entries, and an insured relative at the edge of the range, are sent', async () => {
    const { closed } = await open({ isNominee: true });
    // A son of 30 is refused as an insured relative but passes here, since a nominee is not held
    // to the plan's limits.
    await fillValid('30', 'Son');
    await confirm();
    await expect(closed).resolves.toBeUndefined();
    const second = await open({ isNominee: false });
    // 25 is the rule's maximum itself, so the upper limit counts as allowed.
    await fillValid('25', 'Son');
    await confirm();
    await expect(second.closed).resolves.toBeUndefined();
    expect(stack.createRequests()).toHaveLength(2);
  });

  it('a relation without a rule keeps the limits 0 to 100', async () => {
    const { closed } = await open({ isNominee: false });
    // The rules for sons, daughters and parents stop at 64 or below, so 99 passes only if none of
    // them is applied to a brother.
    await fillValid('99', 'Brother');
    await confirm();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe("the wallet nominee form's date of birth and age", () => {
  it('with an age typed, the date only says to clear one; a picked date empties the age and locks it until cleared', async () => {
    // Months count from 0, so this is 31 December 2000, the date that pressing Done without
    // another choice gives below.
    setClock(new Date(2000, 11, 31));
    await open();
    type('age', '40');
    fireEvent.click(field('dateOfBirth'));
    expect(
      await screen.findByText('Enter either the date of birth or the age. Clear one to enter the other.'),
    ).toBeInTheDocument();
    // No Done button means that the picker did not open behind the message.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    type('age', '');
    fireEvent.click(field('dateOfBirth'));
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(field('dateOfBirth').value).toBe('31-12-2000');
    expect(field('age').value).toBe('');
    expect(field('age').readOnly).toBe(true);
    // The same text was already shown earlier in this test, so the call is watched instead of the
    // screen. The spy starts here and does not count the first message.
    const snackBar = vi.spyOn(Utils, 'showSnackBar');
    fireEvent.click(field('age'));
    expect(snackBar).toHaveBeenCalledWith(
      'Enter either the date of birth or the age. Clear one to enter the other.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Clear date of birth' }));
    expect(field('dateOfBirth').value).toBe('');
    expect(field('age').readOnly).toBe(false);
  });

  it('sends the picked date in Latin digits with the age by calendar years, and by age alone an empty date', async () => {
    await localeController.setLocale(BN_BD);
    setClock(new Date(2000, 11, 31));
    const { closed } = await open();
    type('contactNumber', '1711000015');
    type('firstName', 'Abdul');
    type('lastName', 'Karim');
    await chooseRelation('বাবা', 'সম্পর্ক');
    fireEvent.click(field('dateOfBirth'));
    fireEvent.click(await screen.findByRole('button', { name: 'সম্পন্ন' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(field('dateOfBirth').value).toBe('৩১-১২-২০০০');
    // Done by hand, as the confirm helper looks for the English button.
    fireEvent.click(screen.getByText('নিশ্চিত করুন'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(DEPENDENT_REQUEST_DELAY_MS);
    });
    await closed;
    // The whole body is compared, so an extra field would fail too. The Bengali date and relation
    // must arrive as Latin digits and a relation code, and the number gets its leading 0 back.
    expect(stack.lastCreateBody()).toEqual({
      customer_first_name: 'Abdul',
      customer_last_name: 'Karim',
      customer_dob: '31-12-2000',
      customer_age: new Date().getFullYear() - 2000,
      customer_relation: 'FATHER',
      customer_msisdn: '01711000015',
      parent_customer_id: '1003',
    });
    await localeController.setLocale(EN_UK);
    const second = await open();
    await fillValid('45');
    await confirm();
    await second.closed;
    // The age goes out as the number 45, not as text.
    expect(stack.lastCreateBody()).toMatchObject({ customer_dob: '', customer_age: 45 });
  });
});

describe('confirming the wallet nominee form', () => {
  it('shows the progress indicator during the request and closes without a value once created', async () => {
    const { closed, holders } = await open();
    await fillValid();
    fireEvent.click(screen.getByText('Confirm'));
    // Checked before the delay has passed, so the indicator has to appear on the click and not
    // with the request.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(DEPENDENT_REQUEST_DELAY_MS);
    });
    await expect(closed).resolves.toBeUndefined();
    // The page's own holder did the work.
    expect(holders.create.state.constructor.name).toBe('CreateDependentZantoLoadedState');
  });

  // The first fault is an answer with another status, the second a request that fails; they reach
  // the form as different states but must both leave it usable.
  it.each<[string, () => void, string]>([
    ['an answer that created nobody', () => (stack.switches.create.fault = 'status400'), 'Unexpected error'],
    ['a failed request', () => (stack.switches.create.fault = 'http500'), 'Server Failure'],
  ])('%s keeps the form open with its entries and says so', async (_name, arrange, message) => {
    arrange();
    await open();
    await fillValid();
    await confirm();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(stack.sheetOpen()).toBe(true);
    expect(field('contactNumber').value).toBe('1711000015');
    // The button is back in place of the progress indicator, so the customer can try again.
    expect(screen.getByText('Confirm')).toBeInTheDocument();
  });

  it('cancelling closes the sheet with "cancel" and sends nothing', async () => {
    const { closed } = await open();
    await fillValid();
    // Typing has left checks waiting. Without this line the zero at the end would also hold if
    // none had ever been started.
    expect(timers.pendingCount).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('Cancel'));
    await expect(closed).resolves.toBe('cancel');
    expect(stack.createRequests()).toEqual([]);
    // The fields' pending checks went with the form.
    await act(async () => {
      await Promise.resolve();
    });
    expect(timers.pendingCount).toBe(0);
  });
});
