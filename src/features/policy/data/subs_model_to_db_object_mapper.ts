import {
  Consultation,
  CurrentBenefitDB,
  RiderDetailsDB,
  Subscription,
  SubscriptionDeduction,
  SubscriptionDependent,
  SubscriptionProduct,
  SubscriptionProductmeta,
  SubscriptionResultDB,
  SubscriptionStatus,
} from '../../../cache/records/subscription_records';
import {
  AdditionalMeta,
  SubsProductVariant,
  SubsProductVariantBenefits,
  SubsProductVariantMeta,
  SubsProductVariantPaymentPlans,
  ValidationDependent,
  ValidationInsurer,
  ValidationMatchDependentRules,
  ValidationMeta,
  ValidationTotal,
} from '../../../cache/records/subscription_variant_records';
import { Mapper } from '../../../core/mapper/mapper';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import type { AdditionalMetaModel } from '../../../api/models/additional_meta_model';
import type { ProductVariantBenefits } from '../../../api/models/product_variant_benefits_model';
import type { ProductVariant, VariantPaymentProviderPlanMappings } from './product_variant_model';
import type {
  ConsultationsModel,
  SubscriptionsModel,
  SubscriptionsModelResult,
} from './subscribed_zanto_policies_model';
import type { Dependents } from './subscription_dependents_model';
import type { Deduction, Product, RiderDetails } from './subscription_parts_model';
import {
  type MatchDependentRulesModel,
  type ValidationDependentModel,
  ValidationMetaModel,
} from './validation_meta_model';

/** A part the model must have for the subscription to be cached. */
function present<T>(value: T | null | undefined, part: string): T {
  if (value === null || value === undefined) throw new TypeError(`The subscription's ${part} is missing`);
  return value;
}

/**
 * The customer's subscription list (with the permitted actions, payment
 * provider and family members merged in) as the record tree kept under
 * "subsList" in the box "products". Values are copied one for one; the
 * interface language of the moment goes into each subscription. A missing
 * required part fails the whole call.
 */
export class SubsModelToDbObjectMapper extends Mapper<SubscriptionsModelResult | null, SubscriptionResultDB> {
  constructor(private readonly selectedLanguage: () => string = getSelectedLanguage) {
    super();
  }

  call(input: SubscriptionsModelResult | null): SubscriptionResultDB {
    if (input === null)
      return new SubscriptionResultDB({ subscriptions: [], consultations: [], totalSaving: '0' });
    return new SubscriptionResultDB({
      subscriptions: input.subscriptions.map((model) => this.subscription(model)),
      consultations: new _ConsultationModelToDbObjectMapper().call(input.consultations),
      totalSaving: input.totalSaving,
    });
  }

  /** The premium to cache: that of the first payment-plan mapping, else 0. */
  getPremium(variant: ProductVariant | null): number {
    return variant?.variantPaymentProviderPlanMappings?.[0]?.premium ?? 0;
  }

  /** The ids of the subscription's health topics, in order. */
  getSubscribedHealthTopicsList(model: SubscriptionsModel): number[] {
    return (model.healthTopics ?? []).map((topic) => present(topic.id, 'health topic id'));
  }

  /** A copy of the names of the subscription's health topics. */
  getSubscribedHealthTopicsNamesList(model: SubscriptionsModel): string[] {
    return [...(model.healthTopicsName ?? [])];
  }

