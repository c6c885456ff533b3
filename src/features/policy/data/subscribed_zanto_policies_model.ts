import { defineJsonModel, json, type JsonKind } from '../../../api/json/json_model';
import { jsonFields } from '../../../api/json/json_values';
import { ProductVariant } from './product_variant_model';
import { Customer } from './subscription_customer_model';
import { Dependents } from './subscription_dependents_model';
import {
  CurrentBenefit,
  Deduction,
  HealthTopics,
  LatestCovers,
  Product,
  RiderDetails,
  SubscriptionStatusHistories,
  SubscriptionStatusModel,
} from './subscription_parts_model';

/**
 * The subscription-preview answer: the customer's subscriptions with their
 * product, variant, dependants, covers, deductions and status history, the
 * customer's profile, the doctor consultations and the total saving. Read
 * strictly from the lossless body: a value of the wrong kind anywhere, or a
 * required part that is missing, fails the whole read with a TypeError that
 * names the key, and no partial tree is returned.
 */

const untypedAudit = {
  id: json.any,
  countryPartner: json.any,
  createdDate: json.any,
  createdBy: json.any,
  updatedDate: json.any,
  updatedBy: json.any,
  status: json.any,
};

/** The text every consultation's customer id reads as: the answer's own value is not used. */
export const CONSULTATION_CUSTOMER_ID = '0.0';

