// @vitest-environment happy-dom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { sl } from '../../../core/di/service_locator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import { CountryConfigZantoCubit } from '../../../subscriptions/country_config/country_config_zanto_cubit';
import { BookingDoctorConsultationForEnum as For } from '../domain/booking_doctor_consultation_for_enum';
import { BookDoctorConsultationParams } from '../domain/book_doctor_consultation_params';
import { PreferredGenderEnum } from '../domain/preferred_gender_enum';
import { dependant, relationRules, subscriptionWith } from '../testing/booking_fixtures';
import { openPage, startFormStack, type FormStack } from '../testing/form_test_stack';
import OtherRelativeDetails from './other_relative_details_page';
import { BookDoctorConsultationBottomSheetHelperMethods } from './widgets/consultee_bottom_sheet';
import { PreferredGenderWidget } from './widgets/preferred_gender_widget';
import { SecondaryNumberWidget } from './widgets/secondary_number_widget';

/**
 * Replaced before each test, so a test may change its configuration, such as the allowed prefixes,
 * without affecting the next one.
 */
let stack: FormStack;

beforeEach(async () => {
  // Only these two functions are faked; other clocks stay real. The fake time also moves along
  // with real time, so waits built on timeouts can finish without being advanced by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  stack = await startFormStack();
});

// The navigator comes down first, while the service locator and the fake clock are still in place
// for anything that runs on unmounting.
afterEach(() => {
  unmountNavigator();
  sl.reset();
  vi.useRealTimers();
});

const DC = 'DOCTOR_CONSULTATION';
const family = [dependant(1, 'c-0', 'Holder')];
/**
 * Both entries carry the benefit and their order matters: the sheet takes its relatives from the
 * first and its other relations from the last. Wife sits only in the first, so it would appear
 * among the rows if the wrong one were read. In the rules, false removes a relation, while null
 * leaves it in: Uncle goes, Brother stays.
 */
const SUBSCRIPTIONS = [
  subscriptionWith([DC], {
    customerDependentsList: family,
    dependentsList: [
      dependant(3, '1471', 'Sohel Khan', '01811000370'),
      dependant(2, '1473', 'Amena Begum', '01911000370'),
    ],
    relationshipOptions: new Map([['WIFE', 'Wife']]),
  }),
  subscriptionWith([DC], {
    relationshipOptions: new Map([
      ['FATHER', 'Father'],
      ['UNCLE', 'Uncle'],
      ['BROTHER', 'Brother'],
    ]),
    policyValidationMetaEntity: relationRules({ FATHER: true, UNCLE: false, BROTHER: null }),
  }),
];

describe('the consultee sheet', () => {
  // Collects every call of the callback, so a choice reported twice would show up as a second
  // entry.
  let chosen: Array<[BookDoctorConsultationParams, string]>;

  async function openSheet(othersOnly = false, selectedName = '') {
    chosen = [];
    // The braces make the callback return nothing, which keeps act synchronous; the sheet's own
    // result is dropped because the test goes on while the sheet is open.
    act(() => {
      void BookDoctorConsultationBottomSheetHelperMethods.showCustomerDependentsBottomSheet({
        othersOnly,
        subscriptions: SUBSCRIPTIONS,
        selectedName,
        onSelected: (params, name) => chosen.push([params, name]),
      });
    });
    await settle();
    return within(screen.getByTestId('consultee-sheet'));
  }

  // Queries afresh on each call and keeps the order of the document, so the expectations check the
  // order of rows too. With no rows it gives an empty list instead of throwing.
  const rowNames = () => screen.queryAllByTestId('consultee-row').map((row) => row.textContent);

  it('lists the customer, the insured relatives of the first subscription, and the others closed', async () => {
    const sheet = await openSheet(false, 'Sohel Khan');
    expect(rowNames()).toEqual(['Me', 'Sohel Khan']);
    expect(sheet.getByText('Dependents')).toBeTruthy();
    expect(sheet.getByRole('button', { name: 'Sohel Khan' }).getAttribute('aria-current')).toBe('true');
    // A row that is not current lacks the attribute altogether, hence null and not the text
    // "false".
    expect(sheet.getByRole('button', { name: 'Me' }).getAttribute('aria-current')).toBeNull();
    fireEvent.click(sheet.getByRole('button', { name: 'Others' }));
    // From the last subscription with the benefit, without the relation its rule refuses.
    expect(rowNames()).toEqual(['Me', 'Sohel Khan', 'Father', 'Brother']);
    fireEvent.click(sheet.getByRole('button', { name: 'Others' }));
    expect(rowNames()).toEqual(['Me', 'Sohel Khan']);
  });

  // No tap on "Others" is needed here, and neither the customer nor the insured relatives are
  // listed.
  it('offers only the other relations, opened, for the other relative page', async () => {
    await openSheet(true);
    expect(rowNames()).toEqual(['Father', 'Brother']);
  });

  it('hands the choice on once, after the sheet has closed', async () => {
    const sheet = await openSheet();
    fireEvent.click(sheet.getByRole('button', { name: 'Sohel Khan' }));
    // The tap alone must not report anything: the callback is due only once the sheet is gone,
    // which the settling below brings about.
    expect(chosen).toEqual([]);
    await settle();
    expect(screen.queryByTestId('consultee-sheet')).toBeNull();
    expect(chosen).toHaveLength(1);
    const [params, name] = chosen[0];
    expect(name).toBe('Sohel Khan');
    expect(params).toMatchObject({
      customerId: '1471',
      relationId: '',
      consulteeName: 'Sohel Khan',
      secondaryMsisdn: '01811000370',
      consultationForEnum: For.INSURED_RELATIVE,
    });
  });

  it('hands the customer on as the policy holder with empty ids', async () => {
    const sheet = await openSheet();
    fireEvent.click(sheet.getByRole('button', { name: 'Me' }));
    await settle();
    expect(chosen[0][0]).toMatchObject({
      customerId: '',
      relationId: '',
      consulteeName: 'Me',
      consultationForEnum: For.POLICYHOLDER,
    });
  });

  it('calls nothing when closed with its close icon', async () => {
    const sheet = await openSheet();
    fireEvent.click(sheet.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('consultee-sheet')).toBeNull();
    expect(chosen).toEqual([]);
  });
});