  private subscription(model: SubscriptionsModel): Subscription {
    const variant = present(model.productVariant, 'productVariant');
    const firstCover = model.latestCovers?.[0];
    return new Subscription({
      reservedInt20: null,
      status: model.status,
      productVariantId: model.productVariantId,
      deduction:
        model.deduction === null
          ? null
          : new _SubscriptionDeductionModelToDbObjectMapper().call(model.deduction),
      subscriptionStatus: new SubscriptionStatus({
        key: model.subscriptionStatus?.key ?? null,
        value: model.subscriptionStatus?.value ?? null,
      }),
      dependents: new _DependentMetaModelToDbObjectMapper().call(present(model.dependents, 'dependents')),
      productVariant: new _ProductVariantModelToDbObjectMapper(this.getPremium(variant)).call(variant),
      product: new _SubscriptionProductToDbObjectMapper().call(model.product),
      productVariantName: model.productVariantName,
      productName: model.productName,
      paymentLink: model.paymentLink,
      startDateTime: model.startDateTime,
      creationSource: model.creationSource,
      paymentProviderPlanId: model.paymentProviderPlanId,
      latestDeductionDate: model.latestDeductionDate,
      subscriptionId: model.subscriptionId,
      policyHolderName: model.policyHolderName,
      customerDependents: new _DependentMetaModelToDbObjectMapper().call(
        present(model.customerDependentsList, 'family members'),
      ),
      policyStartDate: model.policyStartDate,
      policyEndDate: model.policyEndDate,
      // The language the customer uses now, not the one of the answer.
      language: this.selectedLanguage(),
      viewOnly: model.viewOnly,
      subscriptionStartDate: model.subscriptionStartDate,
      coverStartDate: firstCover === undefined ? '' : present(firstCover.startTime, 'first cover start'),
      coverEndDate: firstCover === undefined ? '' : present(firstCover.endTime, 'first cover end'),
      paymentFrequency: model.paymentFrequency,
      canViewDetails: model.canViewDetails,
      reservedFlag47: model.reservedFlag47,
      canReactivate: model.canReactivate,
      reservedFlag49: model.reservedFlag49,
      canCancel: model.canCancel,
      canManageNominee: model.canManageNominee,
      canConfirm: model.canConfirm,
      healthTopicIds: this.getSubscribedHealthTopicsList(model),
      onlyDelayedReactivation: model.onlyDelayedReactivation,
      onlyDelayedConfirmation: model.onlyDelayedConfirmation,
      activeCoverEndDate: model.activeCoverEndDate,
      reservedText57: null,
      paymentProvider: model.paymentProvider,
      healthTopicNames: this.getSubscribedHealthTopicsNamesList(model),
      healthPointEnabled: model.healthPointEnabled,
      riderDetails:
        model.riderDetails === null
          ? null
          : new _RiderDetailsModelToDbObjectMapper().call(model.riderDetails),
      currentMonthBenefit:
        model.currentMonthBenefit === null
          ? null
          : new CurrentBenefitDB({
              message: model.currentMonthBenefit.message,
              benefits: new _ProductVariantBenefitsModelToDbObjectMapper().call(
                present(model.currentMonthBenefit.benefits, 'current month benefits'),
              ),
            }),
      policyNumberStr: model.policyNumberStr,
      onetimePaymentLink: model.onetimePaymentLink,
      canSwitchPaymentProvider: model.canSwitchPaymentProvider,
      paymentProviderOptionId: model.paymentProviderOptionId,
      canRenewSubscription: model.canRenewSubscription,
      reactivated: model.reactivated ?? false,
    });
  }
}

