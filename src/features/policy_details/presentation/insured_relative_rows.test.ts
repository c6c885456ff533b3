/*
 * Checks the rules behind a family tab without rendering it: which members get a row, which can be
 * removed, what a removal request carries, when adding is refused and how a chip name is broken.
 * The role members that separateBens returns are the list removalRequestMap expects, though each
 * is tested here on its own input. Requests pass through asSent before comparison, because their
 * dependents are nested Maps while the expectations are plain objects.
 */
import { describe, expect, it } from 'vitest';
import { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import { asSent, benefit, member, subscription } from '../testing/family_fixtures';
import { canNotAddNominee, chipName, removalRequestMap, separateBens } from './insured_relative_rows';

/**
 * Written as raw numbers, so a changed code in DependentType fails these tests.
 */
const NOMINEE = 2;
const INSURED = 3;

describe('the rows of a family tab', () => {
  const dependents = [
    member('A', 'WIFE', { type: NOMINEE }),
    member('B', 'FATHER', { type: INSURED }),
    member('C', 'SON', { type: 5 }),
    member('D', 'MOTHER', { type: INSURED }),
  ];

  // The flag depends on the size of the tab's role, not on the row's own code: A is the only
  // nominee, so neither A nor C is removable, while B and D make two insured and C becomes
  // removable with them.
  it.each([
    { tab: 'nominee', isNominee: true, rows: ['A', 'C'], role: ['A'], removable: [false, false] },
    {
      tab: 'insured-relative',
      isNominee: false,
      rows: ['B', 'C', 'D'],
      role: ['B', 'D'],
      removable: [true, true, true],
    },
  ])(
    '$tab tab: its role and any other code, removable at two or more of the role',
    ({ isNominee, rows, role, removable }) => {
      const tab = separateBens(dependents, isNominee);
      expect(tab.rows.map((r) => r.member.customerId)).toEqual(rows);
      expect(tab.roleMembers.map((m) => m.customerId)).toEqual(role);
      expect(tab.rows.map((r) => r.isRemoveEnabled)).toEqual(removable);
    },
  );

  it('a member of another code never makes a remove link reactive', () => {
    const tab = separateBens([member('A', 'WIFE', { type: NOMINEE }), member('C', 'SON', { type: 5 })], true);
    expect(tab.rows.map((r) => r.isRemoveEnabled)).toEqual([false, false]);
  });

  // The anonymous member still counts towards the two that B's removal needs.
  it('a member without a customer id cannot be removed', () => {
    const anonymous = new DependentsItemEntity({ relation: 'MOTHER', dependentType: INSURED });
    const tab = separateBens([member('B', 'FATHER', { type: INSURED }), anonymous], false);
    expect(tab.rows.map((r) => r.isRemoveEnabled)).toEqual([true, false]);
  });
});

describe('the removal map', () => {
  it('nominees: every benefit gets an entry, cut to its room, empty where it has none', () => {
    // The benefit arguments are id, nominee room and beneficiary room. Without A the list is B:
    // room 1 keeps it, room 0 leaves an empty list, and benefit 12's beneficiary room of 2 plays
    // no part.
    const plan = subscription({ id: '1301', benefits: [benefit(11, 1, 0), benefit(12, 0, 2)] });
    const roleMembers = [member('A', 'WIFE', { type: NOMINEE }), member('B', 'FATHER', { type: NOMINEE })];
    expect(asSent(removalRequestMap(plan, 'A', roleMembers, true))).toEqual({
      subscriptionId: '1301',
      country_partner: 'BANGLADESH_VORA',
      dependents: {
        '11': { insurer: [['B']], nominees: ['B'] },
        '12': { insurer: [[]], nominees: [] },
      },
    });
  });

  it('insured relatives: only the benefits with room, the rest cut', () => {
    // Removing B leaves A and C: room 1 keeps only A, room 0 skips the benefit, room 5 keeps both.
    const plan = subscription({ benefits: [benefit(21, 1, 1), benefit(22, 1, 0), benefit(23, 0, 5)] });
    const roleMembers = ['A', 'B', 'C'].map((id) => member(id, 'SON', { type: INSURED }));
    expect(asSent(removalRequestMap(plan, 'B', roleMembers, false))).toMatchObject({
      dependents: {
        '21': { insurer: [['A']], beneficiaries: ['A'] },
        '23': { insurer: [['A', 'C']], beneficiaries: ['A', 'C'] },
      },
    });
    // toMatchObject tolerates extra keys, so the exact key list is what proves benefit 22 is
    // absent.
    expect(
      Object.keys(
        (asSent(removalRequestMap(plan, 'B', roleMembers, false)) as { dependents: object }).dependents,
      ),
    ).toEqual(['21', '23']);
  });

  it('insured relatives with no benefit of room send an empty "dependents"', () => {
    const plan = subscription({ benefits: [benefit(21, 1, 0)] });
    const roleMembers = [member('A', 'SON', { type: INSURED }), member('B', 'SON', { type: INSURED })];
    expect(asSent(removalRequestMap(plan, 'A', roleMembers, false))).toMatchObject({ dependents: {} });
  });
});

describe('the add button and the chip', () => {
  // Status 3 lies between two refused codes, which rules out a range check.
  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, true],
    [13, true],
  ])('status %i: adding refused %s', (status, refused) => {
    expect(canNotAddNominee(subscription({ status }))).toBe(refused);
  });

  // Only the first blank becomes a line break, so a third name stays on the second line.
  it.each([
    ['farzana begum khan', 'Farzana\nbegum khan'],
    ['Rashed', 'Rashed'],
    ['null', ''],
    ['  ', ''],
    [null, ''],
  ])('the chip shows %j as %j', (name, shown) => {
    expect(chipName(name)).toBe(shown);
  });
});
