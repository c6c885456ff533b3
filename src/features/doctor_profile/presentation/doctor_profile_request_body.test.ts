/*
 * Checks which search keys each kind of text adds to the body of a page, and then the order of the
 * keys. The country partner comes from the configuration, so it is set before each case and put
 * back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { doctorProfileRequestBody } from './doctor_profile_request_body';
import { setConfigDocument } from '../../../core/config/testing/config_document';

beforeEach(() => setConfigDocument({ countryPartner: 'BANGLADESH_VORA' }));
afterEach(() => setConfigDocument());

describe('the request body of one page', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['no search', '', {}],
    ['Latin letters', 'Farhana', { language_code: 'ENGLISH', name: 'Farhana' }],
    ['digits only', '12', { language_code: 'ENGLISH', experience: '12' }],
    ['digits with a letter', '12y', { language_code: 'ENGLISH', name: '12y' }],
    ['Bangla', 'ফারহানা', { language_code: 'BANGLA', name: 'ফারহানা' }],
    ['Bangla digits (not the digits of an experience)', '১২', { language_code: 'BANGLA', name: '১২' }],
    ['blanks only, which count as a search', '  ', { language_code: 'ENGLISH', name: '  ' }],
  ])('%s', (_case, text, search) => {
    // This comparison ignores key order, which is why the order has a test of its own below.
    expect(doctorProfileRequestBody('GP', 1, text)).toEqual({
      country_partner: 'BANGLADESH_VORA',
      doctor_type: 'GP',
      page: 1,
      ...search,
    });
  });

  it('keeps the keys in the order the back end reads them', () => {
    // The serialised text fixes the order as well as the values, and shows that the page is sent
    // as a number, without quotes.
    expect(JSON.stringify(doctorProfileRequestBody('SPECIALIST', 3, 'Cardiology'))).toBe(
      '{"country_partner":"BANGLADESH_VORA","doctor_type":"SPECIALIST","page":3,' +
        '"language_code":"ENGLISH","name":"Cardiology"}',
    );
    expect(Object.keys(doctorProfileRequestBody('GP', 2, '7'))).toEqual([
      'country_partner',
      'doctor_type',
      'page',
      'language_code',
      'experience',
    ]);
  });
});
