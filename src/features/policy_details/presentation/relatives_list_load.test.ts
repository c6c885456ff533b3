/*
 * Checks the relatives list's pure logic with one made-up family and one rule set shared by the
 * cases. A load turns subscriptions into a screen of candidates, ticks and a children count; the
 * tap cases work on that count alone, and the save cases tick chosen candidates and ask for the
 * outcome. Expectations are hand-worked from the limits in the fixtures, so changing a relation or
 * a maximum there shifts results in several groups. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import { benefit, member, mixMatch, rule, rules, subscription } from '../testing/family_fixtures';
import {
  loadRelativesList,
  roleLimit,
  standaloneSave,
  tickRelative,
  walletSave,
  type RelativesListScreen,
} from './relatives_list_load';

/**
 * These must equal the codes the load compares `dependentType` with. Otherwise no attached member
 * would fall into a role, and the ticks expected below would vanish.
 */
const NOMINEE = 2;
const INSURED = 3;

/** The customer's family: a wife, a father, a brother, a son and a daughter. */
const FAMILY = [
  member('11', 'WIFE'),
  member('12', 'FATHER'),
  member('13', 'BROTHER'),
  member('14', 'SON'),
  member('15', 'DAUGHTER'),
];

/** Nominees: one wife or husband. Insured relatives: parents (2), children (5), one brother or sister. */
const RULES = rules({
  maxNominee: 1,
  maxBeneficiary: 4,
  nominee: [
    rule({ relations: ['WIFE', 'HUSBAND'], maxNominee: 1 }),
    rule({ relations: ['SON'], maxNominee: 0 }),
  ],
  insuredRelative: [
    rule({ relations: ['FATHER', 'MOTHER'], maxBeneficiary: 2 }),
    rule({ relations: ['SON', 'DAUGHTER'], maxBeneficiary: 5, allowMultipleOfSameKind: true }),
    rule({ relations: ['BROTHER', 'SISTER'], maxBeneficiary: 1 }),
  ],
  mixMatch: [mixMatch(['FATHER', 'MOTHER', 'BROTHER'], 2)],
});

/**
 * Copies the member instead of changing it, because the family is shared by all the cases and a
 * role set in place would leak from one into the next.
 */
const withType = (m: DependentsItemEntity, type: number) =>
  new DependentsItemEntity({ ...m, dependentType: type });

/** The father is an insured relative, the son a nominee (attached before the rules changed). */
const ATTACHED = [withType(FAMILY[1], INSURED), withType(FAMILY[3], NOMINEE)];

/**
 * Builds two subscriptions with the same family and loads one of them. Subscription 2 carries the
 * attached members and comes last, so it is the one found both by its id and by an empty id.
 */
function load(
  fields: {
    isNominee?: boolean;
    /**
     * False gives the subscription null rules, which switches off the filter by relation
     * altogether.
     */
    withRules?: boolean;
    members?: ReadonlyArray<DependentsItemEntity>;
    /**
     * Left out or null, the load falls back to the members attached to the subscription itself.
     */
    benefitInfo?: ReadonlyArray<DependentsItemEntity> | null;
    /**
     * Only an omitted id defaults to 2; an empty string passes through `??` and reaches the load
     * as it is.
     */
    id?: string;
  } = {},
) {
  return loadRelativesList({
    subscriptions: [
      subscription({ id: '1', family: FAMILY, rules: RULES }),
      subscription({
        id: '2',
        family: FAMILY,
        members: fields.members ?? ATTACHED,
        rules: (fields.withRules ?? true) ? RULES : null,
      }),
    ],
    subscriptionId: fields.id ?? '2',
    isNominee: fields.isNominee ?? false,
    benefitInfoDependents: fields.benefitInfo ?? null,
  });
}

/**
 * Shortens each candidate to its id plus a mark when ticked, so one comparison covers who is
 * listed, in which order and with which tick. The order is the family's, since the load only maps
 * and filters it.
 */
const listed = (screen: RelativesListScreen) =>
  screen.candidates.map((c) => `${c.customerId}${c.isSelected === true ? '✓' : ''}`);

