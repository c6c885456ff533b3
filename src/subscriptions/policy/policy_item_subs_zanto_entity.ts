/*
 * Gathers everything known about one subscription in a single value object and defines when two of
 * them count as equal. The constructor turns each missing field into null, so every instance has
 * the same set of keys. `props` then lists those keys with their values for the `Equatable` base
 * class, leaving out two names. Most fields are fixed at construction, but some stay writable, and
 * a change to one of these also changes what the object is equal to.
 */
import { Equatable } from '../../core/bloc/value_equality';
import type { ProductVariantBenefitsEntity } from '../catalogue/product_variant_benefits_entity';
import type { BeneficiaryDetails } from './beneficiary_details';
import type { BenefitDetail } from './benefit_detail';
import type { DependentsItemEntity } from './dependents_item_entity';
import type { EntityFields } from './entity_fields';
import type { DeductionRecord, HealthTopicRecord, SubscriptionStatusRecord } from './policy_answer_records';
import type { PolicyValidationMetaEntity } from './policy_validation/policy_validation_meta_entity';
import type { RiderEntity } from './rider_entity';

/** Fields that do not take part in the equality of two subscriptions. */
const OUTSIDE_EQUALITY: ReadonlySet<string> = new Set(['variantCode', 'policyValidationMetaEntity']);

/**
 * One subscription of the customer as every screen sees it. Every field may be
 * absent: other features build an empty one in its place when a search finds
 * no subscription. The permission flags and the payment provider and link are
 * updated after mapping (capacity data, renewal); everything else is fixed.
 */
