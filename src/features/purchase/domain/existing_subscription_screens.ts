import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';

/**
 * The screens the entries into paying for an existing subscription open:
 * the dialogs that offer a blocked customer a call to customer care instead,
 * and the renewal plan summary page. The purchase screens implement it; the
 * entries (`ModifySubscriptionUtility`, `SubscriptionUtils.confirmPolicy`)
 * decide which one opens.
 */
export abstract class ExistingSubscriptionScreens {
  /** A blocked customer tried to confirm: the hazard picture and "product.product_block_msg". */
  abstract showConfirmBlockedDialog(): void;

  /** A blocked customer tried to reactivate: the headphones picture and "subscription.subscription_block_msg". */
  abstract showReactivateBlockedDialog(): void;

  /** Pushes the renewal plan summary page (a page without a route name) for the subscription. */
  abstract openPlanSummary(subscription: PolicyItemSubsZantoEntity): void;
}
