import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';

/**
 * The subscriptions a tapped policy card opens: the tapped one first, then,
 * in list order, every other viewable one whose policy number differs from
 * the tapped one's (entries sharing that number are the same policy).
 */
export function policyDetailsList(
  tapped: PolicyItemSubsZantoEntity,
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
): PolicyItemSubsZantoEntity[] {
  const list = [tapped];
  for (const other of subscriptions) {
    if (other === tapped) continue;
    if (other.policyNumber !== tapped.policyNumber && other.canViewDetails === true) list.push(other);
  }
  return list;
}

/** The properties of the "click subscription card" event. */
export function subscriptionCardTapProperties(
  subscription: PolicyItemSubsZantoEntity,
): Record<string, string> {
  return {
    screen: 'home',
    variant: subscription.variantCode ?? '',
    'subscription status code': String(subscription.status),
    'subscription status': subscription.statusTxt ?? '',
  };
}

/** The status code whose text the card draws in the accent colour. */
export const ACCENT_STATUS = 4;
