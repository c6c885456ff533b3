/*
 * Builds catalogue models, the shape that precedes the entities, for tests of mapping and storage.
 * The defaults form one consistent product: id 5 with a single variant 51 that points back to it
 * and carries one benefit line. Overrides replace whole top-level fields and are not merged into
 * nested ones.
 */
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
} from '../data/product_zanto_model';
import type { FieldsOf } from '../../../api/json/json_values';

/** Key/value entries in the given order. */
export function metaEntries(entries: ReadonlyArray<readonly [string, string]>): AdditionalMetaModel[] {
  // The result is a list, so repeated keys are kept, unlike in a Map.
  return entries.map(([key, value]) => new AdditionalMetaModel({ key, value }));
}

/** A benefit line with display texts (or none at all when `entries` is null). */
export function benefitLine(
  id: number,
  entries: ReadonlyArray<readonly [string, string]> | null,
): ProductVariantBenefits {
  // Null and an empty list stay distinct: null leaves additionalMeta null, while [] gives an empty
  // array.
  return new ProductVariantBenefits({
    id,
    status: 1,
    benefitType: 'HOSPITAL_BENEFIT',
    benefitCode: `B${id}`,
    benefitName: `Benefit ${id}`,
    premium: 5,
    additionalMeta: entries === null ? null : metaEntries(entries),
  });
}

/** An active, mappable variant: plan type, tier, an age rule, a price and one benefit line. */
export function variantModel(
  overrides: Partial<FieldsOf<ProductVariantZantoModel>> = {},
): ProductVariantZantoModel {
  // Plan and tier appear in the code, the name and the variant meta, and overriding one does not
  // adjust the others. The meta takes its values by position, 'GOLD' before 'SINGLE', the reverse
  // of their order in the code.
  return new ProductVariantZantoModel({
    id: 51,
    productName: 'Variant product name',
    status: 1,
    productId: 5,
    variantCode: 'TARVO_HEALTH_PRO_SINGLE_GOLD',
    variantName: 'Single Gold',
    free: false,
    variantStatus: 'ACTIVE',
    productVariantMeta: new ProductVariantMeta('GOLD', 'SINGLE'),
    additionalMeta: metaEntries([
      ['PRICE', 'Tk 150/month'],
      ['COVERED_MEMBERS', 'You'],
    ]),
    variantPaymentProviderPlanMappings: [
      new VariantPaymentProviderPlanMappings(0, 100),
      new VariantPaymentProviderPlanMappings(1, 150),
    ],
    benefits: [
      benefitLine(1, [
        ['NAME', 'Hospital cash'],
        ['PRICE', 'Tk 1,000'],
      ]),
    ],
    validationMeta: new ValidationMeta(new Insurer(60, 18, 65)),
    ...overrides,
  });
}

/** A product with meta, a Bangla name, NAME and one variant. */
export function productModel(overrides: Partial<FieldsOf<ProductZanto>> = {}): ProductZanto {
  // Overriding the id leaves the default variant's productId at 5, so pass matching
  // productVariants along with it. The productName 'Health Pro' and the NAME entry 'TARVO Health
  // Pro' differ, which lets an assertion tell which of the two a text came from.
  return new ProductZanto({
    id: 5,
    status: 1,
    productCode: 'TARVO_HEALTH_PRO',
    productName: 'Health Pro',
    productDescription: 'Cover for the family',
    insurerMinAge: 18,
    insurerMaxAge: 60,
    productVariants: [variantModel()],
    productMeta: new ProductMeta({
      shortdescription: 'Short',
      longdescription: 'Long',
      activesubscriptionnote: 'Held',
      displayName: 'Health Pro',
      displayNameBangla: 'হেলথ প্রো',
    }),
    additionalMeta: metaEntries([
      ['NAME', 'TARVO Health Pro'],
      ['IMG_URL', '/hp.svg'],
    ]),
    faq: [new Faq('Who?', '<p>Anyone</p>')],
    ...overrides,
  });
}
