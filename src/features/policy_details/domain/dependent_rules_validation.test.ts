/*
 * Pins down how the family rules pick a subscription, offer relations and judge a selection. The
 * first groups feed single steps with small tables of cases; the last one runs the whole chain
 * from rules and family to the offered list, so a change in one step can show up there too.
 * Expected lists are compared with their order and repeats, which makes the sequence of the steps
 * part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { member, mixMatch, rule, rules, subscription } from '../testing/family_fixtures';
import { DependentRulesValidation } from './dependent_rules_validation';

/**
 * One instance serves all the tests, since the class keeps no state between calls.
 */
const validation = new DependentRulesValidation();

describe('the subscription a screen works on', () => {
  // The id 1301 stands at both ends, so only a comparison by identity (`toBe`) can tell the last
  // match from the first.
  const list = [subscription({ id: '1301' }), subscription({ id: '1302' }), subscription({ id: '1301' })];

  it('is the last one of the id, the last of the list for an empty id, and none when no id matches', () => {
    expect(validation.getSubscriptionDetails(list, '1301')).toBe(list[2]);
    expect(validation.getSubscriptionDetails(list, '1302')).toBe(list[1]);
    expect(validation.getSubscriptionDetails(list, '')).toBe(list[2]);
    expect(validation.getSubscriptionDetails(list, '9999')).toBeNull();
    expect(validation.getSubscriptionDetails([], '')).toBeNull();
  });
});

describe('the relations offered for a new family member', () => {
  // The columns are the title, the offered relations, the relations present in the family, and the
  // list expected afterwards. In the husband case nothing offered equals HUSBAND, so only the
  // spouse step acts: it removes one WIFE of two and leaves the other. In the last case SON is
  // first taken out as present and then appended again, which puts it behind MOTHER.
  it.each<[string, string[], string[], string[]]>([
    ['no rules: only the children', [], [], ['SON', 'DAUGHTER']],
    [
      'a relation the family has goes, every time it is listed',
      ['FATHER', 'MOTHER', 'FATHER', 'WIFE', 'HUSBAND'],
      ['FATHER'],
      ['MOTHER', 'WIFE', 'HUSBAND', 'SON', 'DAUGHTER'],
    ],
    [
      'a spouse in the family takes out both spouses',
      ['WIFE', 'HUSBAND', 'FATHER'],
      ['WIFE'],
      ['FATHER', 'SON', 'DAUGHTER'],
    ],
    [
      'a husband in the family takes out the first wife and the first husband only',
      ['WIFE', 'WIFE', 'MOTHER'],
      ['HUSBAND'],
      ['WIFE', 'MOTHER', 'SON', 'DAUGHTER'],
    ],
    [
      'children are offered however many the family has, and only once',
      ['SON', 'MOTHER'],
      ['SON', 'SON'],
      ['MOTHER', 'SON', 'DAUGHTER'],
    ],
  ])('%s', (_name, offered, present, expected) => {
    // The method edits the array it is given, so it gets a copy and the table row stays intact;
    // the `toBe` check then proves that the same array comes back, not a new one.
    const list = [...offered];
    const returned = validation.validateRelationDropdownList(list, present);
    expect(returned).toBe(list);
    expect(list).toEqual(expected);
  });

  // The numbers are limit, brothers, sisters, then the nominee flag. With [1, 1, 0, true] the
  // limit step adds only SISTER (0 < 1, while 1 < 1 fails) and the nominee step appends the
  // missing BROTHER, hence the reversed order.
  it.each<[string, [number, number, number, boolean], string[]]>([
    ['insured relatives under the limit', [2, 2, 1, false], ['SISTER']],
    ['insured relatives with neither yet', [1, 0, 0, false], ['BROTHER', 'SISTER']],
    ['insured relatives without a brother/sister rule', [0, 0, 0, false], []],
    ['insured relatives at the limit', [1, 1, 1, false], []],
    ['nominees, whatever the limit and the family', [0, 5, 5, true], ['BROTHER', 'SISTER']],
    ['nominees with a limit the family reached for brothers', [1, 1, 0, true], ['SISTER', 'BROTHER']],
  ])('brothers and sisters: %s', (_name, [limit, brothers, sisters, isNominee], expected) => {
    expect(validation.validateBrotherSister(limit, brothers, sisters, isNominee)).toEqual(expected);
  });
});

