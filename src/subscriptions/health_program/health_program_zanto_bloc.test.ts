/*
 * Checks how the bloc turns use case answers into states, with both use cases replaced by doubles
 * that hold each answer back until the test releases it. A test adds an event, settles so that the
 * handler reaches its call, releases a Left or a Right, settles again and then looks at the
 * states. The order matters, because a release before the handler has made its call finds no
 * waiting promise. Each test builds its own bloc and doubles through `started`, so no answers or
 * states carry over.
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
import { HealthProgramZantoEntity } from './health_program_zanto_entity';
import type { HealthProgramQuery } from './health_program_zanto_repository';
import { HealthProgramZantoUsecase } from './health_program_zanto_usecase';
import { SubscribeHealthProgramZantoUsecase } from './subscribe_health_program_zanto_usecase';
import {
  GetHealthProgramItemsEvent,
  HealthProgramZantoBloc,
  HealthProgramZantoError,
  HealthProgramZantoInitial,
  HealthProgramZantoLoaded,
  type HealthProgramZantoState,
  SubscribeHealthProgramItemsEvent,
  SubscribeHealthProgramZantoLoaded,
} from './health_program_zanto_bloc';

type Answer = Either<Failure, HealthProgramZantoEntity[]>;

/** A use case whose answers the test releases one by one. */
class HeldUsecase extends HealthProgramZantoUsecase {
  readonly queries: HealthProgramQuery[] = [];
  /**
   * Resolvers of the calls not yet answered, oldest first; `release` takes from the front, so
   * answers go out in the order of the calls.
   */
  private readonly pending: Array<(answer: Answer) => void> = [];

  constructor() {
    // The inherited constructor only stores the repository and the inherited `call` is its only
    // reader, so with `call` overridden the null is never touched.
    super(null as never);
  }

  override call(query: HealthProgramQuery): Promise<Answer> {
    this.queries.push(query);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  release(answer: Answer): void {
    // With no call waiting, `shift` gives undefined and this line throws; the `!` quiets the type
    // check only.
    this.pending.shift()!(answer);
  }
}

type Enrolment = Either<Failure, HealthProgramZantoEntity>;

/** An enrolment use case whose answers the test releases one by one. */
class HeldEnrolment extends SubscribeHealthProgramZantoUsecase {
  readonly maps: Record<string, unknown>[] = [];
  private readonly pending: Array<(answer: Enrolment) => void> = [];

  constructor() {
    super(null as never);
  }