describe('the other relative page', () => {
  // Settles only when the page closes, so it is stored here and awaited after "Done" to read what
  // the page handed back.
  let result: Promise<unknown>;
  // Created once for the whole group, not per test. The page writes into this very object and
  // returns it, so values set by one test are still on it when the next begins.
  const start = new BookDoctorConsultationParams({ relationId: 'FATHER', consultationForEnum: For.OTHER });

  beforeEach(async () => {
    act(() => {
      result = rootNavigator.push(() => (
        <OtherRelativeDetails relationName="Father" params={start} subscriptions={SUBSCRIPTIONS} />
      ));
    });
    await settle();
  });

  const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
  // Sends the whole new text as one change, replacing what was there; it does not append key by
  // key.
  const type = (testId: string, text: string) => fireEvent.change(field(testId), { target: { value: text } });
  const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);
  async function done() {
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
  }

  // The name is filled in, so only the age can be refused. 101 is the first value above the range;
  // another test shows that 100 passes.
  it.each([
    ['', ['Please provide dependents age']],
    ['101', ['Age should be between 0 - 100']],
  ])('refuses the age "%s"', async (age, messages) => {
    type('dependent-name-field', 'Abdul');
    type('dependent-age-field', age);
    // Nothing is checked while typing.
    expect(alerts()).toEqual([]);
    await done();
    expect(alerts()).toEqual(messages);
    expect(screen.queryByTestId('other-relative-details-page')).not.toBeNull();
  });

  it('asks for a name', async () => {
    type('dependent-age-field', '40');
    await done();
    expect(alerts()).toEqual(['Please provide dependents name']);
  });

  // Only the first letter of the whole text is raised, so "karim" stays lower case. The age is
  // handed on as text, not as a number.
  it('closes with the name capitalised and the age as typed, 100 included', async () => {
    type('dependent-name-field', 'abdul karim');
    type('dependent-age-field', '100');
    await done();
    expect(await result).toBe(start);
    expect(start).toMatchObject({ consulteeName: 'Abdul karim', consulteeAge: '100', relationId: 'FATHER' });
  });

  // The required check accepts the blanks as a name, yet they are gone from the value handed on,
  // so an empty consulteeName can leave this page.
  it('takes a name of three blanks and hands it on empty', async () => {
    type('dependent-name-field', '   ');
    type('dependent-age-field', '7');
    await done();
    expect(((await result) as BookDoctorConsultationParams).consulteeName).toBe('');
  });

  it('does not take a disallowed character, nor more than 50 letters or 3 digits', async () => {
    type('dependent-name-field', 'Abdul');
    type('dependent-name-field', 'Abdul7');
    type('dependent-age-field', '4a');
    expect(field('dependent-name-field').value).toBe('Abdul');
    // One wrong character refuses the whole change: "4a" leaves the field empty and does not
    // become "4".
    expect(field('dependent-age-field').value).toBe('');
    type('dependent-name-field', 'a'.repeat(51));
    type('dependent-age-field', '1234');
    expect(field('dependent-name-field').value).toHaveLength(50);
    // Text that is too long is cut, not refused: "1234" becomes "123". That is still above 100, so
    // the length limit does not replace the range check made on "Done".
    expect(field('dependent-age-field').value).toBe('123');
  });

  // A name and age belong to the person of the earlier relation, so a new pick empties both, and
  // the relation's key, not its caption, ends up in the params.
  it('clears the name and age when another relation is picked on its sheet', async () => {
    type('dependent-name-field', 'Abdul');
    type('dependent-age-field', '60');
    fireEvent.click(field('relationship-field'));
    await settle();
    fireEvent.click(within(screen.getByTestId('consultee-sheet')).getByRole('button', { name: 'Brother' }));
    await settle();
    expect(field('relationship-field').value).toBe('Brother');
    expect(field('dependent-name-field').value).toBe('');
    expect(field('dependent-age-field').value).toBe('');
    type('dependent-name-field', 'Rana');
    type('dependent-age-field', '30');
    await done();
    expect(await result).toMatchObject({
      relationId: 'BROTHER',
      consulteeName: 'Rana',
      consultationForEnum: For.OTHER,
    });
  });
});

