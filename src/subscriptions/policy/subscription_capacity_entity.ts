import { printValue } from '../../api/json/json_text';
import { Equatable } from '../../core/bloc/value_equality';

/** What the customer may do with one existing subscription, and the provider it is paid through. */
export class SubscriptionEditDetailsEntity extends Equatable {
  constructor(
    readonly subscriptionId: string,
    readonly viewPolicyCard: boolean,
    readonly addModifyHealthProgram: boolean,
    readonly reactivateSubscription: boolean,
    readonly switchVariant: boolean,
    readonly cancelSubscription: boolean,
    readonly manageNominee: boolean,
    readonly confirmSubscription: boolean,
    readonly onlyDelayedReactivateSubscription: boolean,
    readonly onlyDelayedConfirmSubscription: boolean,
    readonly switchPaymentProvider: boolean,
    readonly renewPolicy: boolean,
    readonly paymentProvider: string,
    readonly productCode: string | null,
    /** Carried along; two entries that differ only here are equal. */
    readonly productVariantCode: string | null,
    readonly subscriptionStatus: string | null,
  ) {
    super();
  }

  props(): ReadonlyArray<unknown> {
    return [
      this.subscriptionId,
      this.viewPolicyCard,
      this.addModifyHealthProgram,
      this.reactivateSubscription,
      this.switchVariant,
      this.cancelSubscription,
      this.manageNominee,
      this.confirmSubscription,
      this.onlyDelayedReactivateSubscription,
      this.onlyDelayedConfirmSubscription,
      this.switchPaymentProvider,
      this.renewPolicy,
      this.paymentProvider,
      this.productCode,
      this.subscriptionStatus,
    ];
  }
}

/**
 * The back end's statement of what the customer may do: the variants they
 * may newly subscribe to (true when only as a delayed subscription) and the
 * permissions of each existing subscription by its id.
 */
export class SubscriptionCapacityEntity extends Equatable {
  constructor(
    readonly subscribableProducts: ReadonlyMap<string, boolean>,
    readonly subscriptionEditDetailsMap: ReadonlyMap<string, SubscriptionEditDetailsEntity>,
  ) {
    super();
  }

  props(): ReadonlyArray<unknown> {
    return [this.subscribableProducts, this.subscriptionEditDetailsMap];
  }

  /** For debug output only. */
  override toString(): string {
    return (
      `SubscriptionCapacityEntity{subscribableProducts: ${printValue(this.subscribableProducts)}, ` +
      `subscriptionEditDetailsMap: ${printMap(this.subscriptionEditDetailsMap)}}`
    );
  }
}

function printMap(map: ReadonlyMap<string, SubscriptionEditDetailsEntity>): string {
  const entries = [...map.entries()].map(
    ([id, entry]) => `${id}: SubscriptionEditDetailsEntity(${entry.props().map(printValue).join(', ')})`,
  );
  return `{${entries.join(', ')}}`;
}
