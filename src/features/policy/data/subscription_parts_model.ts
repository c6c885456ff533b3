import { at, defineJsonModel, json } from '../../../api/json/json_model';
import { printValue } from '../../../api/json/json_text';
import { ProductVariantBenefits } from '../../../api/models/product_variant_benefits_model';
import { auditGroup } from './audit_group';

/**
 * The records a subscription of the subscription-preview answer holds besides
 * its variant and family members: the deduction, the status, the product, the
 * health topics, the status history, the covers, the riders and the benefit
 * usage of the month.
 */

/** How the premium is collected. */
export class Deduction extends defineJsonModel({
  ...auditGroup,
  /** A number here, unlike the subscription's own text "subscriptionId". */
  subscriptionId: json.int,
  deductionCurrency: json.text,
  /** A frequency code; "ONE_SHOT" is a one-time payment. */
  deductionFrequency: json.text,
  deductionDays: json.int,
}) {
  static fromJson(object: Record<string, unknown>): Deduction {
    return new Deduction(Deduction.readJson(object));
  }

  /** The subscription id goes back under "subscriptionInstanceId". */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(this.writeJson()).map(([key, value]) => [
        key === 'subscriptionId' ? 'subscriptionInstanceId' : key,
        value,
      ]),
    );
  }

  /** A subscription writes its deduction as the record itself; encoding gives this map. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** The status of a subscription as key and display value, both as text. */
export class SubscriptionStatusModel extends defineJsonModel({
  key: json.textForm,
  /** Shown as the status text. */
  value: json.textForm,
}) {
  static fromJson(object: Record<string, unknown>): SubscriptionStatusModel {
    return new SubscriptionStatusModel(SubscriptionStatusModel.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}
export class ProductMeta extends defineJsonModel({
  shortDescription: at('SHORT_DESCRIPTION', json.text),
  longDescription: at('LONG_DESCRIPTION', json.text),
  activeSubscriptionNote: at('ACTIVE_SUBSCRIPTION_NOTE', json.text),
  /** The product's display name in English and in Bangla. */
  displayName: at('DISPLAY_NAME', json.text),
  displayNameBangla: at('DISPLAY_NAME_BANGLA', json.text),
}) {
  static fromJson(object: Record<string, unknown>): ProductMeta {
    return new ProductMeta(ProductMeta.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

export class Product extends defineJsonModel({
  id: json.int,
  productCode: json.text,
  productName: json.text,
  productMeta: json.object(() => ProductMeta),
}) {
  static fromJson(object: Record<string, unknown>): Product {
    return new Product(Product.readJson(object));
  }

  /** "productMeta" only when present. */
  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** A health programme the subscription includes. */
export class HealthTopics extends defineJsonModel({
  enabled: json.bool,
  id: json.int,
  name: json.text,
  frequency: json.text,
  healthPlanType: json.text,
}) {
  static fromJson(object: Record<string, unknown>): HealthTopics {
    return new HealthTopics(HealthTopics.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

export class SubscriptionStatusHistories extends defineJsonModel({
  id: json.int,
  countryPartner: json.text,
  subscriptionId: json.int,
  createdDate: json.text,
  createdBy: json.int,
  updatedDate: json.text,
  updatedBy: json.int,
  /** A status name here ("CONFIRMED", "ACTIVE", ...), not a code. */
  status: json.text,
}) {
  static fromJson(object: Record<string, unknown>): SubscriptionStatusHistories {
    return new SubscriptionStatusHistories(SubscriptionStatusHistories.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** One cover period. */
export class LatestCovers extends defineJsonModel({
  ...auditGroup,
  subscriptionInstanceId: json.int,
  dependentId: json.int,
  startTime: json.text,
  endTime: json.text,
  cover: json.real,
  walletId: json.int,
  active: json.bool,
  productBenefitCode: json.text,
}) {
  static fromJson(object: Record<string, unknown>): LatestCovers {
    return new LatestCovers(LatestCovers.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

export class RiderDetails extends defineJsonModel({
  status: json.int,
  onetimePaymentLink: json.text,
}) {
  static fromJson(object: Record<string, unknown>): RiderDetails {
    return new RiderDetails(RiderDetails.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** The benefit usage of the current month. It is read and cached, never written back to JSON. */
export class CurrentBenefit extends defineJsonModel({
  message: json.text,
  benefits: json.list(() => ProductVariantBenefits),
}) {
  static fromJson(object: Record<string, unknown>): CurrentBenefit {
    return new CurrentBenefit(CurrentBenefit.readJson(object));
  }

  /** For debug output only. */
  override toString(): string {
    const benefits = this.benefits === null ? 'null' : `[${this.benefits.map(String).join(', ')}]`;
    return `CurrentBenefit{_message: ${printValue(this.message)}, _benefits: ${benefits}}`;
  }
}
