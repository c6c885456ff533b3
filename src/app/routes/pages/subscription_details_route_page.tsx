import SubscriptionDetailsZanto from '../../../features/policy_details/presentation/subscription_details/subscription_details_zanto_page';
import type { SubscriptionDetailsParts } from '../../../features/policy_details/presentation/subscription_details/subscription_details_parts';
import {
  NoPaymentsScheduledLarge,
  RenewPlanButtonLarge,
} from '../../../features/purchase/presentation/renew_subscription/renew_plan_components';

/** The subscription details' parts: the purchase's renewal pieces of the plan summary. */
export const subscriptionDetailsParts: SubscriptionDetailsParts = {
  RenewPlanLarge: RenewPlanButtonLarge,
  NoPaymentsScheduledLarge,
};

/** Route "product_details_page_zanto": one subscription in detail, with the purchase's renewal pieces. */
export default function SubscriptionDetailsRoutePage({ args }: { readonly args: unknown }) {
  return <SubscriptionDetailsZanto args={args} parts={subscriptionDetailsParts} />;
}
