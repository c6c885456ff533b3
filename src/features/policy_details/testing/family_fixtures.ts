/*
 * Builds policy entities from a handful of fields and fills in the rest, so a test spells out only
 * the values it is about. The pieces nest: single rules and mix-and-match rules go into the full
 * rule set, and that goes into a subscription together with benefits and members. The helper at
 * the end works on the other side, turning a request map into plain JSON data that can be compared
 * with an expected object. No state is kept between calls.
 */
import { BenefitDetail } from '../../../subscriptions/policy/benefit_detail';
import { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyMatchDependentRulesEntity } from '../../../subscriptions/policy/policy_validation/policy_match_dependent_rules_entity';
import { PolicyValidationDependentEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_dependent_entity';
import { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import { PolicyValidationRelativeEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_relative_entity';
import { PolicyValidationTotalEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_total_entity';

/** Small builders of the family-member entities for the tests of the dependant rules and forms. */

export function member(
  customerId: string,
  relation: string | null,
  options: { selected?: boolean; type?: number } = {},
): DependentsItemEntity {
  return new DependentsItemEntity({
    customerId,
    relation,
    isSelected: options.selected ?? false,
    dependentType: options.type ?? null,
  });
}

/** A benefit of a variant: its id and its room for nominees and insured relatives. */
export function benefit(id: number, maxNominees: number, maxBeneficiaries: number): BenefitDetail {
  // The age range is fixed at 0 to 100, so a test about narrower ages has to set them on a rule.
  return new BenefitDetail({
    id,
    maxNomineesAllowed: maxNominees,
    maxBeneficiariesAllowed: maxBeneficiaries,
    minAge: 0,
    maxAge: 100,
  });
}

export interface RuleFields {
  readonly relations?: ReadonlyArray<string> | null;
  readonly maxBeneficiary?: number | null;
  readonly maxNominee?: number | null;
  readonly allowMultipleOfSameKind?: boolean | null;
  readonly minAge?: number | null;
  readonly maxAge?: number | null;
}

/**
 * No defaults are added: a field left out stays absent and a null stays null, so a test can tell
 * the two apart.
 */
export function rule(fields: RuleFields): PolicyValidationDependentEntity {
  return new PolicyValidationDependentEntity({ ...fields });
}

export function mixMatch(relations: ReadonlyArray<string>, maxBeneficiary: number | null) {
  return new PolicyMatchDependentRulesEntity({ relations, maxBeneficiary });
}

export interface RulesFields {
  readonly insuredRelative?: ReadonlyArray<PolicyValidationDependentEntity>;
  readonly nominee?: ReadonlyArray<PolicyValidationDependentEntity>;
  readonly mixMatch?: ReadonlyArray<PolicyMatchDependentRulesEntity>;
  readonly maxNominee?: number;
  readonly maxBeneficiary?: number;
}

/** Dependant rules, with the per-relation entries spread out from the insured-relative rules as the mapper does. */
export function rules(fields: RulesFields = {}): PolicyValidationMetaEntity {
  // This list is used twice, as the insured-relative rules and as the source of the per-relation
  // entries. A rule with relations SON and DAUGHTER and maxBeneficiary 2 yields two entries, each
  // with 2; a rule without relations yields none. Nominee rules add no entries.
  const insuredRelative = fields.insuredRelative ?? [];
  return new PolicyValidationMetaEntity({
    total: new PolicyValidationTotalEntity({
      maxNominee: fields.maxNominee ?? 1,
      maxBeneficiary: fields.maxBeneficiary ?? 3,
      mixMatchDependentRules: fields.mixMatch ?? [],
    }),
    insuredRelative,
    nominee: fields.nominee ?? [],
    relatives: insuredRelative.flatMap((r) =>
      (r.relations ?? []).map(
        (relation) =>
          new PolicyValidationRelativeEntity({
            relation,
            maxBeneficiary: r.maxBeneficiary,
            minAge: r.minAge,
            maxAge: r.maxAge,
          }),
      ),
    ),
  });
}

export function subscription(fields: {
  id?: string;
  benefits?: ReadonlyArray<BenefitDetail>;
  members?: ReadonlyArray<DependentsItemEntity>;
  /** Every family member of the customer. */
  family?: ReadonlyArray<DependentsItemEntity>;
  /**
   * Left out, this becomes null, a subscription without rules. That differs from passing rules(),
   * which has empty rule lists but still totals of 1 nominee and 3 beneficiaries.
   */
  rules?: PolicyValidationMetaEntity | null;
  status?: number;
  paymentProvider?: string;
  productId?: number;
}): PolicyItemSubsZantoEntity {
  // The defaults replace only null or undefined, so a status or productId of 0 is kept. Members
  // are not copied into the family list; a test that needs them in both passes them twice.
  return new PolicyItemSubsZantoEntity({
    subscriptionId: fields.id ?? '1301',
    benefitDetails: fields.benefits ?? [],
    dependentsList: fields.members ?? [],
    customerDependentsList: fields.family ?? [],
    policyValidationMetaEntity: fields.rules ?? null,
    status: fields.status ?? 3,
    paymentProvider: fields.paymentProvider ?? 'SSLC_CARD',
    productId: fields.productId ?? 5,
  });
}

/** A request map as the back end receives it: maps become objects, in their order. */
export function asSent(map: unknown): unknown {
  // JSON.stringify alone would write a Map as an empty object. The replacer also visits the values
  // of the object it returns, so maps inside maps are converted too.
  return JSON.parse(
    JSON.stringify(map, (_key, value: unknown) => (value instanceof Map ? Object.fromEntries(value) : value)),
  );
}
