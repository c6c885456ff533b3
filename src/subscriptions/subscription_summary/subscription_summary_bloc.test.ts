/*
 * Checks which states the summary bloc emits for its server-first and cache-first events. The
 * first suite puts the real use cases over a stub repository with one fixed answer and records the
 * states through a subscription. The second runs the bloc from a full test stack in both editions,
 * fetching online and then reading again offline. Cases add an event and await `settle` before
 * they look at states or recorded calls.
 */
import { Left, Right, type Either } from 'purify-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BoxNames } from '../../cache/box_names';
import { localeController } from '../../core/locale/locale_controller';
import {
  AuthTokenFailure,
  type Failure,
  InvalidUserIdFailure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../core/error/failures';
import { SubscriptionSummaryCachedZantoUseCase } from './subscription_summary_cached_zanto_use_case';
import { SubscriptionSummaryEntity } from './subscription_summary_entity';
import { SubscriptionSummaryZantoRepository } from './subscription_summary_zanto_repository';
import { SubscriptionSummaryZantoUseCase } from './subscription_summary_zanto_use_case';
import {
  ErrorLoadingSubscriptionSummary,
  GetSubscriptionSummaryCachedEvent,
  GetSubscriptionSummaryEvent,
  SubscriptionSummaryAuthTokenErrorState,
  SubscriptionSummaryBloc,
  SubscriptionSummaryCacheErrorState,
  SubscriptionSummaryCacheLoaded,
  SubscriptionSummaryInitial,
  SubscriptionSummaryLoaded,
  SubscriptionSummaryLoading,
  SubscriptionSummaryNoInternetState,
  type SubscriptionSummaryState,
} from './subscription_summary_bloc';
import {
  startSummaryTestStack,
  type SummaryTestStack,
} from '../../features/subscription_summary/testing/summary_test_stack';

type Result = Either<Failure, SubscriptionSummaryEntity>;

const SUMMARY = new SubscriptionSummaryEntity({ saving: 2450, syncTime: '03:45 PM Dec 17' });

/** A repository whose every call answers `result`; it records the flags of the cache-first calls. */
function repositoryAnswering(result: Result) {
  // The same array is handed to the case, so calls made after this function returns still show up
  // in it.
  const cachedCalls: boolean[] = [];
  // Both methods give the same answer, so a difference between the two events' states comes from
  // the bloc and not from the data.
  const repository: SubscriptionSummaryZantoRepository = {
    getSubscriptionSummary: async () => result,
    getSubscriptionSummaryCached: async (fetchIfNotCached) => {
      cachedCalls.push(fetchIfNotCached);
      return result;
    },
  };
  return { repository, cachedCalls };
}

function blocAnswering(result: Result) {
  const { repository, cachedCalls } = repositoryAnswering(result);
  // Both use cases share one repository, so a single `result` decides the outcome of either event.
  const bloc = new SubscriptionSummaryBloc(
    new SubscriptionSummaryCachedZantoUseCase(repository),
    new SubscriptionSummaryZantoUseCase(repository),
  );
  const states: SubscriptionSummaryState[] = [];
  // The subscription starts after construction and does not receive the state the bloc already
  // holds, which is why the expected lists begin with the first event's
  // `SubscriptionSummaryInitial`.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, cachedCalls };
}

describe('the summary state holder', () => {
  it('starts loading, and emits exactly two states for every event, also when they repeat', async () => {
    const { bloc, states } = blocAnswering(Right(SUMMARY));
    // Read from the bloc itself, because the starting state does not appear in `states`.
    expect(bloc.state).toEqual(new SubscriptionSummaryLoading());
    bloc.add(new GetSubscriptionSummaryEvent());
    // Settling after each event lets its pair of states finish before the next event is added,
    // which keeps the order below fixed.
    await bloc.settle();
    bloc.add(new GetSubscriptionSummaryEvent());
    await bloc.settle();
    bloc.add(new GetSubscriptionSummaryCachedEvent());
    await bloc.settle();
    // Three events give six states. The second pair repeats the first in full, so a repeated
    // answer is not dropped.
    expect(states).toEqual([
      new SubscriptionSummaryInitial(),
      new SubscriptionSummaryLoaded(SUMMARY),
      new SubscriptionSummaryInitial(),
      new SubscriptionSummaryLoaded(SUMMARY),
      new SubscriptionSummaryInitial(),
      new SubscriptionSummaryCacheLoaded(SUMMARY),
    ]);
  });

  // The first value goes to the event and the second is what the repository should receive:
  // leaving the flag out counts as true, and an explicit false arrives as false.
  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
  ])('asks the cache first with fetchIfNotCached %s as %s', async (flag, sent) => {
    const { bloc, cachedCalls } = blocAnswering(Right(SUMMARY));
    bloc.add(new GetSubscriptionSummaryCachedEvent(flag));
    await bloc.settle();
    // The list holds one entry, so the event led to exactly one cache-first call.
    expect(cachedCalls).toEqual([sent]);
  });

  // failure, state of the server-first event, state of the cache-first event
  it.each<[Failure, SubscriptionSummaryState, SubscriptionSummaryState]>([
    [
      new NetworkFailure(),
      new SubscriptionSummaryNoInternetState(),
      new SubscriptionSummaryNoInternetState(),
    ],
    [
      new AuthTokenFailure(),
      new SubscriptionSummaryAuthTokenErrorState(),
      new SubscriptionSummaryCacheErrorState('Unexpected error'),
    ],
    [
      new ServerFailure(),
      new ErrorLoadingSubscriptionSummary('Server Failure'),
      new SubscriptionSummaryCacheErrorState('Server Failure'),
    ],
    [
      new LocalDBFailure(),
      new ErrorLoadingSubscriptionSummary('Cache Failure'),
      new SubscriptionSummaryCacheErrorState('Cache Failure'),
    ],
    [
      new TimeoutFailure('API is taking too long to respond'),
      new ErrorLoadingSubscriptionSummary('Taking longer than expected!! Please try later'),
      new SubscriptionSummaryCacheErrorState('Taking longer than expected!! Please try later'),
    ],
    [
      new UnhandledFailure('Something went wrong'),
      new ErrorLoadingSubscriptionSummary('Unexpected error'),
      new SubscriptionSummaryCacheErrorState('Unexpected error'),
    ],
    [
      new InvalidUserIdFailure(),
      new ErrorLoadingSubscriptionSummary('Unexpected error'),
      new SubscriptionSummaryCacheErrorState('Unexpected error'),
    ],
  ])('turns %o into its state', async (failure, serverFirst, cacheFirst) => {
    // The same failure answers both events, and the results differ by path. A missing network
    // gives one shared state, but a token failure has a state of its own only on the server-first
    // path; cache-first it becomes "Unexpected error". The failure's own text is not shown either:
    // the timeout's message gives way to a fixed one, and "Something went wrong" becomes
    // "Unexpected error".
    const { bloc, states } = blocAnswering(Left(failure));
    bloc.add(new GetSubscriptionSummaryEvent());
    await bloc.settle();
    bloc.add(new GetSubscriptionSummaryCachedEvent());
    await bloc.settle();
    expect(states).toEqual([
      new SubscriptionSummaryInitial(),
      serverFirst,
      new SubscriptionSummaryInitial(),
      cacheFirst,
    ]);
  });

  it('emits nothing once closed', async () => {
    const { bloc, states } = blocAnswering(Right(SUMMARY));
    // Not settled before the close, so the repository's answer is still on its way when the bloc
    // shuts down.
    bloc.add(new GetSubscriptionSummaryEvent());
    await bloc.close();
    // Gives the pending handler time to finish; without this wait, the absence of a second state
    // would prove nothing.
    await bloc.settle();
    expect(states).toEqual([new SubscriptionSummaryInitial()]);
  });
});

