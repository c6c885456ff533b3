/*
 * Pins the relation table, the date helpers and the attach and detach maps of DependentUtils. The
 * language and the config document are shared state that the class reads while it works, so hooks
 * set them before the tests and put the language back after each one. Date cases pass texts and a
 * fixed clock in. Map cases build a subscription from fixtures and compare the JSON text of the
 * result, which also fixes the order of keys.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { toJsonText } from '../../../api/json/json_text';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { FormatException } from '../../../core/util/date_parse';
import { benefit, member, subscription } from '../testing/family_fixtures';
import { DependentUtils } from './dependent_utils';
import { setConfigDocument } from '../../../core/config/testing/config_document';

/**
 * Date counts months from zero, so the month is lowered by one: on(2024, 6, 1) is 1 June at noon,
 * local time. It returns a function because the constructor of DependentUtils takes a clock, not a
 * date.
 */
const on = (year: number, month: number, day: number) => () => new Date(year, month - 1, day, 12);

beforeAll(() => localeController.initialise(null));

// Both request maps read country_partner from this document through ConfigReader, so the expected
// BANGLADESH_VORA comes from here.
beforeEach(() => {
  setConfigDocument({
    mode: 'debug',
    app_variant: 'zanto',
    countryId: 1,
    countryPartner: 'BANGLADESH_VORA',
  });
});

afterEach(async () => {
  setConfigDocument();
  // Two tests switch to Bangla. Without this step the tests after them would get Bangla names and
  // digits.
  await localeController.setLocale(EN_UK);
});

describe('the relation table', () => {
  it('maps the ten display names of the current language to their codes, in table order', async () => {
    // Spreading the map gives its pairs in insertion order, so the array comparison checks the
    // order as well as the content.
    expect([...new DependentUtils().relationTable]).toEqual([
      ['Father', 'FATHER'],
      ['Mother', 'MOTHER'],
      ['Husband', 'HUSBAND'],
      ['Wife', 'WIFE'],
      ['Son', 'SON'],
      ['Daughter', 'DAUGHTER'],
      ['Brother', 'BROTHER'],
      ['Sister', 'SISTER'],
      ['Father-in-Law', 'FATHER_IN_LAW'],
      ['Mother-in-Law', 'MOTHER_IN_LAW'],
    ]);
    await localeController.setLocale(BN_BD);
    // The names are translated once, in the constructor, so a new instance is needed after the
    // language changes; an older one would keep its English names.
    const bangla = new DependentUtils().relationTable;
    expect(bangla.get('বাবা')).toBe('FATHER');
    expect(bangla.get('শাশুড়ি')).toBe('MOTHER_IN_LAW');
  });
});

describe('dates and age', () => {
  it('rewrites a date from one pattern into another, and an empty text into an empty text', () => {
    const utils = new DependentUtils();
    expect(utils.convert('15/06/1990', 'dd/MM/yyyy', 'dd-MM-yyyy')).toBe('15-06-1990');
    expect(utils.convert('', 'dd/MM/yyyy', 'dd-MM-yyyy')).toBe('');
    // The year-first text does not fit the day-first pattern, so parsing raises the error instead
    // of guessing another order.
    expect(() => utils.convert('1990-06-15', 'dd/MM/yyyy', 'dd-MM-yyyy')).toThrow(FormatException);
  });

  it('reads Bangla digits, and writes in the digits of the current language', async () => {
    await localeController.setLocale(BN_BD);
    const utils = new DependentUtils();
    expect(utils.convert('১৫-০৬-১৯৯০', 'dd-MM-yyyy', 'dd/MM/yyyy')).toBe('১৫/০৬/১৯৯০');
    // The digits of the input do not matter: Latin digits give the same Bangla output as the
    // Bangla digits above.
    expect(utils.convert('15-06-1990', 'dd-MM-yyyy', 'dd/MM/yyyy')).toBe('১৫/০৬/১৯৯০');
    // Month 5 is June, since Date counts months from zero.
    expect(utils.parseDate('১৫/০৬/১৯৯০', 'dd/MM/yyyy')).toEqual(new Date(1990, 5, 15));
  });

  // Each row gives a birth date, a clock and the expected age. The first two rows lie before and
  // after the June birthday, yet both give 2024 - 1990 = 34.
  it.each<[string, () => Date, number]>([
    ['15/06/1990', on(2024, 1, 1), 34],
    ['15/06/1990', on(2024, 12, 31), 34],
    // Calendar years only: born on the last day of a year, one a day later.
    ['31/12/2000', on(2001, 1, 1), 1],
    ['31/12/2000', on(2024, 1, 1), 24],
    // A birth date still to come gives a negative age.
    ['01/01/2030', on(2024, 6, 1), -6],
  ])('someone born on %s is counted by calendar years', (dob, now, age) => {
    expect(new DependentUtils(now).getAge(dob)).toBe(age);
  });
});

