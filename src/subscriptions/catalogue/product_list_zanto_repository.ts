import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { ProductZantoEntity } from './product_zanto_entity';

/** The caller's query parameters, in their order. */
export type CatalogueQuery = ReadonlyMap<string, unknown>;

/** The catalogue of the interface language, from the device while under an hour old (or offline), else fetched. */
export abstract class ProductListZantoRepository {
  /**
   * Every product, or the one whose id the query's "productId" names (an
   * empty list when there is none); `activeOnly` keeps only active variants
   * in the variant lists.
   */
  abstract getAllProducts(
    queryMap: CatalogueQuery,
    activeOnly: boolean,
  ): Promise<Either<Failure, ProductZantoEntity[]>>;
}
