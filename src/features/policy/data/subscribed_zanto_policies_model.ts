import { at, defineJsonModel, json, type JsonKind, type JsonValues } from '../../../api/json/json_model';
import { printValue, readObject } from '../../../api/json/json_text';
import { jsonFields, objectList, required } from '../../../api/json/json_values';
import { ProductVariantBenefits } from '../../../api/models/product_variant_benefits_model';
import { auditGroup } from './audit_group';
import { ProductVariant } from './product_variant_model';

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

export class CustomerAddress extends defineJsonModel({
  customerId: json.int,
  address: json.text,
  // The coordinates are texts, not numbers.
  latitude: json.text,
  longitude: json.text,
  city: json.text,
  ...auditGroup,
  countryPartner: json.any,
}) {
  static fromJson(object: Record<string, unknown>): CustomerAddress {
    return new CustomerAddress(CustomerAddress.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

export class CustomerMetas extends defineJsonModel({
  metaKey: json.text,
  customerId: json.int,
  metaValue: json.text,
  metaDataType: json.text,
  ...auditGroup,
  countryPartner: json.any,
}) {
  static fromJson(object: Record<string, unknown>): CustomerMetas {
    return new CustomerMetas(CustomerMetas.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/**
 * The family entries of a customer: each entry wraps the relative's own
 * profile in "dependentCustomer" (required) beside a text "relation". Only
 * the profiles are kept; the relation is checked for its kind and dropped.
 * Written back as the plain profiles.
 */
const familyEntries: JsonKind<Customer[] | null> = {
  nested: true,
  empty: () => null,
  read: (fields, key) => {
    const value = fields.any(key);
    if (value === null) return null;
    return objectList(value, key, (entry) => {
      jsonFields(entry).text('relation');
      return Customer.fromJson(readObject(required(entry, 'dependentCustomer'), 'dependentCustomer'));
    });
  },
  write: (list) => (list === null ? null : list.map((customer) => customer.toJson())),
};

/** The customer's profile. Nothing later reads it, but its kinds must hold all the same. */
export class Customer extends defineJsonModel({
  ...auditGroup,
  countryPartner: json.any,
  msisdn: json.text,
  firstName: json.text,
  lastName: json.text,
  customerMetas: json.list(() => CustomerMetas),
  customerAddress: json.object(() => CustomerAddress),
  emergencyContactFirstName: json.text,
  emergencyContactLastName: json.text,
  emergencyContactNumber: json.text,
  emergencyContactCity: json.text,
  emergencyContactAddress: json.text,
  emergencyCustomerId: json.text,
  creationSource: json.text,
  customerDependents: familyEntries,
  age: json.int,
  customerId: json.text,
  gender: json.text,
  mobileConnectionType: json.text,
  createdByStr: json.text,
  updatedByStr: json.text,
  displayName: json.text,
  language: json.text,
}) {
  static fromJson(object: Record<string, unknown>): Customer {
    return new Customer(Customer.readJson(object));
  }

  /** "customerMetas", "customerAddress" and "customerDependents" only when present. */
  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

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

const dependentFields = {
  id: json.int,
  subscriptionId: json.text,
  /** A text here, a whole number on the subscription. */
  productVariantId: json.text,
  benefitId: json.text,
  active: json.bool,
  customerId: json.text,
  /** The kind of dependant: insured relative, nominee, beneficiary... */
  dependentType: json.int,
  dependentDisplayName: json.text,
  dependentGender: json.text,
  dependentAge: json.int,
  /** A relation code such as "FATHER" or "WIFE". */
  dependentRelation: json.text,
  dependentMsisdn: json.text,
  /** Passed on as received. */
  dependentDob: json.text,
  dateAdded: at('createdDate', json.text),
  benefitCode: json.text,
  benefitType: json.text,
};

/** The values of a family member besides the six leading ones. */
export type DependentOptions = Partial<
  Omit<
    JsonValues<typeof dependentFields>,
    'customerId' | 'dependentAge' | 'dependentDisplayName' | 'dependentGender' | 'dependentRelation' | 'id'
  >
>;

/** One insured relative, nominee or beneficiary attached to a subscription. */
export class Dependents extends defineJsonModel(dependentFields) {
  /** The six leading values in this order, the rest by name (the family merges give only the six). */
  constructor(
    customerId: string | null = null,
    dependentAge: number | null = null,
    dependentDisplayName: string | null = null,
    dependentGender: string | null = null,
    dependentRelation: string | null = null,
    id: number | null = null,
    options: DependentOptions = {},
  ) {
    super({
      ...options,
      customerId,
      dependentAge,
      dependentDisplayName,
      dependentGender,
      dependentRelation,
      id,
    });
  }

  static fromJson(object: Record<string, unknown>): Dependents {
    const v = Dependents.readJson(object);
    return new Dependents(
      v.customerId,
      v.dependentAge,
      v.dependentDisplayName,
      v.dependentGender,
      v.dependentRelation,
      v.id,
      v,
    );
  }

  /** `dateAdded` goes back under "createdDate". */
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
