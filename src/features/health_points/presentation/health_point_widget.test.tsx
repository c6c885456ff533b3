// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Left, Right, type Either } from 'purify-ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import {
  AuthTokenFailure,
  type Failure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
} from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { Utils } from '../../../core/app_helpers/utils';
import { HealthPointsBalanceEntity } from '../domain/health_points_balance_entity';
import { HealthPointsBalanceZantoRepository } from '../domain/health_points_repositories';
import { HealthPointsTransactionsPageArguments } from '../../../subscriptions/health_points/health_points_transactions_page_arguments';
import {
  HealthPointsBalanceCachedZantoUsecase,
  HealthPointsBalanceZantoUsecase,
} from '../domain/health_points_usecases';
import {
  ErrorFetchingHealthPointsBalance,
  HealthPointsAuthTokenErrorState,
  HealthPointsBalanceCacheError,
  HealthPointsBalanceCacheLoaded,
  HealthPointsBalanceInitial,
  HealthPointsBalanceLoaded,
  HealthPointsBalanceLoading,
  HealthPointsBalanceZantoCubit,
  type HealthPointsBalanceZantoState,
} from './health_points_balance_zanto_cubit';
import { cardLook, HealthPointWidget } from './health_point_widget';

/**
 * The updated date is fixed because no test here looks at it; `synced` matters only for balances
 * served as cached.
 */
const entity = (balance: string, synced = '') =>
  new HealthPointsBalanceEntity(balance, '2024-02-28T10:00:00', synced);

/** Answers held until the test releases them, so each step of a run can be looked at. */
class HeldRepository extends HealthPointsBalanceZantoRepository {
  /**
   * Resolvers of the calls not yet answered, oldest first.
   */
  private pending: Array<() => void> = [];
  constructor(
    public online: Either<Failure, HealthPointsBalanceEntity>,
    public cached: Either<Failure, HealthPointsBalanceEntity>,
  ) {
    super();
  }
  private hold<T>(value: () => T): Promise<T> {
    // `value` runs at release, not at the call, so the answer is whatever `online` or `cached`
    // holds at that moment.
    return new Promise((done) => this.pending.push(() => done(value())));
  }
  getHealthPointsBalance() {
    return this.hold(() => this.online);
  }
  getHealthPointsBalanceCached() {
    return this.hold(() => this.cached);
  }
  async release(): Promise<void> {
    // `act` lets React apply the state changes the answer causes before the test looks at the card
    // again.
    await act(async () => {
      // One release answers one call, in the order asked; with nothing pending it does nothing. A
      // fallback run therefore needs two releases: the first for the online read, the second for
      // the cached read it sets off.
      this.pending.shift()?.();
      await Promise.resolve();
    });
  }
}

function mount(repository: HeldRepository) {
  // The real cubit and use cases run over the held repository, so only the answers are faked and
  // the tests cover the whole path from repository to card.
  const cubit = new HealthPointsBalanceZantoCubit(
    new HealthPointsBalanceZantoUsecase(repository),
    new HealthPointsBalanceCachedZantoUsecase(repository),
  );
  render(
    <BlocProvider
      holders={[
        provide(HealthPointsBalanceZantoCubit, () => cubit),
        provide(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit()),
      ]}
    >
      <HealthPointWidget isCustomer isCorporate={false} />
    </BlocProvider>,
  );
}

/**
 * Reads the drawn card in the same words as `cardLook`, with the number added: a card showing 1250
 * gives `balance 1250`. Neither test id present means the card drew nothing.
 */
const look = () =>
  screen.queryByTestId('health-points-card-loading')
    ? 'placeholder'
    : screen.queryByTestId('health-points-card')
      ? `balance ${screen.getByTestId('health-points-balance').textContent}`
      : 'hidden';

