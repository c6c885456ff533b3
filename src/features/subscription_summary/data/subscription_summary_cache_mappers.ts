/*
 * Converts a subscription summary to the record kept in the cache and back again. Each direction
 * has one entry method that copies the plain values and hands the customer, the subscription lines
 * and the wallets to its own helper methods. The two classes mirror each other and hold no state,
 * so a field added to one must be added to the other or it is lost on the round trip. Writing
 * takes lists that are present, while reading also accepts null lists and null items.
 */
import {
  LinkedWalletDB,
  PolicyHolder,
  SubscribedProductPrimaryDetails,
  SubscriptionSummary,
} from '../../../cache/records/subscription_summary_records';
import { Mapper } from '../../../core/mapper/mapper';
import {
  CustomerEntity,
  LinkedWalletEntity,
  SubscribedProductPrimaryDetailsEntity,
  SubscriptionSummaryEntity,
} from '../../../subscriptions/subscription_summary/subscription_summary_entity';

/**
 * The cached copy of a summary. Values are copied as they are, in the same
 * order; neither direction sorts. The wellness flag is not kept.
 */
export class SubscriptionSummaryEntityToDbObjectMapper extends Mapper<
  SubscriptionSummaryEntity,
  SubscriptionSummary
> {
  /**
   * The sync time is copied as text, so a summary read later still shows when it was built, not
   * when it was read.
   */
  call(summary: SubscriptionSummaryEntity): SubscriptionSummary {
    return new SubscriptionSummary({
      customer: this.getCustomerEntity(summary.customer),
      subscriptions: this.getSubscriptionsList(summary.subscribedProducts),
      saving: summary.saving,
      syncTime: summary.syncTime,
      linkedWallets: this.getWalletList(summary.linkedWallets),
    });
  }

  /**
   * The customer id is stored under another name, customerIdStr; the reading mapper has to undo
   * exactly this renaming.
   */
  getCustomerEntity(customer: CustomerEntity | null): PolicyHolder | null {
    if (customer === null) return null;
    return new PolicyHolder({
      msisdn: customer.msisdn,
      firstName: customer.firstName,
      lastName: customer.lastName,
      customerAge: customer.customerAge,
      customerDob: customer.customerDob,
      customerGender: customer.customerGender,
      email: customer.email,
      customerIdStr: customer.customerId,
      status: customer.status,
    });
  }

  /**
   * Two names change on the way in: productVariantCode becomes variantCode and productVariantName
   * becomes productVariant. Mixing them up would swap code and display name without a type error
   * if both are text.
   */
  getSubscriptionsList(
    subscriptions: ReadonlyArray<SubscribedProductPrimaryDetailsEntity>,
  ): SubscribedProductPrimaryDetails[] {
    return subscriptions.map(
      (s) =>
        new SubscribedProductPrimaryDetails({
          productCode: s.productCode,
          productName: s.productName,
          variantCode: s.productVariantCode,
          productVariant: s.productVariantName,
          productType: s.productType,
          planType: s.planType,
          tier: s.tier,
          status: s.status,
          subscriptionId: s.subscriptionId,
          healthPointBenefitCode: s.healthPointBenefitCode,
          confirmationDate: s.confirmationDate,
          deductionFrequency: s.deductionFrequency,
        }),
    );
  }

  /**
   * The position in the list carries the order, so wallets with priorities 1, 2, 3 are stored in
   * that sequence and need no sorting when read.
   */
  getWalletList(wallets: ReadonlyArray<LinkedWalletEntity>): LinkedWalletDB[] {
    return wallets.map(
      (w) =>
        new LinkedWalletDB({
          walletPaymentProvider: w.walletPaymentProvider,
          priority: w.priority,
          walletNumber: w.walletNumber,
          paymentProviderOption: w.paymentProviderOption,
        }),
    );
  }
}

/** A cached summary back as the entity; its wellness flag stays absent. */
export class SubscriptionSummaryDbToEntityObjectMapper extends Mapper<
  SubscriptionSummary,
  SubscriptionSummaryEntity
> {
  /**
   * A record without a saving reads as 0. The flag is set to null rather than false, so "not known
   * from the cache" stays distinct from "not a subscriber".
   */
  call(record: SubscriptionSummary): SubscriptionSummaryEntity {
    return new SubscriptionSummaryEntity({
      saving: record.saving ?? 0,
      customer: this.getCustomerEntity(record.customer),
      subscribedProducts: this.getSubscriptionsList(record.subscriptions),
      syncTime: record.syncTime,
      isWellnessSubscriber: null,
      linkedWallets: this.getWalletList(record.linkedWallets),
    });
  }

  /**
   * A missing customer stays null instead of becoming an entity with blank fields, so callers can
   * still tell the two apart.
   */
  getCustomerEntity(holder: PolicyHolder | null): CustomerEntity | null {
    if (holder === null) return null;
    return new CustomerEntity({
      msisdn: holder.msisdn,
      firstName: holder.firstName,
      lastName: holder.lastName,
      customerAge: holder.customerAge,
      customerDob: holder.customerDob,
      customerGender: holder.customerGender,
      email: holder.email,
      customerId: holder.customerIdStr,
      status: holder.status,
    });
  }

  /**
   * A null list, as in a record stored without this field, gives an empty list. A null item is not
   * dropped: it becomes an entity built from undefined values, so a list of two items with one
   * null still gives two entities.
   */
  getSubscriptionsList(
    records: ReadonlyArray<SubscribedProductPrimaryDetails | null> | null,
  ): SubscribedProductPrimaryDetailsEntity[] {
    return (records ?? []).map(
      (r) =>
        new SubscribedProductPrimaryDetailsEntity({
          productCode: r?.productCode,
          productName: r?.productName,
          productVariantCode: r?.variantCode,
          productVariantName: r?.productVariant,
          productType: r?.productType,
          planType: r?.planType,
          tier: r?.tier,
          status: r?.status,
          subscriptionId: r?.subscriptionId,
          healthPointBenefitCode: r?.healthPointBenefitCode,
          confirmationDate: r?.confirmationDate,
          deductionFrequency: r?.deductionFrequency,
        }),
    );
  }

  /**
   * Null lists and null items are treated as for the subscription lines, so the number of wallets
   * matches the number of stored items.
   */
  getWalletList(records: ReadonlyArray<LinkedWalletDB | null> | null): LinkedWalletEntity[] {
    return (records ?? []).map(
      (r) =>
        new LinkedWalletEntity({
          walletPaymentProvider: r?.walletPaymentProvider,
          priority: r?.priority,
          walletNumber: r?.walletNumber,
          paymentProviderOption: r?.paymentProviderOption,
        }),
    );
  }
}
