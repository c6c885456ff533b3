import type { ProductAdditionalMeta } from './product_additional_meta';
import type { ProductVariantBenefitsEntity } from './product_variant_benefits_entity';

let lastCardKey = 0;

/** A key of its own for every variant entity: the details screen measures the variant's card by it. */
function newCardKey(): string {
  lastCardKey += 1;
  return `variant-card-${lastCardKey}`;
}

export interface ProductZantoVariantEntityFields {
  readonly id: number | null;
  readonly status: number | null;
  readonly productId?: number | null;
  readonly productName?: string | null;
  readonly productCode?: string | null;
  readonly variantCode: string | null;
  readonly variantName: string | null;
  readonly premiumMonthly: string;
  readonly planType: string;
  readonly selectedTier: string | null;
  readonly price?: string | null;
  readonly maxAge: number | null;
  readonly minAge: number | null;
  readonly additionalMeta: ReadonlyMap<string, string>;
  readonly lifeBenefitMeta: ReadonlyMap<string, string>;
  readonly benefits: ReadonlyArray<ProductVariantBenefitsEntity>;
  readonly benefitGroupMap: ReadonlyMap<string, ReadonlyArray<ProductAdditionalMeta>>;
}

/**
 * One purchasable variant. The product's id, name and code and the price are
 * set only in a product's variant list; the details screen fills the first
 * three (and the delayed-reactivation flag) on a variant taken from the
 * variant map before it starts a purchase.
 */
export class ProductZantoVariantEntity {
  readonly id: number | null;
  /** 1 is an active variant. */
  readonly status: number | null;
  productId: number | null;
  productName: string | null;
  productCode: string | null;
  readonly variantCode: string | null;
  readonly variantName: string | null;
  /** The monthly premium as decimal text ("150.0"). */
  readonly premiumMonthly: string;
  /** Empty when the variant has no plan type. */
  readonly planType: string;
  /** The tier label as this edition shows it. */
  readonly selectedTier: string | null;
  /** The "PRICE" entry of the variant's meta. */
  readonly price: string | null;
  readonly maxAge: number | null;
  readonly minAge: number | null;
  readonly additionalMeta: ReadonlyMap<string, string>;
  /** The meta of the first life benefit, when the variant also has health tips. */
  readonly lifeBenefitMeta: ReadonlyMap<string, string>;
  readonly benefits: ReadonlyArray<ProductVariantBenefitsEntity>;
  /** Group name to its benefits' texts, in the groups' display order. */
  readonly benefitGroupMap: ReadonlyMap<string, ReadonlyArray<ProductAdditionalMeta>>;
  /** Whether the customer may only reactivate this plan later (set by the details screen). */
  onlyDelayedReactivation = false;
  readonly cardKey: string = newCardKey();

  constructor(fields: ProductZantoVariantEntityFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.productId = fields.productId ?? null;
    this.productName = fields.productName ?? null;
    this.productCode = fields.productCode ?? null;
    this.variantCode = fields.variantCode;
    this.variantName = fields.variantName;
    this.premiumMonthly = fields.premiumMonthly;
    this.planType = fields.planType;
    this.selectedTier = fields.selectedTier;
    this.price = fields.price ?? null;
    this.maxAge = fields.maxAge;
    this.minAge = fields.minAge;
    this.additionalMeta = fields.additionalMeta;
    this.lifeBenefitMeta = fields.lifeBenefitMeta;
    this.benefits = fields.benefits;
    this.benefitGroupMap = fields.benefitGroupMap;
  }

  /** The same variant: equal id, product id, code, name, price and delayed-reactivation flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof ProductZantoVariantEntity &&
      this.id === other.id &&
      this.productId === other.productId &&
      this.variantCode === other.variantCode &&
      this.variantName === other.variantName &&
      this.price === other.price &&
      this.onlyDelayedReactivation === other.onlyDelayedReactivation
    );
  }
}