// The same case runs once per edition, and the edition's name is passed to the stack as
// `app_variant`.
describe.each(['zanto', 'quiro'])('the summary of the seed customer in the %s edition', (edition) => {
  let stack: SummaryTestStack;

  beforeAll(() => localeController.initialise(null));
  // Each edition starts its own stack inside the case, and it is closed here even when an
  // expectation fails.
  afterEach(() => stack.close());

  it('is fetched server first, then served from the cache offline', async () => {
    stack = await startSummaryTestStack({ config: { app_variant: edition } });
    await stack.signIn('1003');
    const bloc = stack.sl.get<SubscriptionSummaryBloc>(SubscriptionSummaryBloc);
    bloc.add(new GetSubscriptionSummaryEvent());
    await bloc.settle();
    const loaded = bloc.state as SubscriptionSummaryLoaded;
    // The cast above has no effect at run time. This check stops the case with a clear message if
    // an error state came back, before the summary's fields are read.
    expect(loaded).toBeInstanceOf(SubscriptionSummaryLoaded);
    // The order is checked as well as the numbers, and the ids are texts.
    expect(loaded.summary.subscribedProducts.map((s) => s.subscriptionId)).toEqual([
      '1301',
      '1302',
      '1303',
      '1304',
      '1305',
      '1306',
      '1307',
    ]);
    expect(loaded.summary.linkedWallets.map((w) => w.priority)).toEqual([1, 2, 3]);
    // The fetch did not wait for its save; a later cache-first read after it finished finds it.
    await vi.waitFor(async () =>
      expect((await stack.store.openBox(BoxNames.subscriptionSummary)).length).toBe(1),
    );
    // Goes offline only after the box holds its entry; any earlier, the cache-first read could
    // come before the save.
    stack.network.online = false;
    // A new bloc starts out loading, so its final state cannot be left over from the first one.
    const offline = stack.sl.get<SubscriptionSummaryBloc>(SubscriptionSummaryBloc);
    // With `false` and no network, a loaded summary has to come from what the first fetch left
    // behind.
    offline.add(new GetSubscriptionSummaryCachedEvent(false));
    await offline.settle();
    // The summary read back equals the fetched one except for `isWellnessSubscriber`, which is
    // null after the cache-first read.
    expect(offline.state).toEqual(
      new SubscriptionSummaryCacheLoaded(
        new SubscriptionSummaryEntity({ ...loaded.summary, isWellnessSubscriber: null }),
      ),
    );
    // The container returns one shared repository but a new bloc for each request, so screens have
    // separate states over the same data source.
    expect(stack.sl.get(SubscriptionSummaryZantoRepository)).toBe(
      stack.sl.get(SubscriptionSummaryZantoRepository),
    );
    expect(offline).not.toBe(bloc);
  });
});
