import type { FieldsOf } from '../../api/json/json_values';

/** One billing record of a subscription's payment history, as the screens show it. */
export class PaymentDetailsEntity {
  readonly instanceId: string | null;
  readonly instanceIdStr: string | null;
  readonly subscriptionId: number | null;
  readonly subscriptionIdStr: string | null;
  /** As received (ISO 8601). */
  readonly coverStartDate: string | null;
  readonly coverEndDate: string | null;
  readonly premiumAmount: number | null;
  readonly premiumPaid: number | null;
  /** The first premium's payment date as received; empty when there is none. */
  readonly paymentDate: string;
  /** "dd MMM yy" in the interface language; empty when there is no date. */
  readonly coverStartDateText: string;
  readonly coverEndDateText: string;
  readonly paymentProvider: string | null;
  readonly onetimePaymentLink: string | null;
  readonly coverMonth: string | null;
  /** "March - 2024"; empty for a blank or "null" month. */
  readonly billingMonth: string | null;
  /** The first premium's due date, "dd MMM yy" in the interface language; empty when there is none. */
  readonly dueDate: string;
  /** The first premium's due date as a moment, for ordering entries; null when there is none. */
  readonly dueDateTime: Date | null;
  /** Whether the first premium is paid; false without premiums. */
  readonly paid: boolean;
  readonly paymentStatus: string | null;
  readonly activeBillingMonth: boolean | null;
  readonly billingFrequency: string | null;
  /** Where the premium is deducted from: the payment provider when the record names no other. */
  readonly deductionSource: string | null;
  readonly duration: string | null;

  constructor(fields: FieldsOf<PaymentDetailsEntity>) {
    this.instanceId = fields.instanceId;
    this.instanceIdStr = fields.instanceIdStr;
    this.subscriptionId = fields.subscriptionId;
    this.subscriptionIdStr = fields.subscriptionIdStr;
    this.coverStartDate = fields.coverStartDate;
    this.coverEndDate = fields.coverEndDate;
    this.premiumAmount = fields.premiumAmount;
    this.premiumPaid = fields.premiumPaid;
    this.paymentDate = fields.paymentDate;
    this.coverStartDateText = fields.coverStartDateText;
    this.coverEndDateText = fields.coverEndDateText;
    this.paymentProvider = fields.paymentProvider;
    this.onetimePaymentLink = fields.onetimePaymentLink;
    this.coverMonth = fields.coverMonth;
    this.billingMonth = fields.billingMonth;
    this.dueDate = fields.dueDate;
    this.dueDateTime = fields.dueDateTime;
    this.paid = fields.paid;
    this.paymentStatus = fields.paymentStatus;
    this.activeBillingMonth = fields.activeBillingMonth;
    this.billingFrequency = fields.billingFrequency;
    this.deductionSource = fields.deductionSource;
    this.duration = fields.duration;
  }
}