describe('the relatives list after a load', () => {
  it.each([
    {
      case: 'insured relatives under rules: the allowed relations, the attached ticked',
      isNominee: false,
      withRules: true,
      expected: ['12✓', '13', '14', '15'],
    },
    {
      case: 'nominees under rules: the allowed relations plus the attached son, who is ticked',
      isNominee: true,
      withRules: true,
      expected: ['11', '14✓'],
    },
    {
      case: 'insured relatives without rules: every family member',
      isNominee: false,
      withRules: false,
      expected: ['11', '12✓', '13', '14', '15'],
    },
    {
      case: 'nominees without rules: every family member',
      isNominee: true,
      withRules: false,
      expected: ['11', '12', '13', '14✓', '15'],
    },
  ])('$case', ({ isNominee, withRules, expected }) => {
    // Nominees under rules, traced: the attached son puts SON in the allowed set, the first rule
    // adds WIFE and HUSBAND, and the rule with a maximum of 0 adds nothing. The wife and the son
    // remain, and only the son's id is attached.
    expect(listed(load({ isNominee, withRules }))).toEqual(expected);
  });

  it('ticks from the benefit information when it is given (the details page), else from the subscription', () => {
    const benefitInfo = [withType(FAMILY[4], INSURED)];
    // The given list replaces the subscription's own instead of joining it: the father loses his
    // tick and the daughter gains one.
    expect(listed(load({ benefitInfo }))).toEqual(['12', '13', '14', '15✓']);
    expect(load({ benefitInfo }).attachedRelations).toEqual(['DAUGHTER']);
    expect(load().attachedIds).toEqual(['12']);
  });

  // The cap spans both roles, so children are counted outside the role check. Here a son as
  // nominee, a daughter as insured relative and a son of type 1 make 3, while the wife adds
  // nothing. The son with id 99 counts although he is not in the family list.
  it('counts the children attached in either role, and those of any other code', () => {
    const members = [
      withType(FAMILY[3], NOMINEE),
      withType(FAMILY[4], INSURED),
      new DependentsItemEntity({ customerId: '99', relation: 'SON', dependentType: 1 }),
      withType(FAMILY[0], INSURED),
    ];
    expect(load({ members }).children).toBe(3);
    expect(load({ members, isNominee: true }).children).toBe(3);
  });

  // The comparison is exact in order and repeats, so the second SISTER belongs to the expected
  // result.
  it('hands the form the relations the role may still take', () => {
    // The father and the brother are present and one of each is allowed; the
    // wife rules out a husband; children are always offered; for nominees
    // brothers and sisters always are. (The form shows a code once.)
    expect(load().offeredRelations).toEqual(['MOTHER', 'SISTER', 'SON', 'DAUGHTER', 'SISTER']);
    expect(load({ isNominee: true }).offeredRelations).toEqual(['SON', 'DAUGHTER', 'BROTHER', 'SISTER']);
  });

  // Both saves return early on a null subscription, before counting ticks or looking up a limit.
  it('lists nothing and names no subscription when the load holds none of the id', () => {
    const screen = load({ id: '7' });
    expect(screen.subscription).toBeNull();
    expect(screen.candidates).toEqual([]);
    expect(standaloneSave(screen, false)).toBe('shake');
    expect(walletSave(screen, true)).toBe('shake');
  });

  it('works on the last subscription when the id is empty', () => {
    expect(load({ id: '' }).subscription?.subscriptionId).toBe('2');
  });
});

describe('a tap on a row', () => {
  it.each([
    {
      case: 'a child under the cap is ticked',
      children: 4,
      relation: 'SON',
      ticked: true,
      accepted: true,
      after: 5,
    },
    {
      case: 'a sixth child is refused',
      children: 5,
      relation: 'DAUGHTER',
      ticked: true,
      accepted: false,
      after: 5,
    },
    {
      case: 'unticking a child at the cap frees a place',
      children: 5,
      relation: 'SON',
      ticked: false,
      accepted: true,
      after: 4,
    },
    {
      case: 'a grown-up is ticked at the cap',
      children: 5,
      relation: 'FATHER',
      ticked: true,
      accepted: true,
      after: 5,
    },
    {
      case: 'a member without relation is taken',
      children: 5,
      relation: null,
      ticked: true,
      accepted: true,
      after: 5,
    },
  ])('$case', ({ children, relation, ticked, accepted, after }) => {
    // The function keeps no state: the count goes in and the new one comes out. Only a child moves
    // it, so the father and the member without a relation leave it at 5.
    expect(tickRelative(children, relation, ticked)).toEqual({ accepted, children: after });
  });

  // The count goes 5, refused at 5, 4 after the untick, then 5 again. A caller must carry the
  // returned count into the next tap for this to work.
  it('after a refused sixth child, unticking one child lets another in', () => {
    let children = 5;
    expect(tickRelative(children, 'SON', true).accepted).toBe(false);
    children = tickRelative(children, 'DAUGHTER', false).children;
    const outcome = tickRelative(children, 'SON', true);
    expect(outcome).toEqual({ accepted: true, children: 5 });
  });
});

