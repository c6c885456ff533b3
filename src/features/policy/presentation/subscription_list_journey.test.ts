/*
 * Runs the subscription list's state holder, the capacity bloc and the customer refresh against a
 * simulated back end, checking both the final state and, where it matters, which requests went
 * out. Each test starts its own stack, signs in, and only then takes holders from that stack's
 * service locator. `run` drives a fresh holder to its final state and `listIn` unwraps a loaded
 * one. Failures are provoked by switches on the stack, set after sign-in so that the sign-in
 * itself is unaffected.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SeedNumbers } from '../../../../sim/seed/customers';
import { localeController } from '../../../core/locale/locale_controller';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { startPolicyTestStack, type PolicyTestStack } from '../testing/policy_test_stack';
import {
  RefreshUserDetailsLoaded,
  RefreshUserDetailsZantoCubit,
} from '../../../subscriptions/policy/refresh_user_details_zanto_cubit';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import {
  GetSubscriptionCapacityEvent,
  SubscriptionCapacityBloc,
  SubscriptionCapacityLoaded,
} from '../../../subscriptions/policy/subscription_capacity_bloc';

/**
 * Shared with `run`, which reads it when called, so a test must assign it before its first `run`.
 */
let stack: PolicyTestStack;

beforeAll(async () => {
  await localeController.initialise(null);
});

afterEach(async () => {
  // The optional call covers a first test that fails before its stack exists.
  await stack?.close();
});

/** A fresh holder, as each screen gets one, run once and closed. */
async function run(action: (cubit: SubscribedPolicyDetailsZantoCubit) => Promise<void>) {
  // The state is read after closing, so it is the last one the holder emitted. What carries over
  // between runs lives in the stack, not in the holder.
  const cubit = stack.sl.get(SubscribedPolicyDetailsZantoCubit);
  await action(cubit);
  await cubit.close();
  return cubit.state;
}

/**
 * Checks the class before the cast, so an error state fails here with a readable mismatch and not
 * later on an undefined list.
 */
function listIn(state: unknown) {
  expect(state).toBeInstanceOf(SubscribedPolicyDetailsZantoLoadedState);
  return (state as SubscribedPolicyDetailsZantoLoadedState).policyItemZantoEntity;
}

/**
 * Gives all eight combinations, from [false, false, false] to [true, true, true]. The order
 * matters: the last one loads preview and capacity, which leaves the cache complete for the
 * offline part of the test.
 */
const FLAGS = [false, true].flatMap((capacity) =>
  [false, true].flatMap((preview) => [false, true].map((refresh) => [capacity, preview, refresh] as const)),
);

