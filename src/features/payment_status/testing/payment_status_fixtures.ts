import type { FieldsOf } from '../../../api/json/json_values';
import { PaymentDetailsEntity } from '../../../subscriptions/payment_history/payment_details_entity';
import type { EntityFields } from '../../../subscriptions/policy/entity_fields';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import {
  SubscribedProductPrimaryDetailsEntity,
  SubscriptionSummaryEntity,
} from '../../../subscriptions/subscription_summary/subscription_summary_entity';

/** A missed month of a monthly Health Pro plan; tests change what they look at. */
export function historyEntry(fields: Partial<FieldsOf<PaymentDetailsEntity>> = {}): PaymentDetailsEntity {
  return new PaymentDetailsEntity({
    instanceId: '130102',
    instanceIdStr: '130102',
    subscriptionId: 1301,
    subscriptionIdStr: '1301',
    coverStartDate: '2025-02-03',
    coverEndDate: '2025-03-02',
    premiumAmount: 199,
    premiumPaid: 0,
    paymentDate: '',
    coverStartDateText: '03 Feb 25',
    coverEndDateText: '02 Mar 25',
    paymentProvider: 'SSLC_CARD',
    onetimePaymentLink: 'http://127.0.0.1:5173/sim/gateway/pay/t1',
    coverMonth: 'FEBRUARY',
    billingMonth: 'February - 2025',
    dueDate: '03 Feb 25',
    dueDateTime: new Date(2025, 1, 3),
    paid: false,
    paymentStatus: 'MISSED',
    activeBillingMonth: true,
    billingFrequency: 'MONTHLY',
    deductionSource: 'SSLC_CARD',
    duration: '30DAYS',
    ...fields,
  });
}

/** A month that falls due on that day, with its due date shown as the history shows it. */
export function dueOn(
  year: number,
  month: number,
  day: number,
  fields: Partial<FieldsOf<PaymentDetailsEntity>> = {},
): PaymentDetailsEntity {
  const date = new Date(year, month - 1, day);
  const shown = `${String(day).padStart(2, '0')} ${date.toLocaleString('en', { month: 'short' })} ${String(year).slice(2)}`;
  return historyEntry({ dueDate: shown, dueDateTime: date, instanceId: shown, ...fields });
}

/** A line of the summary: a Health Pro subscription by default. */
export function summaryLine(
  fields: Partial<FieldsOf<SubscribedProductPrimaryDetailsEntity>> = {},
): SubscribedProductPrimaryDetailsEntity {
  return new SubscribedProductPrimaryDetailsEntity({
    productCode: 'TARVO_HEALTH_PRO',
    productName: 'Tarvo Health Pro',
    productVariantCode: 'THP_FAMILY',
    productVariantName: 'Family',
    planType: 'MONTHLY_PLAN',
    tier: 'FAMILY',
    status: 3,
    subscriptionId: '1301',
    confirmationDate: '2025-01-03',
    deductionFrequency: 'MONTHLY',
    ...fields,
  });
}

/** A summary of those lines. */
export function summaryOf(...lines: SubscribedProductPrimaryDetailsEntity[]): SubscriptionSummaryEntity {
  return new SubscriptionSummaryEntity({ subscribedProducts: lines });
}

/** A subscription of the customer's list, as the payment option lookup reads it. */
export function listedSubscription(
  fields: EntityFields<PolicyItemSubsZantoEntity>,
): PolicyItemSubsZantoEntity {
  return new PolicyItemSubsZantoEntity({ productCode: 'TARVO_HEALTH_PRO', status: 3, ...fields });
}

/** The customer's list of those subscriptions. */
export function listOf(...subscriptions: PolicyItemSubsZantoEntity[]): PolicyItemZantoEntity {
  return new PolicyItemZantoEntity({ subscriptions });
}
