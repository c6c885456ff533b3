import { tr, type TrKey } from '../../../../core/locale/tr';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { parseDateTimeText } from '../../../../core/util/date_time_text';
import type { PaymentDetailsEntity } from '../../../../subscriptions/payment_history/payment_details_entity';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { SubscriptionBenefitInfoEntity } from '../../../../subscriptions/policy/subscription_benefit_info_entity';
import type { SubscriptionDetailsTab } from '../../../../subscriptions/policy/subscription_details_zanto_arguments';
import { SubscriptionUtils } from '../../../../subscriptions/policy/subscription_utils';

/** The page's text when the payment history could not be had, in the current language. */
export function paymentHistoryFailedText(): string {
  return tr('app_messages.something_went_wrong_pls_try_again_later');
}

/** The tabs of the details screen, by what they show. */
export type DetailsTab = SubscriptionDetailsTab;

export const DETAILS_TAB_LABELS: Readonly<Record<DetailsTab, TrKey>> = {
  benefits: 'product_details_zanto.current_benefits',
  insuredRelatives: 'product_details_zanto.insured_relative',
  nominees: 'nominee.nominee',
  paymentHistory: 'product_details_zanto.payment_history',
};

export interface FamilyFlags {
  readonly showInsuredRelatives: boolean;
  readonly showNominees: boolean;
}

const NOMINEE = 2;
const INSURED_RELATIVE = 3;

/** Which family tabs a coverage period calls for: the variant allows the role, or someone holds it. */
export function familyFlags(
  subscription: PolicyItemSubsZantoEntity,
  info: SubscriptionBenefitInfoEntity,
): FamilyFlags {
  const total = subscription.policyValidationMetaEntity?.total ?? null;
  const holds = (type: number) => info.dependents.some((d) => d.dependentType === type);
  return {
    showInsuredRelatives: (total?.maxBeneficiary ?? 0) > 0 || holds(INSURED_RELATIVE),
    showNominees: (total?.maxNominee ?? 0) > 0 || holds(NOMINEE),
  };
}

/** The tabs in their order: benefits, the family tabs, and the payment history unless a company pays. */
export function detailsTabs(opened: PolicyItemSubsZantoEntity, flags: FamilyFlags): DetailsTab[] {
  const tabs: DetailsTab[] = ['benefits'];
  if (flags.showInsuredRelatives && flags.showNominees) {
    if (SubscriptionUtils.isHealthOrCareProduct(opened)) tabs.push('insuredRelatives', 'nominees');
    else tabs.push('nominees', 'insuredRelatives');
  } else if (flags.showInsuredRelatives) {
    tabs.push('insuredRelatives');
  } else if (flags.showNominees) {
    tabs.push('nominees');
  }
  if (!SubscriptionUtils.checkIfSubscriptionIsCorporate(opened)) tabs.push('paymentHistory');
  return tabs;
}

/**
 * The tab shown first: the named tab where the subscription has it (else the
 * first tab), otherwise the initial index within the tabs there are.
 */
export function firstShownTab(
  tabs: ReadonlyArray<DetailsTab>,
  named: DetailsTab | null,
  initialIndex: number,
): number {
  if (named !== null) return Math.max(0, tabs.indexOf(named));
  return Math.max(0, Math.min(initialIndex, tabs.length - 1));
}

/**
 * The initial tab as the tabs are drawn: without the insured-relative tab an
 * index above 2 comes one lower (the payment history moves up).
 */
export function loweredInitialTab(index: number, showInsuredRelatives: boolean): number {
  return !showInsuredRelatives && index > 2 ? index - 1 : index;
}

/** The button at the foot of the full plan summary. */
export type PlanAction = 'renew' | 'reactivate' | 'cancel' | 'noPaymentsScheduled' | 'none';

export function planAction(subscription: PolicyItemSubsZantoEntity): PlanAction {
  if (subscription.canRenewSubscription === true) return 'renew';
  const status = subscription.status;
  const mayShow =
    status === 3 ||
    status === 8 ||
    status === 11 ||
    ((status === 4 || status === 13) && subscription.canViewDetails === true);
  if (!mayShow) return 'none';
  if (subscription.canReactivate === true) return 'reactivate';
  if (subscription.canCancel === true) return 'cancel';
  return status === 3 ? 'noPaymentsScheduled' : 'none';
}

/** Red for an expired or edited subscription, or one whose active cover has ended. */
export function statusIsAlarming(subscription: PolicyItemSubsZantoEntity, now: () => Date): boolean {
  return (
    SubscriptionUtils.isSubscriptionExpired(subscription.status) ||
    SubscriptionUtils.isSubscriptionEdited(subscription.status) ||
    SubscriptionUtils.activeCoverIsExpired(subscription.activeCoverEndDate, now)
  );
}

/**
 * The moment of a payment date, or null when it is empty or does not read as a
 * date. A date without a time is the start of that day in the phone's zone, as
 * the history's date cell reads it.
 */
export function paymentMoment(text: string): Date | null {
  if (text.trim() === '') return null;
  try {
    return parseDateTimeText(text).date;
  } catch {
    return null;
  }
}

/** A payment made: its date lies in the past, or a premium above 0 was paid. */
export function isPaymentMade(payment: PaymentDetailsEntity, now: Date): boolean {
  if ((payment.premiumPaid ?? 0) > 0) return true;
  const moment = paymentMoment(payment.paymentDate);
  return moment !== null && moment.getTime() < now.getTime();
}

/** The payment rows the history table shows, in their order. */
export function shownPayments(
  payments: ReadonlyArray<PaymentDetailsEntity>,
  now: Date,
): PaymentDetailsEntity[] {
  return payments.filter((payment) => isPaymentMade(payment, now));
}

/** The coverage periods the selector lists: the same rule as the history table. */
export const listedCoverageRows = shownPayments;

/** A missed payment of the active billing month that still has a payment link. */
export function offersPayment(payment: PaymentDetailsEntity): boolean {
  return (
    payment.paymentStatus === 'MISSED' &&
    payment.activeBillingMonth === true &&
    payment.onetimePaymentLink !== null &&
    payment.onetimePaymentLink !== ''
  );
}

/** Rounds to the nearest whole number, halves away from zero (120.5 → 121, -120.5 → -121). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The premium cell: the rounded amount with the currency word; empty when no amount came. */
export function premiumText(premiumPaid: number | null): string {
  if (premiumPaid === null) return '';
  return AppUtil.getAmountWithBDT(roundHalfAwayFromZero(premiumPaid));
}

/** "05 Mar 25 - 04 Apr 25". */
export function coverPeriodText(payment: PaymentDetailsEntity): string {
  return `${payment.coverStartDateText} - ${payment.coverEndDateText}`;
}