describe('a save', () => {
  // Replaces every tick with the given ids on copies of the candidates. An id the load filtered
  // out is silently ignored, so a case must use ids that are really listed.
  const ticked = (screen: RelativesListScreen, ids: ReadonlyArray<string>): RelativesListScreen => ({
    ...screen,
    candidates: screen.candidates.map(
      (c) => new DependentsItemEntity({ ...c, isSelected: ids.includes(c.customerId ?? '') }),
    ),
  });

  it.each([
    { case: 'no insured relative ticked', isNominee: false, ids: [], expected: 'shake' },
    {
      case: 'more insured relatives than the total',
      isNominee: false,
      ids: ['12', '13', '14', '15', '16'],
      expected: 'shake',
    },
    {
      case: 'parents and the brother past the mix-and-match rule',
      isNominee: false,
      ids: ['12', '13'],
      expected: 'send',
    },
    {
      case: 'insured relatives within every rule',
      isNominee: false,
      ids: ['12', '14', '15'],
      expected: 'send',
    },
    { case: 'no nominee ticked', isNominee: true, ids: [], expected: 'shake' },
    { case: 'two nominees under a total of 1', isNominee: true, ids: ['11', '19'], expected: 'shake' },
    { case: 'one nominee', isNominee: true, ids: ['11'], expected: 'send' },
  ])('standalone, $case: $expected', ({ isNominee, ids, expected }) => {
    // The extra daughter makes a fifth insured relative possible, one over the total of 4. The
    // husband gives a second nominee, one over the total of 1.
    const family = [...FAMILY, member('16', 'DAUGHTER'), member('19', 'HUSBAND')];
    const screen = loadRelativesList({
      subscriptions: [subscription({ id: '2', family, members: [], rules: RULES })],
      subscriptionId: '2',
      isNominee,
      benefitInfoDependents: null,
    });
    // The total is checked first, and nominees are sent right after it. Father and brother are two
    // of a mix-and-match group capped at 2, so they still pass.
    expect(standaloneSave(ticked(screen, ids), isNominee)).toBe(expected);
  });

  it('standalone insured relatives past the mix-and-match rule or a per-relation limit get the message', () => {
    // The selections here stay within the total of 4, so the outcome rests on the later rules and
    // not on the shake.
    const family = [...FAMILY, member('17', 'MOTHER'), member('18', 'SISTER'), member('19', 'SISTER')];
    const screen = loadRelativesList({
      subscriptions: [subscription({ id: '2', family, members: [], rules: RULES })],
      subscriptionId: '2',
      isNominee: false,
      benefitInfoDependents: null,
    });
    // Father, mother and brother: three of a mix-and-match rule of 2.
    expect(standaloneSave(ticked(screen, ['12', '17', '13']), false)).toBe('mixMatch');
    // Two sisters where one is allowed (each relation is counted on its own).
    expect(standaloneSave(ticked(screen, ['18', '19']), false)).toBe('mixMatch');
    // Brother and sister share a rule with a maximum of 1, yet each relation has just one member
    // ticked, so both pass.
    expect(standaloneSave(ticked(screen, ['13', '18']), false)).toBe('send');
  });

  it('a total the rules lack counts as 0, so any save shakes', () => {
    // The wife's rule stays so that she is still listed and can be ticked; only the total is taken
    // away. One tick then exceeds a limit of 0.
    const lacking = rules({ nominee: [rule({ relations: ['WIFE'], maxNominee: 1 })] });
    const noTotal = subscription({
      id: '2',
      family: FAMILY,
      rules: new PolicyValidationMetaEntity({ ...lacking, total: null }),
    });
    expect(roleLimit(noTotal, true)).toBe(0);
    // With no rules at all the optional chain ends in undefined, which also becomes 0.
    expect(roleLimit(subscription({ rules: null }), false)).toBe(0);
    const screen = loadRelativesList({
      subscriptions: [noTotal],
      subscriptionId: '2',
      isNominee: true,
      benefitInfoDependents: null,
    });
    expect(standaloneSave(ticked(screen, ['11']), true)).toBe('shake');
    expect(walletSave(ticked(screen, ['11']), true)).toBe('shake');
  });

  it.each([
    { case: 'one nominee within the total', isNominee: true, ids: ['11'], expected: 'confirm' },
    { case: 'two nominees under a total of 1', isNominee: true, ids: ['11', '19'], expected: 'shake' },
    { case: 'nobody ticked', isNominee: false, ids: [], expected: 'shake' },
    // The wallet checks no mix-and-match or per-relation rule.
    { case: 'two sisters where one is allowed', isNominee: false, ids: ['18', '20'], expected: 'confirm' },
  ])('wallet, $case: $expected', ({ isNominee, ids, expected }) => {
    // Two sisters are within the total of 4, which is all the wallet asks; the standalone save
    // answers the same kind of choice with the mix-and-match message.
    const family = [...FAMILY, member('18', 'SISTER'), member('19', 'HUSBAND'), member('20', 'SISTER')];
    const screen = loadRelativesList({
      subscriptions: [
        subscription({ id: '2', family, members: [], rules: RULES, benefits: [benefit(1, 1, 4)] }),
      ],
      subscriptionId: '2',
      isNominee,
      benefitInfoDependents: null,
    });
    // The attached list is empty, so the count comes purely from the ids ticked here.
    expect(walletSave(ticked(screen, ids), isNominee)).toBe(expected);
  });
});
