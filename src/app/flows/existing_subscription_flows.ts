/*
 * Decides where a customer goes to pay for a subscription they already have, from its payment link
 * and the customer status held by the cubit. Confirming checks the link first and the status
 * second; reactivating does it the other way round, so a blocked customer without a link gets a
 * snack bar in one and a dialog in the other. Each call opens at most one thing.
 */
import { tr } from '../../core/locale/tr';
import { rootNavigator } from '../../core/router/navigator_key';
import { RouteNames } from '../../core/router/route_names';
import { Utils } from '../../core/app_helpers/utils';
import { debugPrint } from '../../platform/logging/debug_print';
import { ExistingSubscriptionScreens } from '../../features/purchase/presentation/existing_subscription_screens';
import {
  GetCustomerStatusBlockedUserState,
  GetCustomerStatusValidUserState,
  type GetCustomerDetailsCubit,
} from '../../subscriptions/auth/get_customer_details_cubit';
import { ModifySubscriptionUtility } from '../../subscriptions/flows/modify_subscription_utility';
import type { PolicyItemSubsZantoEntity } from '../../subscriptions/policy/policy_item_subs_zanto_entity';
import { hasPaymentLink, SubscriptionUtils } from '../../subscriptions/policy/subscription_utils';

/**
 * Paying for an existing subscription from the screens that show one (the
 * subscription list, the policy details, the home's reminders, an opened
 * push message): the purchase form, or the purchase feature's renewal plan
 * summary and blocked-customer dialogs.
 */
export class ExistingSubscriptionFlows extends ModifySubscriptionUtility {
  constructor(private readonly screens: ExistingSubscriptionScreens = new ExistingSubscriptionScreens()) {
    super();
  }

  /**
   * Reads the status once and does not wait for it: a customer whose status is still loading must
   * trigger the entry again later.
   */
  confirmPolicy(subscription: PolicyItemSubsZantoEntity, customerDetails: GetCustomerDetailsCubit): void {
    if (!hasPaymentLink(subscription)) {
      Utils.showSnackBar(tr('payment.payment_link_not_available'));
      return;
    }
    const state = customerDetails.state;
    if (state instanceof GetCustomerStatusBlockedUserState) {
      debugPrint(`can confirm --- ${state.status}`);
      this.screens.showConfirmBlockedDialog();
      return;
    }
    // Not read yet, still loading or failed: nothing opens and no message appears.
    if (!(state instanceof GetCustomerStatusValidUserState)) return;
    // Compared with `false` on purpose: null or undefined counts as allowed and goes on to the
    // form.
    if (subscription.canSwitchPaymentProvider === false) {
      this.screens.openPlanSummary(subscription);
      return;
    }
    // The result of the pushed page is not used, hence `void`.
    void rootNavigator.pushNamed(
      RouteNames.subscribeFormZantoPage,
      SubscriptionUtils.createConfirmSubscriptionMap(subscription),
    );
  }

  reactivatePolicy(subscription: PolicyItemSubsZantoEntity, customerDetails: GetCustomerDetailsCubit): void {
    const state = customerDetails.state;
    if (state instanceof GetCustomerStatusBlockedUserState) {
      this.screens.showReactivateBlockedDialog();
      return;
    }
    if (!(state instanceof GetCustomerStatusValidUserState)) return;
    // Reached only by valid customers; a null or empty link ends here.
    if (!hasPaymentLink(subscription)) {
      Utils.showSnackBar(tr('payment.payment_link_not_available'));
      return;
    }
    this.screens.openPlanSummary(subscription);
  }
}
