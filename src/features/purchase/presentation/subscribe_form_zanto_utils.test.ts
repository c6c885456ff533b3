/*
 * Pins down the form's age checks, age limits, age message, date and phone texts, request map and
 * run name. One utils object with a fixed clock serves nearly all the cases, so the age results do
 * not depend on the day the tests run. Language is state shared through the locale controller: a
 * test switches it before calling the code, and a hook puts English back after each test. The
 * payment case also uses the shared root navigator, which it resets before and after the run.
 */
import { toJsonText } from '../../../api/json/json_text';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BN_BD, chooseLocales, EN_UK, type AppLocale } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { variantEntity } from '../../catalogue/testing/catalogue_entities';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyValidationInsurerEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_insurer_entity';
import { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import { runBounds } from './subscribe_form_zanto_rules';
import { SubscribeFormZantoUtils, type SubscribeToProductInput } from './subscribe_form_zanto_utils';

/**
 * The code under test takes no locale argument; it reads the current language from the controller,
 * so this must run before the call whose text is checked.
 */
function useLocale(locale: AppLocale): void {
  localeController.configure(chooseLocales(1, 'zanto'), locale);
}

// The controller is set up once, before any test can switch its language.
beforeAll(() => localeController.initialise(null));
// Without this, a Bangla test would leave its digits and words to whichever test runs next, and
// the English expectations there would fail.
afterEach(() => useLocale(EN_UK));

/** The rules judged on 15 June 2025, local time. */
const TODAY = new Date(2025, 5, 15, 14, 30);
/**
 * validateAge keeps only the year, month and day of this clock, so the 14:30 has no effect. For
 * ages 18 to 64 the bounds become midnight on 15 June 2007 and midnight on 15 June 1961.
 */
const utils = new SubscribeFormZantoUtils(() => TODAY);

// Both comparisons are strict, so a birth date equal to either bound is refused. With the fixed
// clock the accepted dates run from 16 June 1961 to 14 June 2007, and the cases sit on each bound
// and one day to either side of it.
describe('the age check of a birth date', () => {
  it.each<[string, Date, boolean]>([
    ['exactly the minimum years ago (turns 18 today)', new Date(2007, 5, 15), false],
    ['the day before the minimum', new Date(2007, 5, 14), true],
    ['the day after the minimum (17 still)', new Date(2007, 5, 16), false],
    ['exactly the maximum years ago (turns 64 today)', new Date(1961, 5, 15), false],
    ['the day after the maximum', new Date(1961, 5, 16), true],
    ['the day before the maximum', new Date(1961, 5, 14), false],
    ['in the middle', new Date(1990, 0, 1), true],
  ])('born %s', (_, born, expected) => {
    expect(utils.validateAge(born, 18, 64)).toBe(expected);
  });

  it('takes the clock it was given, not the machine clock', () => {
    // One day later the upper bound moves to 16 June 2007, so a birth on 15 June 2007 now falls
    // strictly before it. The first object still refuses the same date.
    const later = new SubscribeFormZantoUtils(() => new Date(2025, 5, 16));
    expect(utils.validateAge(new Date(2007, 5, 15), 18, 64)).toBe(false);
    expect(later.validateAge(new Date(2007, 5, 15), 18, 64)).toBe(true);
  });
});

// A stored age that passes settles the check at once, but one that fails does not: the birth date
// is tried next. Age 64 fails 64 < 64, yet 1970-01-01 lies between the 1961 and 2007 bounds, so
// the result is true. "thirty" converts to NaN, is no integer, and also falls through to the date.
// A date that does not fit yyyy-MM-dd raises an error, which is caught and gives false.
describe('the stored age check of a customer who holds plans', () => {
  it.each<[string, string, string, number, number, boolean]>([
    ['an age at the minimum', '18', '', 18, 64, true],
    ['an age inside', '30', '', 18, 64, true],
    ['an age at the maximum, no birth date', '64', '', 18, 64, false],
    ['an age below the minimum', '17', '', 18, 64, false],
    ['an age at the maximum, rescued by the birth date', '64', '1970-01-01', 18, 64, true],
    ['no age: the birth date decides (inside)', '', '1990-04-15', 18, 64, true],
    ['no age: the birth date decides (too young)', '', '2010-04-15', 18, 64, false],
    ['an age that is no number, with a birth date', 'thirty', '1990-04-15', 18, 64, true],
    ['a birth date that cannot be read', '', '15/04/1990', 18, 64, false],
    ['nothing stored', '', '', 18, 64, false],
    ['an age above a maximum of 58', '60', '', 18, 58, false],
  ])('%s', (_, age, dob, min, max, expected) => {
    expect(utils.ageIsInRange(age, dob, min, max)).toBe(expected);
  });
});

describe('the age limits of a run', () => {
  // Fills only what runBounds reads: the id it matches on, and the insurer ages nested in the
  // validation details.
  const subscription = (id: string, minAge: number | null, maxAge: number | null) =>
    new PolicyItemSubsZantoEntity({
      subscriptionId: id,
      policyValidationMetaEntity: new PolicyValidationMetaEntity({
        insurer: new PolicyValidationInsurerEntity({ minAge, maxAge }),
      }),
    });

  // A variant is looked at first and the map only without one. Two subscriptions share the id "2"
  // in the third case, and the first in list order wins, giving 18 to 58 rather than 30 to 40.
  // Ages that are null fall back to 18 and 64, while an id that matches nothing gives null instead
  // of the defaults.
  it.each<[string, Parameters<typeof runBounds>, { min: number; max: number } | null]>([
    [
      'a variant: its insurer ages',
      [variantEntity({ planType: 'SINGLE', tier: 'GOLD', minAge: 20, maxAge: 58 }), null, []],
      { min: 20, max: 58 },
    ],
    [
      'a variant without ages: 18 and 64',
      [variantEntity({ planType: 'SINGLE', tier: 'GOLD', minAge: null, maxAge: null }), null, []],
      { min: 18, max: 64 },
    ],
    [
      'a map: the first subscription of its id',
      [
        null,
        { subscriptionId: '2' },
        [subscription('1', 25, 50), subscription('2', 18, 58), subscription('2', 30, 40)],
      ],
      { min: 18, max: 58 },
    ],
    [
      'a map whose subscription names no ages',
      [null, { subscriptionId: '2' }, [subscription('2', null, null)]],
      { min: 18, max: 64 },
    ],
    [
      'a map whose subscription is not in the list',
      [null, { subscriptionId: '9' }, [subscription('2', 18, 58)]],
      null,
    ],
    ['neither', [null, null, [subscription('2', 18, 58)]], null],
  ])('%s', (_, args, expected) => {
    expect(runBounds(...args)).toEqual(expected);
  });
});

// Each limit is chosen separately: 18 as a minimum and 58 or 64 as a maximum use a translated
// phrase that carries the word "years". Other numbers go in as bare digits, which is why the 21 to
// 60 message has no unit.
describe('the age message', () => {
  it.each<[string, AppLocale, number, number, string]>([
    [
      'the usual limits in words',
      EN_UK,
      18,
      64,
      'Your age must be between 18 years and 64 years to subscribe to this plan.',
    ],
    [
      '58 in words',
      EN_UK,
      18,
      58,
      'Your age must be between 18 years and 58 years to subscribe to this plan.',
    ],
    [
      'other limits as numbers',
      EN_UK,
      21,
      60,
      'Your age must be between 21 and 60 to subscribe to this plan.',
    ],
  ])('%s', (_, locale, min, max, expected) => {
    // The language has to be set first, because the message is translated at the moment of the
    // call.
    useLocale(locale);
    expect(utils.ageValidationMessage(min, max)).toBe(expected);
  });

  // Only the Bangla digits for 18 and 58 are checked, so the rest of the translation can be
  // reworded without breaking this test.
  it('takes the words of the current language', () => {
    useLocale(BN_BD);
    const message = utils.ageValidationMessage(18, 58);
    expect(message).toContain('১৮');
    expect(message).toContain('৫৮');
  });
});

describe('the date texts', () => {
  it.each<[string, string, string, string, string]>([
    ['a stored date for the field', '1990-04-15', 'yyyy-MM-dd', 'dd/MM/yyyy', '15/04/1990'],
    ['a picked date for the field', '05-01-2001', 'dd-MM-yyyy', 'dd/MM/yyyy', '05/01/2001'],
    ['an empty text', '', 'yyyy-MM-dd', 'dd/MM/yyyy', ''],
    ['the text "null"', 'null', 'yyyy-MM-dd', 'dd/MM/yyyy', ''],
  ])('%s', (_, text, from, to, expected) => {
    expect(utils.convert(text, from, to)).toBe(expected);
  });

  // A round trip: the text shown in the field must be readable again under the same language,
  // since the form later parses what the field displays.
  it('writes and reads Bangla digits in Bangla', () => {
    useLocale(BN_BD);
    const shown = utils.convert('1990-04-15', 'yyyy-MM-dd', 'dd/MM/yyyy');
    expect(shown).toBe('১৫/০৪/১৯৯০');
    expect(utils.parseDate(shown, 'dd/MM/yyyy')).toEqual(new Date(1990, 3, 15));
  });

  // parseDate turns the empty pattern into null, which selects the standard date-time form. Months
  // count from 0 in the Date constructor, so 5 is June.
  it('reads the standard form without a pattern', () => {
    expect(utils.parseDate('2025-06-15T10:00:00.000', '')).toEqual(new Date(2025, 5, 15, 10));
  });

  // The cuts fall after the fourth and seventh characters, whatever the number starts with. Below
  // seven characters the text is returned unchanged; at exactly seven the last group is empty, so
  // the result ends with the separating space.
  it.each([
    ['1711000003', '1711 000 003'],
    ['01711000003', '0171 100 0003'],
    ['1711000', '1711 000 '],
    ['17110', '17110'],
    ['', ''],
  ])('groups the number %j as %j', (text, expected) => {
    expect(utils.phoneNumberFormat(text)).toBe(expected);
  });
});

describe('the request map of a run', () => {
  // Builds a new entity on each call, so setting its flag afterwards cannot affect another case.
  const variant = () => {
    const chosen = variantEntity({
      id: 503,
      planType: 'SINGLE',
      tier: 'PLATINUM',
      variantName: 'Single Platinum',
      productId: 5,
      productName: 'TARVO Health Pro',
      productCode: 'TARVO_HEALTH_PRO',
    });
    chosen.onlyDelayedReactivation = true;
    return chosen;
  };
  // Overrides are spread last and replace the defaults. A case about an opening map must also pass
  // variant: null, because buildRequestMap ignores the map whenever a variant is present.
  const input = (fields: Partial<SubscribeToProductInput> = {}): SubscribeToProductInput => ({
    productName: 'TARVO_HEALTH_PRO-TARVO_HEALTH_PRO_SINGLE_PLATINUM',
    map: null,
    variant: variant(),
    firstName: 'Nusrat',
    lastName: 'Jahan',
    nid: '199012345678',
    isMale: false,
    isFemale: true,
    dateOfBirth: '15/04/1990',
    age: '35',
    email: 'nusrat@example.com',
    skipDeclaration: true,
    amplitude: new AmplitudeUtils(),
    entry: null,
    ...fields,
  });

  // String keys such as these keep the order they were inserted in, so the order of assignments in
  // buildRequestMap is the order in the JSON. Moving an assignment there changes this list.
  it('writes the variant, then the customer, in the order the back end receives them', () => {
    const map = utils.buildRequestMap(input(), 'FEMALE');
    expect(Object.keys(map)).toEqual([
      'productId',
      'productVariantId',
      'productName',
      'variantName',
      'premiumMonthly',
      'selectedCoverLevel',
      'selectedTier',
      'productCode',
      'variantCode',
      'paymentFrequency',
      'onlyDelayedReactivation',
      'customer_first_name',
      'customer_last_name',
      'nid',
      'customer_gender',
      'customer_dob',
      'language',
      'customer_age',
      'email',
    ]);
    // The exact text also fixes how values are written: the premium appears as 150.0 and not 150,
    // ids stay numbers, and the field's 15/04/1990 becomes 1990-04-15.
    expect(toJsonText(map)).toBe(
      '{"productId":5,"productVariantId":503,"productName":"TARVO Health Pro","variantName":"Single Platinum",' +
        '"premiumMonthly":150.0,"selectedCoverLevel":"SINGLE","selectedTier":"PLATINUM","productCode":"TARVO_HEALTH_PRO",' +
        '"variantCode":"TARVO_HEALTH_PRO_SINGLE_PLATINUM","paymentFrequency":"MONTHLY","onlyDelayedReactivation":true,' +
        '"customer_first_name":"Nusrat","customer_last_name":"Jahan","nid":"199012345678","customer_gender":"FEMALE",' +
        '"customer_dob":"1990-04-15","language":"ENGLISH","customer_age":"35","email":"nusrat@example.com"}',
    );
  });

  // Without a variant the opening map's entries are copied into a new object, and the customer's
  // values are then written over or after them. A gender of null is still written as a key, unlike
  // an empty birth date or age.
  it('copies the map of a run from an existing subscription, and adds the customer', () => {
    const opened = { subscriptionId: '1702', productCode: 'TARVO_LIFE_DISABILITY', status: 1 };
    const map = utils.buildRequestMap(input({ variant: null, map: opened }), null);
    expect(map).toMatchObject({ ...opened, customer_first_name: 'Nusrat', customer_gender: null });
    expect(map).not.toHaveProperty('productVariantId');
    // A copy: the opening map is not written to.
    expect(opened).not.toHaveProperty('customer_first_name');
  });

  // An empty Map yields undefined for the frequency, which is turned into null so that the key
  // stays in the request. The age key is dropped both for an empty text and for null.
  it('leaves out a birth date and an age that are empty, and writes a frequency the variant lacks as null', () => {
    const plain = variantEntity({ planType: 'SINGLE', tier: 'GOLD', additionalMeta: new Map() });
    const map = utils.buildRequestMap(input({ variant: plain, dateOfBirth: '', age: '' }), null);
    expect(map).not.toHaveProperty('customer_dob');
    expect(map).not.toHaveProperty('customer_age');
    expect(map['paymentFrequency']).toBeNull();
    expect(utils.buildRequestMap(input({ age: null }), null)).not.toHaveProperty('customer_age');
  });

  // The birth date is parsed with the Bangla digits of the field, but its output ignores the
  // locale.
  it('sends the birth date in Latin digits and the language in Bangla', () => {
    useLocale(BN_BD);
    const map = utils.buildRequestMap(input({ dateOfBirth: '১৫/০৪/১৯৯০' }), 'FEMALE');
    expect(map['customer_dob']).toBe('1990-04-15');
    expect(map['language']).toBe('BANGLA');
  });

  it.each<[string, boolean, boolean, string | null]>([
    ['male', true, false, 'MALE'],
    ['female', false, true, 'FEMALE'],
    ['none', false, false, null],
  ])('names the gender %s, and opens the payment option with the run', (_, isMale, isFemale, expected) => {
    // The route factory records each name and argument in place of building a real page, so the
    // test can see what was opened and with which run.
    const opened: Array<[string, unknown]> = [];
    rootNavigator.reset();
    rootNavigator.setRouteFactory((name, argument) => {
      opened.push([name, argument]);
      return () => null;
    });
    const run = utils.subscribeToProduct(input({ isMale, isFemale, skipDeclaration: false }));
    // Resetting ahead of the expectations means the shared navigator is cleared even when one of
    // them fails.
    rootNavigator.reset();
    expect(opened).toEqual([['subscribe_payment_option_zanto_page', run]]);
    expect(run.requestMap['customer_gender']).toBe(expected);
    expect(run.skipDeclaration).toBe(false);
    expect(run.subscription).toBeNull();
    expect(run.subscriptionType.name).toBe('NEW_SIGNUP');
  });

  // A variant wins over the map, so X and Y are ignored in the first case. A map lacking one code
  // gives the word "null" in that place, as in "X-null", while an empty map or no map gives an
  // empty name.
  it('names the run "product code-variant code", from the variant or the map', () => {
    expect(utils.getProductName(variant(), { productCode: 'X', variantCode: 'Y' })).toBe(
      'TARVO_HEALTH_PRO-TARVO_HEALTH_PRO_SINGLE_PLATINUM',
    );
    expect(utils.getProductName(null, { productCode: 'X', variantCode: 'Y' })).toBe('X-Y');
    expect(utils.getProductName(null, { productCode: 'X' })).toBe('X-null');
    expect(utils.getProductName(null, {})).toBe('');
    expect(utils.getProductName(null, null)).toBe('');
  });
});
