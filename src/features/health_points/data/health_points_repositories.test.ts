/*
 * Runs both health points repositories against a complete test stack with a simulated server, a
 * local store, preferences and a switchable network. Each test gets a fresh stack under a clock
 * fixed at the start, then sets a server fault, expires the session or goes offline, and compares
 * the returned `Either` with the expected entity or failure. Cache writes are not awaited by the
 * code under test, so checks that depend on them poll with `vi.waitFor`.
 */
import type { Either } from 'purify-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxKeys, BoxNames } from '../../../cache/box_names';
import {
  APIServiceFailure,
  AuthTokenFailure,
  type Failure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import type { HealthPointsFault } from '../../../../sim/routes/health_points';
import {
  HealthPointsBalanceZantoRepository,
  HealthPointsTransactionsZantoRepository,
} from '../domain/health_points_repositories';
import { HealthPointsBalanceLocalDataSource } from './health_points_local_data_sources';
import { BALANCE_REFUSED, TRANSACTIONS_REFUSED } from './health_points_repositories_impl';
import { startHealthPointsTestStack, type HealthPointsTestStack } from '../testing/health_points_test_stack';

/**
 * Replaced before each test, so the helpers below look the repositories up on every call instead
 * of holding on to one.
 */
let stack: HealthPointsTestStack;

const balance = () => stack.sl.get(HealthPointsBalanceZantoRepository).getHealthPointsBalance();
const cached = () => stack.sl.get(HealthPointsBalanceZantoRepository).getHealthPointsBalanceCached();
const transactions = () =>
  stack.sl.get(HealthPointsTransactionsZantoRepository).getHealthPointsTransactions('ENGLISH');
/** A token the sim does not know and a refresh token it refuses: the client's renewal cannot help. */
async function expireSession(): Promise<void> {
  // Both tokens have to be replaced. With a good refresh token left in place, the client could
  // renew the session and the 401 would not reach the repository.
  await stack.preferences.setString(PreferenceKeys.authToken, 'expired');
  await stack.preferences.setString(PreferenceKeys.refreshAuthToken, 'expired');
}
/**
 * Swapping puts the failure on the right side, where `orDefault` returns it. A successful result
 * yields null instead, so the following assertion fails rather than the helper throwing.
 */
const failureOf = (result: Either<Failure, unknown>) => result.swap().orDefault(null as unknown as Failure);

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so network calls and polling still make
  // progress.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
  // Set before the stack starts. The date lies just after a 29 February, which makes a 365-day
  // step differ from a calendar year.
  vi.setSystemTime(new Date('2024-03-01T00:30:00Z'));
  stack = await startHealthPointsTestStack();
});

afterEach(async () => {
  await stack.close();
  vi.useRealTimers();
});

describe('the balance', () => {
  // The fresh entity carries an empty sync time even though the preference has just been written;
  // only the cached read attaches it. The pattern pins the day and leaves the hour open.
  it('reads the customer balance, stamps the sync time and keeps the record', async () => {
    const entity = (await balance()).unsafeCoerce();
    expect(entity.rewardBalance).toBe('1250');
    expect(entity.apiLastUpdatedTime).toBe('');
    expect(stack.preferences.getString(PreferenceKeys.healthPointsSyncTime)).toMatch(
      /^\d\d:\d\d [AP]M Mar 01$/,
    );
    const body = JSON.parse(stack.requests('/reward/balance/')[0]!.body) as Record<string, unknown>;
    expect(body['customer_id']).toBe('1003');
    // The repository returns before the record is stored, so an immediate check could run too
    // early.
    await vi.waitFor(async () => {
      const box = await stack.store.openBox(BoxNames.products);
      expect(box.containsKey(BoxKeys.rewardBalance)).toBe(true);
    });
  });

  // A body status of 401 has its own failure here, while other refused statuses share the
  // translated text.
  it.each<[string, HealthPointsFault, Failure]>([
    ['HTTP 500', 'http500', new ServerFailure()],
    ['body 401', 'status401', new AuthTokenFailure()],
    ['body 500', 'status500', new APIServiceFailure(BALANCE_REFUSED())],
  ])('%s gives its failure', async (_name, fault, expected) => {
    stack.switches.balanceFault = fault;
    expect(failureOf(await balance())).toEqual(expected);
  });

  // The two halves fail at different points. An expired token is sent and answered with 401; with
  // the token removed, `requireToken` comes before the request, and its error matches no failure
  // row.
  it('an expired session (HTTP 401) is AuthTokenFailure; no session at all is unhandled', async () => {
    await expireSession();
    expect(failureOf(await balance())).toEqual(new AuthTokenFailure());
    await stack.preferences.remove(PreferenceKeys.authToken);
    expect(failureOf(await balance())).toBeInstanceOf(UnhandledFailure);
  });

  // With nothing stored, the same empty cache gives `NetworkFailure` through the normal read and
  // `LocalDBFailure` through the cached one.
  it('offline: the cached balance with no sync time, or NetworkFailure; the cached read: LocalDBFailure', async () => {
    stack.network.online = false;
    expect(failureOf(await balance())).toEqual(new NetworkFailure());
    expect(failureOf(await cached())).toEqual(new LocalDBFailure());
    stack.network.online = true;
    await balance();
    // Waits for the record while still online, so that the offline read below is sure to find it.
    await vi.waitFor(async () => expect((await cached()).isRight()).toBe(true));
    stack.network.online = false;
    expect((await balance()).unsafeCoerce().apiLastUpdatedTime).toBe('');
  });

  it('the cached read sets the sync time even online and never asks the server', async () => {
    await balance();
    await vi.waitFor(async () => expect((await cached()).isRight()).toBe(true));
    // Counted after the first balance request, so equality afterwards shows that the cached read
    // sent nothing.
    const count = stack.requests('/reward/balance/').length;
    const entity = (await cached()).unsafeCoerce();
    expect(entity.apiLastUpdatedTime).toBe(stack.preferences.getString(PreferenceKeys.healthPointsSyncTime));
    expect(entity.rewardBalance).toBe('1250');
    expect(stack.requests('/reward/balance/')).toHaveLength(count);
  });

  // The rejection has to be handled inside the repository; awaiting the save there would turn this
  // into a failure.
  it('a save that fails changes nothing in the answer', async () => {
    const local = stack.sl.get(HealthPointsBalanceLocalDataSource);
    vi.spyOn(local, 'saveHealthPointBalance').mockRejectedValue(new Error('disk full'));
    expect((await balance()).unsafeCoerce().rewardBalance).toBe('1250');
  });

  it('a save is not waited for', async () => {
    const local = stack.sl.get(HealthPointsBalanceLocalDataSource);
    // This promise never settles, so a repository that awaited the save would hang until the test
    // timed out.
    vi.spyOn(local, 'saveHealthPointBalance').mockReturnValue(new Promise(() => undefined));
    expect((await balance()).isRight()).toBe(true);
  });
});

