/*
 * Exercises the form's rules without rendering it: text filters, profile reading, field locking,
 * submission checks, the written map keys, age limits and terms addresses. Most cases are tables
 * whose first column names the case. Expected messages are English texts, so the locale is set up
 * once and put back to English after each test, and a fixed clock keeps the age results from
 * changing with the day of the run.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BN_BD, chooseLocales, EN_UK, type AppLocale } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import {
  buildFieldSettings,
  checkAge,
  firstFailedCheck,
  FIRST_NAME_FILTER,
  insurerAgeLimits,
  LAST_NAME_FILTER,
  DIGITS_ONLY,
  mergeFormInto,
  storedProfile,
  termsAddress,
  type FormInput,
} from './subscribe_form_rules';
import { SubscribeFormZantoUtils } from './subscribe_form_zanto_utils';

function useLocale(locale: AppLocale): void {
  localeController.configure(chooseLocales(1, 'quiro'), locale);
}

beforeAll(() => localeController.initialise(null));
// One case below switches to Bangla; without this reset the later tests would compare English
// expectations with Bangla texts.
afterEach(() => useLocale(EN_UK));

/**
 * Months count from zero, so this is 15 June 2025, 14:30. Someone born on 1990-06-15 turns 35 on
 * that very day, and someone born on 2010-01-01 is 15.
 */
const utils = new SubscribeFormZantoUtils(() => new Date(2025, 5, 15, 14, 30));

/**
 * An input that passes each check; the cases spread their changes over it, so a failure comes from
 * the changed fields alone.
 */
const INPUT: FormInput = {
  firstName: 'Nusrat',
  lastName: 'Jahan',
  dateOfBirth: '15-06-1990',
  gender: 'FEMALE',
  nid: '',
  email: '',
  homeAddress1: '',
  homeAddress2: '',
  termsAccepted: true,
};

describe('the allow filters', () => {
  // The first name filter is anchored, so it keeps only the leading run: "Ri3na Khan" stops at the
  // 3 and gives "Ri", and "7Rina" gives nothing. The last name filter is not, so it joins the runs
  // around what it drops: "Kh4a-n!" gives "Khan".
  it.each([
    ['first name, typed digit at the end', FIRST_NAME_FILTER, 'Rina1', 'Rina'],
    ['first name, pasted with a digit in the middle', FIRST_NAME_FILTER, 'Ri3na Khan', 'Ri'],
    ['first name, pasted starting with a digit', FIRST_NAME_FILTER, '7Rina', ''],
    ['first name, blanks and "_" kept', FIRST_NAME_FILTER, 'Rina _Kh', 'Rina _Kh'],
    ['last name, typed digit at the end', LAST_NAME_FILTER, 'Khan1', 'Khan'],
    ['last name, pasted with a digit in the middle', LAST_NAME_FILTER, 'Kh4a-n!', 'Khan'],
    ['last name, Bangla letters dropped', LAST_NAME_FILTER, 'খান Khan', ' Khan'],
    ['identity number, digits only', DIGITS_ONLY, '12-34 5a6', '123456'],
  ])('%s: %j keeps %j', (_, filter, text, kept) => {
    expect(filter(text, '')).toBe(kept);
  });

  it('cuts to the field length after the filter', () => {
    const settings = buildFieldSettings(storedProfile({}));
    expect(settings.firstName.format(`${'a'.repeat(60)}`, '')).toHaveLength(50);
    // The filter must run before the cut. Nineteen digits and an "x" first lose the "x", then the
    // digits are cut to 17.
    expect(settings.nid.format('1234567890123456789x', '')).toBe('12345678901234567');
  });
});

