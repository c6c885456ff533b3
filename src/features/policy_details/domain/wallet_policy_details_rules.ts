import type { TrKey } from '../../../core/locale/tr';
import type { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { DependentType } from './relation_codes';

/** The first tab's page for a subscription, by its status and dates. */
export type StatusPageKind =
  'lapsed' | 'active' | 'firstMonth' | 'cancelled' | 'overAge' | 'noPay' | 'awaitingActivation';

/** Beyond this many whole days since its start a subscription has lapsed, whatever its status. */
export const LAPSE_AFTER_DAYS = 730;
const DAY_MS = 86_400_000;

/** Whole days from `from` to `to`, a part day not counted. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

/** Which status page the details screen shows first for the subscription at `now`. */
export function statusPageFor(subscription: PolicyItemSubsZantoEntity, now: Date): StatusPageKind {
  const start = subscription.subscriptionStartDateTime;
  if (start !== null && wholeDaysBetween(start, now) > LAPSE_AFTER_DAYS) return 'lapsed';
  switch (subscription.status) {
    case 0:
    case 1:
    case 2:
    case 5:
      return 'active';
    case 3: {
      // Paid before the start: the cover has not begun yet.
      const deduction = subscription.latestDeductionDate;
      return deduction !== null && start !== null && start.getTime() > deduction.getTime()
        ? 'firstMonth'
        : 'active';
    }
    case 4:
      return 'cancelled';
    case 6:
    case 7:
      return 'overAge';
    case 8:
      return 'noPay';
    case 11:
      return 'awaitingActivation';
    default:
      return 'active';
  }
}

/** The members of a subscription by role, in list order. */
export interface MemberLists {
  readonly nominees: ReadonlyArray<DependentsItemEntity>;
  readonly insuredRelatives: ReadonlyArray<DependentsItemEntity>;
}

/** Fresh lists (never added to older ones), so each member is listed once. */
export function memberLists(subscription: PolicyItemSubsZantoEntity): MemberLists {
  const members = subscription.dependentsList ?? [];
  return {
    nominees: members.filter((m) => m.dependentType === DependentType.nominee),
    insuredRelatives: members.filter((m) => m.dependentType === DependentType.insuredRelative),
  };
}

/** Which member tabs the subscription has. */
export interface MemberTabs {
  readonly insuredRelative: boolean;
  readonly nominee: boolean;
}

/** A tab shows when the product's rules allow such members, or when some are attached already. */
export function memberTabs(subscription: PolicyItemSubsZantoEntity, lists: MemberLists): MemberTabs {
  const total = subscription.policyValidationMetaEntity?.total ?? null;
  return {
    insuredRelative: (total?.maxBeneficiary ?? 0) > 0 || lists.insuredRelatives.length > 0,
    nominee: (total?.maxNominee ?? 0) > 0 || lists.nominees.length > 0,
  };
}

export type DetailsTab = 'benefits' | 'insuredRelative' | 'nominee';

/** The tabs in their order: the status page first, then the member tabs the subscription has. */
export function detailsTabs(tabs: MemberTabs): DetailsTab[] {
  const result: DetailsTab[] = ['benefits'];
  if (tabs.insuredRelative) result.push('insuredRelative');
  if (tabs.nominee) result.push('nominee');
  return result;
}

export const DETAILS_TAB_LABEL_KEYS: Readonly<Record<DetailsTab, TrKey>> = {
  benefits: 'policy_details.policy_benefits',
  insuredRelative: 'policy_details.insured_relative',
  nominee: 'nominee.nominee',
};

/** The tab to open with: past the last tab it falls back to the second, and to the first when alone. */
export function initialTabIndex(tabIndex: number, tabCount: number): number {
  let index = tabIndex;
  if (index > tabCount - 1) index = 1;
  if (tabCount === 1) index = 0;
  return index;
}

/** The analytics name of the tab at `index`. */
export function tabsName(index: number, tabs: MemberTabs): string {
  switch (index) {
    case 0:
      return 'current benefits';
    case 1:
      if (tabs.insuredRelative) return 'insured relative';
      if (tabs.nominee) return 'nominee';
      return '1';
    case 2:
      return 'nominee';
    case 3:
      return 'payment history';
    default:
      return String(index);
  }
}

/**
 * The reloaded cards: subscriptions still waiting for their confirmation
 * (1, 10) go; active and awaiting-activation ones (3, 11) move to the front,
 * the last one met first; the others follow in order.
 */
export function filterUnsubscribedPolicies(
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
): PolicyItemSubsZantoEntity[] {
  const front: PolicyItemSubsZantoEntity[] = [];
  const rest: PolicyItemSubsZantoEntity[] = [];
  for (const subscription of subscriptions) {
    const status = subscription.status;
    if (status === 1 || status === 10) continue;
    if (status === 3 || status === 11) front.unshift(subscription);
    else rest.push(subscription);
  }
  return [...front, ...rest];
}

/** The card in view after the list changed: the same position, or the last card when the list got shorter. */
export function clampedIndex(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}