describe('the subscription list through its state holder, against the simulated back end', () => {
  it('the seed customer signs in, loads the list with every flag combination, then offline from the cache', async () => {
    stack = await startPolicyTestStack();
    await stack.signInWithCode(SeedNumbers.customer);
    expect(stack.preferences.getString(PreferenceKeys.customerUserId)).toBe('1003');

    for (const [capacity, preview, refresh] of FLAGS) {
      // Drops the requests of sign-in or of the previous round, so the comparison below sees this
      // load only.
      stack.clearRequests();
      const list = listIn(
        await run((c) =>
          c.getSubscriptionPreview(capacity, preview, { refreshCapacityDataIfRequired: refresh }),
        ),
      );
      expect(list.subscriptions!.map((s) => s.status)).toEqual([3, 4, 1, 3, 8, 10, 13]);
      expect(list.totalSaving).toBe('2450');
      // The order of requests is checked too. With capacity off and preview on, the list is
      // 'subscription-preview', 'preview'. The refresh flag adds no request in any round.
      expect(stack.subscriptionRequests()).toEqual([
        'subscription-preview',
        ...(preview ? ['preview'] : []),
        ...(capacity ? ['subscription-capacity'] : []),
      ]);
      // The first load came without a cache: holder name and permissions come from the back end or the defaults.
      const care = list.subscriptions![2];
      expect(care.canConfirm).toBe(true);
      if (capacity) expect(care.paymentProvider).toBe('SSLC');
    }

    stack.network.online = false;
    stack.clearRequests();
    // Without a network the normal load yields a loaded state from the cache, just as the explicit
    // cache read does, and neither records a request.
    const offline = listIn(await run((c) => c.getSubscriptionPreview(true, true)));
    const cached = listIn(await run((c) => c.getSubscriptionPreviewCached()));
    expect(stack.subscriptionRequests()).toEqual([]);
    // The last online load fetched everything: the cache holds its merged list.
    for (const list of [offline, cached]) {
      expect(list.subscriptions![2]).toMatchObject({ paymentProvider: 'SSLC', customerName: 'Karim Ahmed' });
      expect(list.subscriptions![2].customerDependentsList!.map((d) => d.customerId)).toEqual([
        '1103',
        '1104',
        '1105',
      ]);
    }
  });

  it('keeps the blocked customer known as blocked after the list load', async () => {
    stack = await startPolicyTestStack();
    await stack.signInWithCode(SeedNumbers.blockedCustomer);
    // Overwrites whatever sign-in stored, so the '5' found at the end can only have been written
    // by the list load.
    await stack.preferences.setString(PreferenceKeys.customerStatus, '1');
    expect(listIn(await run((c) => c.getSubscriptionPreview(true, true))).subscriptions).toHaveLength(1);
    expect(stack.preferences.getString(PreferenceKeys.customerStatus)).toBe('5');
  });

  it('gives a customer without subscriptions an empty list, asking neither preview nor capacity', async () => {
    stack = await startPolicyTestStack();
    await stack.signInWithCode(SeedNumbers.customerWithoutSubscriptions);
    // Preview is switched on here, yet only the first request goes out, because an empty list
    // leaves nothing to preview.
    expect(listIn(await run((c) => c.getSubscriptionPreview(false, true))).subscriptions).toEqual([]);
    expect(stack.subscriptionRequests()).toEqual(['subscription-preview']);
  });

  it('gives a lead an empty list without asking', async () => {
    stack = await startPolicyTestStack();
    await stack.signInWithCode(SeedNumbers.lead);
    // Clears what sign-in sent, so the empty record below speaks for the list load alone.
    stack.clearRequests();
    expect(listIn(await run((c) => c.getSubscriptionPreview(true, true))).subscriptions).toEqual([]);
    expect(stack.subscriptionRequests()).toEqual([]);
  });

  it('shows the general text for an answer with an integer where a real belongs', async () => {
    stack = await startPolicyTestStack();
    await stack.signInWithCode();
    stack.switches.subscriptionPreview.fault = 'integerForReal';
    expect(await run((c) => c.getSubscriptionPreview(true, true))).toEqual(
      new SubscribedPolicyDetailsZantoErrorState('Something went wrong. Please try again later!'),
    );
  });

  it('shows the general text, not the time-out text, for a back end that answers too late', async () => {
    stack = await startPolicyTestStack({ timeoutMs: 200 });
    await stack.signIn('1003');
    // The answer takes 600 ms against a limit of 200 ms, so the client gives up first. Raising the
    // limit above the delay would make this test load normally.
    stack.switches.subscriptionPreview.delayMs = 600;
    expect(await run((c) => c.getSubscriptionPreview(true, true))).toEqual(
      new SubscribedPolicyDetailsZantoErrorState('Something went wrong. Please try again later!'),
    );
  });

  it('loads the capacity and refreshes the customer details for the purchase screens', async () => {
    stack = await startPolicyTestStack();
    await stack.signInWithCode();
    const bloc = stack.sl.get(SubscriptionCapacityBloc);
    bloc.add(new GetSubscriptionCapacityEvent());
    // Adding an event does not wait for its handling, so the state is read only after the bloc has
    // settled.
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(SubscriptionCapacityLoaded);
    expect((bloc.state as SubscriptionCapacityLoaded).capacity.subscriptionEditDetailsMap.size).toBe(6);
    await bloc.close();

    // Blanks the stored name first, so 'Karim' below proves that the refresh wrote it and that it
    // was not left from sign-in.
    await stack.preferences.setString(PreferenceKeys.firstName, '');
    const refresh = stack.sl.get(RefreshUserDetailsZantoCubit);
    await refresh.refreshUserData();
    expect(refresh.state).toEqual(new RefreshUserDetailsLoaded());
    expect(stack.preferences.getString(PreferenceKeys.firstName)).toBe('Karim');
    await refresh.close();
  });
});
