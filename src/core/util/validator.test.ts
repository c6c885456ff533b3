import { beforeAll, describe, expect, it } from 'vitest';
import { BN_BD, EN_UK, chooseLocales } from '../locale/app_locale';
import { localeController } from '../locale/locale_controller';
import {
  validateEmail,
  validateFirstName,
  validateLastName,
  validateMsisdnLength,
  validateNumberFirstTwo,
  validateWalletNumber,
  valueExists,
} from './validator';

beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});

const VALID = null;
const FIRST_EMPTY = 'Enter your first name!';
const FIRST_INVALID = 'First name is not valid!';

describe('the text validators', () => {
  it.each([
    ['Karim', VALID],
    ['Ab', VALID],
    ['Mary-Jane', VALID],
    ["O'Brien", VALID],
    ['Karim ', VALID],
    ['Abdul  Karim', VALID],
    ['St. John', VALID],
    ['a'.repeat(50), VALID],
    ['', FIRST_EMPTY],
    ['   ', FIRST_EMPTY],
    ['A', FIRST_INVALID],
    [' Karim', FIRST_INVALID],
    ['Karim1', FIRST_INVALID],
    ['Mary--Jane', FIRST_INVALID],
    ['-Karim', FIRST_INVALID],
    ['a'.repeat(51), FIRST_INVALID],
    ['করিম', FIRST_INVALID],
  ])('validateFirstName(%j) gives %j', (text, expected) => {
    expect(validateFirstName(text)).toBe(expected);
  });

  it('answers a long name with a bad last character at once', () => {
    // The textbook form of the name pattern needs exponential time for this text.
    const started = performance.now();
    expect(validateFirstName(`${'a'.repeat(49)}1`)).toBe(FIRST_INVALID);
    expect(performance.now() - started).toBeLessThan(100);
  });

  it.each([
    ['Ahmed', null],
    ['', 'Enter your last name!'],
    ['A', 'Last name is not valid!'],
  ])('validateLastName(%j) gives %j', (text, expected) => {
    expect(validateLastName(text)).toBe(expected);
  });

  it.each([
    ['x', null],
    [' ', null],
    ['', 'Please fill this field'],
  ])('valueExists(%j) gives %j', (text, expected) => {
    expect(valueExists(text)).toBe(expected);
  });

  it.each([
    ['karim.ahmed@example.com', null],
    ['"karim ahmed"@example.com', null],
    ['karim@[10.0.0.1]', null],
    ['', 'Please fill this field'],
    ['karim', 'Please enter a valid email address'],
    ['karim@example', 'Please enter a valid email address'],
    ['karim..ahmed@example.com', 'Please enter a valid email address'],
  ])('validateEmail(%j) gives %j', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it.each([
    ['01711000003', null],
    ['017 1100 0003', null],
    ['01311000003', null],
    ['01211000003', 'Please provide valid wallet number'],
    ['01|11000003', 'Please provide valid wallet number'],
    ['1711000003', 'Please provide valid wallet number'],
    ['017110000031', 'Please provide valid wallet number'],
  ])('validateWalletNumber(%j) gives %j', (text, expected) => {
    expect(validateWalletNumber(text)).toBe(expected);
  });

  it.each([
    ['1711000003', null],
    ['171100000a', null],
    ['0171100000', '* Phone number is not valid'],
    ['171100000', '* Phone number is not valid'],
    ['17110000031', '* Phone number is not valid'],
    ['', '* Phone number is not valid'],
    ['abcdefghij', '* Phone number is not valid'],
  ])('validateMsisdnLength(%j) gives %j', (text, expected) => {
    expect(validateMsisdnLength(text)).toBe(expected);
  });

  it.each([
    ['1711000003', undefined, null],
    ['171 1000 003', undefined, null],
    ['01711000003', undefined, 'Not a valid phone number.'],
    ['1211000003', undefined, 'Not a valid phone number.'],
    ['1211000003', 'Wrong number', 'Wrong number'],
    ['1211000003', '', 'Not a valid phone number.'],
  ])('validateNumberFirstTwo(%j, msg %j) gives %j', (text, msg, expected) => {
    expect(validateNumberFirstTwo(text, { msg })).toBe(expected);
  });

  it('gives its texts in the current language', async () => {
    await localeController.setLocale(BN_BD);
    try {
      expect(validateFirstName('')).toBe('আপনার নামের প্রথম অংশ লিখুন!');
    } finally {
      await localeController.setLocale(EN_UK);
    }
  });
});
