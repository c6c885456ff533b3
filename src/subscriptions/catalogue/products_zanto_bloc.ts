import { Bloc } from '../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../core/error/failures';
import { FailureTexts } from '../../core/error/failure_texts';
import {
  type GetAllProductsZantoUsecase,
  GetAllProductsZantoUseCaseArguments,
} from './get_all_products_zanto_usecase';
import type { CatalogueQuery } from './product_list_zanto_repository';
import type { ProductZantoEntity } from './product_zanto_entity';
import type { ProductZantoVariantEntity } from './product_zanto_variant_entity';
import { tr } from '../../core/locale/tr';

export abstract class ProductsZantoEvent {}

/** Load the catalogue (or the product that "productId" names) with these query parameters. */
export class GetAllZantoProductsEvent extends ProductsZantoEvent {
  constructor(
    readonly queryMap: CatalogueQuery,
    readonly activeOnly: boolean,
  ) {
    super();
  }
}

/** The terms box of the standalone details screen was ticked or cleared. */
export class TCCheckedEvent extends ProductsZantoEvent {
  constructor(readonly isChecked: boolean) {
    super();
  }
}

/** A variant was chosen on the standalone details screen, at `index` of its list. */
export class SelectedVariantEvent extends ProductsZantoEvent {
  constructor(
    readonly variant: ProductZantoVariantEntity,
    readonly index: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SelectedVariantEvent &&
      this.variant.equals(other.variant) &&
      this.index === other.index
    );
  }
}

export abstract class ProductsZantoState {}

/** The first state, and the state while a catalogue request runs. */
export class ProductsZantoInitial extends ProductsZantoState {}

export class ProductsZantoLoadedState extends ProductsZantoState {
  constructor(readonly products: ReadonlyArray<ProductZantoEntity>) {
    super();
  }
}

export class ProductsZantoErrorState extends ProductsZantoState {
  constructor(readonly message: string) {
    super();
  }
}

/** Offline, with nothing usable stored. */
export class ProductsZantoNoInternetState extends ProductsZantoState {}

export class TCCheckedState extends ProductsZantoState {
  constructor(readonly isChecked: boolean) {
    super();
  }
}

export class SelectedVariantState extends ProductsZantoState {
  constructor(readonly variant: ProductZantoVariantEntity) {
    super();
  }
}

export const ProductsZantoTexts = {
  get server() {
    return FailureTexts.server;
  },
  get cache() {
    return FailureTexts.cache;
  },
  get noInternet() {
    return tr('app_messages.no_internet');
  },
  get timeout() {
    return FailureTexts.timeout;
  },
  get unexpected() {
    return FailureTexts.unexpected;
  },
} as const;

/** The fixed text of each failure kind; the failure's own message is never shown. */
function _mapFailureToMessage(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'ServerFailure':
    case 'AuthTokenFailure':
      return ProductsZantoTexts.server;
    case 'LocalDBFailure':
      return ProductsZantoTexts.cache;
    case 'NetworkFailure':
      return ProductsZantoTexts.noInternet;
    case 'TimeoutFailure':
      return ProductsZantoTexts.timeout;
    default:
      return ProductsZantoTexts.unexpected;
  }
}

/**
 * The catalogue of one screen, and two small pieces of the standalone details
 * screen's state (the terms box and the chosen variant). Events are handled
 * as they arrive: a catalogue result replaces a state emitted meanwhile, two
 * requests emit in the order they complete, and nothing is emitted after the
 * screen closed.
 */
export class ProductsZantoBloc extends Bloc<ProductsZantoEvent, ProductsZantoState> {
  constructor(private readonly getAllProductsZantoUsecase: GetAllProductsZantoUsecase) {
    super(new ProductsZantoInitial());
    this.on(ProductsZantoEvent, async (event, emit) => {
      if (event instanceof GetAllZantoProductsEvent) {
        emit(new ProductsZantoInitial());
        const result = await this.getAllProductsZantoUsecase.call(
          new GetAllProductsZantoUseCaseArguments(event.queryMap, event.activeOnly),
        );
        emit(
          result.caseOf<ProductsZantoState>({
            Left: (failure) =>
              asAnyFailure(failure).kind === 'NetworkFailure'
                ? new ProductsZantoNoInternetState()
                : new ProductsZantoErrorState(_mapFailureToMessage(failure)),
            Right: (products) => new ProductsZantoLoadedState(products),
          }),
        );
      } else if (event instanceof TCCheckedEvent) {
        emit(new TCCheckedState(event.isChecked));
      } else if (event instanceof SelectedVariantEvent) {
        emit(new SelectedVariantState(event.variant));
      }
    });
  }
}
