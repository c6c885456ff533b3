/*
 * Rebuilds the subscription model tree from the record tree held in the cache. Control starts at
 * the one exported mapper, goes through subscription for each cached subscription, and from there
 * into a small mapper for each kind of nested record. Demanded parts pass through requiredPart
 * before use, while optional ones stay null or take a default. The mappers hold no state, so they
 * can be created afresh wherever they are needed. The tree mirrors the one built in
 * subs_model_to_db_object_mapper, so a field added or renamed there must be matched here to
 * survive the round trip.
 */
import type {
  Consultation,
  RiderDetailsDB,
  Subscription,
  SubscriptionDeduction,
  SubscriptionDependent,
  SubscriptionProduct,
  SubscriptionResultDB,
} from '../../../cache/records/subscription_records';
import type {
  AdditionalMeta,
  SubsProductVariant,
  SubsProductVariantBenefits,
  SubsProductVariantPaymentPlans,
  ValidationDependent,
  ValidationMatchDependentRules,
  ValidationMeta,
} from '../../../cache/records/subscription_variant_records';
import { requiredPart, storedTexts } from '../../../cache/stored_values';
import { Mapper } from '../../../core/mapper/mapper';
import { AdditionalMetaModel } from '../../../api/models/additional_meta_model';
import { ProductVariantBenefits } from '../../../api/models/product_variant_benefits_model';
import {
  ProductVariant,
  ProductVariantMeta,
  VariantPaymentProviderPlanMappings,
} from './product_variant_model';
import {
  ConsultationsModel,
  SubscriptionsModel,
  SubscriptionsModelResult,
} from './subscribed_zanto_policies_model';
import { Dependents } from './subscription_dependents_model';
import {
  CurrentBenefit,
  Deduction,
  HealthTopics,
  Product,
  ProductMeta,
  RiderDetails,
  SubscriptionStatusModel,
} from './subscription_parts_model';
import {
  MatchDependentRulesModel,
  ValidationDependentModel,
  ValidationInsurerModel,
  ValidationMetaModel,
  ValidationTotalModel,
} from './validation_meta_model';

/**
 * The cached subscription list back as a model, which the policy mapping then
 * treats like a fresh answer. What the cache does not keep comes back empty.
 * A record without a part the app always writes (a subscription's status,
 * dependants, variant, product or health-topic ids) fails the whole call, so
 * no half-filled subscription is ever returned.
 */
export class SubsDbObjectToModelMapper extends Mapper<SubscriptionResultDB, SubscriptionsModelResult> {
  /**
   * Null lists become empty ones and a null saving becomes the text '0', the same values the
   * writing mapper stores for a null input. Nothing is returned until every record is mapped: with
   * three subscriptions and no status on the second, the call fails and the first is not returned
   * either.
   */
  call(input: SubscriptionResultDB): SubscriptionsModelResult {
    return new SubscriptionsModelResult({
      subscriptions: (input.subscriptions ?? []).map(subscription),
      consultations: new _ConsultationDbToModelObjectMapper().call(input.consultations ?? []),
      totalSaving: input.totalSaving ?? '0',
    });
  }
}

/**
 * Maps one cached subscription. The deduction, rider details and current month benefit may be null
 * and then stay null, so a reader of the model can still tell an absent part from an empty one.
 */
