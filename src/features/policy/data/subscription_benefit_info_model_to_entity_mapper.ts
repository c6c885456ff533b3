import { AdditionalMetaModel } from '../../../api/models/additional_meta_model';
import { printValue } from '../../../api/json/json_text';
import { ConfigReader } from '../../../core/config/config_reader';
import { Mapper } from '../../../core/mapper/mapper';
import type { ProductAdditionalMeta } from '../../../subscriptions/catalogue/product_additional_meta';
import type { ProductAdditionalMetaMapper } from '../../../subscriptions/catalogue/product_additional_meta_mapper';
import { ProductVariantBenefitsEntity } from '../../../subscriptions/catalogue/product_variant_benefits_entity';
import { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import { SubscriptionBenefitInfoEntity } from '../../../subscriptions/policy/subscription_benefit_info_entity';
import type { PolicyModelZantoToEntityMapper } from './policy_model_zanto_to_entity_mapper';
import type {
  AdditionalMeta,
  Benefits,
  Dependents,
  SubscriptionBenefitInfoModel,
} from './subscription_benefit_info_model';

function required<T>(value: T | null | undefined, part: string): T {
  if (value === null || value === undefined) throw new TypeError(`The benefit information has no ${part}`);
  return value;
}

/** Text order, as the back end's display orders are compared: "10" before "9". */
function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The benefit-info answer as the entity the subscription details screen shows. */
export class SubscriptionBenefitInfoModelToEntityMapper extends Mapper<
  SubscriptionBenefitInfoModel,
  SubscriptionBenefitInfoEntity
> {
  constructor(
    private readonly policyMapper: PolicyModelZantoToEntityMapper,
    private readonly metaMapper: ProductAdditionalMetaMapper,
  ) {
    super();
  }

  call(model: SubscriptionBenefitInfoModel): SubscriptionBenefitInfoEntity {
    const result = required(model.result, 'result');
    return new SubscriptionBenefitInfoEntity(
      result.coverBenefit.message,
      this.getBenefits(result.coverBenefit.benefits),
      this.getDependents(result.dependents),
    );
  }

  /**
   * The named texts of a line's key/value pairs, a later pair of a key
   * overwriting an earlier one, a null value kept as the text "null";
   * unknown keys are ignored. A list of that one meta value.
   */
  getSubscriptionBenefitAdditionalMetaMapper(pairs: ReadonlyArray<AdditionalMeta>): ProductAdditionalMeta[] {
    return this.metaMapper.call(
      pairs.map((pair) => new AdditionalMetaModel({ key: pair.key, value: printValue(pair.value) })),
    );
  }

  /** Lines with pairs, without those that have neither a name nor a price, by group display order. */
  private getBenefits(benefits: ReadonlyArray<Benefits>): ProductVariantBenefitsEntity[] {
    const lines = benefits
      .filter((benefit) => benefit.additionalMeta.length > 0)
      .map(
        (benefit) =>
          new ProductVariantBenefitsEntity(
            benefit.id,
            benefit.status,
            benefit.benefitType,
            benefit.benefitCode,
            benefit.benefitName,
            this.getSubscriptionBenefitAdditionalMetaMapper(benefit.additionalMeta),
            false,
          ),
      )
      .filter(({ additionalMeta: [meta] }) => meta.name !== '' || meta.price !== '');
    // A stable sort: lines of one group keep the answer's order.
    return lines.sort((a, b) =>
      byText(a.additionalMeta[0].benefitGroupDisplayOrder, b.additionalMeta[0].benefitGroupDisplayOrder),
    );
  }

  /**
   * The family members, latest first, without the holder (kind 1). The
   * standalone edition lists insured relatives (kind 2) before the others,
   * one entry per customer id, a later entry of the walk taking the place of
   * an earlier one.
   */
  private getDependents(dependents: ReadonlyArray<Dependents>): DependentsItemEntity[] {
    const walked = [...dependents].reverse().filter((d) => d.dependentType !== 1);
    const entities = walked.map((d) => this.dependent(d));
    if (ConfigReader.getAppVariant() === 'quiro') return entities;
    const insured = new Map<string, DependentsItemEntity>();
    const others = new Map<string, DependentsItemEntity>();
    for (const entity of entities) {
      const key = required(entity.customerId, 'customer id of a family member');
      (entity.dependentType === 2 ? insured : others).set(key, entity);
    }
    return [...insured.values(), ...others.values()];
  }

  private dependent(d: Dependents): DependentsItemEntity {
    const displayName = required(d.dependentDisplayName, 'display name of a family member');
    const words = displayName.split(' ');
    return new DependentsItemEntity({
      id: d.id,
      customerId: d.customerId,
      subscriptionId: d.subscriptionId,
      benefitId: d.benefitId,
      dependentType: d.dependentType,
      msisdn: d.dependentMsisdn,
      displayName,
      firstName: words[0],
      lastName: words.length > 1 ? words[1] : '',
      relation: d.dependentRelation,
      localeRelationshipName: this.policyMapper.getLocaleRelationshipName(d.dependentRelation ?? ''),
      dob: d.dependentDob,
      age: printValue(d.dependentAge),
      gender: d.dependentGender,
      benefitCode: '',
      benefitType: '',
      isSelected: false,
    });
  }
}