  override call(map: Record<string, unknown>): Promise<Enrolment> {
    // Kept by reference, not copied, so a test sees the very map that the bloc passed on.
    this.maps.push(map);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  release(answer: Enrolment): void {
    this.pending.shift()!(answer);
  }
}

function started() {
  const usecase = new HeldUsecase();
  const enrolment = new HeldEnrolment();
  const bloc = new HealthProgramZantoBloc(usecase, enrolment);
  const states: HealthProgramZantoState[] = [];
  // Subscribed before any event is added, so `states` misses no emission; the tests also rely on
  // the initial state not being recorded here.
  bloc.subscribe((state) => states.push(state));
  return { usecase, enrolment, bloc, states };
}

/**
 * A zero timer fires only after the promise callbacks already queued, so by then the handler has
 * run on to its next held answer or to its end.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const diabetes = new HealthProgramZantoEntity({ id: 5, name: 'Diabetes care' });

describe('HealthProgramZantoBloc', () => {
  it('asks with the language and emits nothing until the programs are there', async () => {
    const { usecase, bloc, states } = started();
    bloc.add(new GetHealthProgramItemsEvent('BANGLA'));
    await settle();
    expect(usecase.queries).toEqual([{ lang: 'BANGLA' }]);
    // The handler is now waiting on the held answer, and no loading state has taken the initial
    // one's place.
    expect(bloc.state).toBeInstanceOf(HealthProgramZantoInitial);
    expect(states).toEqual([]);
    usecase.release(Right([diabetes]));
    await settle();
    // `toEqual` compares contents, not identity, so a newly built state matches the emitted one.
    expect(states).toEqual([new HealthProgramZantoLoaded([diabetes])]);
  });

  // The first three kinds have a text of their own, while the other four fall to the default
  // branch. The timeout row shows that the kind decides: its message "API is taking too long to
  // respond" does not appear in the expected text.
  it.each<[Failure, string]>([
    [new ServerFailure(), 'Server Failure'],
    [new NetworkFailure(), 'No internet'],
    [
      new TimeoutFailure('API is taking too long to respond'),
      'Taking longer than expected!! Please try later',
    ],
    [new APIServiceFailure('Failed to fetch health programs!'), 'Unexpected error'],
    [new UnhandledFailure('Something went wrong'), 'Unexpected error'],
    [new LocalDBFailure(), 'Unexpected error'],
    [new AuthTokenFailure(), 'Unexpected error'],
  ])('shows %o as "%s", never the failure\'s own message', async (failure, text) => {
    const { usecase, bloc } = started();
    bloc.add(new GetHealthProgramItemsEvent('ENGLISH'));
    await settle();
    usecase.release(Left(failure));
    await settle();
    expect(bloc.state).toEqual(new HealthProgramZantoError(text));
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const { usecase, bloc, states } = started();
    bloc.add(new GetHealthProgramItemsEvent('ENGLISH'));
    await settle();
    // Closing comes while the call is still held. The release below still resolves the promise and
    // lets the handler run on to its emit, which must then reach no listener.
    await bloc.close();
    usecase.release(Right([diabetes]));
    await settle();
    expect(states).toEqual([]);
  });

  it('enrols with the map as given, shows nothing while it runs, then the acceptance', async () => {
    const { enrolment, bloc, states } = started();
    const map = { subscription_id: '1301', program_ids: [7] };
    bloc.add(new SubscribeHealthProgramItemsEvent(map));
    await settle();
    expect(enrolment.maps).toEqual([map]);
    expect(states).toEqual([]);
    const accepted = new HealthProgramZantoEntity({
      result: true,
      message: 'Success',
      httpStatus: 200,
      bodyStatus: 200,
    });
    // HTTP 200 together with body status 200 is the one pair that makes `isAcceptedEnrolment`
    // true.
    enrolment.release(Right(accepted));
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(SubscribeHealthProgramZantoLoaded);
    expect((states[0] as SubscribeHealthProgramZantoLoaded).enrolment.isAcceptedEnrolment).toBe(true);
  });

  it('reports a refused enrolment as answered, with its statuses, once per answer', async () => {
    const { enrolment, bloc, states } = started();
    // A refusal arrives as a Right, not a Left: HTTP 200 passes the first half of the check, body
    // status 400 fails the second.
    const refused = new HealthProgramZantoEntity({ message: 'No', httpStatus: 200, bodyStatus: 400 });
    // The same entity is released both times. Two states are still expected, because a
    // `SubscribeHealthProgramZantoLoaded` equals only itself and so the second is no repeat of the
    // first.
    for (let attempt = 0; attempt < 2; attempt++) {
      bloc.add(new SubscribeHealthProgramItemsEvent({ program_ids: [7] }));
      await settle();
      enrolment.release(Right(refused));
      await settle();
    }
    expect(states).toHaveLength(2);
    expect(states.map((s) => (s as SubscribeHealthProgramZantoLoaded).enrolment.isAcceptedEnrolment)).toEqual(
      [false, false],
    );
  });

  // Enrolment failures go through the same text function as the catalogue's, so these rows cover
  // two named kinds and the default.
  it.each<[Failure, string]>([
    [new ServerFailure(), 'Server Failure'],
    [new NetworkFailure(), 'No internet'],
    [new UnhandledFailure('Something went wrong'), 'Unexpected error'],
  ])('a failed enrolment (%o) shows "%s"', async (failure, text) => {
    const { enrolment, bloc } = started();
    // An empty map is enough, since neither the bloc nor the double looks inside it.
    bloc.add(new SubscribeHealthProgramItemsEvent({}));
    await settle();
    enrolment.release(Left(failure));
    await settle();
    expect(bloc.state).toEqual(new HealthProgramZantoError(text));
  });
});
