/*
 * Declares families of classes on one pattern: an abstract event base, an abstract state base, a
 * concrete start state and a bloc joining them. Each constructor passes the start state to Bloc
 * and registers the shared empty handler under the event base. The event and state classes are
 * empty and therefore interchangeable to the type checker; only at run time, through instanceof or
 * use as a key, do they differ.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { emptyBlocEventHandler } from '../../../core/bloc/empty_bloc_event_handler';

/*
 * State holders of the wallet edition's product screens that keep their
 * initial state: each has one handler for its events, which completes at once
 * and emits nothing. The screens provide them; no event of theirs is sent yet.
 */

export abstract class ProductVariantForVariantCodeEvent {}
export abstract class ProductVariantForVariantCodeState {}
export class ProductVariantForVariantCodeInitial extends ProductVariantForVariantCodeState {}

/**
 * The constructor takes no arguments, so the bloc can be created without any repository or use
 * case.
 */
export class ProductVariantForVariantCodeBloc extends Bloc<
  ProductVariantForVariantCodeEvent,
  ProductVariantForVariantCodeState
> {
  constructor() {
    // Has to come first: a derived class cannot use this, and so cannot register a handler, before
    // super has returned.
    super(new ProductVariantForVariantCodeInitial());
    // The key is the abstract base, which cannot be instantiated itself; what gets added is an
    // instance of a subclass, as the test does with its local class.
    this.on(ProductVariantForVariantCodeEvent, emptyBlocEventHandler);
  }
}

export abstract class ProductsLifeInsurancePlansEvent {}
export abstract class ProductsLifeInsurancePlansState {}
export class ProductsLifeInsurancePlansInitial extends ProductsLifeInsurancePlansState {}

export class ProductsLifeInsurancePlansBloc extends Bloc<
  ProductsLifeInsurancePlansEvent,
  ProductsLifeInsurancePlansState
> {
  constructor() {
    // Creates a start state for each bloc, so two blocs hold separate objects of the same class.
    super(new ProductsLifeInsurancePlansInitial());
    this.on(ProductsLifeInsurancePlansEvent, emptyBlocEventHandler);
  }
}

export abstract class ProductHealthProgramEvent {}
export abstract class ProductHealthProgramState {}
export class ProductHealthProgramInitial extends ProductHealthProgramState {}

export class ProductHealthProgramBloc extends Bloc<ProductHealthProgramEvent, ProductHealthProgramState> {
  constructor() {
    super(new ProductHealthProgramInitial());
    this.on(ProductHealthProgramEvent, emptyBlocEventHandler);
  }
}

export abstract class ProductVarientDetailsEvent {}
export abstract class ProductVarientDetailsState {}
/**
 * Exported along with its bloc so that a reader of the state, such as the test, can recognise it
 * with instanceof.
 */
export class ProductVariantDetailsInitial extends ProductVarientDetailsState {}

export class ProductVarientDetailsBloc extends Bloc<ProductVarientDetailsEvent, ProductVarientDetailsState> {
  constructor() {
    super(new ProductVariantDetailsInitial());
    this.on(ProductVarientDetailsEvent, emptyBlocEventHandler);
  }
}

export abstract class ProductsTierEvent {}
export abstract class ProductsTierState {}
export class ProductsTierInitial extends ProductsTierState {}

export class ProductsTierBloc extends Bloc<ProductsTierEvent, ProductsTierState> {
  constructor() {
    super(new ProductsTierInitial());
    this.on(ProductsTierEvent, emptyBlocEventHandler);
  }
}

export abstract class ProductForCodeEvent {}
export abstract class ProductForCodeState {}
export class ProductForCodeInitial extends ProductForCodeState {}

export class ProductForCodeBloc extends Bloc<ProductForCodeEvent, ProductForCodeState> {
  constructor() {
    super(new ProductForCodeInitial());
    this.on(ProductForCodeEvent, emptyBlocEventHandler);
  }
}

export abstract class ProductsCoverLevelEvent {}
export abstract class ProductsCoverLevelState {}
export class ProductsCoverLevelInitial extends ProductsCoverLevelState {}

export class ProductsCoverLevelBloc extends Bloc<ProductsCoverLevelEvent, ProductsCoverLevelState> {
  constructor() {
    super(new ProductsCoverLevelInitial());
    this.on(ProductsCoverLevelEvent, emptyBlocEventHandler);
  }
}

export abstract class ProductsDetailsEvent {}
export abstract class ProductsDetailsState {}
/** The one value of the state; it never changes. */
export class ProductsDetailsLoading extends ProductsDetailsState {}
/**
 * Created once when the module loads and handed to every ProductsDetailsBloc. The test compares
 * the states of two blocs by identity, so creating one per bloc would break it.
 */
const PRODUCTS_DETAILS_LOADING = new ProductsDetailsLoading();

export class ProductsDetailsBloc extends Bloc<ProductsDetailsEvent, ProductsDetailsState> {
  constructor() {
    // Passes the shared object, where the other blocs here create their own start state.
    super(PRODUCTS_DETAILS_LOADING);
    this.on(ProductsDetailsEvent, emptyBlocEventHandler);
  }
}

export abstract class CoverBenefitsEvent {}
export abstract class CoverBenefitsState {}
export class CoverBenefitsInitial extends CoverBenefitsState {}

/**
 * Does not touch the cover-benefits use case or mapper; even after an event its state is still the
 * CoverBenefitsInitial it began with.
 */
export class CoverBenefitsBloc extends Bloc<CoverBenefitsEvent, CoverBenefitsState> {
  constructor() {
    super(new CoverBenefitsInitial());
    this.on(CoverBenefitsEvent, emptyBlocEventHandler);
  }
}
