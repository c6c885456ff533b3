/*
 * These tests fix how strictly a configuration answer is read and which gaps it may have. Most
 * cases lay a small patch over a minimal valid result and read it, expecting either a `TypeError`
 * or particular values in the model. Since the base is readable as it stands, a refusal can be put
 * down to the patch. The seed configurations of two countries serve as full examples, and the last
 * case covers equality.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { countryConfigResult } from '../../../../sim/seed/country_config';
import { minimalResult, readResult as read } from '../testing/config_fixtures';
import { CountryConfigModel } from './country_config_model';

/**
 * Builds a minimal plan around the given payment plan. `extra` is spread last, so it can replace
 * the default provider as well as add keys.
 */
const plan = (paymentPlan: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id: 1,
  paymentProvider: { id: 1, paymentProvider: 'SSLC' },
  paymentPlan,
  ...extra,
});
/**
 * Lacks "monthlyRecurring" on purpose: used alone it is the refused case, and cases that need a
 * readable plan add the flag themselves.
 */
const flags = { twoYearPlan: false, oneYearPlan: false, threeMonthPlan: false, dailyRecurring: false };

describe('the strictly typed configuration answer', () => {
  // Each row breaks one rule. 10.0 is refused as a length although its value is whole, because the
  // kind of number counts and not only its value.
  it.each<[string, Record<string, unknown>]>([
    ['a real where an integer belongs', { msisdnLength: new LosslessNumber('10.0') }],
    ['a real age', { customerMinAge: new LosslessNumber('18.5') }],
    ['a number where a text belongs', { countryCode: 880 }],
    ['a text where a truth value belongs', { uniqueIdRequired: 'true' }],
    ['a required flag sent as null', { uniqueIdRequired: null }],
    ['a required list left out', { languages: undefined }],
    ['a number in a list of texts', { validMsisdnPrefixes: ['017', 18] }],
    ['a contact without availability', { contacts: [{ name: 'TARVO_DOCTOR', mobile: '01' }] }],
    ['a payment plan without "monthlyRecurring"', { paymentProviderPlans: [plan(flags)] }],
    [
      'a plan without its provider',
      { paymentProviderPlans: [{ id: 1, paymentPlan: { ...flags, monthlyRecurring: true } }] },
    ],
    [
      'a real provider id',
      {
        paymentProviderPlans: [
          plan({ ...flags, monthlyRecurring: true }, { paymentProvider: { id: new LosslessNumber('1.0') } }),
        ],
      },
    ],
    [
      'field rules without "customer_msisdn"',
      { customerFields: { customer_last_name: true, customer_age_dob: true, customer_first_name: true } },
    ],
  ])('refuses %s', (_name, patch) => {
    const result = { ...minimalResult(), ...patch };
    // A patch value of undefined stands for a key left out. The spread would leave the key in
    // place holding undefined, so it is deleted to make it truly absent.
    for (const [key, value] of Object.entries(patch)) if (value === undefined) delete result[key];
    expect(() => read(result)).toThrow(TypeError);
  });

  it('refuses a "result" that is not an object, and reads an answer without one', () => {
    // An empty array is not taken for an absent result: only a missing or null "result" gives
    // null, and anything else must be an object.
    expect(() => CountryConfigModel.fromJson({ status: 200, result: [] })).toThrow(TypeError);
    expect(CountryConfigModel.fromJson({ status: 200 }).result).toBeNull();
  });

  it('gives the back end’s defaults for what may be left out', () => {
    const result = read(minimalResult());
    expect(result.languageDisplayNames.toJson()).toEqual({ BANGLA: 'Bahasa', ENGLISH: 'English' });
    // `toEqual` ignores the order of keys, so the values are compared as an array to fix Bangla
    // before English.
    expect(Object.values(result.languageDisplayNames.toJson())).toEqual(['Bahasa', 'English']);
    // Absent lists do not all end the same way: occupations, working days, prefixes and contacts
    // become empty, while the facility and asset lists become null.
    expect(result).toMatchObject({
      occupations: [],
      workingDaysOfWeek: [],
      validMsisdnPrefixes: [],
      contacts: [],
      facilityTypeList: null,
      cashLessFacilityTypeList: null,
      assetList: null,
      policyLink: null,
    });
  });

  it('reads a lone English display name, a contact without mobile and a plan without options', () => {
    const result = read({
      ...minimalResult(),
      languageDisplayNames: { ENGLISH: 'English (UK)' },
      contacts: [{ name: 'TARVO_HELPLINE', mobile: null, availability: {} }],
      paymentProviderPlans: [plan({ ...flags, monthlyRecurring: true })],
      dependentFields: { ...(minimalResult().customerFields as object), customer_relation: true },
    });
    // Each name has its own default, so sending only the English one still gives "Bahasa" for the
    // other.
    expect(result.languageDisplayNames.toJson()).toEqual({ BANGLA: 'Bahasa', ENGLISH: 'English (UK)' });
    expect(result.contacts[0].mobile).toBeNull();
    expect(result.paymentProviderPlans[0].paymentProviderOptions).toEqual([]);
    // The minimal customer fields lack "customer_relation", which reads as null; the dependent
    // fields add it as true. The other four flags could not be left out in this way.
    expect(result.customerFields?.customerRelation).toBeNull();
    expect(result.dependentFields?.customerRelation).toBe(true);
  });

  // Rows give a name, the value sent and the value held. An integer 7 and a real 7.0 stay
  // different, and a JSON object is held as a `Map`.
  it.each<[string, unknown, unknown]>([
    ['a text', 'https://tarvo.example.com/policy', 'https://tarvo.example.com/policy'],
    ['an integer', 7, 7],
    ['a whole real, still a real', new LosslessNumber('7.0'), new LosslessNumber('7.0')],
    [
      'an object, in its order',
      { b: 1, a: 'x' },
      new Map<string, unknown>([
        ['b', 1],
        ['a', 'x'],
      ]),
    ],
  ])('holds a policy link sent as %s unchanged', (_name, sent, held) => {
    expect(read({ ...minimalResult(), policyLink: sent }).policyLink).toEqual(held);
  });

  it('reads the seed configurations of both countries', () => {
    const bd = read(countryConfigResult(1)!);
    expect(bd.paymentProviderPlans.map((p) => p.paymentProvider.paymentProvider)).toEqual([
      'QUIRO',
      'QUIRO_NEW',
      'SSLC',
      'SSLC',
      'SSLC',
    ]);
    // This plan's creator is a text, which the audit fields allow beside numbers.
    expect(bd.paymentProviderPlans[3].createdBy).toBe('admin');
    expect(read(countryConfigResult(2)!).languageDisplayNames.bangla).toBe('Bahasa');
  });

  it('compares configurations without their facility and asset lists', () => {
    const a = read(countryConfigResult(1)!);
    // Changes only lists that `equals` passes over: the icons become empty and the facility types
    // absent.
    const b = read({ ...countryConfigResult(1)!, assetList: [], facilityTypeList: undefined });
    expect(a.equals(b)).toBe(true);
    // The opposite check: a single compared field that differs is enough to make two
    // configurations unequal.
    expect(a.equals(read({ ...countryConfigResult(1)!, msisdnLength: 11 }))).toBe(false);
  });
});
