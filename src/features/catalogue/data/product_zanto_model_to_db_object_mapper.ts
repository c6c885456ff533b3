import {
  ProductAdditionMetaDB,
  ProductMetaDB,
  ProductVariantBenefit,
  ProductVariantZantoDbModel,
  ProductZantoDBModel,
} from '../../../cache/records/catalogue_records';
import { ValidationInsurer } from '../../../cache/records/subscription_variant_records';
import { Mapper } from '../../../core/mapper/mapper';
import type { AdditionalMetaModel } from '../../../api/models/additional_meta_model';
import type { ProductVariantBenefits } from '../../../api/models/product_variant_benefits_model';
import { ProductVariantZantoModelToEntityMapper } from './product_variant_zanto_model_to_entity_mapper';
import type { ProductVariantZantoModel, ProductZanto } from './product_zanto_model';

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new TypeError(`A product to store has no ${what}`);
  return value;
}

function _additionalMetaRecords(entries: ReadonlyArray<AdditionalMetaModel>): ProductAdditionMetaDB[] {
  return entries.map((entry) => new ProductAdditionMetaDB({ key: entry.key, value: entry.value }));
}

function _benefitRecords(benefits: ReadonlyArray<ProductVariantBenefits>): ProductVariantBenefit[] {
  return benefits.map(
    (benefit) =>
      new ProductVariantBenefit({
        id: benefit.id,
        status: benefit.status,
        benefitType: benefit.benefitType,
        benefitCode: benefit.benefitCode,
        benefitName: benefit.benefitName,
        additionalMeta: new ProductVariantZantoModelToEntityMapper().getAdditionalMeta(
          benefit.additionalMeta,
        ),
      }),
  );
}

function _variantRecords(variants: ReadonlyArray<ProductVariantZantoModel>): ProductVariantZantoDbModel[] {
  return variants.map((variant) => {
    const meta = variant.productVariantMeta;
    const insurer = variant.validationMeta?.insurer ?? null;
    return new ProductVariantZantoDbModel({
      id: variant.id,
      productId: variant.productId,
      variantCode: variant.variantCode,
      variantName: variant.variantName,
      // What the screens show as the monthly premium; the plan mappings themselves are not kept.
      premiumMonthly: new ProductVariantZantoModelToEntityMapper().getMonthlyPremium(
        variant.variantPaymentProviderPlanMappings,
      ),
      planType: meta?.planType ?? variant.variantName,
      tier: meta?.tier ?? null,
      additionalMeta: new ProductVariantZantoModelToEntityMapper().getAdditionalMeta(variant.additionalMeta),
      benefits: _benefitRecords(variant.benefits ?? []),
      free: variant.free,
      variantStatus: variant.variantStatus,
      status: variant.status,
      insurer: new ValidationInsurer({
        maxAge: insurer?.maxAge ?? null,
        minAge: insurer?.minAge ?? null,
        maxCoverAge: insurer?.maxCoverAge ?? null,
      }),
    });
  });
}

/**
 * The products of a catalogue answer as records for the catalogue box. The
 * English display name, the variant's product name, its six benefit lists
 * and its plan mappings other than the monthly premium are not kept; the
 * questions go to their own box. A product without meta or additional
 * meta, or a meta entry without key or value, fails the whole call.
 */
export class ProductZantoModelToDbObjectMapper extends Mapper<
  ReadonlyArray<ProductZanto>,
  ProductZantoDBModel[]
> {
  call(products: ReadonlyArray<ProductZanto>): ProductZantoDBModel[] {
    return products.map((product) => {
      const additionalMeta = required(product.additionalMeta, 'additionalMeta');
      const meta = required(product.productMeta, 'productMeta');
      return new ProductZantoDBModel({
        id: product.id,
        status: product.status,
        productCode: product.productCode,
        productName: product.productName,
        productDescription: product.productDescription,
        insurerMinAge: product.insurerMinAge,
        insurerMaxAge: product.insurerMaxAge,
        // No list stays no list, so that the product reads back without variants.
        productVariants: product.productVariants === null ? null : _variantRecords(product.productVariants),
        additionalMeta: _additionalMetaRecords(additionalMeta),
        productMeta: new ProductMetaDB({
          shortdescription: meta.shortdescription,
          longdescription: meta.longdescription,
          activesubscriptionnote: meta.activesubscriptionnote,
          displayNameBangla: meta.displayNameBangla,
        }),
      });
    });
  }
}