describe('the attach map', () => {
  // 501 and 503 are selected, so both attach maps carry these two ids in this order and leave 502
  // out.
  const candidates = [
    member('501', 'SON', { selected: true }),
    member('502', 'WIFE', { selected: false }),
    member('503', 'FATHER', { selected: true }),
  ];

  it('for nominees lists every selected id on the first benefit with room for nominees only', () => {
    // The numbers after the id are the room for nominees and then for insured relatives. 31 and 33
    // have no nominee room, so 32 is taken and the loop stops before 34. Its maximum of 1 does not
    // shorten the two ids.
    const sub = subscription({
      benefits: [benefit(31, 0, 3), benefit(33, 0, 0), benefit(32, 1, 0), benefit(34, 2, 0)],
    });
    const map = new DependentUtils().addRelativeListRequestMap(candidates, sub, true);
    expect(toJsonText(map)).toBe(
      '{"subscriptionId":"1301","country_partner":"BANGLADESH_VORA",' +
        '"dependents":{"32":{"insurer":[["501","503"]],"nominees":["501","503"]}}}',
    );
  });

  it('for insured relatives puts every selected id on every benefit with room, uncut, in benefit order', () => {
    // The ids are deliberately not ascending. A Map keeps insertion order, so 35 comes before 9,
    // where a plain object would put integer-like keys in ascending order. 12 has room for
    // nominees only and is skipped.
    const sub = subscription({ benefits: [benefit(35, 0, 1), benefit(12, 2, 0), benefit(9, 0, 3)] });
    const map = new DependentUtils().addRelativeListRequestMap(candidates, sub, false);
    expect(toJsonText(map['dependents'])).toBe(
      '{"35":{"insurer":[["501","503"]],"beneficiaries":["501","503"]},' +
        '"9":{"insurer":[["501","503"]],"beneficiaries":["501","503"]}}',
    );
  });

  it('holds the ids list itself as the one element of "insurer"', () => {
    const sub = subscription({ benefits: [benefit(12, 0, 2)] });
    const dependents = new DependentUtils().addRelativeListRequestMap(candidates, sub, false)[
      'dependents'
    ] as Map<string, Map<string, unknown>>;
    const entry = dependents.get('12')!;
    // toBe compares identity here, so an equal copy of the list would fail.
    expect((entry.get('insurer') as unknown[])[0]).toBe(entry.get('beneficiaries'));
  });

  it('gives an empty "dependents" when no benefit has room for the role', () => {
    // This benefit has room for one nominee but no insured relative, and the call asks for the
    // latter.
    const sub = subscription({ benefits: [benefit(31, 1, 0)] });
    expect(
      toJsonText(new DependentUtils().addRelativeListRequestMap(candidates, sub, false)['dependents']),
    ).toBe('{}');
  });
});

describe('the detach map', () => {
  const members = [
    member('601', 'FATHER', { type: 2 }),
    member('602', 'WIFE', { type: 3 }),
    member('603', 'MOTHER', { type: 2 }),
    member('604', 'SON', { type: 3 }),
    member('605', 'DAUGHTER', { type: 3 }),
  ];
  // By role, 31 takes two insured relatives, 32 takes one nominee and 33 takes nobody.
  const sub = subscription({ members, benefits: [benefit(31, 0, 2), benefit(32, 1, 0), benefit(33, 0, 0)] });

  it('keeps the other members of the role only, cut per benefit, every benefit listed', () => {
    // Without 602 the insured relatives 604 and 605 remain, and both fit in 31. The other benefits
    // have no room but still appear with empty lists, whereas the attach map leaves such benefits
    // out.
    const map = new DependentUtils().removeDependentRequestMap(sub, false, '602');
    expect(toJsonText(map)).toBe(
      '{"subscriptionId":"1301","country_partner":"BANGLADESH_VORA","dependents":{' +
        '"31":{"insurer":[["604","605"]],"beneficiaries":["604","605"]},' +
        '"32":{"insurer":[[]],"beneficiaries":[]},' +
        '"33":{"insurer":[[]],"beneficiaries":[]}}}',
    );
  });

  it('for nominees leaves the insured relatives out', () => {
    // Of the nominees 601 and 603 the second remains, and it fills the single place of 32.
    const map = new DependentUtils().removeDependentRequestMap(sub, true, '601');
    expect(toJsonText(map['dependents'])).toBe(
      '{"31":{"insurer":[[]],"nominees":[]},"32":{"insurer":[["603"]],"nominees":["603"]},' +
        '"33":{"insurer":[[]],"nominees":[]}}',
    );
  });

  it('for an id that is not attached lists the whole role, cut per benefit', () => {
    // Nobody is removed, so 602, 604 and 605 remain; the maximum of 2 on benefit 31 then drops
    // 605.
    const map = new DependentUtils().removeDependentRequestMap(sub, false, '999');
    expect(toJsonText((map['dependents'] as Map<string, unknown>).get('31'))).toBe(
      '{"insurer":[["602","604"]],"beneficiaries":["602","604"]}',
    );
  });
});
