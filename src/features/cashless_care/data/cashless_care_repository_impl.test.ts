/*
 * Drives the registered cashless-care repository and cubits against the simulated backend, from a
 * signed-in session to the failure or state a caller receives. `start` builds a new stack for each
 * test and keeps it in a shared variable for the assertions and the clean-up. The failure cases
 * change that running stack after sign-in, then check the outcome twice: as the repository's value
 * and as the text in the cubit's states. The time-out and closing cases hold an answer back so
 * that a request stays open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cashlessCareSwitches, type CashlessFault } from '../../../../sim/routes/cashless_care';
import type { SimModule } from '../../../../sim/context';
import type { ApiTestStackOptions } from '../../../app/testing/api_test_stack';
import { type FeatureTestStack, startFeatureTestStack } from '../../../app/testing/feature_test_stack';
import {
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { holdAnswersOn } from '../../health_facilities/testing/health_facilities_test_stack';
import type { CashLessCareBenefitsEntity } from '../domain/cashless_care_benefits_entity';
import { CashlessCareRepository } from '../domain/cashless_care_repository';
import {
  CashlessCareBenefitsCubit,
  type CashlessCareBenefitsCubitState,
  CashlessCareBenefitsLoadedState,
  CashlessCareBenefitsLoadingState,
  CashlessCarePointsCubit,
  ErrorFetchingCashlessCareBenefits,
  ErrorFetchingCashlessCarePoints,
} from '../presentation/cashless_care_cubits';
import { CashlessCareTexts } from '../../../subscriptions/cashless_care/cashless_care_texts';
import { register } from '../register';

const LIST = '/service-partner/partner/list';
const USAGE = '/service-partner/usage/details';

let stack: FeatureTestStack;
/**
 * Lets a held answer go; null while the current test holds none.
 */
let release: (() => void) | null = null;

async function start(options: ApiTestStackOptions = {}) {
  stack = await startFeatureTestStack([register], options);
  await stack.signIn('1033');
  return stack.sl.get(CashlessCareRepository);
}

// The held answer is released before the stack closes, also when a test fails before releasing it
// itself. Clearing the variable keeps a later test from calling an old release.
afterEach(async () => {
  release?.();
  release = null;
  await stack?.close();
});

/**
 * Takes two steps because the case table is built before a stack exists: `fault('http500')` only
 * remembers the name, and the returned function sets it on the stack of the running test.
 */
const fault = (name: CashlessFault) => (s: FeatureTestStack) =>
  (cashlessCareSwitches(s.sim.ctx).fault = name);

