/*
 * Runs the payment history state holder against a simulated back end, from sign-in to the states
 * it emits. `start` builds the stack, signs a customer in and records the states; `load` sends one
 * request and waits for its outcome. Switches on the stack then bring in server faults, delays or
 * a lost network. The stack is kept in a variable shared by the tests, so that it can be closed
 * after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TEST_NOW } from '../../../sim/testing/route_requests';
import type { DetailsFault } from '../../../sim/routes/subscription_details';
import { endSessions } from '../../../sim/session_store';
import { localeController } from '../../core/locale/locale_controller';
import {
  holdAnswersOf,
  startPaymentHistoryTestStack,
  type PaymentHistoryTestStack,
} from '../../features/payment_history/testing/payment_history_test_stack';
import {
  ErrorLoadingPaymentHistory,
  GetPaymentHistoryEvent,
  NoInternetNetworkFailureState,
  PaymentHistoryBloc,
  PaymentHistoryLoaded,
  PaymentHistoryLoading,
  type PaymentHistoryState,
} from './payment_history_bloc';

let stack: PaymentHistoryTestStack;
/**
 * Does nothing until a test holds an answer back, so the clean-up can call it after every test.
 */
let releaseHeld = () => {};

/**
 * The options are spread last, so a test that passes its own `sim` replaces the fixed clock as
 * well.
 */
async function start(options: Parameters<typeof startPaymentHistoryTestStack>[0] = {}) {
  // The seed's months count from the sim's clock: 29 December 2025 here.
  stack = await startPaymentHistoryTestStack({ sim: { now: () => TEST_NOW }, ...options });
  await stack.signIn('1003');
  const bloc = stack.sl.get<PaymentHistoryBloc>(PaymentHistoryBloc);
  const states: PaymentHistoryState[] = [];
  // Subscribed after sign-in and before any request, so `states` holds the answers to the test's
  // own events.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Waits until the request has been handled, so the returned state is its answer and not the one
 * before it.
 */
async function load(bloc: PaymentHistoryBloc, subscriptionId: string) {
  bloc.add(new GetPaymentHistoryEvent(subscriptionId));
  await bloc.settle();
  return bloc.state;
}

/**
 * The cast is unchecked: use this on a loaded state, as the others carry no records.
 */
const statusesOf = (state: PaymentHistoryState) =>
  (state as PaymentHistoryLoaded).paymentHistory.map((entry) => entry.paymentStatus);

// The date texts of a record are written in the interface language, so it is set up before the
// first load.
beforeAll(() => localeController.initialise(null));

afterEach(async () => {
  // Lets a held answer go even when the test failed before doing so itself. After a test that
  // passed, this is a second call of the same release.
  releaseHeld();
  await stack.close();
});

describe.each(['zanto', 'quiro'])('the payment history in the %s edition', (edition) => {
  it('loads the seed records of a monthly and of a one-shot plan, and an empty history of an unpaid one', async () => {
    const { bloc } = await start({ config: { app_variant: edition } });
    expect(bloc.state).toEqual(new PaymentHistoryLoading());
    const monthly = await load(bloc, '1301');
    // 1301 started four months ago: three months paid, last month missed, this month to come.
    expect(statusesOf(monthly)).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS', 'MISSED', 'PENDING']);
    const history = (monthly as PaymentHistoryLoaded).paymentHistory;
    // With the clock in December and the plan begun in August, index 0 is August (paid), 3 is
    // November (missed) and 4 is December (pending).
    const [paid, missed, pending] = [history[0], history[3], history[4]];
    expect(history.map((entry) => entry.billingMonth)).toEqual([
      'August - 2025',
      'September - 2025',
      'October - 2025',
      'November - 2025',
      'December - 2025',
    ]);
    expect([paid.paid, paid.deductionSource]).toEqual([true, 'SSLC_CARD']);
    // The missed month carries a payment link. Its port and its id differ from run to run, so the
    // form of the link is matched instead of its text.
    expect([missed.paid, missed.deductionSource, missed.onetimePaymentLink]).toEqual([
      false,
      'SSLC_CARD',
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/sim\/gateway\/pay\/[0-9a-f-]{36}$/),
    ]);
    // Empty texts and false are what an entity holds when the record has no first premium.
    expect([pending.paymentDate, pending.dueDate, pending.paid]).toEqual(['', '', false]);
    const oneShot = await load(bloc, '1302');
    expect((oneShot as PaymentHistoryLoaded).paymentHistory.map((e) => e.billingFrequency)).toEqual([
      'ONE_SHOT',
    ]);
    // A plan without payments is a loaded state with an empty list, not an error.
    expect(await load(bloc, '1303')).toEqual(new PaymentHistoryLoaded([], '1303'));
    const [request] = stack.historyRequests();
    // A Map looks its keys up by exact case, so the header name has to be given in lower case.
    expect(new Map(request.headers).get('x-api-version')).toBe('2.0');
  });
});

