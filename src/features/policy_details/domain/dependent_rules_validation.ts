import type { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { RelationCodes } from './relation_codes';

/**
 * The dependant rules of a variant applied to a family: which relations a new
 * family member may have, and whether a selection respects the per-relation
 * limits and the mix-and-match rule. The checks only read. A rule without a
 * maximum allows none of its relations; a member without a relation code is
 * counted under no relation.
 */
export class DependentRulesValidation {
  /** The last subscription of that id; an empty id picks the last subscription of the list. */
  getSubscriptionDetails(
    subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
    subscriptionId: string,
  ): PolicyItemSubsZantoEntity | null {
    if (subscriptionId === '') return subscriptions[subscriptions.length - 1] ?? null;
    let found: PolicyItemSubsZantoEntity | null = null;
    for (const subscription of subscriptions) {
      if (subscription.subscriptionId === subscriptionId) found = subscription;
    }
    return found;
  }

  /**
   * Takes out of `offered` (in place) every relation the family already has,
   * and both spouses when the family has one; then adds son and daughter,
   * which are offered whatever the rules say.
   */
  validateRelationDropdownList(offered: string[], present: ReadonlyArray<string>): string[] {
    const taken = new Set(present);
    for (let i = offered.length - 1; i >= 0; i--) {
      if (taken.has(offered[i])) offered.splice(i, 1);
    }
    if (taken.has(RelationCodes.wife) || taken.has(RelationCodes.husband)) {
      removeFirst(offered, RelationCodes.husband);
      removeFirst(offered, RelationCodes.wife);
    }
    for (const child of [RelationCodes.son, RelationCodes.daughter]) {
      if (!offered.includes(child)) offered.push(child);
    }
    return offered;
  }

  /**
   * The brothers and sisters still to offer: each while the family has fewer
   * than the limit; for nominees both, whatever the limit.
   */
  validateBrotherSister(limit: number, brothers: number, sisters: number, isNominee: boolean): string[] {
    const list: string[] = [];
    if (limit >= 1) {
      if (brothers < limit) list.push(RelationCodes.brother);
      if (sisters < limit) list.push(RelationCodes.sister);
    }
    if (isNominee) {
      if (!list.includes(RelationCodes.brother)) list.push(RelationCodes.brother);
      if (!list.includes(RelationCodes.sister)) list.push(RelationCodes.sister);
    }
    return list;
  }

  /**
   * The brother/sister limit of insured relatives: the maximum of the last
   * insured-relative rule that lists a brother or a sister (0 when that rule
   * sets none, or no rule lists them).
   */
  brotherSisterLimit(subscription: PolicyItemSubsZantoEntity): number {
    let limit = 0;
    for (const rule of subscription.policyValidationMetaEntity?.insuredRelative ?? []) {
      const relations = rule.relations ?? [];
      if (relations.includes(RelationCodes.brother) || relations.includes(RelationCodes.sister)) {
        limit = rule.maxBeneficiary ?? 0;
      }
    }
    return limit;
  }

  /**
   * The relation codes the new-family-member form may offer for a role, in
   * three steps: the relations of the role's rules that allow anyone (in rule
   * order, repeats kept), less those the family already has
   * (`validateRelationDropdownList`), plus the brothers and sisters still
   * allowed (`validateBrotherSister`; for nominees always both).
   */
  offeredRelationCodes(
    subscription: PolicyItemSubsZantoEntity,
    family: ReadonlyArray<DependentsItemEntity>,
    isNominee: boolean,
  ): string[] {
    const meta = subscription.policyValidationMetaEntity;
    const offered: string[] = [];
    for (const rule of (isNominee ? meta?.nominee : meta?.insuredRelative) ?? []) {
      const max = isNominee ? rule.maxNominee : rule.maxBeneficiary;
      if (max !== null && max > 0) offered.push(...(rule.relations ?? []));
    }
    const present = family.flatMap((m) => (m.relation === null ? [] : [m.relation]));
    this.validateRelationDropdownList(offered, present);
    const count = (relation: string) => present.filter((r) => r === relation).length;
    const limit = isNominee ? 0 : this.brotherSisterLimit(subscription);
    offered.push(
      ...this.validateBrotherSister(
        limit,
        count(RelationCodes.brother),
        count(RelationCodes.sister),
        isNominee,
      ),
    );
    return offered;
  }

  /**
   * True when every relation's selected count stays within its insured-relative
   * rule: at most the rule's maximum, and two or more only when the rule
   * allows several of the same kind. Each relation is measured on its own.
   */
  allowMultipleOfSameKind(
    candidates: ReadonlyArray<DependentsItemEntity>,
    subscription: PolicyItemSubsZantoEntity,
  ): boolean {
    if (candidates.length === 0) return true;
    const counts = selectedCounts(candidates);
    const rules = subscription.policyValidationMetaEntity?.insuredRelative ?? [];
    if (rules.length === 0) return true;
    let passes = true;
    for (const rule of rules) {
      for (const relation of rule.relations ?? []) {
        const count = counts.get(relation);
        if (count === undefined) continue;
        if (count > (rule.maxBeneficiary ?? 0)) passes = false;
        if (count >= 2 && rule.allowMultipleOfSameKind !== true) passes = false;
      }
    }
    return passes;
  }

  /** True when the selected members of the first mix-and-match rule's relations stay within its maximum. */
  matchDependentRules(
    candidates: ReadonlyArray<DependentsItemEntity>,
    subscription: PolicyItemSubsZantoEntity,
  ): boolean {
    const rule = subscription.policyValidationMetaEntity?.total?.mixMatchDependentRules?.[0];
    if (!rule) return true;
    const relations = new Set(rule.relations ?? []);
    const count = candidates.filter(
      (c) => c.isSelected === true && c.relation !== null && relations.has(c.relation),
    ).length;
    return count <= (rule.maxBeneficiary ?? 0);
  }
}

function removeFirst(list: string[], code: string): void {
  const index = list.indexOf(code);
  if (index >= 0) list.splice(index, 1);
}

function selectedCounts(candidates: ReadonlyArray<DependentsItemEntity>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const candidate of candidates) {
    if (candidate.isSelected !== true || candidate.relation === null) continue;
    counts.set(candidate.relation, (counts.get(candidate.relation) ?? 0) + 1);
  }
  return counts;
}
