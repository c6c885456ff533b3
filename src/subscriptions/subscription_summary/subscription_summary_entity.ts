import type { FieldsOf } from '../../api/json/json_values';

/** The customer a summary belongs to; every field may be absent. */
export class CustomerEntity {
  readonly msisdn: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly customerAge: number | null;
  readonly customerDob: string | null;
  readonly customerGender: string | null;
  readonly email: string | null;
  readonly customerId: string | null;
  /** The customer status text; "5" is a blocked customer. */
  readonly status: string | null;

  constructor(fields: Partial<FieldsOf<CustomerEntity>> = {}) {
    this.msisdn = fields.msisdn ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.customerAge = fields.customerAge ?? null;
    this.customerDob = fields.customerDob ?? null;
    this.customerGender = fields.customerGender ?? null;
    this.email = fields.email ?? null;
    this.customerId = fields.customerId ?? null;
    this.status = fields.status ?? null;
  }
}

/** One subscription's line of the summary; every field may be absent. */
export class SubscribedProductPrimaryDetailsEntity {
  readonly productCode: string | null;
  readonly productName: string | null;
  readonly productVariantCode: string | null;
  readonly productVariantName: string | null;
  readonly productType: string | null;
  readonly planType: string | null;
  readonly tier: string | null;
  /** The subscription status code. */
  readonly status: number | null;
  readonly subscriptionId: string | null;
  readonly healthPointBenefitCode: string | null;
  readonly confirmationDate: string | null;
  readonly deductionFrequency: string | null;

  constructor(fields: Partial<FieldsOf<SubscribedProductPrimaryDetailsEntity>> = {}) {
    this.productCode = fields.productCode ?? null;
    this.productName = fields.productName ?? null;
    this.productVariantCode = fields.productVariantCode ?? null;
    this.productVariantName = fields.productVariantName ?? null;
    this.productType = fields.productType ?? null;
    this.planType = fields.planType ?? null;
    this.tier = fields.tier ?? null;
    this.status = fields.status ?? null;
    this.subscriptionId = fields.subscriptionId ?? null;
    this.healthPointBenefitCode = fields.healthPointBenefitCode ?? null;
    this.confirmationDate = fields.confirmationDate ?? null;
    this.deductionFrequency = fields.deductionFrequency ?? null;
  }
}

/** A payment wallet linked to the customer; `priority` orders the wallets, lowest first. */
export class LinkedWalletEntity {
  readonly walletPaymentProvider: string | null;
  readonly priority: number | null;
  readonly walletNumber: string | null;
  readonly paymentProviderOption: string | null;

  constructor(fields: Partial<FieldsOf<LinkedWalletEntity>> = {}) {
    this.walletPaymentProvider = fields.walletPaymentProvider ?? null;
    this.priority = fields.priority ?? null;
    this.walletNumber = fields.walletNumber ?? null;
    this.paymentProviderOption = fields.paymentProviderOption ?? null;
  }

  toString(): string {
    return (
      `LinkedWalletEntity{walletPaymentProvider: ${this.walletPaymentProvider}, ` +
      `priority: ${this.priority}, walletNumber: ${this.walletNumber}, ` +
      `paymentProviderOption: ${this.paymentProviderOption}}`
    );
  }
}

/**
 * The short view of a customer the home screens and the payment status page
 * show. Two summaries are equal when every field is equal.
 */
export class SubscriptionSummaryEntity {
  /** The total saving. */
  readonly saving: number;
  readonly customer: CustomerEntity | null;
  /** One line per subscription, in the answer's order. */
  readonly subscribedProducts: ReadonlyArray<SubscribedProductPrimaryDetailsEntity>;
  /** When the summary was built from an answer ("hh:mm a MMM dd" in the interface language). */
  readonly syncTime: string | null;
  /** True or false when freshly mapped; absent when read from the cache, which does not keep it. */
  readonly isWellnessSubscriber: boolean | null;
  /** Sorted by priority, lowest first. */
  readonly linkedWallets: ReadonlyArray<LinkedWalletEntity>;

  constructor(fields: Partial<FieldsOf<SubscriptionSummaryEntity>> = {}) {
    this.saving = fields.saving ?? 0;
    this.customer = fields.customer ?? null;
    this.subscribedProducts = fields.subscribedProducts ?? [];
    this.syncTime = fields.syncTime ?? null;
    this.isWellnessSubscriber = fields.isWellnessSubscriber ?? null;
    this.linkedWallets = fields.linkedWallets ?? [];
  }
}
