/*
 * Checks the name rule of profile creation, first through the plain function and then through the
 * cubit that wraps its verdict in states. The cubit cases collect emitted states in an array and
 * read them back by position, expecting a loading state followed by the loaded state of the field
 * that was checked.
 */
import { describe, expect, it } from 'vitest';
import {
  FirstNameValidationLoaded,
  isProfileNameAccepted,
  LastNameValidationLoaded,
  LeadFormValidationLoading,
  LeadFormValidationZantoCubit,
  type LeadFormValidationZantoState,
} from './lead_form_validation_zanto_cubit';

describe('the names profile creation accepts', () => {
  it.each([
    ['a Bangla first name', 'নুসরাত', true],
    ['a Bangla last name with a vowel sign at the end', 'জাহান', true],
    ['a two-letter Bangla name', 'রা', true],
    ['a Latin name', 'Nusrat', true],
    ['a Latin name with a trailing blank', 'Karim ', true],
    ['a hyphenated double name', 'Nur-Jahan', true],
    ['a name with an apostrophe and a dot', "Md. O'Neil", true],
    ['two letters', 'Al', true],
    ['one letter', 'A', false],
    ['one Bangla letter', 'ন', false],
    ['one letter between blanks', ' A ', false],
    ['two blanks', '  ', false],
    ['nothing', '', false],
  ])('%s: %j → %s', (_what, name, accepted) => {
    // Length is counted in code points after the trim: "রা" is a consonant plus a vowel sign, so
    // it counts 2 and passes, while " A " shrinks to 1 and fails.
    expect(isProfileNameAccepted(name)).toBe(accepted);
  });
});

describe('LeadFormValidationZantoCubit', () => {
  function statesOf(run: (cubit: LeadFormValidationZantoCubit) => void): LeadFormValidationZantoState[] {
    const cubit = new LeadFormValidationZantoCubit();
    const seen: LeadFormValidationZantoState[] = [];
    // Subscribing does not replay the initial state, so index 0 of the list is the loading state
    // the callers expect there.
    cubit.subscribe((state) => seen.push(state));
    run(cubit);
    return seen;
  }

  it('passes a Bangla first name and keeps the error text beside the verdict', () => {
    const [loading, loaded] = statesOf((cubit) => cubit.validateFirstName('নুসরাত'));
    expect(loading).toBeInstanceOf(LeadFormValidationLoading);
    expect(loaded).toBeInstanceOf(FirstNameValidationLoaded);
    expect((loaded as FirstNameValidationLoaded).validationMessage.isValid).toBe(true);
    expect((loaded as FirstNameValidationLoaded).validationMessage.message).toBe('First name is not valid!');
  });

  it('refuses a last name of blanks alone', () => {
    const [, loaded] = statesOf((cubit) => cubit.validateLastName('   '));
    expect(loaded).toBeInstanceOf(LastNameValidationLoaded);
    expect((loaded as LastNameValidationLoaded).validationMessage.isValid).toBe(false);
  });

  it('says nothing once closed', async () => {
    const cubit = new LeadFormValidationZantoCubit();
    await cubit.close();
    const seen: LeadFormValidationZantoState[] = [];
    cubit.subscribe((state) => seen.push(state));
    // A call after close must neither reach the listener nor throw, since a throw would fail this
    // case too.
    cubit.validateFirstName('নুসরাত');
    expect(seen).toEqual([]);
  });
});
