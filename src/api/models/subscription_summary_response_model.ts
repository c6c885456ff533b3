import { defineJsonModel, json } from '../json/json_model';

/**
 * The customer-banner answer: the customer's basic profile, the total saving,
 * one line per subscription and the linked wallets. The claimable-policies
 * answer of cashless care has the same format, so both read it here.
 *
 * Every key is optional and read by one of three rules: a text-or-null key
 * must hold a JSON string or null, an integer-or-null key a JSON integer or
 * null (5.0 is refused), and a text-form key takes the text of whatever it
 * holds ("null" when missing). A value that breaks its rule fails the whole
 * read; no partial summary is produced. Read it from the lossless body, so
 * that an integer and a real stay apart.
 */

export class Customer extends defineJsonModel({
  msisdn: json.textForm,
  firstName: json.textForm,
  lastName: json.textForm,
  customerAge: json.int,
  customerDob: json.textForm,
  customerGender: json.textForm,
  email: json.textForm,
  customerIdStr: json.textForm,
  status: json.textForm,
}) {
  static fromJson(object: Record<string, unknown>): Customer {
    return new Customer(Customer.readJson(object));
  }
}

/** One subscription's primary details. */
export class Subscriptions extends defineJsonModel({
  productCode: json.textForm,
  productName: json.textForm,
  productVariantCode: json.textForm,
  productVariantName: json.textForm,
  productType: json.textForm,
  planType: json.textForm,
  tier: json.textForm,
  /** The subscription status code. */
  status: json.int,
  subscriptionIdStr: json.textForm,
  healthPointBenefitCode: json.text,
  confirmationDate: json.text,
  deductionFrequency: json.text,
}) {
  static fromJson(object: Record<string, unknown>): Subscriptions {
    return new Subscriptions(Subscriptions.readJson(object));
  }
}

/** A payment wallet linked to the customer. */
export class LinkedWallet extends defineJsonModel({
  walletPaymentProvider: json.text,
  priority: json.int,
  walletNumber: json.text,
  paymentProviderOption: json.text,
}) {
  static fromJson(object: Record<string, unknown>): LinkedWallet {
    return new LinkedWallet(LinkedWallet.readJson(object));
  }
}

export class Result extends defineJsonModel({
  customer: json.object(() => Customer),
  /** The total saving, a whole number. */
  saving: json.int,
  /** In the answer's order; every element must be an object. */
  subscriptions: json.list(() => Subscriptions),
  customerLinkedPartnerWallets: json.list(() => LinkedWallet),
}) {
  static fromJson(object: Record<string, unknown>): Result {
    return new Result(Result.readJson(object));
  }
}

export class SubscriptionSummaryResponseModel extends defineJsonModel({
  message: json.text,
  /** "ACTIVE_WELLNESS_SUB" marks a customer with an active wellness subscription. */
  code: json.text,
  result: json.object(() => Result),
  /** The body status; only 200 is an accepted answer. */
  status: json.int,
}) {
  static fromJson(object: Record<string, unknown>): SubscriptionSummaryResponseModel {
    return new SubscriptionSummaryResponseModel(SubscriptionSummaryResponseModel.readJson(object));
  }
}