/** One doctor consultation. "createdBy" and "status" are texts here. */
export class ConsultationsModel extends defineJsonModel({
  consultationId: json.text,
  /** Never read from the answer. */
  customerId: { ...json.text, read: () => CONSULTATION_CUSTOMER_ID } as JsonKind<string | null>,
  policyId: json.int,
  createdDate: json.text,
  createdBy: json.text,
  scheduledDate: json.text,
  status: json.text,
}) {
  static fromJson(object: Record<string, unknown>): ConsultationsModel {
    return new ConsultationsModel(ConsultationsModel.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

const flag = () => json.derived<boolean | null>(() => null);

const subscriptionFields = {
  policyNumberStr: json.textForm,
  reactivated: json.boolOrFalse,
  countryPartner: json.text,
  createdDate: json.text,
  updatedDate: json.text,
  createdBy: json.int,
  updatedBy: json.int,
  /** The status code (1 and 10 not paid, 4 and 13 expired, ...). */
  status: json.int,
  customerId: json.text,
  /** The preview merges overwrite it. */
  policyHolderName: json.text,
  /** The provider code; the capacity merge overwrites it. */
  paymentProvider: json.text,
  productVariantId: json.int,
  deduction: json.object(() => Deduction),
  subscriptionStatus: json.object(() => SubscriptionStatusModel),
  dependents: json.list(() => Dependents),
  productVariant: json.object(() => ProductVariant),
  product: json.object(() => Product),
  productVariantName: json.text,
  healthTopics: json.list(() => HealthTopics),
  subscriptionStatusHistories: json.list(() => SubscriptionStatusHistories),
  paymentLink: json.text,
  /** Kept and cached, not interpreted. */
  startDateTime: json.text,
  /** "yyyy-MM-dd". */
  policyStartDate: json.text,
  policyEndDate: json.text,
  /** "yyyy-MM-ddThh:mm:ss". */
  activeCoverEndDate: json.text,
  language: json.text,
  paymentLinkStatusHistories: json.any,
  creationSource: json.text,
  paymentProviderPlanId: json.int,
  paymentProviderOptionId: json.int,
  allowDeactivation: json.bool,
  allowRenewal: json.bool,
  latestCovers: json.list(() => LatestCovers),
  latestDeductionDate: json.text,
  createdByStr: json.text,
  updatedByStr: json.text,
  /** The subscription's identity (it has no "id"). */
  subscriptionId: json.text,
  subscriptionStartDate: json.text,
  healthPointEnabled: json.bool,
  riderDetails: json.list(() => RiderDetails),
  currentMonthBenefit: json.object(() => CurrentBenefit),
  onetimePaymentLink: json.text,

  // Derived while reading.
  /** The "productName" of the subscription's product. */
  productName: json.derived<string | null>(() => null),
  /**
   * The family members shown with the subscription: a separately read copy
   * of "dependents" when the answer carries "customer", else empty; the
   * preview merge appends the customer's family.
   */
  customerDependentsList: json.derived<Dependents[]>(() => []),
  /** The names of the health topics, in order; no list when there are none. */
  healthTopicsName: json.derived<string[] | null>(() => null),
  /** Start and end of the first cover; the empty text without covers. */
  coverStartDate: json.derived<string | null>(() => null),
  coverEndDate: json.derived<string | null>(() => null),
  /** The variant's first "PRICE_FREQUENCY" meta value; the empty text without one. */
  paymentFrequency: json.derived<string | null>(() => null),

  // The permitted actions, merged in from the capacity answer.
  viewOnly: flag(),
  canViewDetails: flag(),
  canReactivate: flag(),
  canCancel: flag(),
  canManageNominee: flag(),
  canSwitchPaymentProvider: flag(),
  canRenewSubscription: flag(),
  canConfirm: flag(),
  onlyDelayedReactivation: flag(),
  onlyDelayedConfirmation: flag(),
  /** Two flags of the cached record that nothing fills. */
  reservedFlag47: flag(),
  reservedFlag49: flag(),
};

type SubscriptionField = keyof typeof subscriptionFields;

/** The keys a subscription writes back, in order; the derived payment frequency among them. */
const writtenSubscriptionKeys: readonly SubscriptionField[] = [
  'countryPartner',
  'createdDate',
  'createdBy',
  'updatedDate',
  'updatedBy',
  'status',
  'customerId',
  'policyHolderName',
  'productVariantId',
  'subscriptionStatus',
  'deduction',
  'dependents',
  'productVariant',
  'product',
  'productVariantName',
  'productName',
  'healthTopics',
  'subscriptionStatusHistories',
  'paymentLink',
  'paymentProvider',
  'startDateTime',
  'policyStartDate',
  'policyEndDate',
  'activeCoverEndDate',
  'language',
  'paymentLinkStatusHistories',
  'creationSource',
  'paymentProviderPlanId',
  'paymentProviderOptionId',
  'allowDeactivation',
  'allowRenewal',
  'latestCovers',
  'latestDeductionDate',
  'createdByStr',
  'updatedByStr',
  'subscriptionId',
  'paymentFrequency',
  'onetimePaymentLink',
];

/** One subscription of the customer. */
export class SubscriptionsModel extends defineJsonModel(subscriptionFields) {
  static fromJson(object: Record<string, unknown>): SubscriptionsModel {
    const values = SubscriptionsModel.readJson(object);
    const fields = jsonFields(object);
    return new SubscriptionsModel({
      ...values,
      productName: values.product?.productName ?? null,
      customerDependentsList: fields.has('customer')
        ? (fields.objectList('dependents', Dependents.fromJson) ?? [])
        : [],
      healthTopicsName: values.healthTopics?.map((topic) => topic.name ?? missing('name')) ?? null,
      coverStartDate: firstCoverTime(values.latestCovers, 'startTime'),
      coverEndDate: firstCoverTime(values.latestCovers, 'endTime'),
      paymentFrequency: paymentFrequencyOf(values.productVariant),
      viewOnly: false,
    });
  }

  /**
   * The keys of the answer the later screens rely on, and the payment
   * frequency; the deduction as the record itself (encoding gives its map).
   */
  toJson(): Record<string, unknown> {
    const written = this.writeJson(writtenSubscriptionKeys);
    const map: Record<string, unknown> = {};
    for (const key of writtenSubscriptionKeys) {
      if (key === 'deduction') map.deduction = this.deduction;
      else if (key in written) map[key] = written[key];
    }
    return map;
  }
}

function missing(key: string): never {
  throw new TypeError(`The required key "${key}" is missing`);
}

function firstCoverTime(covers: LatestCovers[] | null, key: 'startTime' | 'endTime'): string {
  if (covers === null || covers.length === 0) return '';
  return covers[0][key] ?? missing(key);
}

function paymentFrequencyOf(variant: ProductVariant | null): string {
  const meta = variant?.additionalMeta;
  if (!meta) return '';
  return meta.find((entry) => entry.key === 'PRICE_FREQUENCY')?.value ?? '';
}

/** The result of the answer: the subscriptions, consultations and total saving. */
export class SubscriptionsModelResult extends defineJsonModel({
  // Kept untyped here, unlike the audit group elsewhere.
  ...untypedAudit,
  /** The text of whatever the answer sent ("250" for 250); "null" when missing. */
  totalSaving: json.textForm,
  /** The preview merges overwrite it. */
  policyHolderName: json.text,
  customer: json.object(() => Customer),
  subscriptions: json.listOrEmpty(() => SubscriptionsModel),
  consultations: json.listOrEmpty(() => ConsultationsModel),
}) {
  static fromJson(object: Record<string, unknown>): SubscriptionsModelResult {
    return new SubscriptionsModelResult(SubscriptionsModelResult.readJson(object));
  }

  /** "customer" only when present; both lists always. */
  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** The envelope of the subscription-preview answer. */
export class SubscribedZantoPoliciesModel extends defineJsonModel({
  message: json.text,
  result: json.object(() => SubscriptionsModelResult),
  /** The body status. */
  status: json.int,
  timestamp: json.int,
  code: json.text,
  clientType: json.any,
}) {
  /** Reads the lossless body (`ApiResponse.losslessBody()`). */
  static fromJson(object: Record<string, unknown>): SubscribedZantoPoliciesModel {
    return new SubscribedZantoPoliciesModel(SubscribedZantoPoliciesModel.readJson(object));
  }

  /** "result" only when present. */
  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}
