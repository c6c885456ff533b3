import { defineRecord, field, RecordAdapter } from '../record_schema';
import { SubsProductVariant, SubsProductVariantBenefits } from './subscription_variant_records';

/** The cached subscription list: the one value under "subsList" in the box "products". */
export class SubscriptionResultDB extends defineRecord({
  subscriptions: field.recordList(103, () => Subscription),
  consultations: field.recordList(104, () => Consultation),
  totalSaving: field.text(105),
}) {}

/** One subscription of the customer, with the permitted actions merged in. */
export class Subscription extends defineRecord({
  reservedInt20: field.int(20),
  status: field.int(21),
  productVariantId: field.int(22),
  deduction: field.record(23, () => SubscriptionDeduction),
  subscriptionStatus: field.record(24, () => SubscriptionStatus),
  dependents: field.recordList(25, () => SubscriptionDependent),
  productVariant: field.record(26, () => SubsProductVariant),
  product: field.record(27, () => SubscriptionProduct),
  productVariantName: field.text(28),
  productName: field.text(29),
  paymentLink: field.text(30),
  startDateTime: field.text(31),
  creationSource: field.text(32),
  paymentProviderPlanId: field.int(33),
  latestDeductionDate: field.text(34),
  subscriptionId: field.text(35),
  policyHolderName: field.text(36),
  customerDependents: field.recordList(37, () => SubscriptionDependent),
  policyStartDate: field.text(38),
  policyEndDate: field.text(39),
  language: field.text(40),
  viewOnly: field.bool(41),
  subscriptionStartDate: field.text(42),
  coverStartDate: field.text(43),
  coverEndDate: field.text(44),
  paymentFrequency: field.text(45),
  canViewDetails: field.bool(46),
  reservedFlag47: field.bool(47),
  canReactivate: field.bool(48),
  reservedFlag49: field.bool(49),
  canCancel: field.bool(50),
  canManageNominee: field.bool(51),
  canConfirm: field.bool(52),
  healthTopicIds: field.intList(53),
  onlyDelayedReactivation: field.bool(54),
  onlyDelayedConfirmation: field.bool(55),
  activeCoverEndDate: field.text(56),
  reservedText57: field.text(57),
  paymentProvider: field.text(58),
  healthTopicNames: field.textList(59),
  healthPointEnabled: field.bool(60),
  riderDetails: field.recordList(61, () => RiderDetailsDB),
  currentMonthBenefit: field.record(62, () => CurrentBenefitDB),
  policyNumberStr: field.text(63),
  onetimePaymentLink: field.text(64),
  canSwitchPaymentProvider: field.bool(65),
  paymentProviderOptionId: field.int(66),
  canRenewSubscription: field.bool(67),
  reactivated: field.bool(68),
}) {}

/** The "deduction" object of a subscription. */
export class SubscriptionDeduction extends defineRecord({
  id: field.int(36),
  countryPartner: field.text(37),
  createdDate: field.text(38),
  createdBy: field.int(39),
  updatedDate: field.text(40),
  updatedBy: field.int(41),
  status: field.int(42),
  subscriptionId: field.int(43),
  deductionCurrency: field.text(44),
  deductionFrequency: field.text(45),
  deductionDays: field.int(46),
}) {}

/** The "subscriptionStatus" object of a subscription. */
export class SubscriptionStatus extends defineRecord({
  key: field.text(47),
  value: field.text(48),
}) {}

/** A family member attached to a subscription. */
export class SubscriptionDependent extends defineRecord({
  id: field.int(49),
  subscriptionId: field.text(50),
  productVariantId: field.text(51),
  benefitId: field.text(52),
  active: field.bool(53),
  customerId: field.text(54),
  dependentType: field.int(55),
  dependentDisplayName: field.text(56),
  dependentGender: field.text(57),
  dependentAge: field.int(58),
  dependentRelation: field.text(59),
  dependentMsisdn: field.text(60),
  dependentDob: field.text(61),
  createdDate: field.text(62),
  benefitCode: field.text(63),
  benefitType: field.text(64),
}) {}

/** The "product" object of a subscription (id 404 when the subscription has none). */
export class SubscriptionProduct extends defineRecord({
  id: field.int(68),
  productCode: field.text(69),
  productName: field.text(70),
  productMeta: field.record(71, () => SubscriptionProductmeta),
}) {}

/** The "productMeta" texts of a subscription's product. */
export class SubscriptionProductmeta extends defineRecord({
  shortDescription: field.text(72),
  longDescription: field.text(73),
  activeSubscriptionNote: field.text(74),
  displayName: field.text(75),
  displayNameBangla: field.text(76),
}) {}

/** One entry of a subscription's "riderDetails". */
export class RiderDetailsDB extends defineRecord({
  status: field.int(1),
  onetimePaymentLink: field.text(2),
}) {}

/** A subscription's "currentMonthBenefit". */
export class CurrentBenefitDB extends defineRecord({
  message: field.text(50),
  benefits: field.recordList(51, () => SubsProductVariantBenefits),
}) {}

/** One of the customer's doctor consultations. */
export class Consultation extends defineRecord({
  consultationId: field.text(96),
  customerId: field.text(97),
  policyId: field.int(98),
  createdDate: field.text(99),
  createdBy: field.text(100),
  scheduledDate: field.text(101),
  status: field.text(102),
}) {}

export class SubscriptionResultDBAdapter extends RecordAdapter<SubscriptionResultDB> {
  constructor() {
    super(14, SubscriptionResultDB);
  }
}

export class SubscriptionAdapter extends RecordAdapter<Subscription> {
  constructor() {
    super(3, Subscription);
  }
}

export class SubscriptionDeductionAdapter extends RecordAdapter<SubscriptionDeduction> {
  constructor() {
    super(4, SubscriptionDeduction);
  }
}

export class SubscriptionStatusAdapter extends RecordAdapter<SubscriptionStatus> {
  constructor() {
    super(8, SubscriptionStatus);
  }
}

export class SubscriptionDependentAdapter extends RecordAdapter<SubscriptionDependent> {
  constructor() {
    super(5, SubscriptionDependent);
  }
}

export class SubscriptionProductAdapter extends RecordAdapter<SubscriptionProduct> {
  constructor() {
    super(7, SubscriptionProduct);
  }
}

export class SubscriptionProductmetaAdapter extends RecordAdapter<SubscriptionProductmeta> {
  constructor() {
    super(6, SubscriptionProductmeta);
  }
}

export class RiderDetailsDBAdapter extends RecordAdapter<RiderDetailsDB> {
  constructor() {
    super(115, RiderDetailsDB);
  }
}

export class CurrentBenefitDBAdapter extends RecordAdapter<CurrentBenefitDB> {
  constructor() {
    super(116, CurrentBenefitDB);
  }
}

export class ConsultationAdapter extends RecordAdapter<Consultation> {
  constructor() {
    super(13, Consultation);
  }
}
