/*
 * Checks how the catalogue bloc turns events into states, with the real use case in between and
 * only the repository replaced. Each test builds its own bloc, adds events, and answers the
 * recorded requests by index at the moment it chooses. The states array collects what is emitted
 * after subscribing, while bloc.state gives the current state. A state equal to the current one
 * adds no entry, which several of the expected lists depend on.
 */
import { Left, Right, type Either } from 'purify-ts';
import { describe, expect, it } from 'vitest';
import {
  APIServiceFailure,
  AuthTokenFailure,
  type Failure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../core/error/failures';
import { GetAllProductsZantoUsecase } from './get_all_products_zanto_usecase';
import { type CatalogueQuery, ProductListZantoRepository } from './product_list_zanto_repository';
import { ProductZantoEntity } from './product_zanto_entity';
import { ProductZantoVariantEntity } from './product_zanto_variant_entity';
import {
  GetAllZantoProductsEvent,
  ProductsZantoBloc,
  ProductsZantoErrorState,
  ProductsZantoInitial,
  ProductsZantoLoadedState,
  ProductsZantoNoInternetState,
  type ProductsZantoState,
  SelectedVariantEvent,
  SelectedVariantState,
  TCCheckedEvent,
  TCCheckedState,
} from './products_zanto_bloc';
import { ProductAdditionalMeta } from './product_additional_meta';

type Result = Either<Failure, ProductZantoEntity[]>;

/** Holds every request open until the test answers it, in any order. */
class PendingRepository extends ProductListZantoRepository {
  /**
   * Indexed in the order the requests were made; answer is the resolver of that request's promise,
   * so a test can complete asked[1] before asked[0].
   */
  readonly asked: Array<{ queryMap: CatalogueQuery; activeOnly: boolean; answer: (r: Result) => void }> = [];
  getAllProducts(queryMap: CatalogueQuery, activeOnly: boolean) {
    // A promise executor runs synchronously, so the request is already recorded when the call
    // returns and tests can read asked right after adding the event.
    return new Promise<Result>((answer) => this.asked.push({ queryMap, activeOnly, answer }));
  }
}

function setUp() {
  const repository = new PendingRepository();
  const bloc = new ProductsZantoBloc(new GetAllProductsZantoUsecase(repository));
  const states: ProductsZantoState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/**
 * The fresh meta makes two calls with the same id unequal under the entity's own equality. With a
 * null meta they would be equal, and the second of two such results would be dropped as a repeat.
 */
const catalogue = (id: number) => [
  new ProductZantoEntity({ productId: id, additionalMeta: new ProductAdditionalMeta() }),
];
const getAll = (q: CatalogueQuery = new Map([['cp', 'BANGLADESH_VORA']])) =>
  new GetAllZantoProductsEvent(q, true);

/**
 * The id also forms the variant code (1 gives "V1"). The premium can be varied separately because
 * the variant's equality ignores it.
 */
function variant(id: number, premiumMonthly = '150.0') {
  return new ProductZantoVariantEntity({
    id,
    status: 1,
    variantCode: `V${id}`,
    variantName: 'Single',
    premiumMonthly,
    planType: 'SINGLE',
    selectedTier: 'GOLD',
    maxAge: 60,
    minAge: 18,
    additionalMeta: new Map(),
    lifeBenefitMeta: new Map(),
    benefits: [],
    benefitGroupMap: new Map(),
  });
}

describe('the catalogue state holder', () => {
  it('passes the query and the flag on and shows the products', async () => {
    const { repository, bloc, states } = setUp();
    const q = new Map<string, unknown>([
      ['cp', 'BANGLADESH_VORA'],
      ['productId', 7],
    ]);
    bloc.add(new GetAllZantoProductsEvent(q, false));
    expect(repository.asked.map(({ queryMap, activeOnly }) => [queryMap, activeOnly])).toEqual([[q, false]]);
    const products = catalogue(7);
    repository.asked[0].answer(Right(products));
    // Answering only resolves a promise and the handler resumes later, so the list would still be
    // empty without this wait.
    await bloc.settle();
    // The initial state emitted when the request starts equals the one the bloc was created with,
    // so it leaves no entry.
    expect(states).toEqual([new ProductsZantoLoadedState(products)]);
    // The class is checked separately because toEqual compares fields and not types.
    expect(bloc.state).toBeInstanceOf(ProductsZantoLoadedState);
  });

  // The messages carried by the time-out, refusal and unreadable-answer failures differ from the
  // expected texts on purpose: the text depends on the failure's kind alone.
  it.each<[string, Failure, ProductsZantoState]>([
    ['a server failure', new ServerFailure(), new ProductsZantoErrorState('Server Failure')],
    ['a cache failure', new LocalDBFailure(), new ProductsZantoErrorState('Cache Failure')],
    [
      'a session that cannot be renewed',
      new AuthTokenFailure(),
      new ProductsZantoErrorState('Server Failure'),
    ],
    [
      'a time-out',
      new TimeoutFailure('API is taking too long to respond'),
      new ProductsZantoErrorState('Taking longer than expected!! Please try later'),
    ],
    [
      'a refusal with a message',
      new APIServiceFailure('The catalogue is being updated'),
      new ProductsZantoErrorState('Unexpected error'),
    ],
    [
      'an unreadable answer',
      new UnhandledFailure('Something went wrong'),
      new ProductsZantoErrorState('Unexpected error'),
    ],
    ['no connection and nothing stored', new NetworkFailure(), new ProductsZantoNoInternetState()],
  ])('shows %s with its fixed state', async (_case, failure, expected) => {
    const { repository, bloc } = setUp();
    bloc.add(getAll());
    repository.asked[0].answer(Left(failure));
    await bloc.settle();
    expect(bloc.state).toEqual(expected);
  });

  it('goes back to its initial state while a new request runs', async () => {
    const { repository, bloc, states } = setUp();
    bloc.add(getAll());
    repository.asked[0].answer(Left(new ServerFailure()));
    await bloc.settle();
    bloc.add(getAll());
    // Read without awaiting, since the handler emits the initial state before it waits for the use
    // case.
    expect(bloc.state).toEqual(new ProductsZantoInitial());
    repository.asked[1].answer(Right(catalogue(5)));
    await bloc.settle();
    // This time the initial state is listed because it follows an error and is therefore a change.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'ProductsZantoErrorState',
      'ProductsZantoInitial',
      'ProductsZantoLoadedState',
    ]);
  });

  it('lets a result that comes later replace the terms state ticked meanwhile', async () => {
    const { repository, bloc, states } = setUp();
    bloc.add(getAll());
    // The request is still open, yet the tick takes effect at once: a waiting handler does not
    // hold up later events.
    bloc.add(new TCCheckedEvent(true));
    expect(bloc.state).toEqual(new TCCheckedState(true));
    const products = catalogue(5);
    repository.asked[0].answer(Right(products));
    await bloc.settle();
    expect(states).toEqual([new TCCheckedState(true), new ProductsZantoLoadedState(products)]);
  });

  it('emits the results of two requests in the order they complete, even when they hold the same products', async () => {
    const { repository, bloc, states } = setUp();
    bloc.add(getAll());
    bloc.add(getAll());
    const [first, second] = [catalogue(5), catalogue(5)];
    repository.asked[1].answer(Right(second));
    // Lets the second request's result be emitted before the first is answered; otherwise both
    // answers would be given in the same turn.
    await new Promise((done) => setImmediate(done));
    repository.asked[0].answer(Right(first));
    await bloc.settle();
    // Products of two mapping runs are never equal, so both results show.
    expect(states.map((s) => (s as ProductsZantoLoadedState).products)).toEqual([second, first]);
    // Both catalogues have the same content, so only an identity check proves that the later
    // request's result came first.
    expect((states[0] as ProductsZantoLoadedState).products).toBe(second);
  });

  it('passes the chosen variant on, but not a choice of the same variant again', async () => {
    const { bloc, states } = setUp();
    bloc.add(new SelectedVariantEvent(variant(1), 0));
    // Same id, code, name and price as the choice before, so it counts as the same variant
    // although premium and index differ; the index never reaches the state.
    bloc.add(new SelectedVariantEvent(variant(1, '999.0'), 3));
    bloc.add(new SelectedVariantEvent(variant(2), 1));
    await bloc.settle();
    expect(states.map((s) => (s as SelectedVariantState).variant.id)).toEqual([1, 2]);
  });

  it('emits nothing after the screen closed', async () => {
    const { repository, bloc, states } = setUp();
    bloc.add(getAll());
    // Closing happens while the request is open, so the answer below reaches a handler whose bloc
    // is already closed.
    await bloc.close();
    repository.asked[0].answer(Right(catalogue(5)));
    await bloc.settle();
    bloc.add(new TCCheckedEvent(true));
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new ProductsZantoInitial());
  });
});
