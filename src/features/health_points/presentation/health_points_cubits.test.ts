/*
 * Checks which states the balance and transactions holders emit, and in which order, without a
 * network or a screen. Fake repositories give a preset Either, the real use cases pass it to the
 * real holders, and a subscriber records the states. Comparing the complete list shows that
 * loading comes before the result and that nothing follows it. The expected messages are English
 * and no test here sets a language, so the tests depend on English being in force.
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
} from '../../../core/error/failures';
import { HealthPointsBalanceEntity } from '../domain/health_points_balance_entity';
import {
  HealthPointsBalanceZantoRepository,
  HealthPointsTransactionsZantoRepository,
} from '../domain/health_points_repositories';
import type { HealthPointsTransactionEntity } from '../domain/health_points_transaction_entity';
import {
  HealthPointsBalanceCachedZantoUsecase,
  HealthPointsBalanceZantoUsecase,
  HealthPointsTransactionsZantoUsecase,
} from '../domain/health_points_usecases';
import {
  ErrorFetchingHealthPointsBalance,
  HealthPointsAuthTokenErrorState,
  HealthPointsBalanceCacheError,
  HealthPointsBalanceCacheLoaded,
  HealthPointsBalanceLoaded,
  HealthPointsBalanceLoading,
  HealthPointsBalanceZantoCubit,
  type HealthPointsBalanceZantoState,
} from './health_points_balance_zanto_cubit';
import {
  ErrorFetchingHealthPointsTransactions,
  HealthPointsTransactionsLoaded,
  HealthPointsTransactionsLoading,
  HealthPointsTransactionsNoInternetState,
  HealthPointsTransactionsZantoCubit,
  type HealthPointsTransactionsZantoState,
} from './health_points_transactions_zanto_cubit';

/**
 * The balance is text in the entity, not a number. The same instance serves as answer and as
 * expected value.
 */
const ENTITY = new HealthPointsBalanceEntity('1250', '2024-02-28T10:00:00');

/**
 * Both answers are public and read at call time, so a test can change one between two calls. The
 * cached answer defaults to a failure, which lets tests of the online read pass a single argument.
 */
class FakeBalanceRepository extends HealthPointsBalanceZantoRepository {
  constructor(
    public online: Either<Failure, HealthPointsBalanceEntity>,
    public cached: Either<Failure, HealthPointsBalanceEntity> = Left(new LocalDBFailure()),
  ) {
    super();
  }
  getHealthPointsBalance() {
    return Promise.resolve(this.online);
  }
  getHealthPointsBalanceCached() {
    return Promise.resolve(this.cached);
  }
}

class FakeTransactionsRepository extends HealthPointsTransactionsZantoRepository {
  /**
   * Keeps the argument of each call in order, so a test can check the language and the number of
   * reads together.
   */
  languages: string[] = [];
  constructor(public answer: Either<Failure, HealthPointsTransactionEntity[]>) {
    super();
  }
  getHealthPointsTransactions(language: string) {
    this.languages.push(language);
    return Promise.resolve(this.answer);
  }
}

/**
 * Both use cases get the same repository, so one fake controls the online and the cached read of
 * the holder.
 */
