/*
 * Pins down that the wallet edition's product blocs stay in their start state, and that the
 * cover-benefits use case and mapper give fixed answers. The blocs share one table-driven test, so
 * a new bloc of this kind needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import type { Bloc } from '../../../core/bloc/bloc';
import { CoverBenefitsZantoModelToEntityMapper } from '../data/cover_benefits_zanto_model_to_entity_mapper';
import {
  CoverBenefitsParam,
  GetCoverBenefitsZantoProductsUsecase,
} from '../domain/get_cover_benefits_zanto_products_usecase';
import { CoverBenefitsZantoRepository } from '../domain/cover_benefits_zanto_repository';
import { ProductVariantEntity } from '../domain/product_variant_entity';
import { UnhandledFailure } from '../../../core/error/failures';
import * as blocs from './wallet_edition_product_blocs';

/**
 * The blocs differ in their event and state types; any lets one table hold them all.
 */
type AnyBloc = Bloc<any, any>;

/**
 * Each row gives the test's name, a factory, the event base and the expected start state. A
 * factory rather than an instance gives every test its own bloc, which it can close.
 */
const cases: Array<[string, () => AnyBloc, abstract new () => object, unknown]> = [
  [
    'ProductVariantForVariantCodeBloc',
    () => new blocs.ProductVariantForVariantCodeBloc(),
    blocs.ProductVariantForVariantCodeEvent,
    blocs.ProductVariantForVariantCodeInitial,
  ],
  [
    'ProductsLifeInsurancePlansBloc',
    () => new blocs.ProductsLifeInsurancePlansBloc(),
    blocs.ProductsLifeInsurancePlansEvent,
    blocs.ProductsLifeInsurancePlansInitial,
  ],
  [
    'ProductHealthProgramBloc',
    () => new blocs.ProductHealthProgramBloc(),
    blocs.ProductHealthProgramEvent,
    blocs.ProductHealthProgramInitial,
  ],
  [
    'ProductVarientDetailsBloc',
    () => new blocs.ProductVarientDetailsBloc(),
    blocs.ProductVarientDetailsEvent,
    blocs.ProductVariantDetailsInitial,
  ],
  [
    'ProductsTierBloc',
    () => new blocs.ProductsTierBloc(),
    blocs.ProductsTierEvent,
    blocs.ProductsTierInitial,
  ],
  [
    'ProductForCodeBloc',
    () => new blocs.ProductForCodeBloc(),
    blocs.ProductForCodeEvent,
    blocs.ProductForCodeInitial,
  ],
  [
    'ProductsCoverLevelBloc',
    () => new blocs.ProductsCoverLevelBloc(),
    blocs.ProductsCoverLevelEvent,
    blocs.ProductsCoverLevelInitial,
  ],
  [
    'ProductsDetailsBloc',
    () => new blocs.ProductsDetailsBloc(),
    blocs.ProductsDetailsEvent,
    blocs.ProductsDetailsLoading,
  ],
  [
    'CoverBenefitsBloc',
    () => new blocs.CoverBenefitsBloc(),
    blocs.CoverBenefitsEvent,
    blocs.CoverBenefitsInitial,
  ],
];

describe("the wallet edition's inert product state holders", () => {
  it.each(cases)('%s keeps its initial state whatever event comes', async (_name, create, Event, Initial) => {
    const bloc = create();
    const initial = bloc.state;
    expect(initial).toBeInstanceOf(Initial as abstract new () => object);
    // The event bases are abstract, so a local subclass supplies something to instantiate. The
    // cast affects types only.
    class AnyEvent extends (Event as new () => object) {}
    bloc.add(new AnyEvent());
    // Waits until the event has been dealt with; comparing earlier could pass before a handler had
    // run.
    await bloc.settle();
    // Compares identity, so emitting a new but equal state would fail too.
    expect(bloc.state).toBe(initial);
    await bloc.close();
  });

  it('share one loading value among the details holders', () => {
    // Two separate blocs must hold the same object, not merely two of the same class.
    expect(new blocs.ProductsDetailsBloc().state).toBe(new blocs.ProductsDetailsBloc().state);
  });
});

describe('the unwired cover-benefits path', () => {
  it('answers every call with a failure instead of an error', async () => {
    // The subclass adds nothing, so the failure comes from the base repository and the use case
    // themselves.
    class NoRepository extends CoverBenefitsZantoRepository {}
    const result = await new GetCoverBenefitsZantoProductsUsecase(new NoRepository()).call(
      new CoverBenefitsParam(),
    );
    expect(result.extract()).toBeInstanceOf(UnhandledFailure);
  });

  it('maps any variant, even one that never arrives, to the empty entity', async () => {
    // The promise is rejected from the start, yet the result is compared without await: the mapper
    // has to return the entity itself, not a promise of it.
    const failed = Promise.reject(new Error('no variant'));
    expect(new CoverBenefitsZantoModelToEntityMapper().call(failed)).toEqual(new ProductVariantEntity());
    await new Promise((done) => setImmediate(done)); // an unhandled rejection would fail the run here
  });
});
