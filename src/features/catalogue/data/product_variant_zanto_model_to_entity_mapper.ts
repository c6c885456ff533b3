import { printDouble } from '../../../api/json/json_text';
import { ConfigReader } from '../../../core/config/config_reader';
import { Mapper } from '../../../core/mapper/mapper';
import {
  ProductZantoVariantEntity,
  type ProductZantoVariantEntityFields,
} from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import type { AdditionalMetaModel } from '../../../api/models/additional_meta_model';
import type { ProductVariantZantoModel, VariantPaymentProviderPlanMappings } from './product_zanto_model';
import { ProductVariantZantoBenefitsModelToEntityMapper } from '../../../subscriptions/catalogue/product_variant_zanto_benefits_model_to_entity_mapper';

/**
 * The tier label of a variant. The standalone edition shows the tier; the
 * wallet edition shows the plan type and the tier when the plan type says
 * more than the variant's name, else the tier, or the name without a tier.
 */
function _getProductVariantTier(
  planType: string | null,
  tier: string | null,
  variantName: string | null,
): string | null {
  if (ConfigReader.getAppVariant() !== 'quiro') return tier;
  if (planType !== null && planType !== variantName) return `${planType} ${tier ?? 'null'}`;
  return tier ?? variantName;
}

/** One variant as the screens see it, without the product's fields (the product mapper adds those). */
export class ProductVariantZantoModelToEntityMapper extends Mapper<
  ProductVariantZantoModel,
  ProductZantoVariantEntity
> {
  call(variant: ProductVariantZantoModel): ProductZantoVariantEntity {
    return new ProductZantoVariantEntity(this.fieldsOf(variant));
  }

  /** The variant's own fields, for an entity that the caller completes with the product's. */
  fieldsOf(variant: ProductVariantZantoModel): ProductZantoVariantEntityFields {
    const meta = variant.productVariantMeta;
    if (variant.validationMeta === null) throw new TypeError(`Variant ${variant.id} has no validationMeta`);
    if (variant.benefits === null) throw new TypeError(`Variant ${variant.id} has no benefits`);
    const insurer = variant.validationMeta.insurer;
    const benefitMapper = new ProductVariantZantoBenefitsModelToEntityMapper();
    const healthTips = variant.healthTipsBenefits ?? [];
    const life = variant.lifeBenefits ?? [];
    return {
      id: variant.id,
      status: variant.status,
      variantCode: variant.variantCode,
      variantName: variant.variantName,
      premiumMonthly: this.getMonthlyPremium(variant.variantPaymentProviderPlanMappings),
      planType: meta?.planType ?? '',
      selectedTier: _getProductVariantTier(meta?.planType ?? null, meta?.tier ?? null, variant.variantName),
      minAge: insurer?.minAge ?? null,
      maxAge: insurer?.maxAge ?? null,
      additionalMeta: this.getAdditionalMeta(variant.additionalMeta),
      lifeBenefitMeta:
        healthTips.length > 0 && life.length > 0 ? this.getAdditionalMeta(life[0].additionalMeta) : new Map(),
      benefits: benefitMapper.call(variant.benefits),
      // A list of its own: the screens may reorder the group lists without touching the benefit lines.
      benefitGroupMap: benefitMapper.getBenefitGroupMap(benefitMapper.call(variant.benefits)),
    };
  }

  /**
   * The premium of the first plan mapping in force (status 1), as decimal
   * text with a point ("150.0", "99.5"); "null" when that mapping has no
   * premium; "0.0" without a mapping in force.
   */
  getMonthlyPremium(mappings: ReadonlyArray<VariantPaymentProviderPlanMappings> | null): string {
    const active = mappings?.find((mapping) => mapping.status === 1);
    if (!active) return '0.0';
    return active.premium === null ? 'null' : printDouble(active.premium);
  }

  /**
   * The entries as key to value; a later entry of a key replaces the value at
   * the key's first place. An entry without a key or a value fails the mapping.
   */
  getAdditionalMeta(entries: ReadonlyArray<AdditionalMetaModel> | null): Map<string, string> {
    const map = new Map<string, string>();
    for (const entry of entries ?? []) {
      if (entry.key === null || entry.value === null) {
        throw new TypeError('An additional meta entry has no key or no value');
      }
      map.set(entry.key, entry.value);
    }
    return map;
  }
}
