/*
 * Turns the subscription model into the record tree that the cache stores. The exported mapper
 * builds the result and runs its private subscription method on each model, which hands the nested
 * parts to small mappers here and to the variant mappers in subs_variant_to_db_object_mapper.
 * Parts that must exist go through present, whose TypeError ends the whole call, so no partial
 * tree is returned. The reading mapper demands some of the same parts, so loosening a check here
 * can make a stored record fail when it is read.
 */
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
import { Mapper } from '../../../core/mapper/mapper';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import type { ProductVariant } from './product_variant_model';
import type {
  ConsultationsModel,
  SubscriptionsModel,
  SubscriptionsModelResult,
} from './subscribed_zanto_policies_model';
import type { Dependents } from './subscription_dependents_model';
import type { Deduction, Product, RiderDetails } from './subscription_parts_model';
import { present } from './subs_cache_part';
import {
  ProductVariantBenefitsModelToDbObjectMapper,
  ProductVariantModelToDbObjectMapper,
} from './subs_variant_to_db_object_mapper';

/**
 * The customer's subscription list (with the permitted actions, payment
 * provider and family members merged in) as the record tree kept under
 * "subsList" in the box "products". Values are copied one for one; the
 * interface language of the moment goes into each subscription. A missing
 * required part fails the whole call.
 */
export class SubsModelToDbObjectMapper extends Mapper<SubscriptionsModelResult | null, SubscriptionResultDB> {
  /**
   * The language comes as a function and not as a text because it is asked for again for each
   * subscription. A text would fix the language at the moment the mapper was built.
   */
  constructor(private readonly selectedLanguage: () => string = getSelectedLanguage) {
    super();
  }

  /**
   * A null input is not a failure: it gives an empty result with the saving '0', which reads back
   * as empty lists. For a real input, one subscription lacking a required part stops the others
   * from being returned too.
   */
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
    // Only the first mapping is looked at. Premiums of 12.5 and 20 give 12.5, but a null first
    // premium followed by 20 gives 0, not 20. A null variant, null mappings and an empty list give
    // 0 as well.
    return variant?.variantPaymentProviderPlanMappings?.[0]?.premium ?? 0;
  }

  /** The ids of the subscription's health topics, in order. */
  getSubscribedHealthTopicsList(model: SubscriptionsModel): number[] {
    // No topics gives an empty list and not null, which the reading mapper needs because it
    // demands the ids. A topic without an id throws and is not skipped, so the ids stay in step
    // with the topics.
    return (model.healthTopics ?? []).map((topic) => present(topic.id, 'health topic id'));
  }

  /** A copy of the names of the subscription's health topics. */
  getSubscribedHealthTopicsNamesList(model: SubscriptionsModel): string[] {
    // The spread makes a new array, so later changes to the model's list do not reach the record.
    return [...(model.healthTopicsName ?? [])];
  }

  /**
   * Builds the record for one subscription. It is an instance method because it needs the language
   * function and the two list helpers of this mapper.
   */
  private subscription(model: SubscriptionsModel): Subscription {
    // Checked first, so a subscription without a variant throws before any other part is mapped,
    // and getPremium gets a real variant from here.
    const variant = present(model.productVariant, 'productVariant');
    // Only the first cover is cached. With no covers both dates become the empty text; with one,
    // its start and end must both be present, so a first cover lacking an end throws even if a
    // second cover is complete.
    const firstCover = model.latestCovers?.[0];
    // A missing status still gives a status record, with null key and value, because the reading
    // mapper demands the record but not its contents. The family members are demanded here,
    // although the reading mapper would accept null for them. Null deduction, rider details and
    // current month benefit stay null, but a current month benefit without its benefits list
    // throws.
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
      productVariant: new ProductVariantModelToDbObjectMapper(this.getPremium(variant)).call(variant),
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
              benefits: new ProductVariantBenefitsModelToDbObjectMapper().call(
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

/**
 * The mirror of the deduction mapper on the reading side; the two field lists must stay equal.
 */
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

/**
 * Used for both the subscription's dependants and the customer's family members, so both are
 * stored in the same record type.
 */
class _DependentMetaModelToDbObjectMapper extends Mapper<Dependents[], SubscriptionDependent[]> {
  call(input: Dependents[]): SubscriptionDependent[] {
    // The model's dateAdded is stored as createdDate, and the reading mapper turns it back.
    // Changing the name on one side alone would lose the date.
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
    // Only a null product gets the placeholder. Its id and meta are filled in because the reading
    // mapper demands both and would otherwise fail the whole cached list.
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
    // A product that exists but lacks its meta or id throws and does not fall back to the
    // placeholder.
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
  /**
   * The caller keeps null apart, so an empty list of riders is stored as an empty list.
   */
  call(input: RiderDetails[]): RiderDetailsDB[] {
    return input.map(
      (rider) => new RiderDetailsDB({ status: rider.status, onetimePaymentLink: rider.onetimePaymentLink }),
    );
  }
}

class _ConsultationModelToDbObjectMapper extends Mapper<ConsultationsModel[], Consultation[]> {
  /**
   * Copies each consultation in order without demanding any field, so null values are stored as
   * they are.
   */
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
