import type { ProductAdditionalMeta } from './product_additional_meta';
import type { ProductFAQ } from './product_faq';
import type { ProductZantoVariantEntity } from './product_zanto_variant_entity';
import { valueEquals } from '../../core/bloc/value_equality';

export interface ProductZantoEntityFields {
  readonly productId?: number | null;
  readonly status?: number | null;
  readonly productCode?: string | null;
  readonly productName?: string | null;
  readonly productDescription?: string | null;
  readonly shortDescription?: string | null;
  readonly longDescription?: string | null;
  readonly productVariants?: ReadonlyArray<ProductZantoVariantEntity> | null;
  readonly productFAQ?: ReadonlyArray<ProductFAQ> | null;
  readonly additionalMeta?: ProductAdditionalMeta | null;
  readonly variantMap?: ReadonlyMap<string, ReadonlyMap<string, ProductZantoVariantEntity>> | null;
}

/**
 * One product as the screens show it. Every field may be absent: the
 * purchase flow opens the details screen with only the id and the code.
 */
export class ProductZantoEntity {
  readonly productId: number | null;
  /** 1 is an active product. */
  readonly status: number | null;
  readonly productCode: string | null;
  /** The display name in the interface language. */
  readonly productName: string | null;
  readonly productDescription: string | null;
  readonly shortDescription: string | null;
  readonly longDescription: string | null;
  readonly productVariants: ReadonlyArray<ProductZantoVariantEntity> | null;
  readonly productFAQ: ReadonlyArray<ProductFAQ> | null;
  /** The product's NAME, DESC, PRICE and IMG_URL and the other named texts. */
  readonly additionalMeta: ProductAdditionalMeta | null;
  /** Plan type to tier to the active variant, in first-appearance order. */
  readonly variantMap: ReadonlyMap<string, ReadonlyMap<string, ProductZantoVariantEntity>> | null;

  constructor(fields: ProductZantoEntityFields = {}) {
    this.productId = fields.productId ?? null;
    this.status = fields.status ?? null;
    this.productCode = fields.productCode ?? null;
    this.productName = fields.productName ?? null;
    this.productDescription = fields.productDescription ?? null;
    this.shortDescription = fields.shortDescription ?? null;
    this.longDescription = fields.longDescription ?? null;
    this.productVariants = fields.productVariants ?? null;
    this.productFAQ = fields.productFAQ ?? null;
    this.additionalMeta = fields.additionalMeta ?? null;
    this.variantMap = fields.variantMap ?? null;
  }

  /**
   * Equal in every field. The meta and the questions are equal only to
   * themselves, so products of two separate mapping runs never are.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProductZantoEntity &&
      this.productId === other.productId &&
      this.status === other.status &&
      this.productCode === other.productCode &&
      this.productName === other.productName &&
      this.productDescription === other.productDescription &&
      this.shortDescription === other.shortDescription &&
      this.longDescription === other.longDescription &&
      valueEquals(this.productVariants, other.productVariants) &&
      valueEquals(this.productFAQ, other.productFAQ) &&
      valueEquals(this.additionalMeta, other.additionalMeta) &&
      valueEquals(this.variantMap, other.variantMap)
    );
  }
}