describe('the number to call', () => {
  // The number widget shows the value it is given, so the harness keeps the text in state and
  // feeds each change back; without that, typed digits would not stay in the field.
  function NumberHarness({ forEnum, initial }: { forEnum: For | null; initial: string }) {
    const [text, setText] = useState(initial);
    return (
      <BlocProvider holders={[provide(CountryConfigZantoCubit)]}>
        <SecondaryNumberWidget
          params={
            forEnum === null ? null : new BookDoctorConsultationParams({ consultationForEnum: forEnum })
          }
          value={text}
          onChanged={setText}
          showValidation
        />
        <button type="button">elsewhere</button>
      </BlocProvider>
    );
  }

  // Passing false for loadConfig leaves the country configuration unfetched, the state in which
  // the widget has to stay hidden even for a relative.
  async function show(forEnum: For | null, initial = '', loadConfig = true) {
    await openPage(() => <NumberHarness forEnum={forEnum} initial={initial} />);
    if (loadConfig) {
      await act(() => stack.countryConfig.getCountryConfigData());
      await settle();
    }
  }

  const input = () => screen.getByTestId('secondary-number-field') as HTMLInputElement;
  // Gives null when the pencil is absent, which lets a test assert that it disappears once the
  // field is unlocked.
  const pencil = () => screen.queryByRole('button', { name: 'Edit number' });

  it.each<[string, For | null, boolean]>([
    ['the policy holder', For.POLICYHOLDER, true],
    ['no choice yet', null, true],
    ['no configuration yet', For.INSURED_RELATIVE, false],
  ])('shows nothing for %s', async (_, forEnum, loadConfig) => {
    await show(forEnum, '', loadConfig);
    expect(screen.queryByTestId('secondary-number')).toBeNull();
  });

  it('locks a valid number filled in, unlocks and focuses it with the pencil', async () => {
    await show(For.INSURED_RELATIVE, '0181 100 0370');
    expect(input().readOnly).toBe(true);
    fireEvent.click(pencil()!);
    expect(input().readOnly).toBe(false);
    expect(document.activeElement).toBe(input());
    expect(pencil()).toBeNull();
  });

  it('opens an empty field, groups the digits typed and locks a valid number once focus leaves', async () => {
    await show(For.OTHER);
    expect(input().readOnly).toBe(false);
    act(() => input().focus());
    let typed = '';
    for (const digit of '01811000370') {
      // Each digit is added to what the field shows at that moment, blanks included, as a real
      // keystroke would be. The eleven digits end up grouped as four, three and four.
      typed = `${input().value}${digit}`;
      fireEvent.change(input(), { target: { value: typed } });
    }
    expect(input().value).toBe('0181 100 0370');
    // The number is already valid here but must stay editable; locking waits for the field to lose
    // focus.
    expect(input().readOnly).toBe(false);
    act(() => input().blur());
    expect(input().readOnly).toBe(true);
  });

  it('keeps an invalid number open with its error, and shows no error for an empty field', async () => {
    // Set before the form is shown, because showing it loads the configuration. A number starting
    // with 018 then matches no allowed prefix.
    stack.countryConfig.prefixes = ['017'];
    await show(For.OTHER);
    act(() => input().focus());
    fireEvent.change(input(), { target: { value: '0181 100 0370' } });
    act(() => input().blur());
    expect(input().readOnly).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Please provide a valid phone number');
    fireEvent.change(input(), { target: { value: '' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // A null list means no restriction, so a number starting with 012 counts as valid and is locked
  // from the start.
  it('takes any prefix when the configuration lists none', async () => {
    stack.countryConfig.prefixes = null;
    await show(For.OTHER, '0121 100 0370');
    expect(input().readOnly).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes only digits and blanks, at most 13 characters', async () => {
    await show(For.OTHER, '0181');
    fireEvent.change(input(), { target: { value: '0181 1a' } });
    // Unlike the age field, this one drops the wrong character and keeps the rest: the "a" goes,
    // the new "1" stays.
    expect(input().value).toBe('0181 1');
    fireEvent.change(input(), { target: { value: '0181 100 03701' } });
    // Thirteen characters are eleven digits and two blanks, so the fourteenth, the trailing "1",
    // is cut off.
    expect(input().value).toBe('0181 100 0370');
  });
});

describe('the doctor gender choice', () => {
  it('reports each choice once', () => {
    const onChanged = vi.fn();
    render(<PreferredGenderWidget preferredGender={PreferredGenderEnum.any} onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: 'Any' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'Male' }));
    // Comparing the full list of calls proves there was exactly one, with the gender as its sole
    // argument, and that the initial value was not reported.
    expect(onChanged.mock.calls).toEqual([[PreferredGenderEnum.male]]);
    // The prop still says "any", so the check mark on "Male" comes from a selection the widget
    // keeps itself.
    expect(screen.getByRole('radio', { name: 'Male' }).getAttribute('aria-checked')).toBe('true');
  });
});