describe('the stored profile', () => {
  it('takes out every "null", upper-cases the gender and counts an age that is not whole as none', () => {
    const profile = storedProfile({
      [PreferenceKeys.firstName]: 'null',
      [PreferenceKeys.lastName]: 'Khannull',
      [PreferenceKeys.customerGender]: 'female',
      [PreferenceKeys.customerAge]: '35.5',
      [PreferenceKeys.customerEmail]: null,
    });
    // "Khannull" becomes "Khan" because the word is removed wherever it stands, not only when it
    // is the whole value. A real null becomes empty before any text conversion, and "35.5" fails
    // the digits-only test.
    expect(profile).toMatchObject({ firstName: '', lastName: 'Khan', gender: 'FEMALE', age: '', email: '' });
  });

  it('locks the fields the profile fills, and never the second address line', () => {
    const settings = buildFieldSettings(
      storedProfile({
        [PreferenceKeys.firstName]: 'Nusrat',
        [PreferenceKeys.customerNid]: '1990123456789',
        [PreferenceKeys.customerAddress]: 'Road 4',
      }),
    );
    expect(settings.firstName.readOnly).toBe(true);
    expect(settings.lastName.readOnly).toBe(false);
    expect(settings.nid.readOnly).toBe(true);
    expect(settings.email.readOnly).toBe(false);
    expect(settings.homeAddress1.readOnly).toBe(true);
    expect(settings.homeAddress2.readOnly).toBe(false);
    // These three are read-only whatever the profile holds: the date comes from the picker, and
    // age and number are not typed.
    expect(settings.dateOfBirth.readOnly && settings.age.readOnly && settings.mobileNumber.readOnly).toBe(
      true,
    );
    // The setting is given the plain text plus a mandatory flag, so this also covers the asterisk
    // being added to the hint.
    expect(settings.firstName.hint).toBe('First Name *');
    expect(settings.firstName.labelText).toBe('First Name *');
    expect(settings.nid.hint).toBe('NID Number');
  });
});

describe('the submission checks', () => {
  // Many rows break a later check as well, which pins the order. With first name "N", last name
  // "J" and no gender, only the first name message may come back. The third column is the stored
  // age, which makes an empty date acceptable.
  it.each<[string, Partial<FormInput>, string, string | null]>([
    ['all pass', {}, '', null],
    ['empty identity number, e-mail and address pass', { nid: '', email: '', homeAddress1: '' }, '', null],
    [
      'one-letter first name',
      { firstName: 'N', lastName: 'J', gender: '' },
      '',
      'Please enter your first name',
    ],
    ['one-letter last name', { lastName: 'J', gender: '' }, '', 'Please enter your last name'],
    ['no date and no stored age', { dateOfBirth: '', gender: '' }, '', 'Please enter your date of birth'],
    ['no date but a stored age', { dateOfBirth: '' }, '35', null],
    ['no gender', { gender: '', nid: '12' }, '', 'Please select your gender'],
    [
      'identity number of 12',
      { nid: '123456789012', email: 'x' },
      '',
      'Please enter a valid NID number of 10, 13 or 17 digits',
    ],
    ['bad e-mail', { email: 'a@b', homeAddress1: '12' }, '', 'Please enter a valid email address'],
    [
      'address without a letter',
      { homeAddress1: '12/4', termsAccepted: false },
      '',
      'Please enter a valid address',
    ],
    ['terms not ticked', { termsAccepted: false }, '', 'Please agree to the Terms & Conditions'],
  ])('%s', (_, change, storedAge, message) => {
    expect(firstFailedCheck({ ...INPUT, ...change }, storedAge)).toBe(message);
  });
});

describe('the keys the form writes', () => {
  // Each row lists only the keys it is about; the keys common to all rows are in the assertion
  // below.
  it.each<[string, Partial<FormInput>, string, AppLocale, PurchaseRequestMap]>([
    [
      'the date in Latin digits while the interface is in Bangla',
      { dateOfBirth: '১৫-০৬-১৯৯০' },
      '',
      BN_BD,
      { customer_dob: '1990-06-15', customer_address: '', customer_age: '' },
    ],
    [
      'one address line alone',
      { homeAddress1: '', homeAddress2: 'Road 4' },
      '35',
      EN_UK,
      { customer_address: 'Road 4', customer_age: '35' },
    ],
    [
      'two address lines joined without a blank',
      { homeAddress1: 'House 12', homeAddress2: 'Road 4', dateOfBirth: '' },
      '',
      EN_UK,
      { customer_address: 'House 12,Road 4', customer_dob: '' },
    ],
  ])('%s', (_, change, storedAge, locale, expected) => {
    useLocale(locale);
    // The old first name must be replaced, while the variant code, which the form does not write,
    // must survive the merge.
    const map: PurchaseRequestMap = { customer_first_name: 'old', variantCode: 'TARVO_CARE_JOINT_GOLD' };
    mergeFormInto(map, { ...INPUT, ...change }, storedAge);
    // toMatchObject ignores keys that are not listed. The row's expectations are spread last so
    // that they could override the common ones.
    expect(map).toMatchObject({
      customer_first_name: 'Nusrat',
      customer_last_name: 'Jahan',
      customer_gender: 'FEMALE',
      paymentProviderPlanId: '4',
      paymentProvider: 'QUIRO',
      variantCode: 'TARVO_CARE_JOINT_GOLD',
      ...expected,
    });
  });

  it('writes the stored gender as the profile gives it in upper case', () => {
    const profile = storedProfile({ [PreferenceKeys.customerGender]: 'Male' });
    const map: PurchaseRequestMap = {};
    mergeFormInto(map, { ...INPUT, gender: profile.gender }, '');
    expect(map['customer_gender']).toBe('MALE');
  });
});

