import { Mapper } from '../../../core/mapper/mapper';
import { ProductVariantEntity } from '../domain/product_variant_entity';
import type { ProductVariantZantoModel } from './product_zanto_model';

/** The mapper of the unwired cover-benefits path: whatever the variant, the empty entity. */
export class CoverBenefitsZantoModelToEntityMapper extends Mapper<
  Promise<ProductVariantZantoModel>,
  ProductVariantEntity
> {
  call(pending: Promise<ProductVariantZantoModel>): ProductVariantEntity {
    // Nothing waits for the variant; a failed one must not surface as an unhandled error.
    pending.catch(() => undefined);
    return new ProductVariantEntity();
  }
}
