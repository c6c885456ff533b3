import type { PurchaseRequestMap } from '../auth/signup_repository';
import type { GetCustomerDetailsCubit } from '../auth/get_customer_details_cubit';
import type { PolicyItemSubsZantoEntity } from '../policy/policy_item_subs_zanto_entity';
import { existingSubscriptionRequestMap } from '../policy/subscription_request_map';

/**
 * The entries into paying for an existing subscription that every screen
 * showing one calls: confirming one never paid and reactivating an expired
 * one. `customerDetails` is the host screen's holder, asked for the stored
 * customer status when the screen opened; while that status is not known,
 * the entries do nothing. They lead into the purchase screens, so the app
 * composes them (src/app/flows) and a screen takes them from the locator.
 */
export abstract class ModifySubscriptionUtility {
  /**
   * Starts paying for a subscription that was created but never paid:
   * - no payment link: the snack bar "payment.payment_link_not_available";
   * - a blocked customer: the dialog that offers a call to customer care;
   * - otherwise the purchase form with the confirmation map, or, when the
   *   subscription may not switch its payment channel, the renewal plan
   *   summary that keeps the channel;
   * - a status not read yet (or whose read failed): nothing.
   */
  abstract confirmPolicy(
    subscription: PolicyItemSubsZantoEntity,
    customerDetails: GetCustomerDetailsCubit,
  ): void;

  /**
   * The reactivation of an expired subscription: a blocked customer gets the
   * call-customer-care dialog (whether or not there is a payment link); any
   * other customer gets the renewal plan summary, or the snack bar
   * "payment.payment_link_not_available" without a link.
   */
  abstract reactivatePolicy(
    subscription: PolicyItemSubsZantoEntity,
    customerDetails: GetCustomerDetailsCubit,
  ): void;

  /** A new request map for reactivating or renewing the subscription ("isReactivation" always true). */
  static createReactivateMap(subscription: PolicyItemSubsZantoEntity): PurchaseRequestMap {
    return existingSubscriptionRequestMap(subscription, 'reactivate');
  }
}
