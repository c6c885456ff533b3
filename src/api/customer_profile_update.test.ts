import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../core/preferences/preference_keys';
import { memoryPreferenceStore } from '../platform/preferences/preference_store';
import { updateCustomerDetails } from './customer_profile_update';
import { parseLossless } from './json/json_text';
import { Customer } from './models/subscription_summary_response_model';

const KEYS = [PreferenceKeys.customerGender, PreferenceKeys.firstName, PreferenceKeys.lastName];

describe('keeping the profile of a customer-banner answer', () => {
  it.each<[string, string, ReadonlyArray<string>]>([
    [
      'all three given',
      '{"customerGender":"MALE","firstName":"Karim","lastName":"Ahmed"}',
      ['MALE', 'Karim', 'Ahmed'],
    ],
    ['empty texts', '{"customerGender":"","firstName":"","lastName":""}', ['OLD', 'Old', 'Older']],
    ['missing keys and nulls', '{"firstName":null}', ['OLD', 'Old', 'Older']],
    ['only a first name', '{"firstName":"Karim"}', ['OLD', 'Karim', 'Older']],
  ])('with %s, stores only the values the answer carries', async (_what, json, expected) => {
    const preferences = await memoryPreferenceStore();
    await preferences.setString(PreferenceKeys.customerGender, 'OLD');
    await preferences.setString(PreferenceKeys.firstName, 'Old');
    await preferences.setString(PreferenceKeys.lastName, 'Older');
    updateCustomerDetails(preferences, Customer.fromJson(parseLossless(json) as Record<string, unknown>));
    // The writes are not awaited by the update, but a read sees them at once.
    expect(KEYS.map((key) => preferences.getString(key))).toEqual(expected);
  });
});
