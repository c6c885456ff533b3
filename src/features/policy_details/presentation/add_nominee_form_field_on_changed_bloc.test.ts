/*
 * Checks the nominee form's live checks without a page. One table sends a single event to a fresh
 * bloc and compares everything the bloc emits with one expected state. The other calls
 * isCorrectAge directly with texts at and around the ends of its range. The expected messages are
 * literal texts, so the locale has to be set up before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { localeController } from '../../../core/locale/locale_controller';
import {
  AddNomineeFormFieldOnChangedBloc,
  GetNomineeAgeOnChangeEvent,
  GetNomineeContactNumberOnChangeEvent,
  GetNomineeFirstNameOnChangeEvent,
  GetNomineeLastNameOnChangeEvent,
  isCorrectAge,
  NomineeAgeOnChange,
  NomineeContactNumberOnChange,
  NomineeFirstNameOnChange,
  NomineeFormInitial,
  NomineeLastNameOnChange,
  type NomineeFormFieldsOnChangeEvent,
  type NomineeFormFieldsOnChangeState,
} from './add_nominee_form_field_on_changed_bloc';

// The contact-number check reads its message through tr, and the table compares it with an English
// text.
beforeAll(() => localeController.initialise(null));

describe('the live checks of the nominee form fields', () => {
  it.each<[string, NomineeFormFieldsOnChangeEvent, NomineeFormFieldsOnChangeState]>([
    [
      'a first name',
      new GetNomineeFirstNameOnChangeEvent('Rahim'),
      new NomineeFirstNameOnChange('', 'Rahim', true),
    ],
    [
      'a first name of one letter',
      new GetNomineeFirstNameOnChangeEvent('R'),
      new NomineeFirstNameOnChange('First name is not valid!', 'R', false),
    ],
    [
      'a blank last name',
      new GetNomineeLastNameOnChangeEvent('  '),
      new NomineeLastNameOnChange('Enter your last name!', '  ', false),
    ],
    [
      'a number with its blanks',
      new GetNomineeContactNumberOnChangeEvent('1711 000 015'),
      new NomineeContactNumberOnChange('', '1711 000 015', true),
    ],
    [
      'a number whose second digit is 2',
      new GetNomineeContactNumberOnChangeEvent('1211000015'),
      new NomineeContactNumberOnChange('Please enter a valid contact number', '1211000015', false),
    ],
    [
      'an age',
      new GetNomineeAgeOnChangeEvent('40'),
      new NomineeAgeOnChange('Age should be between 0 - 100', '40', true),
    ],
    [
      'an age over 100',
      new GetNomineeAgeOnChangeEvent('101'),
      new NomineeAgeOnChange('Age should be between 0 - 100', '101', false),
    ],
  ])('answer %s with one state of that field', async (_name, event, expected) => {
    const bloc = new AddNomineeFormFieldOnChangedBloc();
    // A new bloc per case starts in the initial state, so nothing from an earlier case can appear
    // in the result.
    expect(bloc.state).toBeInstanceOf(NomineeFormInitial);
    const seen: NomineeFormFieldsOnChangeState[] = [];
    // The subscription comes before the event; a state emitted earlier would be missed. The
    // initial state is not part of the list, which is why one entry is expected.
    bloc.subscribe((state) => seen.push(state));
    bloc.add(event);
    // The handler's work has to be finished before the list is read.
    await bloc.settle();
    expect(seen).toEqual([expected]);
    // toEqual ignores classes, and the field states share the same three properties, so without
    // this line a first-name state could pass for a last-name state.
    expect(seen[0]).toBeInstanceOf(expected.constructor);
  });

  // 100 and 101 mark the upper end of the range. "-1" and "4.5" fail because of the sign and the
  // point, before any number is compared.
  it.each<[string, boolean]>([
    ['', true],
    ['0', true],
    ['100', true],
    ['101', false],
    ['-1', false],
    ['4.5', false],
    ['abc', false],
  ])('takes the age "%s" as correct: %s', (text, correct) => {
    expect(isCorrectAge(text)).toBe(correct);
  });
});