function subscription(record: Subscription): SubscriptionsModel {
  // Only the status record itself is demanded. Its key and value may both be null, which is how
  // the writing mapper stores a subscription that had no status.
  const status = requiredPart(record.subscriptionStatus, 'subscription status');
  // One mapper serves both lists of people. The subscription's own dependants are demanded, but a
  // null customerDependents list becomes an empty one.
  const dependents = new _DependentMetaDbToModelObjectMapper();
  // An empty list passes and gives no health topics, while a null one fails. The topic names are
  // treated more mildly: when storedTexts gives nothing for them, they become an empty list.
  const healthTopicIds = requiredPart(record.healthTopicIds, 'health topic ids');
  // May be null as a whole, but once it is there its benefits list is demanded, so a benefit
  // holding only a message fails the call.
  const benefit = record.currentMonthBenefit;
  // The cover dates are plain fields here. The writing mapper took them from the first of the
  // latest covers, and latestCovers itself is not filled in, so code that works on a cached model
  // finds the dates in coverStartDate and coverEndDate. The language is the interface language at
  // the time of writing, not the one in use when the cache is read. A null reactivated becomes
  // false.
  return new SubscriptionsModel({
    status: record.status,
    productVariantId: record.productVariantId,
    deduction:
      record.deduction === null
        ? null
        : new _SubscriptionDeductionDbToModelObjectMapper().call(record.deduction),
    subscriptionStatus: new SubscriptionStatusModel({ key: status.key, value: status.value }),
    dependents: dependents.call(requiredPart(record.dependents, 'dependents')),
    customerDependentsList: dependents.call(record.customerDependents ?? []),
    productVariant: new _ProductVariantDbToModelObjectMapper().call(
      requiredPart(record.productVariant, 'variant'),
    ),
    product: new _SubscriptionProductDbToModelObjectMapper().call(requiredPart(record.product, 'product')),
    productVariantName: record.productVariantName,
    productName: record.productName,
    paymentLink: record.paymentLink,
    startDateTime: record.startDateTime,
    creationSource: record.creationSource,
    paymentProviderPlanId: record.paymentProviderPlanId,
    latestDeductionDate: record.latestDeductionDate,
    subscriptionId: record.subscriptionId,
    policyHolderName: record.policyHolderName,
    policyStartDate: record.policyStartDate,
    policyEndDate: record.policyEndDate,
    language: record.language,
    viewOnly: record.viewOnly,
    subscriptionStartDate: record.subscriptionStartDate,
    coverStartDate: record.coverStartDate,
    coverEndDate: record.coverEndDate,
    paymentFrequency: record.paymentFrequency,
    canViewDetails: record.canViewDetails,
    reservedFlag47: record.reservedFlag47,
    canReactivate: record.canReactivate,
    reservedFlag49: record.reservedFlag49,
    canCancel: record.canCancel,
    canManageNominee: record.canManageNominee,
    canConfirm: record.canConfirm,
    // Only the ids of the health topics are kept.
    healthTopics: healthTopicIds.map((id) => new HealthTopics({ id })),
    onlyDelayedReactivation: record.onlyDelayedReactivation,
    onlyDelayedConfirmation: record.onlyDelayedConfirmation,
    activeCoverEndDate: record.activeCoverEndDate,
    paymentProvider: record.paymentProvider,
    healthTopicsName: storedTexts(record.healthTopicNames, 'health topic names') ?? [],
    healthPointEnabled: record.healthPointEnabled,
    riderDetails:
      record.riderDetails === null
        ? null
        : new _RiderDetailsDbToModelObjectMapper().call(record.riderDetails),
    currentMonthBenefit:
      benefit === null
        ? null
        : new CurrentBenefit({
            message: benefit.message,
            benefits: new _ProductVariantBenefitsDbToModelObjectMapper().call(
              requiredPart(benefit.benefits, 'current month benefits'),
            ),
          }),
    policyNumberStr: record.policyNumberStr,
    onetimePaymentLink: record.onetimePaymentLink,
    canSwitchPaymentProvider: record.canSwitchPaymentProvider,
    paymentProviderOptionId: record.paymentProviderOptionId,
    canRenewSubscription: record.canRenewSubscription,
    reactivated: record.reactivated ?? false,
  });
}

/**
 * Copies the deduction field by field; the caller has already dealt with null. The writing mapper
 * lists the same fields, and one added on a single side would not make the round trip.
 */
