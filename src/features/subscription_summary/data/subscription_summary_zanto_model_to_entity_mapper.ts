import {
  type Customer,
  type LinkedWallet,
  SubscriptionSummaryResponseModel,
  type Subscriptions,
} from '../../../api/models/subscription_summary_response_model';
import { Mapper } from '../../../core/mapper/mapper';
import { DateTimeConverter } from '../../../core/util/date_time_converter';
import { dateTimeText } from '../../../core/util/date_time_text';
import {
  CustomerEntity,
  LinkedWalletEntity,
  SubscribedProductPrimaryDetailsEntity,
  SubscriptionSummaryEntity,
} from '../../../subscriptions/subscription_summary/subscription_summary_entity';

/** The answer's code of a customer with an active wellness subscription (compared exactly). */
export const ACTIVE_WELLNESS_CODE = 'ACTIVE_WELLNESS_SUB';

/** How the time a summary was built is shown: "03:45 PM Dec 17" in English. */
export const SYNC_TIME_PATTERN = 'hh:mm a MMM dd';

/**
 * Wallets by priority, lowest first. A wallet without a priority goes last
 * (one missing priority must not make the whole summary unusable), and wallets
 * of equal priority keep the answer's order.
 */
export function compareByPriority(a: LinkedWalletEntity, b: LinkedWalletEntity): number {
  if (a.priority === null || b.priority === null) {
    return (a.priority === null ? 1 : 0) - (b.priority === null ? 1 : 0);
  }
  return a.priority - b.priority;
}

/** The customer-banner answer as the summary the screens show. */
export class SubscriptionSummaryZantoModelToEntityMapper extends Mapper<
  SubscriptionSummaryResponseModel,
  SubscriptionSummaryEntity
> {
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  call(model: SubscriptionSummaryResponseModel): SubscriptionSummaryEntity {
    const result = model.result;
    const wallets = (result?.customerLinkedPartnerWallets ?? []).map(walletEntity);
    // Array.prototype.sort is stable, so equal priorities keep the answer's order.
    if (wallets.length >= 2) wallets.sort(compareByPriority);
    return new SubscriptionSummaryEntity({
      saving: this.getSavings(model),
      customer: result?.customer ? customerEntity(result.customer) : null,
      subscribedProducts: (result?.subscriptions ?? []).map(primaryDetails),
      syncTime: DateTimeConverter.convert(dateTimeText(this.now()), SYNC_TIME_PATTERN),
      isWellnessSubscriber: model.code === ACTIVE_WELLNESS_CODE,
      linkedWallets: wallets,
    });
  }

  /** The summary of a customer without subscriptions: what an empty answer maps to. */
  emptySummary(): SubscriptionSummaryEntity {
    return this.call(SubscriptionSummaryResponseModel.fromJson({}));
  }

  private getSavings(model: SubscriptionSummaryResponseModel): number {
    return model.result?.saving ?? 0;
  }
}

function customerEntity(customer: Customer): CustomerEntity {
  return new CustomerEntity({
    msisdn: customer.msisdn,
    firstName: customer.firstName,
    lastName: customer.lastName,
    customerAge: customer.customerAge,
    customerDob: customer.customerDob,
    customerGender: customer.customerGender,
    email: customer.email,
    customerId: customer.customerIdStr,
    status: customer.status,
  });
}

function primaryDetails(subscription: Subscriptions): SubscribedProductPrimaryDetailsEntity {
  return new SubscribedProductPrimaryDetailsEntity({
    productCode: subscription.productCode,
    productName: subscription.productName,
    productVariantCode: subscription.productVariantCode,
    productVariantName: subscription.productVariantName,
    productType: subscription.productType,
    planType: subscription.planType,
    tier: subscription.tier,
    status: subscription.status,
    subscriptionId: subscription.subscriptionIdStr,
    healthPointBenefitCode: subscription.healthPointBenefitCode,
    confirmationDate: subscription.confirmationDate,
    deductionFrequency: subscription.deductionFrequency,
  });
}

function walletEntity(wallet: LinkedWallet): LinkedWalletEntity {
  return new LinkedWalletEntity({
    walletPaymentProvider: wallet.walletPaymentProvider,
    priority: wallet.priority,
    walletNumber: wallet.walletNumber,
    paymentProviderOption: wallet.paymentProviderOption,
  });
}
