/*
 * Runs the booking decision and the consultee choices on subscription lists obtained by signing in
 * the sim's seeded customers. Each test calls cachedList, which starts a fresh stack, signs in,
 * loads the list through the cubit and returns it. The stack is kept in a shared variable so that
 * the cleanup after each test can close it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SeedNumbers } from '../../../../sim/seed/customers';
import { localeController } from '../../../core/locale/locale_controller';
import { HomeCommonMethods } from '../../../subscriptions/home/home_common_methods';
import { startPolicyTestStack, type PolicyTestStack } from '../../policy/testing/policy_test_stack';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoLoadedState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { BookingEntryOutcome as Outcome, decideBookingEntry } from './booking_entry_decision';
import { insuredRelativeChoices, otherRelationOptions } from './consultee_choices';

/**
 * Assigned by cachedList and closed after each test, so a test should call cachedList only once: a
 * second call would replace the reference and leave the first stack open.
 */
let stack: PolicyTestStack;

beforeAll(async () => {
  await localeController.initialise(null);
});

afterEach(async () => {
  // The optional call covers a first test that fails before any stack was assigned.
  await stack?.close();
});

async function cachedList(msisdn: string) {
  stack = await startPolicyTestStack();
  // Signing in comes before the cubit is fetched and loaded, so the list belongs to this number.
  await stack.signInWithCode(msisdn);
  const cubit = stack.sl.get(SubscribedPolicyDetailsZantoCubit);
  await cubit.getSubscriptionPreviewCached();
  await cubit.close();
  // The cast below checks nothing at run time; this assertion makes a load that ended in another
  // state fail here, with a clear reason.
  expect(cubit.state).toBeInstanceOf(SubscribedPolicyDetailsZantoLoadedState);
  return (cubit.state as SubscribedPolicyDetailsZantoLoadedState).policyItemZantoEntity;
}

describe('the booking entry of the sim’s customers, through the real subscription list', () => {
  it.each([
    ['eligible', SeedNumbers.consultationCustomer, Outcome.guidance],
    ['status 8 with the cover ahead', SeedNumbers.consultationMissedPaymentCustomer, Outcome.guidance],
    ['status 8 with the cover ended', SeedNumbers.consultationLapsedCoverCustomer, Outcome.inactive],
    ['the benefit only where inactive', SeedNumbers.consultationBenefitInactiveCustomer, Outcome.inactive],
    ['a consultation open', SeedNumbers.consultationScheduledCustomer, Outcome.alreadyScheduled],
    ['no benefit', SeedNumbers.consultationNotEligibleCustomer, Outcome.notEligible],
    ['no subscriptions', SeedNumbers.customerWithoutSubscriptions, Outcome.notEligible],
  ])('%s', async (_, msisdn, outcome) => {
    const list = await cachedList(msisdn);
    const scheduled = HomeCommonMethods.isConsultationAlreadyScheduled(list.consultations ?? []);
    // Uses the real time, unlike the table test of the rule, so the two status 8 rows hold only
    // while the seeded cover ends lie on the expected sides of now.
    expect(decideBookingEntry(list.subscriptions, scheduled, new Date())).toBe(outcome);
  });

  it('gives the eligible customer insured relatives and relation rules of every kind', async () => {
    // One list feeds both checks: the relatives come from its first subscription, the relation
    // options from the last one with the benefit.
    const list = await cachedList(SeedNumbers.consultationCustomer);
    expect(insuredRelativeChoices(list.subscriptions).map((r) => [r.name, r.msisdn])).toEqual([
      // The subscription lists its family latest first.
      ['Tuli Khan', null],
      ['Sohel Khan', '01811000370'],
    ]);
    // Uncle and aunt are refused by their rule; brother and sister have no flag.
    expect([...otherRelationOptions(list.subscriptions).keys()]).toEqual([
      'FATHER',
      'MOTHER',
      'BROTHER',
      'SISTER',
    ]);
  });
});
