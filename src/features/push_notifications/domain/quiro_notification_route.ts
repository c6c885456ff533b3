import {
  PolicyDetailsPageArguments,
  type HolderSource,
} from '../../../subscriptions/policy/policy_details_page_arguments';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionDetailsZantoArguments } from '../../../subscriptions/policy/subscription_details_zanto_arguments';
import { RouteNames as R } from '../../../core/router/route_names';

/** The wallet routing page's message types, each leading to a subscription's details. */
export const QUIRO_NOTIFICATION_TYPES: ReadonlySet<string> = new Set([
  'ADD_INSURED_RELATIVE_REMINDER',
  'ADD_INSURED_RELATIVE_QUIRO',
  'ADD_NOMINEE_QUIRO',
]);

export type QuiroRouteAction =
  /** An unknown type: the waiting page stays. */
  | { readonly kind: 'stay' }
  /** No subscription of that id: "Policy details not found." and the page closes. */
  | { readonly kind: 'notFound' }
  /** The page closes and the route opens. */
  | { readonly kind: 'popAndOpen'; readonly route: string; readonly argument: unknown };

/** The text form of a data value, as a subscription id is compared. */
function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * Where a wallet-edition message leads once the subscriptions are loaded:
 * the last subscription in list order whose id has the data's text, on the
 * tab its type names.
 */
export function decideQuiroRoute(
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
  data: Readonly<Record<string, unknown>>,
  homeContext: HolderSource | null,
): QuiroRouteAction {
  const type = textOf(data['notification_type']);
  if (!QUIRO_NOTIFICATION_TYPES.has(type)) return { kind: 'stay' };
  const id = textOf(data['subscription_id']);
  const subscription = subscriptions.findLast((s) => textOf(s.subscriptionId) === id);
  if (subscription === undefined) return { kind: 'notFound' };
  if (type === 'ADD_INSURED_RELATIVE_REMINDER') {
    return {
      kind: 'popAndOpen',
      route: R.productDetailsPageZanto,
      argument: new SubscriptionDetailsZantoArguments(subscription, 1, false, 'insuredRelatives'),
    };
  }
  return {
    kind: 'popAndOpen',
    route: R.policyDetailsPage,
    argument: new PolicyDetailsPageArguments(
      [subscription],
      homeContext,
      type === 'ADD_NOMINEE_QUIRO' ? 2 : 1,
      null,
      type === 'ADD_NOMINEE_QUIRO' ? 'nominee' : 'insuredRelative',
    ),
  };
}
