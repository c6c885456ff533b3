/*
 * Builds ready-made catalogue entities for tests, with defaults that the caller can override. The
 * builders nest: a product is assembled from variants, and a variant can be given benefit lines
 * and display texts made by the smaller helpers. Each call returns new objects, so tests share no
 * state through them.
 */
import { ProductAdditionalMeta } from '../../../subscriptions/catalogue/product_additional_meta';
import { ProductVariantBenefitsEntity } from '../../../subscriptions/catalogue/product_variant_benefits_entity';
import { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import {
  ProductZantoVariantEntity,
  type ProductZantoVariantEntityFields,
} from '../../../subscriptions/catalogue/product_zanto_variant_entity';

/** Display texts of a benefit or a product. */
export function metaTexts(texts: Partial<Pick<ProductAdditionalMeta, 'name' | 'desc' | 'price' | 'imgUrl'>>) {
  // Texts that are not given keep the defaults of ProductAdditionalMeta.
  return Object.assign(new ProductAdditionalMeta(), texts);
}

/** A benefit line with these items. */
export function benefitLineEntity(
  id: number,
  items: ReadonlyArray<ProductAdditionalMeta>,
): ProductVariantBenefitsEntity {
  // Code and name follow from the id: 7 gives 'B7' and 'Benefit 7'.
  return new ProductVariantBenefitsEntity(id, 1, 'HOSPITAL_BENEFIT', `B${id}`, `Benefit ${id}`, items);
}

/** An active variant of a plan type and tier, with a price; anything else as given. */
export function variantEntity(
  fields: Partial<ProductZantoVariantEntityFields> & { readonly planType: string; readonly tier: string },
): ProductZantoVariantEntity {
  // Plan type 'SINGLE' and tier 'GOLD' give 'TARVO_HEALTH_PRO_SINGLE_GOLD'. The prefix is fixed,
  // so a productCode passed to productEntity does not change the codes of its variants.
  const code = fields.variantCode ?? `TARVO_HEALTH_PRO_${fields.planType}_${fields.tier}`;
  // The given fields are spread last and win over all defaults, including status and ages. Leave a
  // field out to get its default, since an explicit undefined would overwrite it. The default
  // price text depends on the length of the tier name: 'GOLD' gives 4 * 50, so 'Tk 200/month', and
  // 'SILVER' gives 'Tk 300/month'.
  return new ProductZantoVariantEntity({
    id: fields.id ?? null,
    status: 1,
    variantCode: code,
    variantName: fields.variantName ?? `${fields.planType} ${fields.tier}`,
    premiumMonthly: '150.0',
    selectedTier: fields.selectedTier ?? fields.tier,
    maxAge: 60,
    minAge: 18,
    additionalMeta:
      fields.additionalMeta ??
      new Map([
        ['PRICE', `Tk ${fields.tier.length * 50}/month`],
        ['PRICE_DESC', 'Monthly premium'],
        ['PRICE_FREQUENCY', 'MONTHLY'],
        ['COVER_DESC', 'Covered'],
        ['COVERED_MEMBERS', 'You'],
      ]),
    lifeBenefitMeta: fields.lifeBenefitMeta ?? new Map(),
    benefits: fields.benefits ?? [],
    benefitGroupMap: fields.benefitGroupMap ?? new Map(),
    ...fields,
  });
}

/** A product whose variant map holds these plan types and tiers, in order. */
export function productEntity(
  plans: ReadonlyArray<readonly [planType: string, tiers: ReadonlyArray<string>]>,
  fields: { readonly productCode?: string; readonly productId?: number; readonly name?: string } = {},
): ProductZantoEntity {
  // Maps keep insertion order, so plan types and tiers come out in the order of the argument.
  const variantMap = new Map<string, Map<string, ProductZantoVariantEntity>>();
  const list: ProductZantoVariantEntity[] = [];
  for (const [planType, tiers] of plans) {
    const byTier = new Map<string, ProductZantoVariantEntity>();
    for (const tier of tiers) {
      const variant = variantEntity({ planType, tier });
      byTier.set(tier, variant);
      // The list gets a second, equal variant and not the one in the map, so compare the two by
      // value or code, never by identity.
      list.push(variantEntity({ planType, tier }));
    }
    // A plan type given twice keeps the tiers of its last entry in the map, while the list holds
    // the variants of both.
    variantMap.set(planType, byTier);
  }
  return new ProductZantoEntity({
    productId: fields.productId ?? 5,
    status: 1,
    productCode: fields.productCode ?? 'TARVO_HEALTH_PRO',
    additionalMeta: metaTexts({ name: fields.name ?? 'TARVO Health Pro' }),
    productVariants: list,
    variantMap,
  });
}