class _SubscriptionDeductionDbToModelObjectMapper extends Mapper<SubscriptionDeduction, Deduction> {
  call(input: SubscriptionDeduction): Deduction {
    return new Deduction({
      id: input.id,
      countryPartner: input.countryPartner,
      createdDate: input.createdDate,
      createdBy: input.createdBy,
      updatedDate: input.updatedDate,
      updatedBy: input.updatedBy,
      status: input.status,
      subscriptionId: input.subscriptionId,
      deductionCurrency: input.deductionCurrency,
      deductionFrequency: input.deductionFrequency,
      deductionDays: input.deductionDays,
    });
  }
}

/**
 * Turns cached people into dependants one for one and in order, so duplicates stay and an empty
 * list gives an empty list.
 */
class _DependentMetaDbToModelObjectMapper extends Mapper<SubscriptionDependent[], Dependents[]> {
  call(input: SubscriptionDependent[]): Dependents[] {
    // The first six arguments go by position and the rest by name, so those six must keep the
    // order of the Dependents constructor. The cached createdDate comes back as dateAdded, which
    // undoes the renaming done on writing.
    return input.map(
      (record) =>
        new Dependents(
          record.customerId,
          record.dependentAge,
          record.dependentDisplayName,
          record.dependentGender,
          record.dependentRelation,
          record.id,
          {
            active: record.active,
            benefitCode: record.benefitCode,
            benefitId: record.benefitId,
            benefitType: record.benefitType,
            dateAdded: record.createdDate,
            dependentDob: record.dependentDob,
            dependentMsisdn: record.dependentMsisdn,
            dependentType: record.dependentType,
            productVariantId: record.productVariantId,
            subscriptionId: record.subscriptionId,
          },
        ),
    );
  }
}

class _SubscriptionProductDbToModelObjectMapper extends Mapper<SubscriptionProduct, Product> {
  call(input: SubscriptionProduct): Product {
    // The meta and the id are both demanded. Written records have them, because the writing mapper
    // demands them too or else stores a placeholder with id 404 and empty texts. That placeholder
    // comes back as an ordinary Product, so a subscription cached without a product does not read
    // back with a null one.
    const meta = requiredPart(input.productMeta, 'product meta');
    return new Product({
      id: requiredPart(input.id, 'product id'),
      productCode: input.productCode,
      productName: input.productName,
      productMeta: new ProductMeta({
        shortDescription: meta.shortDescription,
        longDescription: meta.longDescription,
        activeSubscriptionNote: meta.activeSubscriptionNote,
        displayName: meta.displayName,
        displayNameBangla: meta.displayNameBangla,
      }),
    });
  }
}

/**
 * Receives a list, since the caller keeps null apart. An empty list stays empty and does not turn
 * into null, so the difference survives the cache.
 */
class _RiderDetailsDbToModelObjectMapper extends Mapper<RiderDetailsDB[], RiderDetails[]> {
  call(input: RiderDetailsDB[]): RiderDetails[] {
    return input.map(
      (record) => new RiderDetails({ status: record.status, onetimePaymentLink: record.onetimePaymentLink }),
    );
  }
}

/**
 * Consultations belong to the whole result and not to one subscription. No field is demanded here,
 * so null fields pass through as they are.
 */
class _ConsultationDbToModelObjectMapper extends Mapper<Consultation[], ConsultationsModel[]> {
  call(input: Consultation[]): ConsultationsModel[] {
    return input.map(
      (record) =>
        new ConsultationsModel({
          consultationId: record.consultationId,
          customerId: record.customerId,
          policyId: record.policyId,
          createdDate: record.createdDate,
          createdBy: record.createdBy,
          scheduledDate: record.scheduledDate,
          status: record.status,
        }),
    );
  }
}

/**
 * The cached variant: only what the cache keeps (id, code, meta, benefits,
 * payment-plan prices, key/value meta, rules and the stored premium); the
 * rest of the variant comes back empty.
 */
