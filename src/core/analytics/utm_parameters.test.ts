/*
 * Checks how the referrer text is cut into the five campaign fields, including absent, empty,
 * repeated and reordered ones. Rows list only the fields they expect to be filled; the rest come
 * from `none`.
 */
import { describe, expect, it } from 'vitest';
import { parseUtmParameters } from './utm_parameters';

const none = { utm_source: '', utm_medium: '', utm_campaign: '', utm_content: '', utm_term: '' };

describe('campaign parameters of the install referrer', () => {
  // Trimming depends on a following "&": " google " becomes "google" in the middle of the text but
  // keeps its spaces at the end.
  it.each([
    ['two of five fields', 'utm_source=google&utm_medium=cpc', { utm_source: 'google', utm_medium: 'cpc' }],
    ['no referrer', '', {}],
    ['a referrer without campaign fields', 'gclid=abc123', {}],
    [
      'fields out of order with others between',
      'utm_campaign=spring&gclid=x&utm_term=health insurance',
      { utm_campaign: 'spring', utm_term: 'health insurance' },
    ],
    [
      'a value followed by "&" is trimmed',
      'utm_source= google &utm_medium=cpc',
      { utm_source: 'google', utm_medium: 'cpc' },
    ],
    [
      'the last value is kept as it is',
      'utm_medium=cpc&utm_source= google ',
      { utm_source: ' google ', utm_medium: 'cpc' },
    ],
    ['an empty value', 'utm_source=&utm_medium=sms', { utm_medium: 'sms' }],
    ['a repeated field keeps its first value', 'utm_source=a&utm_source=b', { utm_source: 'a' }],
  ])('%s', (_case, referrer, found) => {
    expect(parseUtmParameters(referrer)).toEqual({ ...none, ...found });
  });

  // `toEqual` ignores key order in objects, so the order is checked on the key list.
  it('lists the five fields in their fixed order', () => {
    expect(Object.keys(parseUtmParameters('utm_term=t&utm_source=s'))).toEqual([
      'utm_source',
      'utm_medium',
      'utm_campaign',
      'utm_content',
      'utm_term',
    ]);
  });
});
