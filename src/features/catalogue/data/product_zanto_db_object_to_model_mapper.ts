import type {
  ProductVariantBenefit,
  ProductVariantZantoDbModel,
  ProductZantoDBModel,
} from '../../../cache/records/catalogue_records';
import { Mapper } from '../../../core/mapper/mapper';
import { AdditionalMetaModel } from '../../../api/models/additional_meta_model';
import { ProductVariantBenefits } from '../../../api/models/product_variant_benefits_model';
import {
  Faq,
  Insurer,
  ProductMeta,
  ProductVariantMeta,
  ProductVariantZantoModel,
  ProductZanto,
  ValidationMeta,
  VariantPaymentProviderPlanMappings,
} from './product_zanto_model';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function requiredField<T>(value: T | null, what: string): T {
  if (value === null) throw new TypeError(`A stored product has no ${what}`);
  return value;
}

function _getAdditionalMeta(map: ReadonlyMap<string, string | null>): AdditionalMetaModel[] {
  const list: AdditionalMetaModel[] = [];
  for (const [key, value] of map) list.push(new AdditionalMetaModel({ key, value }));
  return list;
}

/** The stored benefit lines; only the six kept values come back. */
export function getBenefitsList(benefits: ReadonlyArray<ProductVariantBenefit>): ProductVariantBenefits[] {
  return benefits.map(
    (benefit) =>
      new ProductVariantBenefits({
        id: benefit.id,
        status: benefit.status,
        benefitType: benefit.benefitType,
        benefitCode: benefit.benefitCode,
        benefitName: benefit.benefitName,
        additionalMeta: _getAdditionalMeta(benefit.additionalMeta ?? new Map()),
      }),
  );
}

/**
 * The stored monthly premium as the one plan mapping in force. The text
 * "null" (a mapping in force without premium) comes back as a mapping without
 * premium, so the premium shows as "null" again; any other text must be a
 * decimal number.
 */
function storedPremium(text: string | null): VariantPaymentProviderPlanMappings {
  const premium = requiredField(text, 'monthly premium');
  if (premium === 'null') return new VariantPaymentProviderPlanMappings(1, null);
  if (!DECIMAL.test(premium)) throw new TypeError(`The stored premium "${premium}" is not a number`);
  return new VariantPaymentProviderPlanMappings(1, Number(premium));
}

function _variantModels(records: ReadonlyArray<ProductVariantZantoDbModel>): ProductVariantZantoModel[] {
  return records.map((record) => {
    const insurer = record.insurer;
    return new ProductVariantZantoModel({
      id: record.id,
      status: record.status,
      productId: record.productId,
      variantCode: record.variantCode,
      variantName: record.variantName,
      free: record.free,
      variantStatus: record.variantStatus,
      productVariantMeta: new ProductVariantMeta(record.tier, record.planType),
      additionalMeta: _getAdditionalMeta(requiredField(record.additionalMeta, 'variant meta')),
      variantPaymentProviderPlanMappings: [storedPremium(record.premiumMonthly)],
      benefits: getBenefitsList(requiredField(record.benefits, 'benefit list')),
      validationMeta: new ValidationMeta(
        new Insurer(insurer?.maxAge ?? null, insurer?.minAge ?? null, insurer?.maxCoverAge ?? null),
      ),
    });
  });
}

/**
 * Stored product records, with the questions the caller attached, back to
 * the catalogue models. A record without its meta or additional meta, a
 * variant without its meta map, or a premium that is not a number fails the
 * whole call; a product stored without variants comes back without them.
 */
export class ProductZantoDbObjectToModelMapper extends Mapper<
  ReadonlyArray<ProductZantoDBModel>,
  ProductZanto[]
> {
  call(records: ReadonlyArray<ProductZantoDBModel>): ProductZanto[] {
    return records.map((record) => {
      const meta = requiredField(record.productMeta, 'productMeta');
      return new ProductZanto({
        id: record.id,
        status: record.status,
        productCode: record.productCode,
        productName: record.productName,
        productDescription: record.productDescription,
        insurerMinAge: record.insurerMinAge,
        insurerMaxAge: record.insurerMaxAge,
        productVariants: record.productVariants === null ? null : _variantModels(record.productVariants),
        productMeta: new ProductMeta({
          shortdescription: meta.shortdescription,
          longdescription: meta.longdescription,
          activesubscriptionnote: meta.activesubscriptionnote,
          displayNameBangla: meta.displayNameBangla,
        }),
        additionalMeta: requiredField(record.additionalMeta, 'additionalMeta').map(
          (entry) => new AdditionalMetaModel({ key: entry.key, value: entry.value }),
        ),
        faq: (record.faq ?? []).map((entry) => new Faq(entry.que, entry.ans)),
      });
    });
  }
}
