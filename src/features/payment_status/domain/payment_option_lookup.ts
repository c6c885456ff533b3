import { GetPaymentProviderParams } from '../../../subscriptions/country_config/get_payment_provider_params';
import type { PaymentProviderPlanEntity } from '../../../subscriptions/country_config/payment_provider_plan_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { SubscribedProductPrimaryDetailsEntity } from '../../../subscriptions/subscription_summary/subscription_summary_entity';

/** The statuses whose way to pay the screen shows: active, expired, missed and edited. */
const STATUSES_WITH_A_WAY_TO_PAY = new Set([3, 4, 8, 10]);

/**
 * The way to pay to look up for a tab: that of the tab's own subscription in
 * the customer's list (same id and product, a status that pays), an absent id
 * counting as 0. Null when the list holds no such subscription, so that the
 * plan of another subscription of the same product is never shown.
 */
export function paymentPlanParams(
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
  tabSubscription: SubscribedProductPrimaryDetailsEntity,
): GetPaymentProviderParams | null {
  if (tabSubscription.subscriptionId === null) return null;
  const match = subscriptions.find(
    (s) =>
      s.subscriptionId === tabSubscription.subscriptionId &&
      s.productCode === tabSubscription.productCode &&
      s.status !== null &&
      STATUSES_WITH_A_WAY_TO_PAY.has(s.status),
  );
  if (!match) return null;
  return new GetPaymentProviderParams(match.paymentProviderPlanId ?? 0, match.paymentProviderOptionId ?? 0);
}

/**
 * Whether a plan list read by id is the one asked for with `params`: its
 * first plan has the plan id and, when an option was named, that option
 * first. A list left from an earlier read (another tab's) is not.
 */
export function isPlanOf(
  plans: ReadonlyArray<PaymentProviderPlanEntity>,
  params: GetPaymentProviderParams,
): boolean {
  const first = plans[0];
  if (!first || first.paymentProviderPlanId !== params.paymentProviderPlanId) return false;
  if (params.paymentProviderOptionId === 0) return true;
  return first.paymentProviderOptions?.[0]?.id === params.paymentProviderOptionId;
}
