/*
 * Fixes which differences make two policy entities unequal. Small builders create complete values
 * that differ in one chosen field, and the tests compare them directly, inside a list and inside a
 * reminder, so the exclusions are shown to hold at each level.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../core/bloc/value_equality';
import { DependentsItemEntity } from './dependents_item_entity';
import { PolicyItemSubsZantoEntity } from './policy_item_subs_zanto_entity';
import { PolicyItemZantoEntity } from './policy_item_zanto_entity';
import { PolicyValidationInsurerEntity } from './policy_validation/policy_validation_insurer_entity';
import { PolicyValidationMetaEntity } from './policy_validation/policy_validation_meta_entity';
import { RemainderEventEntity } from './remainder_event_entity';
import { RemainderTypeEnum } from './remainder_type_enum';

const rules = (maxAge: number) =>
  new PolicyValidationMetaEntity({ insurer: new PolicyValidationInsurerEntity({ maxAge }) });

/**
 * The given fields are spread last and replace a default as a whole, so passing
 * `relationshipOptions` swaps the map instead of adding to it. Every call makes new maps, lists
 * and dates, so two results can only be equal by content.
 */
const subscription = (fields: ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0] = {}) =>
  new PolicyItemSubsZantoEntity({
    subscriptionId: 'S-1',
    status: 3,
    productVariantCode: 'HP_SINGLE_GOLD',
    variantCode: 'HP_SINGLE_GOLD',
    relationshipOptions: new Map([['WIFE', 'Wife']]),
    dependentsList: [new DependentsItemEntity({ customerId: 'C-9', isSelected: false })],
    subscriptionStartDateTime: new Date(2024, 0, 1),
    ...fields,
  });

describe('policy entities', () => {
  it('build an empty subscription with every field absent', () => {
    const empty = new PolicyItemSubsZantoEntity();
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
    // `every` is also true for an empty list, so this check proves that absent fields exist as
    // keys holding null.
    expect(Object.keys(empty)).toContain('onlyDelayedConfirmation');
  });

  // Each row gives the changes for two subscriptions and whether they should still be equal. An
  // empty object keeps the defaults, so the relation row compares "Wife" with its translation
  // under the same code.
  it.each([
    [
      'their dependant rules',
      { policyValidationMetaEntity: rules(60) },
      { policyValidationMetaEntity: rules(65) },
      true,
    ],
    ['the repeated variant code', { variantCode: 'A' }, { variantCode: 'B' }, true],
    ['the variant code itself', { productVariantCode: 'A' }, { productVariantCode: 'B' }, false],
    ['a permission', { canCancel: true }, { canCancel: false }, false],
    ['a date', { policyEndDate: new Date(2025, 0, 1) }, { policyEndDate: new Date(2025, 0, 2) }, false],
    ['a relation text', {}, { relationshipOptions: new Map([['WIFE', 'স্ত্রী']]) }, false],
    [
      'a family member selection',
      {},
      { dependentsList: [new DependentsItemEntity({ customerId: 'C-9', isSelected: true })] },
      false,
    ],
  ])('subscriptions that differ only in %s are equal: %s', (_what, one, other, equal) => {
    expect(valueEquals(subscription(one), subscription(other))).toBe(equal);
  });

  it('compare lists of subscriptions by the same rule', () => {
    const list = (maxAge: number) =>
      new PolicyItemZantoEntity({
        subscriptions: [subscription({ policyValidationMetaEntity: rules(maxAge) })],
        consultations: [],
        totalSaving: '0',
      });
    // The lists differ only in a maximum age of 60 against 70, inside the rules that subscriptions
    // leave out of their equality.
    expect(valueEquals(list(60), list(70))).toBe(true);
  });

  it('compare reminders by kind, texts and subscription', () => {
    const reminder = (title: string, maxAge = 60) =>
      new RemainderEventEntity({
        type: RemainderTypeEnum.policyConfirmation,
        title,
        subtitle: 'Gold',
        subscription: subscription({ policyValidationMetaEntity: rules(maxAge) }),
      });
    // An age of 99 against 60 does not matter here either, while another title does.
    expect(reminder('Confirm').equals(reminder('Confirm', 99))).toBe(true);
    expect(reminder('Confirm').equals(reminder('Pay'))).toBe(false);
    expect(String(RemainderTypeEnum.addinsuredRelative)).toBe('RemainderTypeEnum.addinsuredRelative');
  });
});