describe('what the payment history state holder shows', () => {
  it('emits no loading state before a request: the previous answer stays until the next one', async () => {
    const { bloc, states } = await start();
    await load(bloc, '1301');
    // Switched on after the first load, so the same subscription first succeeds and then fails.
    stack.switches.fault = 'http500';
    bloc.add(new GetPaymentHistoryEvent('1301'));
    // Read right after adding the event, before any answer can arrive: the old list is still the
    // state.
    expect(bloc.state).toBeInstanceOf(PaymentHistoryLoaded);
    await bloc.settle();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'PaymentHistoryLoaded',
      'ErrorLoadingPaymentHistory',
    ]);
  });

  // Refusals by the server, a 401 included, are told as "Server Failure"; answers that arrive but
  // cannot be read as expected are told as "Unexpected error".
  it.each<[DetailsFault, PaymentHistoryState]>([
    ['http500', new ErrorLoadingPaymentHistory('Server Failure', '1301')],
    ['status500', new ErrorLoadingPaymentHistory('Server Failure', '1301')],
    ['http401', new ErrorLoadingPaymentHistory('Server Failure', '1301')],
    ['notJson', new ErrorLoadingPaymentHistory('Unexpected error', '1301')],
    ['integerForReal', new ErrorLoadingPaymentHistory('Unexpected error', '1301')],
  ])('shows %s as %o', async (fault, expected) => {
    const { bloc } = await start();
    stack.switches.fault = fault;
    expect(await load(bloc, '1301')).toEqual(expected);
  });

  it('gives "Server Failure", not an expired session, for a 401 that the session refresh cannot mend', async () => {
    const { bloc } = await start();
    // The sessions end after the sign-in, so the app still believes it is signed in when it asks.
    endSessions(stack.sim.ctx, '1003');
    expect(await load(bloc, '1301')).toEqual(new ErrorLoadingPaymentHistory('Server Failure', '1301'));
  });

  it('tells an offline device without asking, and shows the same failure again on a retry', async () => {
    const { bloc, states } = await start();
    stack.network.online = false;
    await load(bloc, '1301');
    await load(bloc, '1301');
    // The two states are equal in content, yet both must reach the listeners, or a retry while
    // offline would show no reaction.
    expect(states).toEqual([
      new NoInternetNetworkFailureState('1301'),
      new NoInternetNetworkFailureState('1301'),
    ]);
    expect(stack.historyRequests()).toHaveLength(0);
  });

  it('gives the time-out text for an answer that takes too long', async () => {
    const { bloc } = await start({ timeoutMs: 300 });
    // 900 ms is well over the limit of 300 ms given to this stack.
    stack.switches.delayMs = 900;
    expect(await load(bloc, '1301')).toEqual(
      new ErrorLoadingPaymentHistory('Taking longer than expected!! Please try later', '1301'),
    );
  });

  it('refuses a subscription of another customer with "Server Failure"', async () => {
    const { bloc } = await start();
    expect(await load(bloc, '1501')).toEqual(new ErrorLoadingPaymentHistory('Server Failure', '1501'));
  });

  it('sends both of two overlapping requests, keeps the answer that arrives last and names the subscription of each', async () => {
    // Created before the stack, because its module has to be passed in at the start.
    const held = holdAnswersOf('1301');
    // Handed to the clean-up at once, so that a failing expectation below cannot leave the answer
    // held.
    releaseHeld = held.release;
    const { bloc, states } = await start({ extraModules: [held.module] });
    bloc.add(new GetPaymentHistoryEvent('1301'));
    bloc.add(new GetPaymentHistoryEvent('1302'));
    // The one-shot history answers first; the held monthly one after it.
    await expect.poll(() => states.length).toBe(1);
    expect(statusesOf(states[0])).toEqual(['SUCCESS']);
    held.release();
    await bloc.settle();
    expect(states.map(statusesOf)).toEqual([
      ['SUCCESS'],
      ['SUCCESS', 'SUCCESS', 'SUCCESS', 'MISSED', 'PENDING'],
    ]);
    // Each answer names the subscription it answers, so a screen can drop a late one.
    expect(states.map((s) => (s as PaymentHistoryLoaded).subscriptionId)).toEqual(['1302', '1301']);
    // The last part of the path is the subscription id. The held 1301 is listed second although
    // its event was added first.
    expect(stack.historyRequests().map((r) => r.path.split('/').pop())).toEqual(['1302', '1301']);
  });
});