export class PolicyItemSubsZantoEntity extends Equatable {
  /** The status code; the groups and orders are those of `SubscriptionUtils`. */
  readonly status: number | null;
  readonly statusTxt: string | null;
  /**
   * The record is kept by reference, not copied, and stands beside the numeric `status`; neither
   * is derived from the other here, so whoever builds the entity must keep them in step.
   */
  readonly subscriptionStatus: SubscriptionStatusRecord | null;
  /** The key by which capacity data is merged in. */
  readonly subscriptionId: string | null;
  readonly productId: number | null;
  readonly productName: string | null;
  readonly productCode: string | null;
  readonly productVariantId: number | null;
  /**
   * Takes part in equality, unlike `variantCode` below: two subscriptions with codes "A" and "B"
   * here are different, but with "A" and "B" only in `variantCode` they are equal.
   */
  readonly productVariantCode: string | null;
  readonly variantCode: string | null;
  readonly productVariantName: string | null;
  readonly policyPlan: string | null;
  readonly productType: string | null;
  readonly planType: string | null;
  readonly productVariantTier: string | null;
  readonly displayName: string | null;
  readonly customerName: string | null;
  readonly customerId: string | null;
  readonly policyNumber: string | null;
  readonly language: string | null;
  /** "dd MMMM yyyy" in the interface language; the empty text when never confirmed. */
  readonly policyConfirmationDate: string | null;
  /** "dd MMMM yyyy" in the interface language; the empty text when never cancelled. */
  readonly policyCancellationDate: string | null;
  /**
   * These are real dates, unlike the confirmation and cancellation dates above, which are already
   * formatted texts and should not be used for date arithmetic. `readonly` protects only the
   * reference: calling a setter on the `Date` would still change it for everyone who shares it.
   */
  readonly subscriptionStartDateTime: Date | null;
  readonly policyStartDate: Date | null;
  readonly policyEndDate: Date | null;
  readonly activeCoverEndDate: Date | null;
  readonly coverStartDateTime: Date | null;
  readonly coverEndDateTime: Date | null;
  readonly latestDeductionDate: Date | null;
  /** The monthly premium with at least one decimal ("300.0"). */
  readonly planPrice: string | null;
  /**
   * A number kept separately from the text in `planPrice`. Nothing here converts one into the
   * other or checks that they agree.
   */
  readonly productVariantPremium: number | null;
  readonly displayPlanPrice: string | null;
  readonly paymentFrequency: string | null;
  readonly deduction: DeductionRecord | null;
  /**
   * Writable, so a renewal can update it in place. Everyone holding this object sees the new value
   * at once, and comparing the object with itself cannot reveal that it changed.
   */
  paymentProvider: string | null;
  readonly paymentProviderPlanId: number | null;
  readonly paymentProviderOptionId: number | null;
  paymentLink: string | null;
  /**
   * Fixed at construction, unlike `paymentLink` above; updating that one leaves this one as it
   * was.
   */
  readonly oneTimePaymentLink: string | null;
  readonly reactivated: boolean | null;
  readonly healthPointEnabled: boolean | null;
  readonly healthTopics: ReadonlyArray<HealthTopicRecord> | null;
  readonly healthTopicsName: ReadonlyArray<string> | null;
  /** This month's benefit lines; empty when none. */
  readonly benefitsEntity: ReadonlyArray<ProductVariantBenefitsEntity> | null;
  readonly benefitMessage: string | null;
  readonly benefitDetails: ReadonlyArray<BenefitDetail> | null;
  readonly beneficiaryDetails: BeneficiaryDetails | null;
  /**
   * The list cannot be changed through this type, but the selection mark of each member can. That
   * mark counts in equality, so ticking a member makes this subscription differ from an otherwise
   * equal one.
   */
  readonly dependentsList: ReadonlyArray<DependentsItemEntity> | null;
  /** The customer's family members, one per customer id. */
  readonly customerDependentsList: ReadonlyArray<DependentsItemEntity> | null;
  /** Relation code to its text, for the relations an insured relative may have. */
  readonly relationshipOptions: ReadonlyMap<string, string> | null;
  readonly nomineeOptions: ReadonlyMap<string, string> | null;
  readonly genderOptions: ReadonlyMap<string, string> | null;
  /**
   * Left out of equality: subscriptions whose rules allow a maximum age of 60 and 65 compare as
   * equal. Code that skips equal values will therefore not notice when only these rules change.
   */
  readonly policyValidationMetaEntity: PolicyValidationMetaEntity | null;
  readonly riderDetailsList: ReadonlyArray<RiderEntity> | null;
  /**
   * Stays as built, while the permission flags that follow can be overwritten later.
   */
  readonly viewOnly: boolean | null;
  /**
   * Null means that no permission was given and is distinct from false. The two also compare as
   * different, so filling in a flag that was null makes the subscription unequal to its earlier
   * copy.
   */
  canViewDetails: boolean | null;
  canConfirm: boolean | null;
  canCancel: boolean | null;
  canReactivate: boolean | null;
  canManageNominee: boolean | null;
  canSwitchPaymentProvider: boolean | null;
  canRenewSubscription: boolean | null;
  onlyDelayedReactivation: boolean | null;
  onlyDelayedConfirmation: boolean | null;