describe('the cashless-care reads against the sim', () => {
  it('sends "sId" with the partner and session headers, and maps the seeded requests', async () => {
    const repository = await start();
    // `extract` returns whichever side is present, so the cast is unchecked. A failure would show
    // up as undefined counts in the next assertion.
    const entity = (await repository.getCashlessCareBenefits('5001')).extract() as CashLessCareBenefitsEntity;
    expect([entity.approvedRequestIpdCount, entity.approvedRequestOpdCount]).toEqual([4, 3]);
    // The 8 approved and 3 closed rows make 11, while the counts above are 4 and 3: those are the
    // server's own figures and no tally of the rows.
    expect(entity.partnerListEntity.filter((r) => r.status === 'APPROVED')).toHaveLength(8);
    expect(entity.partnerListEntity.filter((r) => r.status === 'CLOSED')).toHaveLength(3);
    const [request] = stack.requestsTo(LIST);
    expect(request.query).toBe('?sId=5001');
    // HTTP header names ignore case, so they are compared in lower case.
    const names = request.headers.map(([n]) => n.toLowerCase());
    expect(names).toEqual(expect.arrayContaining(['x-country-partner', 'auth-token']));
  });

  it('reads the limits of the same subscription', async () => {
    const repository = await start();
    // A failure becomes null here, and reading `result` from it then fails the test.
    const limits = (await repository.getCashlessCarePoints('5001')).orDefault(null as never);
    expect([limits.result.eligibleMonthlyIpd, limits.result.approvedRequestCount]).toEqual([10000, '3']);
    expect(stack.requestsTo(USAGE)[0].query).toBe('?sId=5001');
  });

  // Columns are the case, the change made to the stack, the repository's failure and the text
  // shown. The missing record and the missing token both end as `UnhandledFailure`, since they
  // raise neither a server nor a transport error. The other customer's case signs in anew while
  // the subscription id stays '5001'.
  it.each<[string, (s: FeatureTestStack) => unknown, Failure, string]>([
    [
      'offline (nothing sent)',
      (s) => (s.network.online = false),
      new NetworkFailure(),
      CashlessCareTexts.network,
    ],
    ['HTTP 500', fault('http500'), new ServerFailure(), CashlessCareTexts.server],
    ['body status 400', fault('status400'), new ServerFailure(), CashlessCareTexts.server],
    [
      'another customer’s subscription',
      (s) => s.signIn('1003'),
      new ServerFailure(),
      CashlessCareTexts.server,
    ],
    [
      'a MEDICATION request without its record',
      fault('medicationWithoutRecord'),
      new UnhandledFailure('Something went wrong'),
      CashlessCareTexts.other,
    ],
    [
      'no session token',
      (s) => s.preferences.remove(PreferenceKeys.authToken),
      new UnhandledFailure('Something went wrong'),
      CashlessCareTexts.other,
    ],
  ])('the list: %s', async (name, arrange, failure, text) => {
    const repository = await start();
    // Must follow `start`, which signs in and would otherwise undo a changed session. It is
    // awaited because some changes, such as the new sign-in, are asynchronous.
    await arrange(stack);
    expect((await repository.getCashlessCareBenefits('5001')).extract()).toEqual(failure);
    if (name.startsWith('offline')) expect(stack.requestsTo(LIST)).toEqual([]);
    const cubit = stack.sl.get(CashlessCareBenefitsCubit);
    const states: CashlessCareBenefitsCubitState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.getCashlessCareBenefits('5001');
    // The first state recorded is loading, so subscribing does not deliver the state held
    // beforehand.
    expect(states).toEqual([
      new CashlessCareBenefitsLoadingState(),
      new ErrorFetchingCashlessCareBenefits(text),
    ]);
  });

  it('a time-out gives the general text, not the time-out one', async () => {
    const held = holdAnswersOn(USAGE);
    release = held.release;
    // The usage answer stays held until the clean-up, so the 200 ms limit runs out first, both for
    // the direct call and for the cubit's.
    const repository = await start({ timeoutMs: 200, extraModules: [held.module] });
    expect((await repository.getCashlessCarePoints('5001')).extract()).toEqual(
      new TimeoutFailure('API is taking too long to respond'),
    );
    const cubit = stack.sl.get(CashlessCarePointsCubit);
    await cubit.getCashlessCarePoints('5001');
    // The repository still tells a time-out apart; the cubit folds it into the general text.
    expect(cubit.state).toEqual(new ErrorFetchingCashlessCarePoints(CashlessCareTexts.other));
  });

  it('closing the state holder during the request emits nothing more', async () => {
    const held = holdAnswersOn(LIST);
    release = held.release;
    await start({ extraModules: [held.module as SimModule] });
    const cubit = stack.sl.get(CashlessCareBenefitsCubit);
    const states: CashlessCareBenefitsCubitState[] = [];
    cubit.subscribe((s) => states.push(s));
    // Kept as a promise and not awaited, so that the cubit can be closed while the request is
    // open.
    const done = cubit.getCashlessCareBenefits('5001');
    await cubit.close();
    held.release();
    // Waits for the load to finish after its answer is released. Without this, the assertion could
    // run before a late state had a chance to appear.
    await done;
    expect(states).toEqual([new CashlessCareBenefitsLoadingState()]);
  });

  it('two loads in a row give loading and loaded again', async () => {
    await start();
    const cubit = stack.sl.get(CashlessCareBenefitsCubit);
    const states: CashlessCareBenefitsCubitState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.getCashlessCareBenefits('5001');
    await cubit.getCashlessCareBenefits('5001');
    // Compares classes only, since the point is the sequence: the second load passes through
    // loading again although the data is the same.
    expect(states.map((s) => s.constructor)).toEqual([
      CashlessCareBenefitsLoadingState,
      CashlessCareBenefitsLoadedState,
      CashlessCareBenefitsLoadingState,
      CashlessCareBenefitsLoadedState,
    ]);
  });
});