describe('the transactions', () => {
  // From 2024-03-01 00:30 UTC, 365 days back is 2023-03-02, not 03-01, because 29 February 2024
  // falls inside the span.
  it('sends a from-date exactly 365 days back in UTC and gets only the last year, newest first', async () => {
    const list = (await transactions()).unsafeCoerce();
    const request = stack.requests('/reward/transaction/')[0]!;
    expect((JSON.parse(request.body) as Record<string, unknown>)['from_date']).toBe('2023-03-02 00:30:00');
    expect(request.headers).toContainEqual(['x-client-language', 'ENGLISH']);
    expect(list.map((t) => t.walletTransactionType)).toEqual([
      'CREDIT_TRANSACTION',
      'DEBIT_TRANSACTION',
      'EXPIRED',
      'CREDIT_TRANSACTION',
      'ADJUSTMENT',
      'CREDIT_TRANSACTION',
    ]);
    // The fourth reason is the text 'null', not a null value: the model stores the text form of
    // whatever it finds.
    expect(list.map((t) => t.reason).slice(0, 4)).toEqual([
      'Premium',
      'Redeemed at pharmacy',
      'Yearly expiry',
      'null',
    ]);
  });

  // Unlike the balance, a body status of 401 is an ordinary refusal here. The movement without
  // "walletId" fails while the model is being read, so it ends as unhandled.
  it.each<[string, HealthPointsFault, Failure]>([
    ['HTTP 500', 'http500', new ServerFailure()],
    ['body 401', 'status401', new APIServiceFailure(TRANSACTIONS_REFUSED())],
    ['body 500', 'status500', new APIServiceFailure(TRANSACTIONS_REFUSED())],
    ['a movement without "walletId"', 'withoutWalletId', new UnhandledFailure('Something went wrong')],
  ])('%s gives its failure', async (_name, fault, expected) => {
    stack.switches.transactionsFault = fault;
    expect(failureOf(await transactions())).toEqual(expected);
  });

  // The transactions source raises the same exception for each HTTP status other than 200, so the
  // 401 is no longer recognisable.
  it('an expired session (HTTP 401) is a plain ServerFailure here', async () => {
    await expireSession();
    expect(failureOf(await transactions())).toEqual(new ServerFailure());
  });

  it('offline reads the cached list in order; an empty cached list is NetworkFailure', async () => {
    const online = (await transactions()).unsafeCoerce();
    stack.network.online = false;
    // The data source starts its write without waiting for it, so the first offline reads may
    // still miss the list.
    await vi.waitFor(async () => expect((await transactions()).unsafeCoerce()).toEqual(online));

    // A second stack for a customer whose server list is empty. `afterEach` closes only the shared
    // one, hence the `finally` below.
    const empty = await startHealthPointsTestStack('1006');
    try {
      expect(
        (
          await empty.sl.get(HealthPointsTransactionsZantoRepository).getHealthPointsTransactions('BANGLA')
        ).unsafeCoerce(),
      ).toEqual([]);
      empty.network.online = false;
      // A missing record and an empty list give the same failure, so the test first makes sure the
      // record exists; otherwise it would pass for the wrong reason.
      await vi.waitFor(async () => {
        const box = await empty.store.openBox(BoxNames.rewardTransactionsList);
        expect(box.containsKey(BoxKeys.rewardTransactionsList)).toBe(true);
      });
      expect(
        failureOf(
          await empty.sl.get(HealthPointsTransactionsZantoRepository).getHealthPointsTransactions('BANGLA'),
        ),
      ).toEqual(new NetworkFailure());
    } finally {
      await empty.close();
    }
  });

  it('offline with nothing cached is NetworkFailure', async () => {
    stack.network.online = false;
    expect(failureOf(await transactions())).toEqual(new NetworkFailure());
  });
});
