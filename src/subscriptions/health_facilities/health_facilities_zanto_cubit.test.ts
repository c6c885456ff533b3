/*
 * Drives the facility state holder with hand-answered use cases and checks the states it emits and
 * the parameters it sends. Each test gets a new holder from `start`, begins one or more reads,
 * then releases their answers in a chosen order. That control makes overlapping and late answers
 * repeatable without timers or a network.
 */
import { Left, Right, type Either } from 'purify-ts';
import { describe, expect, it } from 'vitest';
import {
  APIServiceFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  ServiceFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../core/error/failures';
import { HealthFacilitiesEntity } from './facility_details_entity';
import type { HealthFacilitiesDetailsParams, HealthFacilitiesParams } from './health_facilities_params';
import type {
  GetFacilityDetailsByIDUsecase,
  GetFavouriteHealthFacilitiesZantoUsecase,
  HealthFacilitiesZantoUsecase,
} from './health_facilities_use_cases';
import {
  ErrorFetchingHealthFacilities,
  GetFavouriteHealthFacilitiesLoaded,
  HealthFacilitiesLoaded,
  HealthFacilitiesLoading,
  HealthFacilitiesZantoCubit,
  type HealthFacilitiesZantoState,
} from './health_facilities_zanto_cubit';

/** A use case that answers each call when the test says so. */
class HeldUseCase<P> {
  readonly calls: P[] = [];
  /**
   * Resolvers of the calls still waiting, oldest first; `call` adds at the end and `answer` takes
   * from the front.
   */
  private readonly pending: Array<(result: Either<Failure, unknown>) => void> = [];

  /**
   * The promise executor runs at once, so the parameters and the resolver are both stored before
   * `call` returns.
   */
  call(params: P): Promise<Either<Failure, any>> {
    this.calls.push(params);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /**
   * Settles the oldest waiting call. At least one must be waiting, otherwise `shift` gives
   * undefined and the call on it throws.
   */
  answer(result: Either<Failure, unknown>): void {
    this.pending.shift()!(result);
  }
}

function start() {
  const nearby = new HeldUseCase<HealthFacilitiesParams>();
  const favourites = new HeldUseCase<HealthFacilitiesParams>();
  const details = new HeldUseCase<HealthFacilitiesDetailsParams>();
  const cubit = new HealthFacilitiesZantoCubit(
    nearby as unknown as HealthFacilitiesZantoUsecase,
    favourites as unknown as GetFavouriteHealthFacilitiesZantoUsecase,
    details as unknown as GetFacilityDetailsByIDUsecase,
  );
  // Collects what is emitted after subscribing; the expected lists below therefore start with the
  // loading state, not the initial one.
  const states: HealthFacilitiesZantoState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, nearby, favourites, details, states };
}

const FILTERS = { facility_type: 'ALL', language: 'ENGLISH', facility_name: '' };

describe('the facility state holder', () => {
  // Each row holds a name, the failure, the text for nearby and details reads, and the text for
  // favourites. The first three failures give one text everywhere; the last three fall to the
  // default branch, where each read supplies its own wording.
  it.each<[string, Failure, string, string]>([
    [
      'offline',
      new NetworkFailure(),
      'Network Error !! Is the device online ? ',
      'Network Error !! Is the device online ? ',
    ],
    [
      'a server error',
      new ServerFailure(),
      'Server Error !! Try after sometime ? ',
      'Server Error !! Try after sometime ? ',
    ],
    [
      "the server's message",
      new APIServiceFailure('No such facility'),
      'No such facility',
      'No such facility',
    ],
    [
      'a refusal without a message',
      new ServiceFailure(),
      'Something went wrong. try later!',
      'Something went wrong. Please try later!',
    ],
    [
      'a time-out',
      new TimeoutFailure('API is taking too long to respond'),
      'Something went wrong. try later!',
      'Something went wrong. Please try later!',
    ],
    [
      'anything else',
      new UnhandledFailure('Something went wrong'),
      'Something went wrong. try later!',
      'Something went wrong. Please try later!',
    ],
  ])('%s shows its text for each read', async (_name, failure, nearbyAndDetails, favouritesText) => {
    const { cubit, nearby, favourites, details, states } = start();
    const reads = [
      [() => cubit.getHealthFacilities('cashless', 2, FILTERS), nearby],
      [() => cubit.getFavouriteHealthFacilities('cashless', 1, FILTERS), favourites],
      [() => cubit.getFacilityDetailsByID({ facility_id: '6001' }), details],
    ] as const;
    for (const [read, useCase] of reads) {
      // The read reaches the use case before its first await, so a resolver is already waiting
      // when the next line answers. Awaiting `run` then lets the error state arrive before the
      // next read starts.
      const run = read();
      useCase.answer(Left(failure));
      await run;
    }
    // Each answer is a state of its own: the loading state stands between equal errors.
    expect(
      states.map((s) => (s instanceof ErrorFetchingHealthFacilities ? s.message : s.constructor.name)),
    ).toEqual([
      'HealthFacilitiesLoading',
      nearbyAndDetails,
      'HealthFacilitiesLoading',
      favouritesText,
      'HealthFacilitiesLoading',
      nearbyAndDetails,
    ]);
  });

  it('asks with the page, the filters and the partner type, the favourites always for page 1, the details from the cashless partners', async () => {
    const { cubit, nearby, favourites, details } = start();
    // These reads are never answered, so their promises are not awaited; the parameters are
    // recorded as soon as each read is called.
    void cubit.getHealthFacilities('health-facility', 3, FILTERS);
    void cubit.getFavouriteHealthFacilities('health-facility', 1, FILTERS);
    void cubit.getFacilityDetailsByID({ facility_id: '5001' });
    expect([nearby.calls[0].pageNumber, nearby.calls[0].partnerType, nearby.calls[0].queryParams]).toEqual([
      3,
      'health-facility',
      FILTERS,
    ]);
    expect([favourites.calls[0].pageNumber, favourites.calls[0].partnerType]).toEqual([1, 'health-facility']);
    expect([details.calls[0].partnerType, details.calls[0].queryParams]).toEqual([
      'cashless',
      { facility_id: '5001' },
    ]);
  });

  it('emits overlapping answers in the order they arrive, one loading state for both, each page a new state', async () => {
    const { cubit, nearby, favourites, states } = start();
    const first = cubit.getHealthFacilities('cashless', 1, FILTERS);
    const second = cubit.getHealthFacilities('cashless', 2, FILTERS);
    const third = cubit.getFavouriteHealthFacilities('cashless', 1, FILTERS);
    // Three reads have started, yet one loading state is recorded, because a repeated loading
    // state is not emitted again.
    expect(states).toEqual([new HealthFacilitiesLoading()]);
    nearby.answer(Right(new HealthFacilitiesEntity(3, [])));
    // Same content as the answer before, but a separate entity. Entities are equal only to
    // themselves, so a second loaded state must appear.
    nearby.answer(Right(new HealthFacilitiesEntity(3, [])));
    favourites.answer(Right(new HealthFacilitiesEntity(1, [])));
    await Promise.all([first, second, third]);
    // Compares constructors because `toEqual` does not check an object's class, and the nearby and
    // favourites states have the same fields.
    expect(states.map((s) => s.constructor)).toEqual([
      HealthFacilitiesLoading,
      HealthFacilitiesLoaded,
      HealthFacilitiesLoaded,
      GetFavouriteHealthFacilitiesLoaded,
    ]);
  });

  it('drops an answer that arrives after the page closed', async () => {
    const { cubit, nearby, states } = start();
    const run = cubit.getHealthFacilities('cashless', 1, FILTERS);
    // Closing comes before the answer, while the read is still waiting. The read must still finish
    // without throwing, and the last state stays the loading one.
    await cubit.close();
    nearby.answer(Right(new HealthFacilitiesEntity(1, [])));
    await run;
    expect(states).toEqual([new HealthFacilitiesLoading()]);
    expect(cubit.state).toBeInstanceOf(HealthFacilitiesLoading);
  });
});