class _SubscriptionDeductionModelToDbObjectMapper extends Mapper<Deduction, SubscriptionDeduction> {
  call(input: Deduction): SubscriptionDeduction {
    return new SubscriptionDeduction({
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

class _DependentMetaModelToDbObjectMapper extends Mapper<Dependents[], SubscriptionDependent[]> {
  call(input: Dependents[]): SubscriptionDependent[] {
    return input.map(
      (dependent) =>
        new SubscriptionDependent({
          id: dependent.id,
          subscriptionId: dependent.subscriptionId,
          productVariantId: dependent.productVariantId,
          benefitId: dependent.benefitId,
          active: dependent.active,
          customerId: dependent.customerId,
          dependentType: dependent.dependentType,
          dependentDisplayName: dependent.dependentDisplayName,
          dependentGender: dependent.dependentGender,
          dependentAge: dependent.dependentAge,
          dependentRelation: dependent.dependentRelation,
          dependentMsisdn: dependent.dependentMsisdn,
          dependentDob: dependent.dependentDob,
          createdDate: dependent.dateAdded,
          benefitCode: dependent.benefitCode,
          benefitType: dependent.benefitType,
        }),
    );
  }
}

/** The product, or a placeholder (id 404, empty texts) for a subscription without one. */
class _SubscriptionProductToDbObjectMapper extends Mapper<Product | null, SubscriptionProduct> {
  call(input: Product | null): SubscriptionProduct {
    if (input === null) {
      return new SubscriptionProduct({
        id: 404,
        productCode: '',
        productName: '',
        productMeta: new SubscriptionProductmeta({
          shortDescription: '',
          longDescription: '',
          activeSubscriptionNote: '',
          displayName: '',
          displayNameBangla: '',
        }),
      });
    }
    const meta = present(input.productMeta, 'productMeta');
    return new SubscriptionProduct({
      id: present(input.id, 'product id'),
      productCode: input.productCode,
      productName: input.productName,
      productMeta: new SubscriptionProductmeta({
        shortDescription: meta.shortDescription,
        longDescription: meta.longDescription,
        activeSubscriptionNote: meta.activeSubscriptionNote,
        displayName: meta.displayName,
        displayNameBangla: meta.displayNameBangla,
      }),
    });
  }
}

class _RiderDetailsModelToDbObjectMapper extends Mapper<RiderDetails[], RiderDetailsDB[]> {
  call(input: RiderDetails[]): RiderDetailsDB[] {
    return input.map(
      (rider) => new RiderDetailsDB({ status: rider.status, onetimePaymentLink: rider.onetimePaymentLink }),
    );
  }
}

class _ConsultationModelToDbObjectMapper extends Mapper<ConsultationsModel[], Consultation[]> {
  call(input: ConsultationsModel[]): Consultation[] {
    return input.map(
      (consultation) =>
        new Consultation({
          consultationId: consultation.consultationId,
          customerId: consultation.customerId,
          policyId: consultation.policyId,
          createdDate: consultation.createdDate,
          createdBy: consultation.createdBy,
          scheduledDate: consultation.scheduledDate,
          status: consultation.status,
        }),
    );
  }
}

/**
 * The subscribed variant: id, code, meta, benefits, payment-plan prices,
 * key/value meta and dependant rules. The premium stored is the one given
 * (see `getPremium`), not the variant's own.
 */
class _ProductVariantModelToDbObjectMapper extends Mapper<ProductVariant, SubsProductVariant> {
  constructor(private readonly premium: number) {
    super();
  }

  call(input: ProductVariant): SubsProductVariant {
    const meta = present(input.productVariantMeta, 'productVariantMeta');
    return new SubsProductVariant({
      id: input.id,
      variantCode: input.variantCode,
      variantName: null,
      productVariantMeta: new SubsProductVariantMeta({
        shortDescription: meta.shortDescription,
        longDescription: meta.longDescription,
        productType: meta.productType,
        tier: meta.tier,
        planType: meta.planType,
        variantNameBangla: meta.variantNameBangla,
      }),
      benefits: new _ProductVariantBenefitsModelToDbObjectMapper().call(
        present(input.benefits, 'variant benefits'),
      ),
      premium: this.premium,
      validationMeta: validationMetaRecord(input.validationMeta),
      paymentPlans: new _ProductVariantPaymentPlansModelToDbObjectMapper().call(
        present(input.variantPaymentProviderPlanMappings, 'variantPaymentProviderPlanMappings'),
      ),
      additionalMeta: new _ProductVariantAdditionalMetaModelToDbObjectMapper().call(
        present(input.additionalMeta, 'variant additionalMeta'),
      ),
    });
  }
}

/** No record for empty rules; rules with any part need all four of them. */
function validationMetaRecord(rules: ValidationMetaModel | null): ValidationMeta | null {
  if (rules === null || ValidationMetaModel.isEmpty(rules)) return null;
  const total = present(rules.total, 'rules total');
  const insurer = present(rules.insurer, 'rules insurer');
  const dependents = new _ProductVariantValidationDependentModelToDbObjectMapper();
  return new ValidationMeta({
    total: new ValidationTotal({
      maxNominee: total.maxNominee,
      minNominee: total.minNominee,
      maxBeneficiary: total.maxBeneficiary,
      minBeneficiary: total.minBeneficiary,
      enforceMinNomineeRule: total.enforceMinNomineeRule,
      enforceMinBeneficiaryRule: total.enforceMinBeneficiaryRule,
      mixMatchDependentRules: _matchDependentRulesModelToDbObjectMapper(total.mixMatchDependentRules ?? []),
    }),
    insurer: new ValidationInsurer({
      maxAge: insurer.maxAge,
      minAge: insurer.minAge,
      maxCoverAge: insurer.maxCoverAge,
    }),
    insuredRelative: dependents.call(present(rules.insuredRelative, 'rules insuredRelative')),
    benefitType: null,
    nominee: dependents.call(present(rules.nominee, 'rules nominee')),
  });
}

class _ProductVariantBenefitsModelToDbObjectMapper extends Mapper<
  ProductVariantBenefits[],
  SubsProductVariantBenefits[]
> {
  call(input: ProductVariantBenefits[]): SubsProductVariantBenefits[] {
    return input.map(
      (benefit) =>
        new SubsProductVariantBenefits({
          id: benefit.id,
          status: benefit.status,
          benefitType: benefit.benefitType,
          benefitCode: benefit.benefitCode,
          benefitName: benefit.benefitName,
          premium: benefit.premium,
          maxCostPerNight: benefit.maxCostPerNight,
          maxDaysPerYear: benefit.maxDaysPerYear,
          maxBeneficiaries: benefit.maxBeneficiaries,
          maxNominees: benefit.maxNominees,
          minBeneficiaries: benefit.minBeneficiaries,
          beneficiaryMinAge: benefit.beneficiaryMinAge,
          beneficiaryMaxAge: benefit.beneficiaryMaxAge,
          benefitResetInterval: benefit.benefitResetInterval,
          additionalMeta: new _ProductVariantAdditionalMetaModelToDbObjectMapper().call(
            present(benefit.additionalMeta, 'benefit additionalMeta'),
          ),
        }),
    );
  }
}

class _ProductVariantAdditionalMetaModelToDbObjectMapper extends Mapper<
  AdditionalMetaModel[],
  AdditionalMeta[]
> {
  call(input: AdditionalMetaModel[]): AdditionalMeta[] {
    return input.map((entry) => new AdditionalMeta({ key: entry.key, value: entry.value }));
  }
}

class _ProductVariantPaymentPlansModelToDbObjectMapper extends Mapper<
  VariantPaymentProviderPlanMappings[],
  SubsProductVariantPaymentPlans[]
> {
  call(input: VariantPaymentProviderPlanMappings[]): SubsProductVariantPaymentPlans[] {
    return input.map(
      (mapping) =>
        new SubsProductVariantPaymentPlans({
          id: mapping.id,
          countryPartner: mapping.countryPartner,
          createdDate: mapping.createdDate,
          createdBy: mapping.createdBy,
          updatedDate: mapping.updatedDate,
          updatedBy: mapping.updatedBy,
          status: mapping.status,
          productVariantId: mapping.productVariantId,
          paymentProviderPlanId: mapping.paymentProviderPlanId,
          premium: mapping.premium,
        }),
    );
  }
}

class _ProductVariantValidationDependentModelToDbObjectMapper extends Mapper<
  ValidationDependentModel[],
  ValidationDependent[]
> {
  call(input: ValidationDependentModel[]): ValidationDependent[] {
    return input.map(
      (rule) =>
        new ValidationDependent({
          maxNominee: rule.maxNominee,
          minNominee: rule.minNominee,
          maxBeneficiary: rule.maxBeneficiary,
          minBeneficiary: rule.minBeneficiary,
          allowMultipleOfSameKind: rule.allowMultipleOfSameKind,
          enforceMinBeneficiaryRule: rule.enforceMinBeneficiaryRule,
          maxAge: rule.maxAge,
          minAge: rule.minAge,
          maxCoverAge: rule.maxCoverAge,
          relations: rule.relations === null ? null : [...rule.relations],
          eligibleFordoctorConsultation: rule.eligibleFordoctorConsultation,
        }),
    );
  }
}

function _matchDependentRulesModelToDbObjectMapper(
  rules: MatchDependentRulesModel[],
): ValidationMatchDependentRules[] {
  return rules.map(
    (rule) =>
      new ValidationMatchDependentRules({
        maxNominee: rule.maxNominee,
        minNominee: rule.minNominee,
        maxBeneficiary: rule.maxBeneficiary,
        minBeneficiary: rule.minBeneficiary,
        relations: rule.relations === null ? null : [...rule.relations],
      }),
  );
}