// Unmounts the card and puts back the spied methods of `Utils` and `rootNavigator`, which are
// shared objects and would otherwise carry their mocks into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the home health-points card', () => {
  // One row for each state class the widget imports. The rejected session counts as `balance`
  // because `cardLook` hides only the two error states it names and lets everything else fall
  // through.
  it.each<[HealthPointsBalanceZantoState, string]>([
    [new HealthPointsBalanceInitial(), 'placeholder'],
    [new HealthPointsBalanceLoading(), 'placeholder'],
    [new HealthPointsBalanceCacheError('x'), 'hidden'],
    [new ErrorFetchingHealthPointsBalance('x'), 'hidden'],
    [new HealthPointsBalanceLoaded(entity('1')), 'balance'],
    [new HealthPointsBalanceCacheLoaded(entity('1')), 'balance'],
    [new HealthPointsAuthTokenErrorState('x'), 'balance'],
  ])('draws %o as %s', (state, expected) => {
    expect(cardLook(state)).toBe(expected);
  });

  it('run 1: online, the fresh balance; a tap opens the transactions', async () => {
    const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
    const repository = new HeldRepository(Right(entity('1250')), Left(new LocalDBFailure()));
    mount(repository);
    // The card has already asked for the balance on mount, but the answer is still held.
    expect(look()).toBe('placeholder');
    await repository.release();
    expect(look()).toBe('balance 1250');
    fireEvent.click(screen.getByTestId('health-points-card'));
    // The arguments are compared by content, so a fresh instance matches: `true` comes from
    // `isCustomer` in `mount`, and `false` means the redemption is not opened at once.
    expect(push).toHaveBeenCalledWith(
      'health_points_tx_page',
      new HealthPointsTransactionsPageArguments(true, false),
    );
  });

  it('run 3: a failed read falls back to the cache and names the stored sync time', async () => {
    const snack = vi.spyOn(Utils, 'showSnackBar').mockImplementation(() => undefined);
    const repository = new HeldRepository(Left(new ServerFailure()), Right(entity('900', '10:15 AM Mar 01')));
    mount(repository);
    await repository.release();
    // The failed-read state alone would draw nothing, so a placeholder here shows that the card
    // has already moved on to waiting for the cached read.
    expect(look()).toBe('placeholder');
    await repository.release();
    expect(look()).toBe('balance 900');
    expect(snack).toHaveBeenCalledWith('HealthPoints info last updated on 10:15 AM Mar 01');
  });

  it('a rejected session goes on to the cached balance', async () => {
    vi.spyOn(Utils, 'showSnackBar').mockImplementation(() => undefined);
    // `HealthPointsAuthTokenErrorState` draws as a balance, and the kept number is still 0 before
    // anything has loaded. The first look therefore guards against a false `balance 0` between the
    // two reads.
    const repository = new HeldRepository(Left(new AuthTokenFailure()), Right(entity('700', 't')));
    const looks: string[] = [];
    mount(repository);
    await repository.release();
    looks.push(look());
    await repository.release();
    looks.push(look());
    expect(looks).toEqual(['placeholder', 'balance 700']);
  });

  it('run 4: offline with no cache, the card goes and stays gone', async () => {
    const snack = vi.spyOn(Utils, 'showSnackBar').mockImplementation(() => undefined);
    const repository = new HeldRepository(Left(new NetworkFailure()), Left(new LocalDBFailure()));
    mount(repository);
    // The first release fails the online read, the second the cached one.
    await repository.release();
    await repository.release();
    expect(look()).toBe('hidden');
    // The sync-time message belongs to a loaded cache only; the cache-error branch creates an
    // `ErrorSnackBar` instead.
    expect(snack).not.toHaveBeenCalled();
  });

  // `balanceValue` accepts only digits with an optional minus, so a text such as `12.5` would also
  // be drawn as 0 rather than rounded.
  it('a balance that is not a whole number shows 0', async () => {
    const repository = new HeldRepository(Right(entity('')), Left(new LocalDBFailure()));
    mount(repository);
    await repository.release();
    expect(look()).toBe('balance 0');
  });
});
