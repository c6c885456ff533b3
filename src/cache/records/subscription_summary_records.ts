import { defineRecord, field, RecordAdapter } from '../record_schema';

/** The home banner's cached summary: the one entry of the box "subscription_summary". */
export class SubscriptionSummary extends defineRecord({
  customer: field.record(0, () => PolicyHolder),
  subscriptions: field.recordList(1, () => SubscribedProductPrimaryDetails),
  saving: field.int(2),
  syncTime: field.text(3),
  linkedWallets: field.recordList(4, () => LinkedWalletDB),
}) {}

/** The customer a summary belongs to. */
export class PolicyHolder extends defineRecord({
  msisdn: field.text(0),
  firstName: field.text(1),
  lastName: field.text(2),
  customerAge: field.int(3),
  customerDob: field.text(4),
  customerGender: field.text(5),
  email: field.text(6),
  customerIdStr: field.text(7),
  status: field.text(8),
}) {}

/** One subscription line of the summary. */
export class SubscribedProductPrimaryDetails extends defineRecord({
  productCode: field.text(0),
  productName: field.text(1),
  variantCode: field.text(2),
  productVariant: field.text(3),
  productType: field.text(4),
  planType: field.text(5),
  tier: field.text(6),
  status: field.int(7),
  subscriptionId: field.text(8),
  healthPointBenefitCode: field.text(9),
  confirmationDate: field.text(10),
  deductionFrequency: field.text(11),
}) {}

/** A wallet linked to the customer. */
export class LinkedWalletDB extends defineRecord({
  walletPaymentProvider: field.text(0),
  priority: field.int(1),
  walletNumber: field.text(2),
  paymentProviderOption: field.text(3),
}) {}

export class SubscriptionSummaryAdapter extends RecordAdapter<SubscriptionSummary> {
  constructor() {
    super(39, SubscriptionSummary);
  }
}

export class PolicyHolderAdapter extends RecordAdapter<PolicyHolder> {
  constructor() {
    super(37, PolicyHolder);
  }
}

export class SubscribedProductPrimaryDetailsAdapter extends RecordAdapter<SubscribedProductPrimaryDetails> {
  constructor() {
    super(38, SubscribedProductPrimaryDetails);
  }
}

export class LinkedWalletDBAdapter extends RecordAdapter<LinkedWalletDB> {
  constructor() {
    super(43, LinkedWalletDB);
  }
}