function balanceCubit(repository: FakeBalanceRepository) {
  const cubit = new HealthPointsBalanceZantoCubit(
    new HealthPointsBalanceZantoUsecase(repository),
    new HealthPointsBalanceCachedZantoUsecase(repository),
  );
  const states: HealthPointsBalanceZantoState[] = [];
  // Subscribing does not deliver the current state, which is why the expected lists start at
  // loading and not at the initial state.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('the balance holder', () => {
  // Each row holds a test name, the failure returned by the repository and the state expected
  // after loading. The refusal keeps its own message, while the time-out and the unhandled failure
  // carry messages that are replaced by the general text.
  it.each<[string, Failure, HealthPointsBalanceZantoState]>([
    [
      'offline without cache',
      new NetworkFailure(),
      new ErrorFetchingHealthPointsBalance('Network failure !! Try after sometime ? '),
    ],
    [
      'a server error',
      new ServerFailure(),
      new ErrorFetchingHealthPointsBalance('Server Error !! Try after sometime ? '),
    ],
    [
      'a refusal',
      new APIServiceFailure('Error fetching HealthPoints Balance!'),
      new ErrorFetchingHealthPointsBalance('Error fetching HealthPoints Balance!'),
    ],
    [
      'a rejected session',
      new AuthTokenFailure(),
      new HealthPointsAuthTokenErrorState('Your session has expired'),
    ],
    [
      'a time-out',
      new TimeoutFailure('API is taking too long to respond'),
      new ErrorFetchingHealthPointsBalance('Something went wrong. Please try later!'),
    ],
    [
      'anything else',
      new UnhandledFailure('Something went wrong'),
      new ErrorFetchingHealthPointsBalance('Something went wrong. Please try later!'),
    ],
  ])('%s', async (_name, failure, expected) => {
    const { cubit, states } = balanceCubit(new FakeBalanceRepository(Left(failure)));
    // Awaiting the call matters: the second state is emitted after the use case has answered, so
    // an earlier comparison would see loading alone.
    await cubit.getHealthPointsBalance();
    expect(states).toEqual([new HealthPointsBalanceLoading(), expected]);
  });

  // Two calls must give four states. The second loading stands between two equal results, so the
  // old balance does not stay in place during a new read.
  it('loads, and starts every new call at loading, even with the same answer', async () => {
    const { cubit, states } = balanceCubit(new FakeBalanceRepository(Right(ENTITY)));
    await cubit.getHealthPointsBalance();
    await cubit.getHealthPointsBalance();
    expect(states).toEqual([
      new HealthPointsBalanceLoading(),
      new HealthPointsBalanceLoaded(ENTITY),
      new HealthPointsBalanceLoading(),
      new HealthPointsBalanceLoaded(ENTITY),
    ]);
  });

  it('the cached read gives the cached balance or the cache error', async () => {
    // The online answer is a failure on purpose: a balance in the recorded states can then come
    // from nothing but the cached read.
    const repository = new FakeBalanceRepository(
      Left(new ServerFailure()),
      Right(ENTITY.withApiLastUpdatedTime('10:00 AM Mar 01')),
    );
    const { cubit, states } = balanceCubit(repository);
    await cubit.getHealthPointsBalanceCached();
    // The same holder now meets a failing cache, which shows that an earlier success does not hide
    // a later error.
    repository.cached = Left(new LocalDBFailure());
    await cubit.getHealthPointsBalanceCached();
    expect(states).toEqual([
      new HealthPointsBalanceLoading(),
      new HealthPointsBalanceCacheLoaded(ENTITY.withApiLastUpdatedTime('10:00 AM Mar 01')),
      new HealthPointsBalanceLoading(),
      new HealthPointsBalanceCacheError('Failed to load data from cache'),
    ]);
  });
});

describe('the transactions holder', () => {
  // An empty list is a success and must not become an error. Being offline has its own state
  // without a message, unlike in the balance holder, where it is an error with a text. The general
  // text also differs by a word: "try again later" here, "try later" there.
  it.each<[string, Either<Failure, HealthPointsTransactionEntity[]>, HealthPointsTransactionsZantoState]>([
    ['an empty list', Right([]), new HealthPointsTransactionsLoaded([])],
    ['offline', Left(new NetworkFailure()), new HealthPointsTransactionsNoInternetState()],
    [
      'a server error',
      Left(new ServerFailure()),
      new ErrorFetchingHealthPointsTransactions('Server Error !! Try after sometime ? '),
    ],
    [
      'a refusal',
      Left(new APIServiceFailure('Error fetching HealthPoints Data!')),
      new ErrorFetchingHealthPointsTransactions('Error fetching HealthPoints Data!'),
    ],
    [
      'anything else',
      Left(new UnhandledFailure('Something went wrong')),
      new ErrorFetchingHealthPointsTransactions('Something went wrong. Please try again later!'),
    ],
  ])('%s', async (_name, answer, expected) => {
    const repository = new FakeTransactionsRepository(answer);
    const cubit = new HealthPointsTransactionsZantoCubit(
      new HealthPointsTransactionsZantoUsecase(repository),
    );
    const states: HealthPointsTransactionsZantoState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.getHealthPointsTxs('BANGLA');
    expect(states).toEqual([new HealthPointsTransactionsLoading(), expected]);
    // A list with one element proves two things: the language arrives unchanged, and one call of
    // the holder makes one read.
    expect(repository.languages).toEqual(['BANGLA']);
  });
});
