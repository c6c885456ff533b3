/*
 * Pins the rules that choose the status page, the member tabs and the order of the cards on the
 * policy details screen. Subscriptions are built with small helpers, and the current time is a
 * constant handed to the rule, so no case depends on the real clock. The tab tests follow the
 * chain the rules are meant for: members are sorted by role, the lists and product limits decide
 * which tabs exist, and the number of tabs then limits the index to open.
 */
import { describe, expect, it } from 'vitest';
import { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import { PolicyValidationTotalEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_total_entity';
import {
  clampedIndex,
  detailsTabs,
  filterUnsubscribedPolicies,
  initialTabIndex,
  memberLists,
  memberTabs,
  statusPageFor,
  tabsName,
  type StatusPageKind,
} from './wallet_policy_details_rules';

const NOW = new Date('2026-12-27T10:00:00Z');
const DAY = 86_400_000;
/**
 * Fractions are allowed, so daysAgo(730.9) falls inside a day and tests the rounding.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY);

function subscription(fields: ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0] = {}) {
  // The given fields are spread last, so a row can replace the default start of 40 days ago, also
  // with null.
  return new PolicyItemSubsZantoEntity({ subscriptionStartDateTime: daysAgo(40), ...fields });
}

const member = (type: number, name: string) =>
  new DependentsItemEntity({ dependentType: type, displayName: name });

/**
 * A null limit counts as zero in memberTabs, so it adds no tab by itself.
 */
function withRules(maxNominee: number | null, maxBeneficiary: number | null) {
  return new PolicyValidationMetaEntity({
    total: new PolicyValidationTotalEntity({ maxNominee, maxBeneficiary }),
  });
}

describe('the status page of a subscription', () => {
  // Age is checked before status: 731 days is over the limit of 730 and gives "lapsed" even for
  // status 3, while 730.9 is cut to 730 and does not. For status 3 the payment must be strictly
  // earlier than the start, so 42 days ago against 40 gives "firstMonth" and an equal time gives
  // "active". An unknown start skips both comparisons. Statuses without a case of their own, null
  // included, end in "active".
  it.each<[string, ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0], StatusPageKind]>([
    ['started 731 days ago, active', { status: 3, subscriptionStartDateTime: daysAgo(731) }, 'lapsed'],
    ['started 731 days ago, created', { status: 0, subscriptionStartDateTime: daysAgo(731) }, 'lapsed'],
    [
      'started exactly 730 days ago, created',
      { status: 0, subscriptionStartDateTime: daysAgo(730) },
      'active',
    ],
    ['730 days and most of a day ago', { status: 0, subscriptionStartDateTime: daysAgo(730.9) }, 'active'],
    ['created', { status: 0 }, 'active'],
    ['payment pending', { status: 1 }, 'active'],
    ['status 2', { status: 2 }, 'active'],
    ['status 5', { status: 5 }, 'active'],
    ['active, paid before the start', { status: 3, latestDeductionDate: daysAgo(42) }, 'firstMonth'],
    ['active, paid on the start', { status: 3, latestDeductionDate: daysAgo(40) }, 'active'],
    ['active, paid after the start', { status: 3, latestDeductionDate: daysAgo(10) }, 'active'],
    ['active, never paid', { status: 3 }, 'active'],
    [
      'active, paid, its start unknown',
      { status: 3, subscriptionStartDateTime: null, latestDeductionDate: daysAgo(42) },
      'active',
    ],
    ['no payment, its start unknown', { status: 8, subscriptionStartDateTime: null }, 'noPay'],
    ['cancelled', { status: 4 }, 'cancelled'],
    ['over age', { status: 6 }, 'overAge'],
    ['status 7', { status: 7 }, 'overAge'],
    ['no payment', { status: 8 }, 'noPay'],
    ['awaiting activation', { status: 11 }, 'awaitingActivation'],
    ['status 9', { status: 9 }, 'active'],
    ['edited', { status: 10 }, 'active'],
    ['status 12', { status: 12 }, 'active'],
    ['lapsed (13)', { status: 13 }, 'active'],
    ['without a status', { status: null }, 'active'],
  ])('%s', (_, fields, kind) => {
    // The first column serves the test title alone, hence the ignored parameter.
    expect(statusPageFor(subscription(fields), NOW)).toBe(kind);
  });
});

describe('the tabs of the details', () => {
  it('without rules and members: the status page only, whatever tab was asked', () => {
    const s = subscription();
    const tabs = detailsTabs(memberTabs(s, memberLists(s)));
    expect(tabs).toEqual(['benefits']);
    // With one tab, index 2 is first turned into 1 because it is past the end, and then into 0
    // because no second tab exists.
    expect([0, 1, 2].map((asked) => initialTabIndex(asked, tabs.length))).toEqual([0, 0, 0]);
  });

  it('rules for nominees only: two tabs, a third tab asked opens the nominees, named "nominee"', () => {
    const s = subscription({ policyValidationMetaEntity: withRules(2, null) });
    const supported = memberTabs(s, memberLists(s));
    const tabs = detailsTabs(supported);
    expect(tabs).toEqual(['benefits', 'nominee']);
    // Two tabs end at index 1, so the asked index 2 falls back to 1, which is the nominee tab
    // here.
    expect(initialTabIndex(2, tabs.length)).toBe(1);
    expect(tabsName(1, supported)).toBe('nominee');
  });

  it('an insured relative already attached shows its tab though the rules allow none', () => {
    // Both limits are zero, so the tab can come only from the attached member of type 3.
    const s = subscription({
      policyValidationMetaEntity: withRules(0, 0),
      dependentsList: [member(3, 'Nasrin')],
    });
    const supported = memberTabs(s, memberLists(s));
    expect(detailsTabs(supported)).toEqual(['benefits', 'insuredRelative']);
    expect(tabsName(1, supported)).toBe('insured relative');
  });

  it('both roles: three tabs in order, each asked tab kept', () => {
    const s = subscription({ policyValidationMetaEntity: withRules(1, 4) });
    const tabs = detailsTabs(memberTabs(s, memberLists(s)));
    expect(tabs).toEqual(['benefits', 'insuredRelative', 'nominee']);
    // Index 5 opens the second tab, not the last one: past the end the fallback is 1, even with
    // three tabs.
    expect([0, 1, 2, 5].map((asked) => initialTabIndex(asked, tabs.length))).toEqual([0, 1, 2, 1]);
  });

  // The flags matter for index 1 only, where the insured relative goes before the nominee. With
  // neither flag the name is the index as text, as it is for 7.
  it.each([
    [0, { insuredRelative: false, nominee: false }, 'current benefits'],
    [1, { insuredRelative: false, nominee: false }, '1'],
    [1, { insuredRelative: true, nominee: true }, 'insured relative'],
    [2, { insuredRelative: true, nominee: true }, 'nominee'],
    [3, { insuredRelative: true, nominee: true }, 'payment history'],
    [7, { insuredRelative: true, nominee: true }, '7'],
  ])('tab %i with %o is named %s', (index, supported, name) => {
    expect(tabsName(index, supported)).toBe(name);
  });

  it('sorts members by role, in order, ignoring other kinds, each once on every call', () => {
    // Type 1 is neither nominee (2) nor insured relative (3), so "Self" lands in no list.
    const s = subscription({
      dependentsList: [member(2, 'Abdul'), member(3, 'Nasrin'), member(1, 'Self'), member(2, 'Rafi')],
    });
    const first = memberLists(s);
    // The second call must not add to the lists of the first; otherwise Abdul and Rafi would
    // appear twice.
    const again = memberLists(s);
    expect(again.nominees.map((m) => m.displayName)).toEqual(['Abdul', 'Rafi']);
    expect(again.insuredRelatives.map((m) => m.displayName)).toEqual(['Nasrin']);
    expect(first.nominees).toHaveLength(2);
  });
});

describe('the reloaded cards', () => {
  it('drop the unconfirmed and bring active and awaiting-activation ones to the front, the last first', () => {
    const named = (status: number, name: string) => subscription({ status, displayName: name });
    // A goes to the front, then C is put before it, giving C, A. B and F keep their order behind
    // them, and D (1) and E (10) are dropped.
    const shown = filterUnsubscribedPolicies([
      named(3, 'A'),
      named(0, 'B'),
      named(11, 'C'),
      named(1, 'D'),
      named(10, 'E'),
      named(4, 'F'),
    ]);
    expect(shown.map((s) => s.displayName)).toEqual(['C', 'A', 'B', 'F']);
  });

  // Index 4 of 3 becomes the last index, 2. For an empty list the last index would be -1, so the
  // lower bound raises it to 0.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [4, 3, 2],
    [1, 1, 0],
    [3, 0, 0],
  ])('the card at %i of a list of %i stays in view at %i', (index, length, shown) => {
    expect(clampedIndex(index, length)).toBe(shown);
  });
});
