import MySubscriptionListZanto from '../../../features/policy/presentation/my_subscription_zanto/my_subscription_list_zanto';
import type { MySubscriptionListParts } from '../../../features/policy/presentation/my_subscription_zanto/my_subscription_list_parts';
import { RenewPlanButtonMini } from '../../../features/purchase/presentation/renew_subscription/renew_plan_components';

/** The subscription list's part: the purchase's small renew-plan line. */
export const mySubscriptionListParts: MySubscriptionListParts = { RenewPlanMini: RenewPlanButtonMini };

/** Route "my_subscription_list_zanto": the subscription list with the purchase's renew-plan lines. */
export default function MySubscriptionListRoutePage() {
  return <MySubscriptionListZanto parts={mySubscriptionListParts} />;
}