describe('the per-relation limits of a selection', () => {
  // Passing null for `max` keeps null, because a default value replaces only undefined; that is
  // how a rule without a maximum is built here.
  const variant = (allowMultiple: boolean | null, max: number | null = 3) =>
    subscription({
      rules: rules({
        insuredRelative: [
          rule({ relations: ['WIFE', 'HUSBAND'], maxBeneficiary: 1, allowMultipleOfSameKind: false }),
          rule({
            relations: ['SON', 'DAUGHTER'],
            maxBeneficiary: max,
            allowMultipleOfSameKind: allowMultiple,
          }),
        ],
      }),
    });
  // Calling this twice in one case repeats ids such as 500, which does no harm: the counts go by
  // relation and selection, not by id.
  const sons = (n: number, selected = true) =>
    Array.from({ length: n }, (_, i) => member(`50${i}`, 'SON', { selected }));

  // Two checks can fail a case, and the rows separate them: two sons stay under 3 and fail only
  // where several of a kind are not allowed, while four sons fail by 4 > 3 although several are
  // allowed. A son and a daughter pass at a maximum of 1 because the counts are 1 and 1, not a
  // joint 2.
  it.each<[string, ReturnType<typeof member>[], ReturnType<typeof subscription>, boolean]>([
    ['nobody to check', [], variant(false), true],
    ['two sons when several of a kind are not allowed', sons(2), variant(false), false],
    ['two sons when several of a kind are allowed', sons(2), variant(true), true],
    ['two sons when the rule does not say', sons(2), variant(null), false],
    ["four sons over the rule's maximum of 3", sons(4), variant(true), false],
    ['unselected members do not count', [...sons(1), ...sons(3, false)], variant(false), true],
    [
      'a son and a daughter are each measured on their own',
      [member('1', 'SON', { selected: true }), member('2', 'DAUGHTER', { selected: true })],
      variant(false, 1),
      true,
    ],
    ['a rule without a maximum allows none', sons(1), variant(true, null), false],
    ['no insured-relative rules', sons(5), subscription({ rules: rules() }), true],
    ['no rules at all', sons(5), subscription({}), true],
    [
      'a selected member without a relation counts nowhere',
      [member('1', null, { selected: true })],
      variant(false),
      true,
    ],
  ])('%s: %s', (_name, candidates, sub, expected) => {
    expect(validation.allowMultipleOfSameKind(candidates, sub)).toBe(expected);
  });
});

describe('the mix-and-match rule of a selection', () => {
  const inLaws = ['FATHER_IN_LAW', 'MOTHER_IN_LAW', 'BROTHER', 'SISTER'];
  // Both rules list the same relations, so the result shows which one was read: three selected
  // members would pass the maximum of 5 but break the 2 of the first rule.
  const variant = subscription({
    rules: rules({ mixMatch: [mixMatch(inLaws, 2), mixMatch(inLaws, 5)] }),
  });
  const selected = (...relations: string[]) =>
    relations.map((relation, i) => member(String(i), relation, { selected: true }));

  it("fails three of the first rule's relations against its maximum of 2, whatever a later rule says", () => {
    expect(
      validation.matchDependentRules(selected('FATHER_IN_LAW', 'MOTHER_IN_LAW', 'BROTHER'), variant),
    ).toBe(false);
  });

  // Only FATHER_IN_LAW and SISTER count, which gives 2 <= 2; counting the unselected BROTHER as
  // well would make 3 and fail.
  it('passes two of them, and does not count other relations or unselected members', () => {
    const candidates = [
      ...selected('FATHER_IN_LAW', 'SISTER', 'SON', 'WIFE'),
      member('9', 'BROTHER', { selected: false }),
    ];
    expect(validation.matchDependentRules(candidates, variant)).toBe(true);
  });

  it('passes without a mix-and-match rule, and a first rule without a maximum allows none', () => {
    expect(validation.matchDependentRules(selected('BROTHER', 'SISTER', 'SISTER'), subscription({}))).toBe(
      true,
    );
    // A missing maximum is read as 0, so one BROTHER fails with 1 > 0, while SON is outside the
    // rule's relations and passes with 0 <= 0.
    const withoutMax = subscription({ rules: rules({ mixMatch: [mixMatch(inLaws, null)] }) });
    expect(validation.matchDependentRules(selected('BROTHER'), withoutMax)).toBe(false);
    expect(validation.matchDependentRules(selected('SON'), withoutMax)).toBe(true);
  });
});

