/*
 * Pins who may be offered as the consultee of a booking. Insured relatives come from the first
 * subscription and depend on its family list being filled, while the other relations come from the
 * last subscription with the benefit, less those refused by a rule. Both are also checked with
 * missing input, where they must give an empty result.
 */
import { describe, expect, it } from 'vitest';
import { dependant, relationRules, subscriptionWith as sub } from '../testing/booking_fixtures';
import { insuredRelativeChoices, otherRelationOptions } from './consultee_choices';

const DC = 'DOCTOR_CONSULTATION';
/**
 * Only its not being empty matters to insuredRelativeChoices; the entry itself is never offered.
 */
const family = [dependant(1, 'c-0', 'Holder')];

describe('the insured relatives offered', () => {
  // Two entries qualify. The others each break one condition: type 2 instead of 3, a null id, a
  // null name and an empty name.
  const dependents = [
    dependant(3, 'c-1', 'Sohel Khan', '01811000370'),
    dependant(2, 'c-2', 'Amena Begum', '01911000370'),
    dependant(3, 'c-3', 'Tuli Khan'),
    dependant(3, null, 'No Id'),
    dependant(3, 'c-5', null),
    dependant(3, 'c-6', ''),
  ];

  it('lists type 3 of the first subscription only, in order, leaving out entries without an id or a name', () => {
    const subscriptions = [
      sub([DC], { dependentsList: dependents, customerDependentsList: family }),
      sub([DC], { dependentsList: [dependant(3, 'c-9', 'Second')], customerDependentsList: family }),
    ];
    // Second is missing although it is of type 3 with an id and a name, because later
    // subscriptions are not read.
    expect(insuredRelativeChoices(subscriptions)).toEqual([
      { customerId: 'c-1', name: 'Sohel Khan', msisdn: '01811000370' },
      { customerId: 'c-3', name: 'Tuli Khan', msisdn: null },
    ]);
  });

  it.each([
    ['absent', null],
    ['empty', []],
  ])('lists none while the family list is %s', (_, list) => {
    // The dependants are the same as in the first test, so the empty result can come only from the
    // family list.
    expect(
      insuredRelativeChoices([sub([DC], { dependentsList: dependents, customerDependentsList: list })]),
    ).toEqual([]);
  });

  it('lists none without subscriptions', () => {
    expect(insuredRelativeChoices([])).toEqual([]);
    expect(insuredRelativeChoices(null)).toEqual([]);
  });
});

describe('the other relations offered', () => {
  const options = (entries: Array<[string, string]>) => new Map(entries);

  // The middle subscription is used: the first is replaced by a later match, and the third lacks
  // the benefit. Only a flag of exactly false removes a relation, so UNCLE goes, while BROTHER
  // with a null flag and SISTER without a rule stay.
  it('come from the last subscription with the benefit, without the relations whose rule refuses consultations', () => {
    const subscriptions = [
      sub([DC], { relationshipOptions: options([['WIFE', 'Wife']]) }),
      sub([DC], {
        relationshipOptions: options([
          ['FATHER', 'Father'],
          ['UNCLE', 'Uncle'],
          ['BROTHER', 'Brother'],
          ['SISTER', 'Sister'],
        ]),
        policyValidationMetaEntity: relationRules({ FATHER: true, UNCLE: false, BROTHER: null }),
      }),
      sub(['LIFE_BENEFIT'], { relationshipOptions: options([['SON', 'Son']]) }),
    ];
    // Spreading the map into pairs makes the order of the options part of the comparison.
    expect([...otherRelationOptions(subscriptions)]).toEqual([
      ['FATHER', 'Father'],
      ['BROTHER', 'Brother'],
      ['SISTER', 'Sister'],
    ]);
  });

  it('are all the options without rules, and none without options', () => {
    expect([
      ...otherRelationOptions([sub([DC], { relationshipOptions: options([['SON', 'Son']]) })]),
    ]).toEqual([['SON', 'Son']]);
    // A subscription with the benefit but no options still gives an empty map, not null.
    expect(otherRelationOptions([sub([DC])]).size).toBe(0);
  });

  it('are none when no subscription has the benefit, instead of failing', () => {
    // SON is on offer here, yet without the benefit the subscription is not picked and its options
    // are never read.
    expect(
      otherRelationOptions([sub(['LIFE_BENEFIT'], { relationshipOptions: options([['SON', 'Son']]) })]).size,
    ).toBe(0);
    expect(otherRelationOptions(null).size).toBe(0);
  });
});
