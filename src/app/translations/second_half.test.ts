/*
 * Checks a fixed list of groups in both language tables. The key paths are built once from the
 * English table as the module loads, and the tests look them up in a locale map through `textAt`.
 * A key lacking in Bangla therefore shows up as missing, while one that only Bangla has goes
 * unnoticed here.
 */
import { describe, expect, it } from 'vitest';
import { bn_BD } from './bn_bd';
import { en_UK } from './en_uk';
import type { TranslationMap } from './translation_map';

// The policy and service groups, whose screens are still to come.
const GROUPS = [
  'policy_benefits',
  'alert_dialog',
  'alert_dialog_zanto',
  'cashless_care',
  'consultation_zanto',
  'doctor_profile',
  'doh',
  'health_program',
  'insured_relatives_zanto',
  'medical_records_zanto',
  'my_savings',
  'my_subscription_zanto',
  'nearest_facilities_details',
  'nearest_facilities_list',
  'nearest_facilities_location_permission_popup',
  'nominee',
  'notifications_zanto',
  'payment',
  'payment_options',
  'payment_status',
  'policy_details',
  'product_details_zanto',
  'registration_zanto',
  'service_request_zanto',
  'survey',
  'payment_card',
] as const;

/** Every "group.key" of these groups, read from the English table. */
const paths = GROUPS.flatMap((group) => {
  const texts = en_UK[group];
  // A group that is absent or a plain string adds no paths, so the key checks would pass over it;
  // the first test below catches that case.
  return typeof texts === 'object' ? Object.keys(texts).map((key) => `${group}.${key}`) : [];
});

/**
 * Gives undefined for an unknown group, an unknown key or a non-string, so the callers handle one
 * kind of absence.
 */
function textAt(map: TranslationMap, path: string): string | undefined {
  const [group, key] = path.split('.');
  const entry = map[group!];
  if (typeof entry !== 'object') return undefined;
  const text = entry[key!];
  return typeof text === 'string' ? text : undefined;
}

const locales = [
  ['en_UK', en_UK],
  ['bn_BD', bn_BD],
] as const;

describe('translation table, policy and service groups', () => {
  it('holds every one of these groups', () => {
    expect(GROUPS.filter((group) => typeof en_UK[group] !== 'object')).toEqual([]);
  });

  it.each(locales)('%s holds a non-empty text for every key of these groups', (_locale, map) => {
    // Trimming makes a text of blanks alone count as missing too.
    const missing = paths.filter((path) => !textAt(map, path)?.trim());
    expect(missing).toEqual([]);
  });

  it.each(locales)(
    '%s gives each relation its own name, so a chosen name maps back to one code',
    (_l, map) => {
      const relations = ['Father', 'Mother', 'Husband', 'Wife', 'Son', 'Daughter', 'Brother', 'Sister'];
      const names = [...relations, 'father_in_law', 'mother_in_law'].map((key) =>
        textAt(map, `nominee.${key}`),
      );
      // Ten names must leave ten entries in the set; two relations sharing one word would leave
      // nine.
      expect(new Set(names).size).toBe(names.length);
    },
  );

  it('keeps the filling marks of the cancelled-subscription message in Bangla', () => {
    // The greedy pattern takes `####` as one mark, not two of `##`. Sorting lets the Bangla
    // sentence place the marks in another order.
    const marks = (text: string | undefined) => (text ?? '').match(/#+/g)?.sort();
    const path = 'policy_details.cancelled_your_subscription_msg';
    expect(marks(textAt(en_UK, path))).toEqual(['##', '###', '####']);
    expect(marks(textAt(bn_BD, path))).toEqual(['##', '###', '####']);
  });

  // These texts directly follow a name or a number on the same line.
  it.each([
    'doctor_profile.book_your_slot',
    'nearest_facilities_details.added_to_fav',
    'nearest_facilities_details.removed_from_fav',
  ])('%s starts with a blank in both languages', (path) => {
    // Exactly one leading blank passes: none would glue the text to the name before it.
    for (const [, map] of locales) expect(textAt(map, path)).toMatch(/^ \S/);
  });

  it('writes numbers in Bangla digits in Bangla texts, except the number the doctor calls from', () => {
    const latinDigits = paths
      .filter((path) => path !== 'consultation_zanto.our_doctor_will_call_you_from_60284')
      .filter((path) => /[0-9]/.test(textAt(bn_BD, path) ?? ''));
    expect(latinDigits).toEqual([]);
  });
});