class _ProductVariantDbToModelObjectMapper extends Mapper<SubsProductVariant, ProductVariant> {
  /**
   * The meta, additional meta, benefits and payment plans must be present, though the three lists
   * among them may be empty. The rules are the one nested part that may be null.
   */
  call(input: SubsProductVariant): ProductVariant {
    const meta = requiredPart(input.productVariantMeta, 'variant meta');
    // The premium is the stored figure, not one worked out again from the payment plans. With
    // mappings at 30 and 50 the writing mapper hands over 30 for storing, and whatever was stored
    // is read back unchanged. A missing plan type becomes the empty text, as when
    // ProductVariantMeta is read from an answer. Null rules stay null, whereas
    // ProductVariant.fromJson puts an empty rules record in their place, so users of a cached
    // variant must allow for null.
    return new ProductVariant({
      additionalMeta: new _ProductVariantAdditionalMetaDbToModelObjectMapper().call(
        requiredPart(input.additionalMeta, 'variant additional meta'),
      ),
      benefits: new _ProductVariantBenefitsDbToModelObjectMapper().call(
        requiredPart(input.benefits, 'variant benefits'),
      ),
      id: input.id,
      premium: input.premium,
      productVariantMeta: new ProductVariantMeta({
        shortDescription: meta.shortDescription,
        longDescription: meta.longDescription,
        productType: meta.productType,
        tier: meta.tier,
        planType: meta.planType ?? '',
        variantNameBangla: meta.variantNameBangla,
      }),
      validationMeta: input.validationMeta === null ? null : validationMetaModel(input.validationMeta),
      variantCode: input.variantCode,
      variantPaymentProviderPlanMappings: new _ProductPaymentPlansDbToModelObjectMapper().call(
        requiredPart(input.paymentPlans, 'variant payment plans'),
      ),
    });
  }
}

/** The four rule parts; the benefit type is not kept. */
function validationMetaModel(record: ValidationMeta): ValidationMetaModel {
  // Rules are all or nothing. A variant may have none, but once the record exists its total,
  // insurer, insured relatives and nominees must all be there. Inside the total, a null
  // mixMatchDependentRules list is accepted and becomes empty.
  const total = requiredPart(record.total, 'rules total');
  const insurer = requiredPart(record.insurer, 'rules insurer');
  // Insured relatives and nominees are the same kind of record, so one mapper serves both.
  const dependents = new _ProductVariantValidationDependentDBToModelObjectMapper();
  return new ValidationMetaModel({
    benefitType: null,
    total: new ValidationTotalModel({
      maxNominee: total.maxNominee,
      minNominee: total.minNominee,
      maxBeneficiary: total.maxBeneficiary,
      minBeneficiary: total.minBeneficiary,
      enforceMinNomineeRule: total.enforceMinNomineeRule,
      enforceMinBeneficiaryRule: total.enforceMinBeneficiaryRule,
      mixMatchDependentRules: _mixMatchDependentRulesDBToModelObjectMapper(
        total.mixMatchDependentRules ?? [],
      ),
    }),
    insurer: new ValidationInsurerModel({
      maxAge: insurer.maxAge,
      minAge: insurer.minAge,
      maxCoverAge: insurer.maxCoverAge,
    }),
    insuredRelative: dependents.call(requiredPart(record.insuredRelative, 'rules insured relatives')),
    nominee: dependents.call(requiredPart(record.nominee, 'rules nominees')),
  });
}

/**
 * Serves two callers: the variant's benefits and the current month's benefits. A change to the
 * fields or to what is demanded affects both.
 */
class _ProductVariantBenefitsDbToModelObjectMapper extends Mapper<
  SubsProductVariantBenefits[],
  ProductVariantBenefits[]
