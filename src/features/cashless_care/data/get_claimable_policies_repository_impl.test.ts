/*
 * Loads the claimable policies through the cubit against the simulated backend, checking both the
 * states it emits and the customer details left in the preferences. `load` does the whole run: it
 * signs in, plants marker values, applies an optional fault, loads once and returns what it
 * collected. The stack stays open until the clean-up, so a test can still inspect the requests
 * sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cashlessCareSwitches } from '../../../../sim/routes/cashless_care';
import { type FeatureTestStack, startFeatureTestStack } from '../../../app/testing/feature_test_stack';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { register as registerSummary } from '../../subscription_summary/register';
import {
  ErrorFetchingGetClaimablePolicies,
  GetClaimablePoliciesCubit,
  GetClaimablePoliciesLoadedState,
  GetClaimablePoliciesLoadingState,
  type GetClaimablePoliciesState,
} from '../../../subscriptions/cashless_care/get_claimable_policies_cubit';
import { register } from '../register';

let stack: FeatureTestStack;

afterEach(async () => {
  await stack?.close();
});

async function load(userId: string, arrange: (s: FeatureTestStack) => void = () => undefined) {
  stack = await startFeatureTestStack([register, registerSummary]);
  await stack.signIn(userId);
  const preferences = stack.sl.get(PreferenceStore);
  // Written after sign-in so that they replace whatever it stored. A field that still reads 'kept'
  // afterwards was not touched by the answer.
  for (const key of [PreferenceKeys.firstName, PreferenceKeys.lastName, PreferenceKeys.customerGender]) {
    await preferences.setString(key, 'kept');
  }
  arrange(stack);
  const cubit = stack.sl.get(GetClaimablePoliciesCubit);
  const states: GetClaimablePoliciesState[] = [];
  cubit.subscribe((s) => void states.push(s));
  await cubit.getClaimablePolicies();
  // The data source starts the update of the stored details without awaiting it. This turn of the
  // event loop lets pending work run before the values are read.
  await new Promise((done) => setTimeout(done, 0));
  const stored = [PreferenceKeys.firstName, PreferenceKeys.lastName, PreferenceKeys.customerGender].map((k) =>
    preferences.getString(k),
  );
  await cubit.close();
  return { states, stored };
}

describe('the claimable policies', () => {
  // The last column is a lower bound for the number of plans, except that 0 means exactly none.
  it.each<[string, string, boolean, number]>([
    ['the wellness customer', '1033', true, 1],
    ['a customer with active plans', '1003', false, 1],
    ['a corporate customer', '1031', false, 1],
    ['a customer without plans', '1006', false, 0],
  ])('of %s: the wellness mark and the claimable plans', async (_name, userId, wellness, count) => {
    const { states } = await load(userId);
    expect(states[0]).toBeInstanceOf(GetClaimablePoliciesLoadingState);
    const loaded = states[1] as GetClaimablePoliciesLoadedState;
    expect(loaded).toBeInstanceOf(GetClaimablePoliciesLoadedState);
    expect(loaded.summary.isWellnessSubscriber).toBe(wellness);
    expect(loaded.summary.subscribedProducts.length >= count).toBe(true);
    // Needed because "at least 0" holds for every list.
    if (count === 0) expect(loaded.summary.subscribedProducts).toHaveLength(0);
    expect(stack.requestsTo(`/customers/${userId}/claimable-policies`)).toHaveLength(1);
  });

  it('stores the names and gender the answer carries', async () => {
    const { stored } = await load('1033');
    // The order follows the keys read in `load`: first name, last name, gender. For the gender it
    // is enough that the marker has gone.
    expect(stored).toEqual(['Mitu', 'Rahman', expect.not.stringMatching(/^kept$/)]);
  });

  it('a body status 400 stores nothing and gives the server text', async () => {
    const { states, stored } = await load('1033', (s) => {
      cashlessCareSwitches(s.sim.ctx).claimableFault = 'status400';
    });
    expect(states.at(-1)).toEqual(
      new ErrorFetchingGetClaimablePolicies('Server Error !! Try after sometime ? '),
    );
    // The status is checked before the details are updated, so a refused answer leaves all three
    // markers in place.
    expect(stored).toEqual(['kept', 'kept', 'kept']);
  });
});