describe('the relations offered for a role, all three steps', () => {
  const family = [member('1', 'WIFE'), member('2', 'SON'), member('3', 'SON'), member('4', 'BROTHER')];
  // The rules with a maximum of 0 or null are there to be skipped: FATHER and MOTHER must not
  // appear for insured relatives, nor FATHER_IN_LAW for nominees.
  const variant = subscription({
    rules: rules({
      insuredRelative: [
        rule({ relations: ['WIFE', 'HUSBAND', 'SON', 'DAUGHTER'], maxBeneficiary: 3 }),
        rule({ relations: ['FATHER', 'MOTHER'], maxBeneficiary: 0 }),
        rule({ relations: ['BROTHER', 'SISTER', 'FATHER_IN_LAW'], maxBeneficiary: 1 }),
        rule({ relations: ['BROTHER', 'SISTER'], maxBeneficiary: 2 }),
      ],
      nominee: [
        rule({ relations: ['FATHER', 'MOTHER', 'WIFE'], maxNominee: 1 }),
        rule({ relations: ['FATHER_IN_LAW'], maxNominee: null }),
      ],
    }),
  });

  it('insured relatives: rules that allow someone, less spouses and present relations, the children, then siblings', () => {
    // The last rule listing siblings allows 2: one brother is present, so both are still offered.
    expect(validation.brotherSisterLimit(variant)).toBe(2);
    // WIFE, SON and both BROTHER entries go as present, and HUSBAND goes because there is a wife.
    // That leaves DAUGHTER, SISTER, FATHER_IN_LAW, SISTER; SON is appended again, then BROTHER (1
    // < 2) and SISTER (0 < 2). SISTER therefore appears three times, since the last step does not
    // look at what is already offered.
    expect(validation.offeredRelationCodes(variant, family, false)).toEqual([
      'DAUGHTER',
      'SISTER',
      'FATHER_IN_LAW',
      'SISTER',
      'SON',
      'BROTHER',
      'SISTER',
    ]);
  });

  it('nominees: the nominee rules, children, and brothers and sisters always', () => {
    // WIFE is dropped as present, yet BROTHER is offered although the family has one, because the
    // nominee step ignores the counts.
    expect(validation.offeredRelationCodes(variant, family, true)).toEqual([
      'FATHER',
      'MOTHER',
      'SON',
      'DAUGHTER',
      'BROTHER',
      'SISTER',
    ]);
  });

  it('without rules: the children, and for nominees brothers and sisters', () => {
    const bare = subscription({});
    expect(validation.offeredRelationCodes(bare, family, false)).toEqual(['SON', 'DAUGHTER']);
    expect(validation.offeredRelationCodes(bare, [], true)).toEqual(['SON', 'DAUGHTER', 'BROTHER', 'SISTER']);
  });

  it('a sibling rule with two brothers and one sister present at a limit of 2 offers the sister only', () => {
    const siblings = subscription({
      rules: rules({ insuredRelative: [rule({ relations: ['BROTHER', 'SISTER'], maxBeneficiary: 2 })] }),
    });
    const present = [member('1', 'BROTHER'), member('2', 'BROTHER'), member('3', 'SISTER')];
    // Both siblings are first removed as present; the limit step then adds back only SISTER (1 <
    // 2, but not 2 < 2), so she follows the children.
    expect(validation.offeredRelationCodes(siblings, present, false)).toEqual(['SON', 'DAUGHTER', 'SISTER']);
  });
});
