/*
 * Drives two state holders, one for subscription capacity and one for the customer refresh,
 * through their real use cases with fake repositories behind them. Each test sets the fake's
 * answer first, triggers a load, waits for it to finish and then compares the full list of
 * recorded states. The set-up functions build new objects per test, so no answers, calls or states
 * leak from one test to another.
 */
import { Left, Right, type Either } from 'purify-ts';
import { describe, expect, it } from 'vitest';
import {
  APIServiceFailure,
  AuthTokenFailure,
  type Failure,
  InvalidUserIdFailure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../core/error/failures';
import { memoryPreferenceStore } from '../../platform/preferences/preference_store';
import { PreferenceKeys } from '../../core/preferences/preference_keys';
import { VerifyAccountZantoRepository } from '../auth/verify_account_zanto_repository';
import { RefreshUserDetailsZantoUsecase } from './refresh_user_details_zanto_usecase';
import { SubscriptionCapacityEntity } from './subscription_capacity_entity';
import { SubscriptionCapacityRepository } from './subscription_capacity_repository';
import { SubscriptionCapacityUseCase } from './subscription_capacity_use_case';
import {
  ErrorRefreshingUserDetails,
  RefreshUserDetailsInitial,
  RefreshUserDetailsLoaded,
  RefreshUserDetailsLoading,
  RefreshUserDetailsNoInternetState,
  RefreshUserDetailsZantoCubit,
  type RefreshUserDetailsZantoState,
} from './refresh_user_details_zanto_cubit';
import {
  ErrorLoadingSubscriptionCapacity,
  GetSubscriptionCapacityEvent,
  NoInternetNetworkFailureState,
  SubscriptionCapacityBloc,
  SubscriptionCapacityInitial,
  SubscriptionCapacityLoaded,
  SubscriptionCapacityLoading,
  type SubscriptionCapacityState,
} from './subscription_capacity_bloc';

class FakeCapacityRepository extends SubscriptionCapacityRepository {
  /**
   * Read when the repository is called, so a test can replace it after set-up as long as it does
   * so before adding the event.
   */
  answer: Either<Failure, SubscriptionCapacityEntity> = Right(
    new SubscriptionCapacityEntity(new Map([['THP_SOLO', false]]), new Map()),
  );
  getSubscriptionCapacityDetails() {
    return Promise.resolve(this.answer);
  }
}

describe('the capacity state holder', () => {
  function setUp() {
    const repository = new FakeCapacityRepository();
    const bloc = new SubscriptionCapacityBloc(new SubscriptionCapacityUseCase(repository));
    const states: SubscriptionCapacityState[] = [];
    // Only what is emitted from here on is recorded. The state the holder starts in is checked
    // through `bloc.state` instead and does not appear in the expected lists.
    bloc.subscribe((state) => states.push(state));
    return { repository, bloc, states };
  }

  // Two loads with the same answer must give four entries: the state that opens a load stands
  // between the two equal results, so a screen sees the second load as well.
  it('starts in its loading state and emits exactly two states per load', async () => {
    const { repository, bloc, states } = setUp();
    expect(bloc.state).toEqual(new SubscriptionCapacityLoading());
    bloc.add(new GetSubscriptionCapacityEvent());
    // Waiting here keeps the loads apart; adding the second event earlier could mix the states of
    // both and make the order unpredictable.
    await bloc.settle();
    bloc.add(new GetSubscriptionCapacityEvent());
    await bloc.settle();
    // `unsafeCoerce` takes the value out of a Right and throws on a Left, which fits here because
    // the default answer is a Right.
    const loaded = new SubscriptionCapacityLoaded(repository.answer.unsafeCoerce());
    expect(states).toEqual([
      new SubscriptionCapacityInitial(),
      loaded,
      new SubscriptionCapacityInitial(),
      loaded,
    ]);
  });

  // The last two rows differ in cause but share a text: a server message such as "No" is not shown
  // to the customer by this holder, whereas the refresh holder below passes such a message on.
  it.each<[string, Failure, SubscriptionCapacityState]>([
    ['no network', new NetworkFailure(), new NoInternetNetworkFailureState()],
    ['the server', new ServerFailure(), new ErrorLoadingSubscriptionCapacity('Server Failure')],
    ['the cache', new LocalDBFailure(), new ErrorLoadingSubscriptionCapacity('Cache Failure')],
    ['a refused session', new AuthTokenFailure(), new ErrorLoadingSubscriptionCapacity('401')],
    [
      'a time-out',
      new TimeoutFailure('API is taking too long to respond'),
      new ErrorLoadingSubscriptionCapacity('Taking longer than expected!! Please try later'),
    ],
    [
      'anything else',
      new UnhandledFailure('Something went wrong'),
      new ErrorLoadingSubscriptionCapacity('Unexpected error'),
    ],
    [
      'a server message',
      new APIServiceFailure('No'),
      new ErrorLoadingSubscriptionCapacity('Unexpected error'),
    ],
    ['no customer id', new InvalidUserIdFailure(), new ErrorLoadingSubscriptionCapacity('Unexpected error')],
  ])('a failure of %s', async (_name, failure, expected) => {
    const { repository, bloc, states } = setUp();
    // Must come before the event is added, or the load could still read the successful default.
    repository.answer = Left(failure);
    bloc.add(new GetSubscriptionCapacityEvent());
    await bloc.settle();
    expect(states).toEqual([new SubscriptionCapacityInitial(), expected]);
  });
});

class FakeVerifyRepository extends VerifyAccountZantoRepository {
  /**
   * Each call is kept as a pair of number and flag, so tests can check both what was sent and that
   * nothing was sent.
   */
  readonly calls: Array<readonly [number, boolean]> = [];
  answer: Either<Failure, string> = Right('CUSTOMER');
  release: (() => void) | null = null;
  hold = false;

  async verifyAccount(msisdn: number, verify: boolean): Promise<Either<Failure, string>> {
    this.calls.push([msisdn, verify]);
    // The promise runs its callback at once, so `release` is set as soon as a held call reaches
    // this line. The call is recorded before the wait, and `answer` is read after it.
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    return this.answer;
  }
}

describe('the customer refresh state holder', () => {
  // Leaving the argument out stores the default number, while an explicit null does not trigger
  // the default and leaves the preference unset.
  async function setUp(msisdn: string | null = '1711000003') {
    const preferences = await memoryPreferenceStore();
    if (msisdn !== null) await preferences.setString(PreferenceKeys.msisdn, msisdn);
    const repository = new FakeVerifyRepository();
    const cubit = new RefreshUserDetailsZantoCubit(
      new RefreshUserDetailsZantoUsecase(repository, preferences),
    );
    const states: RefreshUserDetailsZantoState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { repository, cubit, states };
  }

  // The states that open every refresh, whatever its outcome. `toEqual` compares by content, so
  // the same two objects can be spread into several expected lists.
  const start = [new RefreshUserDetailsInitial(), new RefreshUserDetailsLoading()];

  it('verifies the stored number without a code and reports the refresh, three states each time', async () => {
    const { repository, cubit, states } = await setUp();
    expect(cubit.state).toEqual(new RefreshUserDetailsInitial());
    await cubit.refreshUserData();
    await cubit.refreshUserData();
    // The number is stored as the text "1711000003" and must reach the repository as a number,
    // with false for the flag on both refreshes.
    expect(repository.calls).toEqual([
      [1711000003, false],
      [1711000003, false],
    ]);
    expect(states).toEqual([
      ...start,
      new RefreshUserDetailsLoaded(),
      ...start,
      new RefreshUserDetailsLoaded(),
    ]);
  });

  // A server message is passed on as it is, but the time-out's own text is replaced by the general
  // one. Only the offline row expects a state without a message.
  it.each<[string, Failure, RefreshUserDetailsZantoState]>([
    ['no network', new NetworkFailure(), new RefreshUserDetailsNoInternetState()],
    [
      'the server',
      new ServerFailure(),
      new ErrorRefreshingUserDetails('Server Error !! Try after sometime ? '),
    ],
    [
      'a server message',
      new APIServiceFailure('Unable to fetch user data'),
      new ErrorRefreshingUserDetails('Unable to fetch user data'),
    ],
    [
      'anything else',
      new TimeoutFailure('API is taking too long to respond'),
      new ErrorRefreshingUserDetails(
        'Something went wrong. Please check if your internet connection is active!',
      ),
    ],
  ])('a failure of %s', async (_name, failure, expected) => {
    const { repository, cubit, states } = await setUp();
    repository.answer = Left(failure);
    await cubit.refreshUserData();
    expect(states).toEqual([...start, expected]);
  });

  it('runs the whole sequence again on a retry after an offline refresh', async () => {
    const { repository, cubit, states } = await setUp();
    repository.answer = Left(new NetworkFailure());
    await cubit.refreshUserData();
    // Replacing the answer between two awaited refreshes makes the first fail and the second
    // succeed, so the expected list holds 3 + 3 states.
    repository.answer = Right('CUSTOMER');
    await cubit.refreshUserData();
    expect(states).toEqual([
      ...start,
      new RefreshUserDetailsNoInternetState(),
      ...start,
      new RefreshUserDetailsLoaded(),
    ]);
  });

  // "17110-00003" contains a dash, so it must be refused as a whole rather than cut down to its
  // leading digits. The opening states are still emitted, because the number is only judged once
  // the refresh has begun.
  it.each([
    ['no stored number', null],
    ['a stored number that is not digits', '17110-00003'],
  ])('sends nothing with %s and reports the general text', async (_name, msisdn) => {
    const { repository, cubit, states } = await setUp(msisdn);
    await cubit.refreshUserData();
    expect(repository.calls).toEqual([]);
    expect(states).toEqual([
      ...start,
      new ErrorRefreshingUserDetails(
        'Something went wrong. Please check if your internet connection is active!',
      ),
    ]);
  });

  it('emits nothing after the loading state when closed before the answer', async () => {
    const { repository, cubit, states } = await setUp();
    // Has to be set before the refresh starts, or the fake would answer without waiting and there
    // would be nothing to close in between.
    repository.hold = true;
    const refresh = cubit.refreshUserData();
    await Promise.resolve();
    await cubit.close();
    // The call must have reached its wait by now, since `release` is null until then and calling
    // it would throw. The turn given up above and the awaited close leave time for that.
    repository.release!();
    // Waiting for the refresh to end gives a late state the chance to be recorded, so the check
    // below would notice it.
    await refresh;
    expect(states).toEqual(start);
  });
});
