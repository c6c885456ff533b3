import { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { DependentRulesValidation } from '../domain/dependent_rules_validation';
import { DependentType, RelationCodes } from '../domain/relation_codes';

/** How many children a subscription's relatives list lets the customer tick, over both roles. */
export const MAX_CHILDREN = 5;

export const CHILDREN_LIMIT_TEXT = 'You can only add max 5 children';

/** What the relatives list shows after a load of the customer's subscriptions. */
export interface RelativesListScreen {
  /** The subscription worked on; null when the load holds none of the id. */
  readonly subscription: PolicyItemSubsZantoEntity | null;
  /** The family members listed, each a copy carrying its own tick. */
  readonly candidates: ReadonlyArray<DependentsItemEntity>;
  /** Customer ids and relations of the members already in the role. */
  readonly attachedIds: ReadonlyArray<string>;
  readonly attachedRelations: ReadonlyArray<string>;
  /** The relation codes the new-family-member form may offer. */
  readonly offeredRelations: ReadonlyArray<string>;
  /** How many children count as chosen. */
  readonly children: number;
}

export interface RelativesListLoadInput {
  readonly subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>;
  /** Empty: the last subscription of the load. */
  readonly subscriptionId: string;
  readonly isNominee: boolean;
  /**
   * The members attached to the subscription as its benefit information
   * lists them (the details page gives it); null: the subscription's own list.
   */
  readonly benefitInfoDependents: ReadonlyArray<DependentsItemEntity> | null;
}

const isChild = (relation: string | null) =>
  relation === RelationCodes.son || relation === RelationCodes.daughter;

/**
 * The list after a load: the members already in the role are ticked, only
 * the members whose relation the role's rules allow (or who are attached in
 * the role) are listed, and the children already attached in either role
 * count towards the cap. Without rules every family member is listed.
 */
export function loadRelativesList(input: RelativesListLoadInput): RelativesListScreen {
  const rules = new DependentRulesValidation();
  const subscription = rules.getSubscriptionDetails(input.subscriptions, input.subscriptionId);
  if (subscription === null) {
    return {
      subscription: null,
      candidates: [],
      attachedIds: [],
      attachedRelations: [],
      offeredRelations: [],
      children: 0,
    };
  }
  const role = input.isNominee ? DependentType.nominee : DependentType.insuredRelative;
  const source = input.benefitInfoDependents ?? subscription.dependentsList ?? [];
  const attachedIds: string[] = [];
  const attachedRelations: string[] = [];
  let children = 0;
  for (const member of source) {
    if (member.dependentType === role) {
      if (member.customerId !== null) attachedIds.push(member.customerId);
      if (member.relation !== null) attachedRelations.push(member.relation);
    }
    if (isChild(member.relation)) children += 1;
  }

  const family = subscription.customerDependentsList ?? [];
  let candidates = family.map(
    (member) =>
      new DependentsItemEntity({
        ...member,
        isSelected: member.customerId !== null && attachedIds.includes(member.customerId),
      }),
  );

  const meta = subscription.policyValidationMetaEntity;
  if (meta !== null) {
    const allowed = new Set<string>(attachedRelations);
    for (const rule of (input.isNominee ? meta.nominee : meta.insuredRelative) ?? []) {
      const max = input.isNominee ? rule.maxNominee : rule.maxBeneficiary;
      if (max !== null && max > 0) for (const relation of rule.relations ?? []) allowed.add(relation);
    }
    candidates = candidates.filter((member) => member.relation !== null && allowed.has(member.relation));
  }

  return {
    subscription,
    candidates,
    attachedIds,
    attachedRelations,
    offeredRelations: rules.offeredRelationCodes(subscription, family, input.isNominee),
    children,
  };
}

/** The outcome of a tap on a row: whether the tick is taken, and the children counted after it. */
export interface TickOutcome {
  readonly accepted: boolean;
  readonly children: number;
}

/** A tick of a child is refused once the cap is reached; any other tick or untick is taken. */
export function tickRelative(children: number, relation: string | null, ticked: boolean): TickOutcome {
  if (!isChild(relation)) return { accepted: true, children };
  if (ticked && children >= MAX_CHILDREN) return { accepted: false, children };
  return { accepted: true, children: children + (ticked ? 1 : -1) };
}

/** The role's total of the rules; a total the rules lack (or no rules) is 0. */
export function roleLimit(subscription: PolicyItemSubsZantoEntity | null, isNominee: boolean): number {
  const total = subscription?.policyValidationMetaEntity?.total;
  return (isNominee ? total?.maxNominee : total?.maxBeneficiary) ?? 0;
}

export type StandaloneSave = 'shake' | 'mixMatch' | 'send';

/**
 * The standalone edition's save: none or more than the role's total ticked
 * shakes the note; insured relatives then must pass the mix-and-match rule
 * and the per-relation limits, else the mix-and-match message shows.
 */
export function standaloneSave(screen: RelativesListScreen, isNominee: boolean): StandaloneSave {
  if (screen.subscription === null) return 'shake';
  const selected = screen.candidates.filter((c) => c.isSelected === true).length;
  const limit = roleLimit(screen.subscription, isNominee);
  if (selected === 0 || selected > limit) return 'shake';
  if (isNominee) return 'send';
  const rules = new DependentRulesValidation();
  if (
    !rules.matchDependentRules(screen.candidates, screen.subscription) ||
    !rules.allowMultipleOfSameKind(screen.candidates, screen.subscription)
  ) {
    return 'mixMatch';
  }
  return 'send';
}

/** The wallet edition's save: a confirmation within the role's total, else a shake; no rule is checked. */
export function walletSave(screen: RelativesListScreen, isNominee: boolean): 'shake' | 'confirm' {
  if (screen.subscription === null) return 'shake';
  const selected = screen.candidates.filter((c) => c.isSelected === true).length;
  return selected >= 1 && selected <= roleLimit(screen.subscription, isNominee) ? 'confirm' : 'shake';
}
