/*
 * Runs the consent bloc against the simulated back end, from the added event to the request body
 * and the final state. A shared helper drives the bloc through its delay on a fake clock, then
 * lets the request finish in real time. Each test signs in on a stack of its own first, because
 * the helper takes the use case from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signInState, signInSwitches } from '../../../../sim/routes/sign_in';
import { SeedNumbers } from '../../../../sim/seed/customers';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { AddConsentZantoUsecase } from '../../../subscriptions/auth/add_consent_zanto_usecase';
import { startAuthTestStack, type AuthTestStack } from '../../auth/testing/auth_test_stack';
import {
  AddConsent,
  CONSENT_DELAY_MS,
  ConsentBloc,
  ConsentErrorState,
  ConsentInitialState,
  ConsentLoadedState,
  ConsentTexts,
} from './consent_bloc';
import { consentMap } from './subscribe_payment_option_zanto_rules';

describe('the consent of a card payment, against the sim', () => {
  let stack: AuthTestStack;

  async function signedIn(): Promise<void> {
    stack = await startAuthTestStack();
    await stack.signIn('1008', 'CUSTOMER');
    // The request's msisdn is expected to be this stored number; the consent map passed to the
    // event doesn't come with one from the test.
    await stack.preferences.setString(PreferenceKeys.msisdn, SeedNumbers.customerInAgeRange);
  }

  async function consent(): Promise<ConsentBloc> {
    const bloc = new ConsentBloc(stack.sl.get(AddConsentZantoUsecase));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bloc.add(new AddConsent(consentMap()));
    expect(bloc.state).toBeInstanceOf(ConsentInitialState);
    // At 999 ms nothing may have gone out; the one millisecond that follows completes the 1000 and
    // releases the request. Together they pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(CONSENT_DELAY_MS - 1);
    expect(stack.requestsTo('/lead/consent')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await bloc.settle();
    return bloc;
  }

  afterEach(async () => {
    vi.useRealTimers();
    await stack?.close();
  });

  it('sends both policies as one entry, with the number and the partner, after a second', async () => {
    await signedIn();
    const bloc = await consent();
    expect(bloc.state).toBeInstanceOf(ConsentLoadedState);
    const [sent] = stack.requestsTo('/lead/consent');
    // The two policies travel as a single string inside a one-element list. Splitting them into
    // two elements would fail here and in the simulator's record below.
    expect(JSON.parse(sent.body)).toEqual({
      consentStatus: 'CUSTOMER_SELF_CONSENT',
      creationSource: 'QENO_ZANTO_APP',
      consentTypes: ['RETURN_AND_REFUND_POLICY, DELIVERY_POLICY'],
      msisdn: SeedNumbers.customerInAgeRange,
      countryPartner: 'BANGLADESH_VORA',
    });
    expect(signInState(stack.sim.ctx).consents.map((c) => c.consentTypes)).toEqual([
      ['RETURN_AND_REFUND_POLICY, DELIVERY_POLICY'],
    ]);
  });

  it('counts a consent the back end answers false to as not recorded', async () => {
    await signedIn();
    // The call itself succeeds and carries false, so this covers the branch where a Right still
    // ends in the server error state.
    signInSwitches(stack.sim.ctx).consentAnswersFalse = true;
    const bloc = await consent();
    expect(bloc.state).toEqual(new ConsentErrorState(ConsentTexts.server));
  });
});