> {
  /**
   * Each benefit must carry its additional meta list, which may be empty. A single benefit without
   * it fails the whole list, and with it the subscription.
   */
  call(input: SubsProductVariantBenefits[]): ProductVariantBenefits[] {
    return input.map(
      (record) =>
        new ProductVariantBenefits({
          additionalMeta: new _ProductVariantAdditionalMetaDbToModelObjectMapper().call(
            requiredPart(record.additionalMeta, 'benefit additional meta'),
          ),
          beneficiaryMaxAge: record.beneficiaryMaxAge,
          beneficiaryMinAge: record.beneficiaryMinAge,
          benefitCode: record.benefitCode,
          benefitName: record.benefitName,
          benefitResetInterval: record.benefitResetInterval,
          benefitType: record.benefitType,
          id: record.id,
          maxBeneficiaries: record.maxBeneficiaries,
          maxCostPerNight: record.maxCostPerNight,
          maxDaysPerYear: record.maxDaysPerYear,
          maxNominees: record.maxNominees,
          minBeneficiaries: record.minBeneficiaries,
          premium: record.premium,
          status: record.status,
        }),
    );
  }
}

/**
 * Shared by the variant and by each of its benefits, both of which demand the list before calling.
 */
class _ProductVariantAdditionalMetaDbToModelObjectMapper extends Mapper<
  AdditionalMeta[],
  AdditionalMetaModel[]
> {
  /**
   * Order and repeated keys are kept, because the entries are not gathered by key. The policy
   * reads the variant's "PRICE" and "PRICE_FREQUENCY" by position, so sorting or merging entries
   * here would shift the positions it relies on.
   */
  call(input: AdditionalMeta[]): AdditionalMetaModel[] {
    return input.map((record) => new AdditionalMetaModel({ key: record.key, value: record.value }));
  }
}

class _ProductPaymentPlansDbToModelObjectMapper extends Mapper<
  SubsProductVariantPaymentPlans[],
  VariantPaymentProviderPlanMappings[]
> {
  /**
   * The order of the plans must hold: getPremium in the writing mapper takes the premium of the
   * first one, so a reordered list would give another figure if the model were written again.
   */
  call(input: SubsProductVariantPaymentPlans[]): VariantPaymentProviderPlanMappings[] {
    return input.map(
      (record) =>
        new VariantPaymentProviderPlanMappings({
          id: record.id,
          countryPartner: record.countryPartner,
          createdDate: record.createdDate,
          createdBy: record.createdBy,
          updatedDate: record.updatedDate,
          updatedBy: record.updatedBy,
          status: record.status,
          productVariantId: record.productVariantId,
          paymentProviderPlanId: record.paymentProviderPlanId,
          premium: record.premium,
        }),
    );
  }
}

class _ProductVariantValidationDependentDBToModelObjectMapper extends Mapper<
  ValidationDependent[],
  ValidationDependentModel[]
> {
  /**
   * The limits are copied as stored, nulls included. The relations take whatever storedTexts
   * gives, without the fallback to an empty list that the health topic names have.
   */
  call(input: ValidationDependent[]): ValidationDependentModel[] {
    return input.map(
      (record) =>
        new ValidationDependentModel({
          maxAge: record.maxAge,
          minAge: record.minAge,
          maxCoverAge: record.maxCoverAge,
          maxNominee: record.maxNominee,
          minNominee: record.minNominee,
          maxBeneficiary: record.maxBeneficiary,
          minBeneficiary: record.minBeneficiary,
          eligibleFordoctorConsultation: record.eligibleFordoctorConsultation,
          allowMultipleOfSameKind: record.allowMultipleOfSameKind,
          enforceMinBeneficiaryRule: record.enforceMinBeneficiaryRule,
          relations: storedTexts(record.relations, 'rule relations'),
        }),
    );
  }
}

/**
 * Maps the rules that hang on the total. They carry count limits and relations but no ages, which
 * is why the dependants' mapper is not used for them. The caller turns a null list into an empty
 * one first, so the result is then an empty list as well.
 */
function _mixMatchDependentRulesDBToModelObjectMapper(
  records: ValidationMatchDependentRules[],
): MatchDependentRulesModel[] {
  return records.map(
    (record) =>
      new MatchDependentRulesModel({
        maxNominee: record.maxNominee,
        minNominee: record.minNominee,
        maxBeneficiary: record.maxBeneficiary,
        minBeneficiary: record.minBeneficiary,
        relations: storedTexts(record.relations, 'rule relations'),
      }),
  );
}
