import { printDouble, printValue } from '../../../api/json/json_text';
import { ConfigReader } from '../../../core/config/config_reader';
import { tr } from '../../../core/locale/tr';
import { Mapper } from '../../../core/mapper/mapper';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { DateTimeConverter } from '../../../core/util/date_time_converter';
import { TimeSlices } from '../../../core/util/main_thread';
import type { ProductVariantZantoBenefitsModelToEntityMapper } from '../../../subscriptions/catalogue/product_variant_zanto_benefits_model_to_entity_mapper';
import { PolicyItemConsZantoEntity } from '../../../subscriptions/policy/policy_item_cons_zanto_entity';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import { RiderEntity } from '../../../subscriptions/policy/rider_entity';
import { benefitDetail, beneficiaryDetails } from './policy_beneficiary_mapping';
import {
  dependentEntity,
  dependentsList,
  genderOptions,
  localeRelationshipName,
  nomineeOptions,
  relationshipOptions,
} from './policy_family_mapping';
import { MissingPolicyPartError, required } from './policy_missing_part';
import { validationMetaEntity } from './policy_validation_mapping';
import type { ProductVariantMeta } from './product_variant_model';
import type {
  ConsultationsModel,
  SubscriptionsModel,
  SubscriptionsModelResult,
} from './subscribed_zanto_policies_model';
import type { SubscriptionStatusHistories } from './subscription_parts_model';
import type { ValidationDependentModel } from './validation_meta_model';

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
    return this.withSubscriptions(result, subscriptions);
  }

  /**
   * The same mapping in tasks of a few milliseconds each, subscription by
   * subscription, for a list read while the home is being drawn: a customer
   * with many plans would otherwise hold the page for the whole list.
   */
  async callInSlices(
    result: SubscriptionsModelResult | null | undefined,
    slices: TimeSlices = new TimeSlices(),
  ): Promise<PolicyItemZantoEntity> {
    if (result === null || result === undefined) return this.call(result);
    const subscriptions: PolicyItemSubsZantoEntity[] = [];
    for (const subscription of result.subscriptions ?? []) {
      await slices.slice();
      subscriptions.push(this.subscription(subscription));
    }
    await slices.slice();
    return this.withSubscriptions(result, subscriptions);
  }

  /** The list's entity around its mapped subscriptions. */
  private withSubscriptions(
    result: SubscriptionsModelResult,
    subscriptions: PolicyItemSubsZantoEntity[],
  ): PolicyItemZantoEntity {
    const consultations = (result.consultations ?? []).map((consultation) => this.consultation(consultation));
    // A total the answer does not carry reads as the text "null"; the customer has saved nothing yet.
    const saving = result.totalSaving;
    const totalSaving = saving === null || saving === undefined || saving === 'null' ? '0' : saving;
    return new PolicyItemZantoEntity({ subscriptions, consultations, totalSaving });
  }

  /** The relation in the interface language; codes without a text of their own are shown tidied. */
  getLocaleRelationshipName(relation: string): string {
    return localeRelationshipName(relation);
  }

  /** Relation code to its text for every relation the rules name, each code once, first place kept. */
  getRelationshipOptions(rules: ReadonlyArray<ValidationDependentModel>): Map<string, string> {
    return relationshipOptions(rules);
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
    const rules = validationMetaEntity(variant);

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
      dependentsList: dependentsList(dependents, walletEdition),
      customerDependentsList: AppUtil.removeDuplicateDependents(
        (s.customerDependentsList ?? []).map((d) => dependentEntity(d)),
      ),
      relationshipOptions: variant.validationMeta?.insuredRelative
        ? this.getRelationshipOptions(variant.validationMeta.insuredRelative)
        : new Map(),
      nomineeOptions: nomineeOptions(),
      genderOptions: genderOptions(),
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
