import { printDouble, printValue } from '../../../api/json/json_text';
import { ConfigReader } from '../../../core/config/config_reader';
import { tr, type TrKey } from '../../../core/locale/tr';
import { Mapper } from '../../../core/mapper/mapper';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { DateTimeConverter } from '../../../core/util/date_time_converter';
import { StringExtension } from '../../../core/util/string_extension';
import type { ProductVariantZantoBenefitsModelToEntityMapper } from '../../../subscriptions/catalogue/product_variant_zanto_benefits_model_to_entity_mapper';
import { ProductVariantBenefits } from '../../../api/models/product_variant_benefits_model';
import { BeneficiaryDetails } from '../../../subscriptions/policy/beneficiary_details';
import { BeneficiaryTypeEnum } from '../../../subscriptions/policy/beneficiary_type_enum';
import { BenefitDetail } from '../../../subscriptions/policy/benefit_detail';
import { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import { PolicyItemConsZantoEntity } from '../../../subscriptions/policy/policy_item_cons_zanto_entity';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import { PolicyMatchDependentRulesEntity } from '../../../subscriptions/policy/policy_validation/policy_match_dependent_rules_entity';
import { PolicyValidationDependentEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_dependent_entity';
import { PolicyValidationInsurerEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_insurer_entity';
import { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import { PolicyValidationRelativeEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_relative_entity';
import { PolicyValidationTotalEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_total_entity';
import { RiderEntity } from '../../../subscriptions/policy/rider_entity';
import type { ProductVariant, ProductVariantMeta } from './product_variant_model';
import type {
  ConsultationsModel,
  SubscriptionsModel,
  SubscriptionsModelResult,
} from './subscribed_zanto_policies_model';
import type { Dependents } from './subscription_dependents_model';
import type { SubscriptionStatusHistories } from './subscription_parts_model';
import { ValidationMetaModel, type ValidationDependentModel } from './validation_meta_model';

/** Raised when a subscription lacks a part the policy cannot be built without. */
export class MissingPolicyPartError extends TypeError {
  constructor(part: string) {
    super(`The subscription answer has no ${part}`);
    this.name = 'MissingPolicyPartError';
  }
}

function required<T>(value: T | null | undefined, part: string): T {
  if (value === null || value === undefined) throw new MissingPolicyPartError(part);
  return value;
}

/** The entry at `index` of the variant's meta list, which the price texts read by position. */
function metaAt<T>(list: ReadonlyArray<T>, index: number): T {
  if (index >= list.length) throw new MissingPolicyPartError(`additional meta entry ${index + 1}`);
  return list[index];
}

const DATE = 'yyyy-MM-dd';
// 24-hour text: a cover that ends in the noon hour must not read as ended twelve hours early.
const COVER_END = 'yyyy-MM-ddTHH:mm:ss';
const SHOWN_DATE = 'dd MMMM yyyy';
const CONSULTATION_TIME = 'yyyy-MM-dd HH:mm:ss';

/** Relation codes with a text of their own, in the order they are compared. */
const RELATION_KEYS: ReadonlyArray<readonly [ReadonlyArray<string>, TrKey]> = [
  [['FATHER'], 'nominee.Father'],
  [['MOTHER'], 'nominee.Mother'],
  [['HUSBAND'], 'nominee.Husband'],
  [['WIFE'], 'nominee.Wife'],
  [['SON'], 'nominee.Son'],
  [['DAUGHTER'], 'nominee.Daughter'],
  [['BROTHER'], 'nominee.Brother'],
  [['SISTER'], 'nominee.Sister'],
  [['FATHER_IN_LAW', 'FATHER-IN-LAW'], 'nominee.father_in_law'],
  [['MOTHER_IN_LAW', 'MOTHER-IN-LAW'], 'nominee.mother_in_law'],
  [['PARENT'], 'nominee.parent'],
];

const NOMINEE_RELATIONS: ReadonlyArray<readonly [string, TrKey]> = [
  ['FATHER', 'nominee.Father'],
  ['MOTHER', 'nominee.Mother'],
  ['HUSBAND', 'nominee.Husband'],
  ['WIFE', 'nominee.Wife'],
  ['SON', 'nominee.Son'],
  ['DAUGHTER', 'nominee.Daughter'],
];

/**
 * Turns the subscription answer (fresh, merged or read back from the cache)
 * into the policy entities the screens read: the status dates, the price and
 * frequency texts, the display name and tier, the relation texts in the
 * interface language, the family-member lists and their limits.
 *
 * A subscription without a part the policy needs, or with a date that does not
 * fit its pattern, makes `call` throw: no policy is ever built from guessed
 * values. The loading chain reports that as a failure.
 */
export class PolicyModelZantoToEntityMapper extends Mapper<
  SubscriptionsModelResult | null | undefined,
  PolicyItemZantoEntity
> {
  constructor(private readonly benefitsMapper: ProductVariantZantoBenefitsModelToEntityMapper) {
    super();
  }

  call(result: SubscriptionsModelResult | null | undefined): PolicyItemZantoEntity {
    if (result === null || result === undefined) {
      return new PolicyItemZantoEntity({ subscriptions: [], consultations: [], totalSaving: '0' });
    }
    const subscriptions = (result.subscriptions ?? []).map((subscription) => this.subscription(subscription));
    const consultations = (result.consultations ?? []).map((consultation) => this.consultation(consultation));
    // A total the answer does not carry reads as the text "null"; the customer has saved nothing yet.
    const saving = result.totalSaving;
    const totalSaving = saving === null || saving === undefined || saving === 'null' ? '0' : saving;
    return new PolicyItemZantoEntity({ subscriptions, consultations, totalSaving });
  }

  /** The relation in the interface language; codes without a text of their own are shown tidied. */
  getLocaleRelationshipName(relation: string): string {
    const code = relation.toUpperCase();
    const row = RELATION_KEYS.find(([codes]) => codes.includes(code));
    if (row !== undefined) return tr(row[1]);
    return StringExtension.capitalize(relation.replaceAll('_', ' ').toLowerCase());
  }

  /** Relation code to its text for every relation the rules name, each code once, first place kept. */
  getRelationshipOptions(rules: ReadonlyArray<ValidationDependentModel>): Map<string, string> {
    const options = new Map<string, string>();
    for (const rule of rules) {
      for (const relation of required(rule.relations, 'relations of an insured-relative rule')) {
        if (!options.has(relation)) options.set(relation, this.getLocaleRelationshipName(relation));
      }
    }
    return options;
  }

  /**
   * The monthly premium with at least one decimal: the first positive price of
   * the subscription's payment plan, else the variant's own positive price,
   * else 0; always 0 for a variant that lists no plan prices at all.
   */
  getPremiumMonthlyFromProductVariant(subscription: SubscriptionsModel): string {
    const variant = required(subscription.productVariant, 'product variant');
    const mappings = variant.variantPaymentProviderPlanMappings;
    let premium = 0;
    if (mappings !== null && mappings !== undefined) {
      const plan = mappings.find(
        (mapping) =>
          mapping.paymentProviderPlanId === subscription.paymentProviderPlanId && (mapping.premium ?? 0) > 0,
      );
      if (plan !== undefined) premium = plan.premium ?? 0;
      else if ((variant.premium ?? 0) > 0) premium = variant.premium ?? 0;
    }
    return printDouble(premium);
  }

  private subscription(s: SubscriptionsModel): PolicyItemSubsZantoEntity {
    const variant = required(s.productVariant, 'product variant');
    const variantMeta = required(variant.productVariantMeta, 'variant meta');
    const additionalMeta = required(variant.additionalMeta, 'variant additional meta');
    const variantBenefits = required(variant.benefits, 'variant benefits');
    const status = required(s.subscriptionStatus, 'subscription status');
    const product = s.product ?? null;
    const productCode = product === null ? '' : required(product.productCode, 'product code');
    const productMeta = product === null ? null : required(product.productMeta, 'product meta');
    const dependents = required(s.dependents, 'dependents');

    const planPrice = this.getPremiumMonthlyFromProductVariant(s);
    const walletEdition = ConfigReader.getAppVariant() === 'quiro';

    let displayName = '';
    if (product !== null && productMeta !== null) {
      const named =
        AppUtil.getSelectedLanguage() === 'BANGLA' ? productMeta.displayNameBangla : productMeta.displayName;
      displayName = named ?? product.productName ?? '';
    }

    const currentBenefit = s.currentMonthBenefit ?? null;
    const rules = this.validationMeta(variant);

    return new PolicyItemSubsZantoEntity({
      status: s.status,
      statusTxt: status.value,
      subscriptionStatus: status,
      productVariantId: s.productVariantId,
      subscriptionId: s.subscriptionId,
      paymentProvider: s.paymentProvider,
      paymentLink: s.paymentLink,
      reactivated: s.reactivated,
      paymentProviderPlanId: s.paymentProviderPlanId,
      paymentProviderOptionId: s.paymentProviderOptionId,
      language: s.language,
      healthTopics: s.healthTopics,
      deduction: s.deduction,
      productVariantName: s.productVariantName,
      oneTimePaymentLink: s.onetimePaymentLink,
      healthTopicsName: s.healthTopicsName,
      customerName: s.policyHolderName,
      customerId: printValue(s.customerId),
      policyNumber: s.policyNumberStr,

      productName: product?.productName ?? s.productVariantName,
      productCode,
      productId: product === null ? 0 : product.id,
      productVariantCode: variant.variantCode,
      variantCode: variant.variantCode,
      policyPlan: variant.variantName,

      policyConfirmationDate: this.shownStatusDate(s, 'CONFIRMED'),
      policyCancellationDate: this.shownStatusDate(s, 'INACTIVE'),
      subscriptionStartDateTime: this.startDate(s),
      latestDeductionDate: parsed(s.latestDeductionDate, DATE),
      policyStartDate: parsed(s.policyStartDate, DATE),
      policyEndDate: parsed(s.policyEndDate, DATE),
      activeCoverEndDate: parsed(s.activeCoverEndDate, COVER_END),
      coverStartDateTime: s.coverStartDate ? parsed(s.coverStartDate, DATE) : null,
      coverEndDateTime: s.coverEndDate ? parsed(s.coverEndDate, DATE) : null,

      planPrice,
      productVariantPremium: Number(planPrice),
      displayPlanPrice: this.displayPlanPrice(additionalMeta, planPrice),
      paymentFrequency: this.paymentFrequency(additionalMeta),

      productType: variantMeta.productType,
      planType: variantMeta.planType,
      productVariantTier: walletEdition ? walletTier(variantMeta, s) : variantMeta.tier,
      displayName,

      benefitsEntity: currentBenefit === null ? [] : this.benefitsMapper.call(currentBenefit.benefits ?? []),
      benefitMessage: currentBenefit === null ? '' : (currentBenefit.message ?? ''),
      benefitDetails: variantBenefits.map(benefitDetail),
      beneficiaryDetails: beneficiaryDetails(
        productCode,
        product !== null,
        variant,
        variantBenefits,
        dependents,
      ),
      dependentsList: this.dependentsList(dependents, walletEdition),
      customerDependentsList: AppUtil.removeDuplicateDependents(
        (s.customerDependentsList ?? []).map((d) => this.dependent(d)),
      ),
      relationshipOptions: variant.validationMeta?.insuredRelative
        ? this.getRelationshipOptions(variant.validationMeta.insuredRelative)
        : new Map(),
      nomineeOptions: new Map(NOMINEE_RELATIONS.map(([code, key]) => [code, tr(key)])),
      genderOptions: new Map([
        ['MALE', tr('nominee.gender_male')],
        ['FEMALE', tr('nominee.gender_female')],
      ]),
      policyValidationMetaEntity: rules,
      riderDetailsList:
        s.riderDetails === null || s.riderDetails === undefined
          ? null
          : s.riderDetails.map(
              (rider) =>
                new RiderEntity({ status: rider.status, oneTimePaymentLink: rider.onetimePaymentLink }),
            ),
      healthPointEnabled: s.healthPointEnabled ?? false,

      canConfirm: s.canConfirm ?? true,
      canManageNominee: s.canManageNominee ?? true,
      canSwitchPaymentProvider: s.canSwitchPaymentProvider ?? true,
      canViewDetails: s.canViewDetails ?? true,
      canCancel: s.canCancel ?? true,
      canReactivate: s.canReactivate ?? true,
      onlyDelayedReactivation: s.onlyDelayedReactivation ?? true,
      onlyDelayedConfirmation: s.onlyDelayedConfirmation ?? true,
      // Renewal is the one action that needs the back end's permission.
      canRenewSubscription: s.canRenewSubscription ?? false,
      viewOnly: s.viewOnly,
    });
  }

  private consultation(c: ConsultationsModel): PolicyItemConsZantoEntity {
    return new PolicyItemConsZantoEntity({
      consultationId: c.consultationId,
      customerId: c.customerId,
      policyId: c.policyId,
      createdDate: c.createdDate,
      createdBy: c.createdBy,
      status: c.status,
      scheduledDate: DateTimeConverter.convert(c.scheduledDate ?? '', CONSULTATION_TIME, {
        inputFormat: CONSULTATION_TIME,
        utcToLocale: true,
      }),
    });
  }

  /** The date of the last status change to `name`, in the list's order; the empty text when none. */
  private statusDate(s: SubscriptionsModel, name: string): string {
    const histories: ReadonlyArray<SubscriptionStatusHistories> = s.subscriptionStatusHistories ?? [];
    const last = histories.findLast((history) => history.status === name);
    return last === undefined ? '' : required(last.createdDate, `date of the ${name} status change`);
  }

  private shownStatusDate(s: SubscriptionsModel, name: string): string {
    const date = this.statusDate(s, name);
    return date === '' ? '' : DateTimeConverter.convert(date, SHOWN_DATE);
  }

  /**
   * The day the subscription became active; unknown (null) without such a
   * status change, as in a subscription never activated or one read back from
   * the cache, which keeps no status history. A made-up date would be shown as
   * the confirmation date and would choose the wallet's status page.
   */
  private startDate(s: SubscriptionsModel): Date | null {
    const date = this.statusDate(s, 'ACTIVE');
    return date === '' ? null : DateTimeConverter.parseDate(date, DATE);
  }

  /** "BDT" and the premium without meta texts; else the third entry's text when it is the price. */
  private displayPlanPrice(meta: ReadonlyArray<MetaEntry>, planPrice: string): string {
    if (meta.length === 0) return `BDT ${planPrice}`;
    const price = metaAt(meta, 2);
    return price.key === 'PRICE' ? (price.value ?? '') : '';
  }

  /** The fourth entry's text when it is the frequency; else the default frequency text. */
  private paymentFrequency(meta: ReadonlyArray<MetaEntry>): string {
    if (meta.length !== 0) {
      const frequency = metaAt(meta, 3);
      if (frequency.key === 'PRICE_FREQUENCY') return frequency.value ?? '';
    }
    return tr('product.default_payment_frequency');
  }

  /**
   * The family members attached to the subscription, latest first, without
   * kind 1. The standalone edition lists insured relatives (kind 2) before the
   * others, one entry per customer id.
   */
  private dependentsList(
    dependents: ReadonlyArray<Dependents>,
    walletEdition: boolean,
  ): DependentsItemEntity[] {
    const walked = [...dependents].reverse().filter((d) => d.dependentType !== 1);
    const entities = walked.map((d) => this.dependent(d));
    if (walletEdition) return entities;
    const insured = new Map<string, DependentsItemEntity>();
    const others = new Map<string, DependentsItemEntity>();
    entities.forEach((entity, index) => {
      const key = required(walked[index].customerId, 'customer id of a family member');
      (entity.dependentType === 2 ? insured : others).set(key, entity);
    });
    return [...insured.values(), ...others.values()];
  }

  private dependent(d: Dependents): DependentsItemEntity {
    const displayName = required(d.dependentDisplayName, 'display name of a family member');
    const words = displayName.split(' ');
    return new DependentsItemEntity({
      id: d.id,
      subscriptionId: d.subscriptionId,
      benefitId: d.benefitId,
      dependentType: d.dependentType,
      customerId: d.customerId,
      benefitCode: d.benefitCode,
      benefitType: d.benefitType,
      msisdn: d.dependentMsisdn,
      dob: d.dependentDob,
      gender: d.dependentGender,
      displayName,
      firstName: words[0],
      lastName: words.length > 1 ? words[1] : '',
      relation: d.dependentRelation,
      localeRelationshipName:
        d.dependentRelation === null || d.dependentRelation === undefined
          ? ''
          : this.getLocaleRelationshipName(d.dependentRelation),
      age: printValue(d.dependentAge),
      isSelected: false,
    });
  }

  /** The variant's family-member rules; none when the variant has no rules at all. */
  private validationMeta(variant: ProductVariant): PolicyValidationMetaEntity | null {
    const meta = variant.validationMeta ?? null;
    if (meta === null || ValidationMetaModel.isEmpty(meta)) return null;
    const total = required(meta.total, 'rules total');
    const insurer = required(meta.insurer, 'insurer rules');
    const insuredRelative = required(meta.insuredRelative, 'insured-relative rules');
    const nominee = required(meta.nominee, 'nominee rules');
    return new PolicyValidationMetaEntity({
      total: new PolicyValidationTotalEntity({
        maxNominee: total.maxNominee,
        minNominee: total.minNominee,
        maxBeneficiary: total.maxBeneficiary,
        minBeneficiary: total.minBeneficiary,
        mixMatchDependentRules: (total.mixMatchDependentRules ?? []).map(
          (rule) =>
            new PolicyMatchDependentRulesEntity({
              maxNominee: rule.maxNominee,
              minNominee: rule.minNominee,
              maxBeneficiary: rule.maxBeneficiary,
              minBeneficiary: rule.minBeneficiary,
              relations: rule.relations,
            }),
        ),
      }),
      insurer: new PolicyValidationInsurerEntity({
        maxAge: insurer.maxAge,
        minAge: insurer.minAge,
        maxCoverAge: insurer.maxCoverAge,
      }),
      insuredRelative: insuredRelative.map(dependentRule),
      nominee: nominee.map(dependentRule),
      relatives: insuredRelative.flatMap((rule) =>
        required(rule.relations, 'relations of an insured-relative rule').map(
          (relation) =>
            new PolicyValidationRelativeEntity({
              relation,
              maxNominee: rule.maxNominee,
              minNominee: rule.minNominee,
              maxBeneficiary: rule.maxBeneficiary,
              minBeneficiary: rule.minBeneficiary,
              eligibleForDoctorConsultation: rule.eligibleFordoctorConsultation,
              maxAge: rule.maxAge,
              minAge: rule.minAge,
            }),
        ),
      ),
    });
  }
}

type MetaEntry = { readonly key: string | null; readonly value: string | null };

/** The text read with `pattern`; absent when the answer has no text. */
function parsed(text: string | null | undefined, pattern: string): Date | null {
  return text === null || text === undefined ? null : DateTimeConverter.parseDate(text, pattern);
}

/** The wallet edition shows the plan type before the tier ("JOINT GOLD"). */
function walletTier(meta: ProductVariantMeta, s: SubscriptionsModel): string | null {
  if (meta.planType !== null) return `${meta.planType} ${printValue(meta.tier)}`;
  return meta.tier ?? s.productVariantName;
}

function benefitDetail(benefit: ProductVariantBenefits): BenefitDetail {
  const kind =
    benefit.maxNominees !== null
      ? BeneficiaryTypeEnum.NOMINEE
      : benefit.beneficiaryMaxAge !== null
        ? BeneficiaryTypeEnum.INSURED_RELATIVES
        : BeneficiaryTypeEnum.INSURERS;
  return new BenefitDetail({
    benefitTypeEnum: kind,
    maxNomineesAllowed: benefit.maxNominees ?? 0,
    maxBeneficiariesAllowed: benefit.maxBeneficiaries ?? 0,
    maxAge: benefit.beneficiaryMaxAge ?? 100,
    minAge: benefit.beneficiaryMinAge ?? 0,
    id: benefit.id,
    benefitType: benefit.benefitType,
    benefitCode: benefit.benefitCode,
    benefitName: benefit.benefitName,
  });
}

/** How many nominees or insured relatives the subscription takes, after those already attached. */
function beneficiaryDetails(
  productCode: string,
  hasProduct: boolean,
  variant: ProductVariant,
  benefits: ReadonlyArray<ProductVariantBenefits>,
  dependents: ReadonlyArray<Dependents>,
): BeneficiaryDetails {
  const benefitOf = (type: string) =>
    benefits.findLast((benefit) => benefit.benefitType === type) ?? new ProductVariantBenefits();
  const attached = new Set(dependents.map((d) => required(d.customerId, 'customer id of a family member')))
    .size;
  const remaining = (max: number | null) => (max === null ? 0 : max - attached);

  if (hasProduct && productCode.toLowerCase().includes('life')) {
    const life = benefitOf('LIFE_BENEFIT');
    return new BeneficiaryDetails({
      beneficiaryTypeEnum: BeneficiaryTypeEnum.NOMINEE,
      maxAllowed: life.maxNominees ?? 0,
      minRequired: 1,
      minAge: life.beneficiaryMinAge ?? 0,
      maxAge: life.beneficiaryMaxAge ?? 100,
      remainingAllowed: remaining(life.maxNominees),
    });
  }
  if (required(variant.variantCode, 'variant code').toLowerCase().includes('single')) {
    const life = benefitOf('LIFE_BENEFIT');
    return new BeneficiaryDetails({
      beneficiaryTypeEnum: BeneficiaryTypeEnum.NOMINEE,
      maxAllowed: life.maxBeneficiaries ?? 0,
      minRequired: life.minBeneficiaries ?? 0,
      minAge: life.beneficiaryMinAge ?? 0,
      maxAge: life.beneficiaryMaxAge ?? 100,
      remainingAllowed: remaining(life.maxBeneficiaries),
    });
  }
  const hospital = benefitOf('HOSPITAL_BENEFIT');
  return new BeneficiaryDetails({
    beneficiaryTypeEnum: BeneficiaryTypeEnum.INSURED_RELATIVES,
    maxAllowed: hospital.maxBeneficiaries ?? 0,
    minRequired: hospital.minBeneficiaries ?? 0,
    minAge: hospital.beneficiaryMinAge ?? 0,
    maxAge: hospital.beneficiaryMaxAge ?? 64,
    remainingAllowed: remaining(hospital.maxBeneficiaries),
  });
}

function dependentRule(rule: ValidationDependentModel): PolicyValidationDependentEntity {
  return new PolicyValidationDependentEntity({
    maxNominee: rule.maxNominee,
    minNominee: rule.minNominee,
    maxBeneficiary: rule.maxBeneficiary,
    minBeneficiary: rule.minBeneficiary,
    allowMultipleOfSameKind: rule.allowMultipleOfSameKind,
    enforceMinBeneficiaryRule: rule.enforceMinBeneficiaryRule,
    maxAge: rule.maxAge,
    minAge: rule.minAge,
    maxCoverAge: rule.maxCoverAge,
    relations: rule.relations,
  });
}
