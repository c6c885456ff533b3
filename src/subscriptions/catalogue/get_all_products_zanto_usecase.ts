/*
 * Carries a catalogue request from the caller to the repository: the arguments object pairs the
 * query with the active-only flag, and the use case unpacks the two and returns the repository's
 * promise untouched, so a Left failure reaches the caller just as the repository produced it.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { CatalogueQuery, ProductListZantoRepository } from './product_list_zanto_repository';
import type { ProductZantoEntity } from './product_zanto_entity';

export class GetAllProductsZantoUseCaseArguments {
  constructor(
    /** The query parameters: "cp", "language", "faq", "productId" and the fixed ones. */
    readonly queryMap: CatalogueQuery,
    /** Keep only the variants of status 1. */
    readonly activeOnly: boolean,
  ) {}
}

export class GetAllProductsZantoUsecase extends UseCase<
  ProductZantoEntity[],
  GetAllProductsZantoUseCaseArguments
> {
  constructor(private readonly repository: ProductListZantoRepository) {
    super();
  }

  call(args: GetAllProductsZantoUseCaseArguments): Promise<Either<Failure, ProductZantoEntity[]>> {
    return this.repository.getAllProducts(args.queryMap, args.activeOnly);
  }
}