describe('the age check', () => {
  // The upper limit is exclusive for a stored age: 64 with a maximum of 64 fails. A stored age out
  // of range is not final, as a birth date in range still passes: 70 with 1990-06-15. Only when
  // both are empty is the outcome "nothing".
  it.each<[string, string, string, number, number, string]>([
    ['stored age in range', '35', '', 18, 64, 'passed'],
    ['stored age at the maximum fails without a date', '64', '', 18, 64, 'failed'],
    ['stored age out of range, date in range', '70', '1990-06-15', 18, 64, 'passed'],
    ['stored age out of range, date out of range', '70', '1950-06-15', 18, 64, 'failed'],
    ['date in range', '', '1990-06-15', 18, 64, 'passed'],
    ['date too young', '', '2010-01-01', 18, 64, 'failed'],
    ['neither', '', '', 18, 64, 'nothing'],
  ])('%s', (_, age, dob, min, max, outcome) => {
    expect(checkAge(age, dob, min, max, (b, lo, hi) => utils.validateAge(b, lo, hi))).toBe(outcome);
  });

  // A key that is absent gives "missing", but a key present with null gives "unreadable", because
  // presence is tested before the value. Text is accepted when it is a whole number, so "20"
  // becomes 20.
  it.each<[string, PurchaseRequestMap, unknown]>([
    ['whole numbers', { insurerMinAge: 18, insurerMaxAge: 64 }, { min: 18, max: 64 }],
    ['whole numbers as text', { insurerMinAge: '20', insurerMaxAge: '60' }, { min: 20, max: 60 }],
    ['a missing maximum', { insurerMinAge: 18 }, 'missing'],
    ['a fraction', { insurerMinAge: 18.5, insurerMaxAge: 64 }, 'unreadable'],
    ['null', { insurerMinAge: null, insurerMaxAge: 64 }, 'unreadable'],
    ['words', { insurerMinAge: 'eighteen', insurerMaxAge: 64 }, 'unreadable'],
  ])('limits of %s', (_, map, limits) => {
    expect(insurerAgeLimits(map)).toEqual(limits);
  });

  // The wording depends on the limits: the first two pairs repeat "years" after each number, the
  // pair 20 and 60 does not.
  it.each<[number, number, string]>([
    [18, 64, 'between 18 years and 64 years'],
    [18, 58, 'between 18 years and 58 years'],
    [20, 60, 'between 20 and 60'],
  ])('names the limits %s and %s in the dialog', (min, max, text) => {
    expect(utils.ageValidationMessage(min, max)).toContain(text);
  });
});

describe('the terms page', () => {
  // Two codes share one file, and "id" falls back to the English folder. An unlisted code and a
  // null code both give null, which makes the form show the terms without a link.
  it.each<[unknown, string, string | null]>([
    ['TARVO_LIFE_INSURANCE_L3', 'en', 'L/htmls/1/en/terms_conditions_life_gold.html'],
    ['TARVO_CARE_JOINT_GOLD', 'bn', 'L/htmls/1/bn/terms_conditions_life_gold.html'],
    ['TARVO_CARE_JOINT_SILVER', 'en', 'L/htmls/1/en/terms_conditions_care_joint_silver.html'],
    ['TARVO_CARE_JOINT_SILVER', 'bn', 'L/htmls/1/bn/terms_conditions_care_joint_silver.html'],
    ['TARVO_CARE_JOINT_SILVER', 'id', 'L/htmls/1/en/terms_conditions_care_joint_silver.html'],
    ['THP_SOLO', 'en', null],
    [null, 'bn', null],
  ])('of %j in %s', (code, language, address) => {
    expect(termsAddress(code, language, 'L')).toBe(address);
  });
});
