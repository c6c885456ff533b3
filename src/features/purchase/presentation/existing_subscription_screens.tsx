import { tr } from '../../../core/locale/tr';
import { w } from '../../../core/screen/screen_util';
import { Utils } from '../../../core/app_helpers/utils';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { HEADPHONES_ICON, openPlanSummaryPage } from './renew_subscription/renew_plan_helper';

export const HAZARD_ICON = '/assets/images/ic_hazard_icon.svg';

/** Both blocked-customer dialogs end in the same call to customer care. */
function callCustomerCare(): void {
  void Utils.makeCall({ eventProperties: { section: 'confirm subscription' } }); // makeCall logs its own failure
}

/**
 * The purchase screens that paying for an existing subscription opens: the
 * dialogs that offer a blocked customer a call to customer care instead, and
 * the renewal plan summary page (a page without a route name).
 */
export class ExistingSubscriptionScreens {
  /** A blocked customer tried to confirm: the hazard picture and "product.product_block_msg". */
  showConfirmBlockedDialog(): void {
    void alternativeGeneralDialogZanto(<img src={HAZARD_ICON} alt="" width={w(56)} />, {
      title: '',
      description: tr('product.product_block_msg'),
      cancelText: tr('subscription.close'),
      okText: tr('alert_dialog_zanto.call_now'),
      onOkPressed: callCustomerCare,
    });
  }

  /** A blocked customer tried to reactivate: the headphones picture and "subscription.subscription_block_msg". */
  showReactivateBlockedDialog(): void {
    void alternativeGeneralDialogZanto(<img src={HEADPHONES_ICON} alt="" width={w(56)} />, {
      title: '',
      showCloseIcon: true,
      description: tr('subscription.subscription_block_msg'),
      cancelText: tr('subscription.close'),
      okText: tr('alert_dialog_zanto.call_now'),
      onOkPressed: callCustomerCare,
    });
  }

  openPlanSummary(subscription: PolicyItemSubsZantoEntity): void {
    openPlanSummaryPage(subscription);
  }
}
