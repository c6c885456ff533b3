import { auditFields, type FieldsOf, jsonFields, type JsonFields } from '../../../api/json/json_values';

/**
 * The payment-history answer of one subscription: its billing records. Read
 * strictly: a decimal must be written with its fraction (150.0, never 150),
 * an integer without one, and a value of another kind anywhere fails the
 * whole answer. Read it from the lossless body, so that the two stay apart.
 */

/** A truth value the record cannot do without. */
function requiredBool(fields: JsonFields, key: string): boolean {
  const value = fields.bool(key);
  if (value === null) throw new TypeError(`The required key "${key}" is missing`);
  return value;
}

/** One premium of a billing record; the keys not kept are read and type-checked only. */
export class Premiums {
  readonly premiumDate: string | null;
  readonly paymentDate: string | null;
  readonly paid: boolean;

  constructor(fields: FieldsOf<Premiums>) {
    this.premiumDate = fields.premiumDate;
    this.paymentDate = fields.paymentDate;
    this.paid = fields.paid;
  }

  static fromJson(json: Record<string, unknown>): Premiums {
    const f = jsonFields(json);
    f.int('id');
    auditFields(f);
    f.int('subscriptionInstanceId');
    const premiumDate = f.text('premiumDate');
    f.real('premiumAmount');
    f.real('taxAmount');
    f.real('taxPaid');
    f.real('paymentAmount');
    const paymentDate = f.text('paymentDate');
    return new Premiums({ premiumDate, paymentDate, paid: requiredBool(f, 'paid') });
  }
}

/** One billing record: a billing month, or the cover period of a one-shot plan. */
export class Result {
  readonly subscriptionId: number | null;
  readonly subscriptionIdStr: string | null;
  readonly instanceIdStr: string | null;
  /** "MONTHLY", "DAYS_90", "DAYS_180", "YEARLY" or "ONE_SHOT". */
  readonly billingFrequency: string | null;
  /** "MMMM - yyyy", as the back end writes it. */
  readonly billingMonth: string | null;
  readonly premiumAmount: number | null;
  readonly premiumPaid: number | null;
  readonly coverMonth: string | null;
  /** ISO 8601 dates. */
  readonly coverStartDate: string | null;
  readonly coverEndDate: string | null;
  /** None when the answer has none. */
  readonly premiums: Premiums[] | null;
  readonly paymentProvider: string | null;
  readonly deductionSource: string | null;
  readonly onetimePaymentLink: string | null;
  /** "SUCCESS", "MISSED" or "PENDING". */
  readonly paymentStatus: string | null;
  readonly activeBillingMonth: boolean;
  readonly duration: string | null;

  constructor(fields: FieldsOf<Result>) {
    this.subscriptionId = fields.subscriptionId;
    this.subscriptionIdStr = fields.subscriptionIdStr;
    this.instanceIdStr = fields.instanceIdStr;
    this.billingFrequency = fields.billingFrequency;
    this.billingMonth = fields.billingMonth;
    this.premiumAmount = fields.premiumAmount;
    this.premiumPaid = fields.premiumPaid;
    this.coverMonth = fields.coverMonth;
    this.coverStartDate = fields.coverStartDate;
    this.coverEndDate = fields.coverEndDate;
    this.premiums = fields.premiums;
    this.paymentProvider = fields.paymentProvider;
    this.deductionSource = fields.deductionSource;
    this.onetimePaymentLink = fields.onetimePaymentLink;
    this.paymentStatus = fields.paymentStatus;
    this.activeBillingMonth = fields.activeBillingMonth;
    this.duration = fields.duration;
  }

  static fromJson(json: Record<string, unknown>): Result {
    const f = jsonFields(json);
    const subscriptionId = f.int('subscriptionId');
    const subscriptionIdStr = f.text('subscriptionIdStr');
    f.int('instanceId');
    return new Result({
      subscriptionId,
      subscriptionIdStr,
      instanceIdStr: f.text('instanceIdStr'),
      billingFrequency: f.text('billingFrequency'),
      billingMonth: f.text('billingMonth'),
      premiumAmount: f.real('premiumAmount'),
      premiumPaid: f.real('premiumPaid'),
      coverMonth: f.text('coverMonth'),
      coverStartDate: f.text('coverStartDate'),
      coverEndDate: f.text('coverEndDate'),
      premiums: f.objectList('premiums', Premiums.fromJson),
      paymentProvider: f.text('paymentProvider'),
      deductionSource: f.text('deductionSource'),
      onetimePaymentLink: f.text('onetimePaymentLink'),
      paymentStatus: f.text('paymentStatus'),
      activeBillingMonth: requiredBool(f, 'activeBillingMonth'),
      duration: f.text('duration'),
    });
  }
}

export class PaymentDetailModel {
  /** In the answer's order; none when the answer has no "result". */
  readonly result: Result[] | null;

  constructor(result: Result[] | null) {
    this.result = result;
  }

  static fromJson(json: Record<string, unknown>): PaymentDetailModel {
    const f = jsonFields(json);
    f.text('message');
    const result = f.objectList('result', Result.fromJson);
    f.int('status');
    f.int('timestamp');
    return new PaymentDetailModel(result);
  }
}
