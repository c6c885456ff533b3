/**
 * The answer of the wallet edition's cover-benefits path, which nothing
 * calls: an entity without fields, so every instance is the empty one.
 */
export class ProductVariantEntity {
  equals(other: unknown): boolean {
    return other instanceof ProductVariantEntity;
  }
}
