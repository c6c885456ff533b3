/*
 * Drives the summary repository through the whole wired feature against a simulated back end, and
 * tells the answers apart by marks in the summary itself. Before each test a new stack is started
 * and customer 1003 is signed in; the tests then set the stored user type, the cached copy, the
 * network switch or a fault of the banner endpoint before they read. A fetch answers before its
 * cache write has ended, so tests that expect the new copy in the cache wait with `savesDone`
 * first.
 */
import type { Either } from 'purify-ts';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endSessions } from '../../../../sim/session_store';
import type { DetailsFault } from '../../../../sim/routes/subscription_details';
import {
  type Failure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { localeController } from '../../../core/locale/locale_controller';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import {
  CustomerEntity,
  SubscriptionSummaryEntity,
} from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import { SubscriptionSummaryZantoRepository } from '../../../subscriptions/subscription_summary/subscription_summary_zanto_repository';
import { startSummaryTestStack, type SummaryTestStack } from '../testing/summary_test_stack';
import { SubscriptionSummaryZantoLocalDataSource } from './subscription_summary_zanto_local_data_source';

/** What a result is, by its marks: the fetched seed summary, the cached one, the empty one or a failure. */
type Outcome = 'fetched' | 'cached' | 'empty' | Failure;

/**
 * The saving of 99 is the mark by which `outcome` knows this copy, so it has to differ from the
 * 2450 of the seed summary and the 0 of the empty one.
 */
const CACHED = new SubscriptionSummaryEntity({
  saving: 99,
  customer: new CustomerEntity({ firstName: 'Cached' }),
  syncTime: '09:00 AM Jan 02',
});

let stack: SummaryTestStack;
/**
 * Looked up at each use and not held in a constant, because `stack` is assigned anew before each
 * test and the time-out test replaces it midway.
 */
const repository = () => stack.sl.get(SubscriptionSummaryZantoRepository);
const local = () => stack.sl.get(SubscriptionSummaryZantoLocalDataSource);

/**
 * Reduces a result to one comparable word, or to the failure itself, so that a table row can name
 * what it expects.
 */
function outcome(result: Either<Failure, SubscriptionSummaryEntity>): Outcome {
  return result.caseOf<Outcome>({
    Left: (failure) => failure,
    Right: (summary) => {
      if (summary.saving === 99) return 'cached';
      if (summary.saving === 2450 && summary.customer?.firstName === 'Karim') return 'fetched';
      if (summary.saving === 0 && summary.customer === null && summary.subscribedProducts.length === 0)
        return 'empty';
      // A summary that fits none of the marks ends the test with its content in the message,
      // instead of passing for one of the three kinds.
      throw new Error(`an unexpected summary: ${JSON.stringify(summary)}`);
    },
  });
}

/** Lets the save that a fetch started (and did not wait for) finish. */
async function savesDone(): Promise<void> {
  // Each turn lets callbacks and promises that are ready run. Twenty turns are a fixed allowance
  // and not a signal that the write has ended, so a save that takes more steps would need a higher
  // number.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

beforeAll(() => localeController.initialise(null));

beforeEach(async () => {
  stack = await startSummaryTestStack();
  await stack.signIn('1003');
});

afterEach(async () => {
  await stack.close();
});

type Who = 'customer' | 'lead';
type Event = 'server first' | 'cache first' | 'cache first, no fetch';

/**
 * Both cache events call the same method; 'cache first, no fetch' passes false for
 * `fetchIfNotCached`, as only the exact text 'cache first' gives true.
 */
const run = (event: Event) =>
  event === 'server first'
    ? repository().getSubscriptionSummary()
    : repository().getSubscriptionSummaryCached(event === 'cache first');

// The lead rows pin the order of the checks: server first gives a lead the empty summary even with
// a copy in the cache, while cache first finds that copy before it asks for the user type.
describe('where the summary comes from', () => {
  // event, who, cached beforehand, online, outcome, requests sent
  it.each<[Event, Who, boolean, boolean, Outcome, number]>([
    ['server first', 'lead', false, true, 'empty', 0],
    ['server first', 'lead', true, true, 'empty', 0],
    ['server first', 'customer', false, true, 'fetched', 1],
    ['server first', 'customer', true, true, 'fetched', 1],
    ['server first', 'customer', true, false, 'cached', 0],
    ['server first', 'customer', false, false, new NetworkFailure(), 0],
    ['cache first', 'lead', false, true, 'empty', 0],
    ['cache first', 'lead', true, true, 'cached', 0],
    ['cache first', 'customer', true, true, 'cached', 0],
    ['cache first', 'customer', false, true, 'fetched', 1],
    ['cache first', 'customer', true, false, 'cached', 0],
    ['cache first', 'customer', false, false, new NetworkFailure(), 0],
    ['cache first, no fetch', 'customer', false, true, new LocalDBFailure(), 0],
    ['cache first, no fetch', 'customer', true, true, 'cached', 0],
    ['cache first, no fetch', 'lead', false, true, 'empty', 0],
  ])(
    '%s for a %s (cached: %s, online: %s) gives %s with %d requests',
    async (event, who, cached, online, expected, requests) => {
      // Setting the type after the sign-in is enough, because the stored user type is read again
      // at each call.
      if (who === 'lead') await stack.preferences.setString(PreferenceKeys.userType, 'LEAD');
      if (cached) await local().saveSubscriptionSummary(CACHED);
      stack.network.online = online;
      // The expected failure is another instance than the returned one, so the comparison has to
      // be by content.
      expect(outcome(await run(event))).toEqual(expected);
      // Zero requests in the lead and cached rows shows that the answer was found without asking
      // the server and throwing its reply away.
      expect(stack.bannerRequests()).toHaveLength(requests);
    },
  );

  it.each<Event>(['server first', 'cache first'])(
    '%s keeps a fetched summary, and the next offline read serves it without its wellness flag',
    async (event) => {
      // `unsafeCoerce` throws on a `Left`, so a failed fetch ends the test here.
      const fetched = (await run(event)).unsafeCoerce();
      expect(fetched.isWellnessSubscriber).toBe(false);
      // Without this wait the offline read could come before the write has ended, find no copy and
      // give `NetworkFailure`.
      await savesDone();
      stack.network.online = false;
      const again = (await repository().getSubscriptionSummary()).unsafeCoerce();
      // The fetched flag is false and comes back as null, so "not known" stays distinct from "no";
      // the other fields must survive the round trip unchanged.
      expect(again).toEqual(new SubscriptionSummaryEntity({ ...fetched, isWellnessSubscriber: null }));
      expect(stack.preferences.getString(PreferenceKeys.customerStatus)).toBe('1');
    },
  );

  it('answers before the save is written, and a read meanwhile still sees the summary before it', async () => {
    await local().saveSubscriptionSummary(CACHED);
    // While the storage is held the save cannot end, so the fetch below can only answer if it does
    // not wait for it. The cache-first read then still finds the saving of 99.
    stack.storage.hold();
    expect(outcome(await repository().getSubscriptionSummary())).toBe('fetched');
    expect(outcome(await repository().getSubscriptionSummaryCached(true))).toBe('cached');
    stack.storage.release();
    await savesDone();
    expect(outcome(await repository().getSubscriptionSummaryCached(true))).toBe('fetched');
  });

  it('gives a fetched summary also when it cannot be kept, and keeps serving the one before', async () => {
    await local().saveSubscriptionSummary(CACHED);
    // The repository only logs a failed save, so the caller still gets the fetched summary, and
    // the later offline read shows that the earlier copy is intact.
    stack.storage.failWrites = true;
    expect(outcome(await repository().getSubscriptionSummary())).toBe('fetched');
    await savesDone();
    stack.network.online = false;
    expect(outcome(await repository().getSubscriptionSummary())).toBe('cached');
  });

  it('keeps serving the one before when only cutting the box back works, as on a full disk', async () => {
    await local().saveSubscriptionSummary(CACHED);
    // Only `append` fails here; the other storage operations keep working.
    vi.spyOn(stack.storage, 'append').mockRejectedValue(new Error('No space left on device'));
    expect(outcome(await repository().getSubscriptionSummary())).toBe('fetched');
    await savesDone();
    stack.network.online = false;
    expect(outcome(await repository().getSubscriptionSummary())).toBe('cached');
  });
});

describe('what a failed fetch gives', () => {
  // The first three are refusals and give `ServerFailure`, whether the HTTP status or the body's
  // "status" carries them. The last two are answers that cannot be read as the expected format,
  // which fall to `UnhandledFailure`.
  it.each<[DetailsFault, Outcome]>([
    ['http500', new ServerFailure()],
    ['status500', new ServerFailure()],
    // A session that the renewal cannot mend is a failed request like any other.
    ['http401', new ServerFailure()],
    ['notJson', new UnhandledFailure('Something went wrong')],
    ['realForInteger', new UnhandledFailure('Something went wrong')],
  ])('%s gives %s and leaves the cached summary as it was', async (fault, expected) => {
    await local().saveSubscriptionSummary(CACHED);
    stack.banner.fault = fault;
    expect(outcome(await repository().getSubscriptionSummary())).toEqual(expected);
    // Passing false forbids a fetch, so 'cached' can only come from the store: the failed fetch
    // neither replaced nor removed the copy, and it was not served in place of the failure.
    expect(outcome(await repository().getSubscriptionSummaryCached(false))).toBe('cached');
  });

  it('sorts a wallet without priority last instead of failing', async () => {
    // The missing priority stays null in the entity and is ordered after 2 and 3.
    stack.banner.fault = 'walletWithoutPriority';
    const summary = (await repository().getSubscriptionSummary()).unsafeCoerce();
    expect(summary.linkedWallets.map((w) => w.priority)).toEqual([2, 3, null]);
  });

  it('tells a wellness subscriber by the answer code', async () => {
    stack.banner.fault = 'wellnessCode';
    expect((await repository().getSubscriptionSummary()).unsafeCoerce().isWellnessSubscriber).toBe(true);
  });

  it('gives UnhandledFailure without a stored customer id, and sends nothing', async () => {
    // The customer id is required before the request is built, so its absence ends the call with
    // nothing sent.
    await stack.preferences.remove(PreferenceKeys.customerUserId);
    expect(outcome(await repository().getSubscriptionSummary())).toEqual(
      new UnhandledFailure('Something went wrong'),
    );
    expect(stack.bannerRequests()).toHaveLength(0);
  });

  it('gives ServerFailure for a session that cannot be renewed', async () => {
    // Ends the customer's sessions in the sim, after the sign-in of `beforeEach` has already
    // stored one on the client side.
    endSessions(stack.sim.ctx, '1003');
    expect(outcome(await repository().getSubscriptionSummary())).toEqual(new ServerFailure());
  });

  it('gives TimeoutFailure for an answer that takes too long', async () => {
    // The stack of `beforeEach` is closed before it is replaced, because `afterEach` closes only
    // the one that `stack` then holds. The limit of 300 ms lies well below the delay of 900 ms, so
    // the client gives up first.
    await stack.close();
    stack = await startSummaryTestStack({ timeoutMs: 300 });
    await stack.signIn('1003');
    stack.banner.delayMs = 900;
    expect(outcome(await repository().getSubscriptionSummary())).toEqual(
      new TimeoutFailure('API is taking too long to respond'),
    );
  });
});
