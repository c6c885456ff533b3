import { tr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { DateTimeConverter } from '../../../../core/util/date_time_converter';
import { dateTimeText } from '../../../../core/util/date_time_text';
import { Utils } from '../../../../core/app_helpers/utils';
import { alternativeGeneralDialogZanto } from '../../../../widgets/alternative_general_dialog_zanto';
import { w } from '../../../../core/screen/screen_util';
import {
  GetCustomerStatusBlockedUserState,
  type GetCustomerDetailsState,
} from '../../../../subscriptions/auth/get_customer_details_cubit';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PlanSummaryRenewSubscription } from './plan_summary_renew_subscription';

export const HEADPHONES_ICON = '/assets/images/app_icons_headphones.svg';

const DAY_MS = 86_400_000;

/** Whole days from `from` to `to`, the fraction dropped (towards zero). */
function wholeDays(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

/** Pushes the renewal plan summary for the subscription, as a page without a route name. */
export function openPlanSummaryPage(subscription: PolicyItemSubsZantoEntity): void {
  void rootNavigator.push(
    () => <PlanSummaryRenewSubscription subscription={subscription} />,
    {},
    'plan_summary',
  );
}

/**
 * What the renew-plan components share: the words for how long the cover
 * still runs, and the renewal tap. The clock is the device's unless a test
 * gives another.
 */
export class RenewPlanHelper {
  constructor(private readonly clock: () => Date = () => new Date()) {}

  /**
   * The expiry message: expired (and not covered) once the active cover has
   * ended, else the days left and the end date. Without an active cover end,
   * the days left to the policy's end; with neither date, the plan is active.
   */
  getInfoMessage(subscription: PolicyItemSubsZantoEntity): string {
    const now = this.clock();
    const coverEnd = subscription.activeCoverEndDate;
    if (coverEnd !== null && coverEnd.getTime() < now.getTime()) return tr('payment.plan_expired_no_covered');
    if (coverEnd !== null && coverEnd.getTime() > now.getTime()) {
      return tr('payment.plan_will_expire', [
        String(wholeDays(now, coverEnd)),
        DateTimeConverter.convert(dateTimeText(coverEnd), 'dd MMM yyyy'),
      ]);
    }
    const policyEnd = subscription.policyEndDate;
    if (policyEnd === null) return tr('payment.plan_active');
    return tr('payment.plan_expires_in_x_days', [String(wholeDays(now, policyEnd))]);
  }

  gotoPlanSummaryPage(subscription: PolicyItemSubsZantoEntity): void {
    openPlanSummaryPage(subscription);
  }

  /**
   * The renewal tap: a blocked customer is offered a call to customer care;
   * otherwise a renewable subscription opens the plan summary, and any other
   * does nothing.
   */
  renewalTap(subscription: PolicyItemSubsZantoEntity, customerStatus: GetCustomerDetailsState): void {
    if (customerStatus instanceof GetCustomerStatusBlockedUserState) {
      showRenewBlockedDialog();
      return;
    }
    if (subscription.canRenewSubscription === true) this.gotoPlanSummaryPage(subscription);
  }
}

/** The dialog of a blocked customer who tried to renew. */
function showRenewBlockedDialog(): void {
  void alternativeGeneralDialogZanto(<img src={HEADPHONES_ICON} alt="" width={w(112)} />, {
    title: '',
    showCloseIcon: true,
    description: tr('subscription.renew_block_msg'),
    cancelText: tr('subscription.close'),
    okText: tr('alert_dialog_zanto.call_now'),
    onOkPressed: () => void Utils.makeCall({ eventProperties: { section: 'confirm subscription' } }), // makeCall logs its own failure
  });
}