  /**
   * With no argument every field becomes null, which gives the empty subscription used when a
   * search finds nothing. Lists, maps, dates and records are stored as passed, so a caller that
   * later changes its own array changes this entity too.
   */
  constructor(fields: EntityFields<PolicyItemSubsZantoEntity> = {}) {
    super();
    // `??` rather than `||` matters for all these lines: a status of 0, an empty text and a false
    // flag are real values and must survive. With `||` each would turn into null.
    this.status = fields.status ?? null;
    this.statusTxt = fields.statusTxt ?? null;
    this.subscriptionStatus = fields.subscriptionStatus ?? null;
    this.subscriptionId = fields.subscriptionId ?? null;
    this.productId = fields.productId ?? null;
    this.productName = fields.productName ?? null;
    this.productCode = fields.productCode ?? null;
    this.productVariantId = fields.productVariantId ?? null;
    this.productVariantCode = fields.productVariantCode ?? null;
    this.variantCode = fields.variantCode ?? null;
    this.productVariantName = fields.productVariantName ?? null;
    this.policyPlan = fields.policyPlan ?? null;
    this.productType = fields.productType ?? null;
    this.planType = fields.planType ?? null;
    this.productVariantTier = fields.productVariantTier ?? null;
    this.displayName = fields.displayName ?? null;
    this.customerName = fields.customerName ?? null;
    this.customerId = fields.customerId ?? null;
    this.policyNumber = fields.policyNumber ?? null;
    this.language = fields.language ?? null;
    // The empty text means "never confirmed" and is kept, so it remains distinct from null, which
    // means the field was not given.
    this.policyConfirmationDate = fields.policyConfirmationDate ?? null;
    this.policyCancellationDate = fields.policyCancellationDate ?? null;
    this.subscriptionStartDateTime = fields.subscriptionStartDateTime ?? null;
    this.policyStartDate = fields.policyStartDate ?? null;
    this.policyEndDate = fields.policyEndDate ?? null;
    this.activeCoverEndDate = fields.activeCoverEndDate ?? null;
    this.coverStartDateTime = fields.coverStartDateTime ?? null;
    this.coverEndDateTime = fields.coverEndDateTime ?? null;
    this.latestDeductionDate = fields.latestDeductionDate ?? null;
    this.planPrice = fields.planPrice ?? null;
    this.productVariantPremium = fields.productVariantPremium ?? null;
    this.displayPlanPrice = fields.displayPlanPrice ?? null;
    this.paymentFrequency = fields.paymentFrequency ?? null;
    this.deduction = fields.deduction ?? null;
    this.paymentProvider = fields.paymentProvider ?? null;
    this.paymentProviderPlanId = fields.paymentProviderPlanId ?? null;
    this.paymentProviderOptionId = fields.paymentProviderOptionId ?? null;
    this.paymentLink = fields.paymentLink ?? null;
    this.oneTimePaymentLink = fields.oneTimePaymentLink ?? null;
    this.reactivated = fields.reactivated ?? null;
    this.healthPointEnabled = fields.healthPointEnabled ?? null;
    this.healthTopics = fields.healthTopics ?? null;
    this.healthTopicsName = fields.healthTopicsName ?? null;
    this.benefitsEntity = fields.benefitsEntity ?? null;
    this.benefitMessage = fields.benefitMessage ?? null;
    this.benefitDetails = fields.benefitDetails ?? null;
    this.beneficiaryDetails = fields.beneficiaryDetails ?? null;
    this.dependentsList = fields.dependentsList ?? null;
    this.customerDependentsList = fields.customerDependentsList ?? null;
    this.relationshipOptions = fields.relationshipOptions ?? null;
    this.nomineeOptions = fields.nomineeOptions ?? null;
    this.genderOptions = fields.genderOptions ?? null;
    this.policyValidationMetaEntity = fields.policyValidationMetaEntity ?? null;
    this.riderDetailsList = fields.riderDetailsList ?? null;
    this.viewOnly = fields.viewOnly ?? null;
    // A refused permission arrives as false and stays false. A new field needs its own line in
    // this constructor, or values passed for it would be lost without an error.
    this.canViewDetails = fields.canViewDetails ?? null;
    this.canConfirm = fields.canConfirm ?? null;
    this.canCancel = fields.canCancel ?? null;
    this.canReactivate = fields.canReactivate ?? null;
    this.canManageNominee = fields.canManageNominee ?? null;
    this.canSwitchPaymentProvider = fields.canSwitchPaymentProvider ?? null;
    this.canRenewSubscription = fields.canRenewSubscription ?? null;
    this.onlyDelayedReactivation = fields.onlyDelayedReactivation ?? null;
    this.onlyDelayedConfirmation = fields.onlyDelayedConfirmation ?? null;
  }

  /** Every field but the variant code repeated and the dependant rules, by name. */
  props(): ReadonlyArray<unknown> {
    // Gives pairs such as ["status", 3], so a value is always compared together with its field
    // name. Because the names are read from the object itself, a new field joins equality without
    // a change here; one that should not count must be added to `OUTSIDE_EQUALITY`. The values are
    // read at the time of the call, so later updates to the writable fields are included.
    return Object.entries(this).filter(([name]) => !OUTSIDE_EQUALITY.has(name));
  }
}
