/*
 * Checks the decisions of the renewal plan summary as tables: which declaration and next step
 * Confirm leads to, how the sign-up map is marked, and how each kind of answer is turned into an
 * outcome. The rules are called directly on models built here, with no page or back end involved.
 * One subscription serves the sign-up and answer tests, so the rules must build their maps from it
 * afresh.
 */
import { describe, expect, it } from 'vitest';
import { SignupModel, SignupResultModel } from '../../../subscriptions/auth/signup_model';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { confirmStep, renewalAnswer, renewalSignupMap } from './renewal_rules';

/**
 * The stored link ends in "old" and the answered one in "new", so an outcome that reused the
 * subscription's link would be caught.
 */
const subscription = new PolicyItemSubsZantoEntity({
  subscriptionId: '2102',
  status: 4,
  productCode: 'TARVO_HEALTH_PRO',
  paymentLink: 'http://127.0.0.1:5173/sim/gateway/pay/old',
});

/**
 * Builds a sign-up answer from the few fields the rules read. Without a link the whole result is
 * null, which is what sends renewalAnswer past its gateway branch; the status is 200 unless a case
 * sets it.
 */
function answer(fields: { status?: number; code?: string | null; message?: string | null; link?: string }) {
  const result =
    fields.link === undefined
      ? null
      : new SignupResultModel(
          1,
          null,
          null,
          null,
          null,
          null,
          1,
          '2102',
          '1021',
          21,
          null,
          fields.link,
          'PENDING_PAYMENT',
          null,
          null,
        );
  return new SignupModel(
    fields.message ?? null,
    result,
    fields.status ?? 200,
    0,
    fields.code ?? null,
    null,
    null,
  );
}

describe('what Confirm does on the plan summary', () => {
  // Status 1 alone leads to the gateway. Statuses 3, 4 and 13 differ from it and so does null, so
  // a subscription without a status takes the renewal sign-up as well. The declaration depends on
  // the product code and not on the status.
  it.each<[number | null, string | null, ReturnType<typeof confirmStep>]>([
    [1, 'TARVO_HEALTH_PRO', { declaration: 'noDiseasesOrOtherActivePlan', then: 'gateway' }],
    [1, 'TARVO_LIFE_DISABILITY', { declaration: 'lifeAndDisability', then: 'gateway' }],
    [1, 'TARVO_WELLNESS_PLAN', { declaration: null, then: 'gateway' }],
    [1, 'TARVO_CAREVO', { declaration: null, then: 'gateway' }],
    [4, 'TARVO_HEALTH_PRO', { declaration: 'noDiseasesOrOtherActivePlan', then: 'renewalSignup' }],
    [3, 'TARVO_LIFE_DISABILITY', { declaration: 'lifeAndDisability', then: 'renewalSignup' }],
    // Products without a declaration go on at once, in the same two ways.
    [1, 'TARVO_CARE', { declaration: null, then: 'gateway' }],
    [13, 'TARVO_LIFE_INSURANCE', { declaration: null, then: 'renewalSignup' }],
    [null, null, { declaration: null, then: 'renewalSignup' }],
  ])('status %j of %j: %j', (status, productCode, expected) => {
    expect(confirmStep(new PolicyItemSubsZantoEntity({ status, productCode }))).toEqual(expected);
  });
});

describe('the renewal sign-up', () => {
  it('is the reactivation map marked as a renewal and not as a reactivation', () => {
    const map = renewalSignupMap(subscription);
    expect([map['isRenewal'], map['isReactivation'], map['subscriptionId']]).toEqual([true, false, '2102']);
    // Writing to an existing key keeps its place, so isRenewal can come last only if the
    // reactivation map already held isReactivation and the rule merely overwrote it.
    expect(Object.keys(map).slice(-1)).toEqual(['isRenewal']);
  });

  // An unknown code matches no refusal and falls through to its message. With neither result, code
  // nor message, the fallback text stands in, so the customer isn't shown an empty one.
  it.each<[string, SignupModel, unknown]>([
    [
      'a created link',
      answer({ link: 'http://127.0.0.1:5173/sim/gateway/pay/new' }),
      {
        kind: 'gateway',
        paymentLink: 'http://127.0.0.1:5173/sim/gateway/pay/new',
      },
    ],
    [
      'an unknown code with a message',
      answer({ code: 'SOMETHING', message: 'Try tomorrow' }),
      {
        kind: 'message',
        message: 'Try tomorrow',
      },
    ],
    ['no result and no message', answer({}), { kind: 'message', message: 'Unexpected error' }],
  ])('answers %s', (_what, model, expected) => {
    expect(renewalAnswer(model, subscription)).toEqual(expected);
  });

  it.each([
    ['PRODUCT_ALREADY_SUBSCRIBED', false],
    ['SIGNUP_ERROR', false],
    ['SIGNUP_ERROR_OVERAGE', true],
  ])(
    'a refusal %s ends on the result page with a fresh reactivation map (retry hidden: %j)',
    (code, hidden) => {
      const outcome = renewalAnswer(answer({ code, message: 'Not now' }), subscription);
      // Throwing narrows the union for the compiler, which an expect would not do, and names the
      // wrong outcome.
      if (outcome.kind !== 'resultPage') throw new Error(`not the result page: ${outcome.kind}`);
      const map = outcome.requestMap;
      expect(map).toMatchObject({ isSuccessful: false, message: 'Not now', isReactivation: true });
      // The refusal's map is built anew and not taken from the sign-up request, which would carry
      // isRenewal.
      expect('isRenewal' in map).toBe(false);
      // Presence is tested because the stored value is false: offersRetry looks for the key, so
      // reading the value would tell the two cases apart wrongly.
      expect('hideRetry' in map).toBe(hidden);
      // These three are appended in the order the rule writes them, after the keys of the
      // reactivation map.
      if (hidden) expect(Object.keys(map).slice(-3)).toEqual(['hideRetry', 'isSuccessful', 'message']);
    },
  );
});
