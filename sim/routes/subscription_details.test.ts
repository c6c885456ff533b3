/*
 * Sends requests straight to the sim's app and checks the subscription detail routes: who may ask,
 * what each answer holds and what a cancellation changes. A test signs in a customer through
 * `signedIn`, calls a route with the token, then compares the raw text or the parsed JSON. The
 * routes and the tests share the state behind `sim.ctx`, so a test can set a fault switch before a
 * call or look up the stored subscription after one. Expected dates and billing months depend on
 * the sim's clock standing at 29 December 2025.
 */
import { describe, expect, it } from 'vitest';
import type { Sim } from '../server';
import { signedIn } from '../testing/route_requests';
import { subscriptionDetailsSwitches } from './subscription_details';
import { findSubscription } from './subscription_state';

/**
 * Returns the body both as text and as parsed JSON, with `json` left null when parsing fails. A
 * null `token` sends no "auth-token" header at all, which is a different case from sending an
 * unknown one.
 */
async function call(sim: Sim, method: string, path: string, token: string | null, body?: string) {
  const response = await sim.app.request(`/api${path}`, {
    method,
    headers: token === null ? {} : { 'auth-token': token },
    ...(body === undefined ? {} : { body }),
  });
  // The body can be read only once, so it is taken as text and parsed from there. The text also
  // keeps what parsing loses: `JSON.parse` turns 199.0 into 199.
  const text = await response.text();
  let json: Record<string, unknown> | null = null;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // not JSON
  }
  return { status: response.status, text, json };
}

const ROUTES: ReadonlyArray<readonly [string, string, string]> = [
  ['banner', 'GET', '/customers/1003/home-page/customer-banner'],
  ['benefit info', 'GET', '/subscription/benefit-info?iId=1301'],
  ['standalone cancellation', 'PUT', '/apigw/1.1/subscriptions/unsubscribe/1301'],
  ['wallet cancellation', 'POST', '/subscription/unsubscribe/1301'],
  ['payment history', 'GET', '/subscription/policy-payment-info/1301'],
];

describe('the subscription detail routes of the sim', () => {
  it.each(ROUTES)('%s needs a live session', async (_name, method, path) => {
    const { sim } = signedIn();
    expect((await call(sim, method, path, null)).status).toBe(401);
    expect((await call(sim, method, path, 'sim-at.unknown')).status).toBe(401);
  });

  it.each(ROUTES)(
    "%s answers only about the session's own customer and subscriptions",
    async (_n, method, path) => {
      // The blocked customer 1005 holds subscription 1501, not 1301.
      const { sim, token } = signedIn('1005');
      // The ownership check runs before the wallet handler reads its body, so the 403 does not
      // depend on the '{}' sent here.
      const answer = await call(sim, method, path, token, method === 'POST' ? '{}' : undefined);
      expect([answer.status, answer.json?.['status']]).toEqual([403, 403]);
    },
  );

  it('writes the banner with an integer saving, one line per subscription and the wallets out of order', async () => {
    const { sim, token } = signedIn();
    const { json, text } = await call(sim, 'GET', '/customers/1003/home-page/customer-banner', token);
    const result = json!['result'] as Record<string, unknown>;
    // The trailing comma matters: it rules out "2450.0", which the `realForInteger` fault would
    // write.
    expect(text).toContain('"saving":2450,');
    expect(
      (result['subscriptions'] as Array<Record<string, unknown>>).map((s) => s['subscriptionIdStr']),
    ).toEqual(['1301', '1302', '1303', '1304', '1305', '1306', '1307']);
    // Compares the wallets in the order sent, so sorting them by priority in the sim would break
    // this.
    expect(
      (result['customerLinkedPartnerWallets'] as Array<Record<string, unknown>>).map((w) => w['priority']),
    ).toEqual([2, 1, 3]);
  });

  it('gives benefit lines with empty meta and display orders "2", "10" and "1", and a repeated customer id', async () => {
    const { sim, token } = signedIn();
    const { json } = await call(sim, 'GET', '/subscription/benefit-info?iId=1301', token);
    const result = json!['result'] as Record<string, any>;
    const benefits = result['coverBenefit']['benefits'] as Array<Record<string, any>>;
    expect(benefits.some((b) => b['additionalMeta'].length === 0)).toBe(true);
    const orders = benefits
      .flatMap((b) => b['additionalMeta'])
      .filter((m: Record<string, unknown>) => m['key'] === 'BENEFIT_GROUP_DISPLAY_ORDER')
      .map((m: Record<string, unknown>) => m['value']);
    // Sets ignore order and repeats. The values are strings, so a plain text sort would give "1",
    // "10", "2" instead of 1, 2, 10.
    expect(new Set(orders)).toEqual(new Set(['2', '10', '1']));
    const dependents = result['dependents'] as Array<Record<string, unknown>>;
    expect(new Set(dependents.map((d) => d['dependentType']))).toEqual(new Set([1, 2, 3]));
    const ids = dependents.map((d) => d['customerId']);
    // Fewer distinct ids than dependents means at least one is repeated, so `customerId` cannot
    // serve as a unique key for them.
    expect(new Set(ids).size).toBeLessThan(ids.length);
  });

  it.each([
    ['standalone', 'PUT', '/apigw/1.1/subscriptions/unsubscribe/1301', undefined],
    ['wallet', 'POST', '/subscription/unsubscribe/1301', '{}'],
  ])(
    'cancels once through the %s endpoint, with an inactive entry the list shows',
    async (_e, method, path, body) => {
      const { sim, token } = signedIn();
      const first = await call(sim, method, path, token, body);
      // Matches the whole text because a successful cancellation is written as a bare object,
      // without the envelope the other answers use.
      expect([first.status, first.text]).toEqual([200, '{"status":200,"result":null}']);
      // `cancel` is handed this same `answer` object, so the lookup shows what the request
      // changed.
      const subscription = findSubscription(sim.ctx, '1003', '1301')!;
      const histories = subscription.answer['subscriptionStatusHistories'] as Array<Record<string, unknown>>;
      expect(histories.at(-1)).toMatchObject({ status: 'INACTIVE', createdDate: '2025-12-29T09:20:00' });
      expect(subscription.answer['status']).toBe(4);
      const preview = await call(sim, 'GET', '/customers/1003/subscription-preview', token);
      expect(preview.text).toContain('"status":"INACTIVE"');
      const again = await call(sim, method, path, token, body);
      // A repeated cancellation is refused in the body only: HTTP stays 200 while "status" is 400,
      // so a caller must read both.
      expect([again.status, again.json?.['status']]).toEqual([200, 400]);
    },
  );

  it('refuses a wallet cancellation whose body is not JSON', async () => {
    const { sim, token } = signedIn();
    expect((await call(sim, 'POST', '/subscription/unsubscribe/1301', token, 'x')).status).toBe(400);
    // The body is read before `unsubscribe` runs, so an unreadable one leaves the status at 3; a
    // cancellation would have made it 4.
    expect(findSubscription(sim.ctx, '1003', '1301')!.answer['status']).toBe(3);
  });

  it('writes payment records with reals that keep their fraction, a missed month with a link and a one-shot record', async () => {
    const { sim, token } = signedIn();
    const monthly = await call(sim, 'GET', '/subscription/policy-payment-info/1301', token);
    expect(monthly.text).toContain('"premiumAmount":199.0');
    const records = monthly.json!['result'] as Array<Record<string, unknown>>;
    // Begun four months before the sim's clock: three months paid, last month missed, this one to come.
    expect(records.map((r) => r['paymentStatus'])).toEqual([
      'SUCCESS',
      'SUCCESS',
      'SUCCESS',
      'MISSED',
      'PENDING',
    ]);
    expect(records[3]).toMatchObject({
      deductionSource: '',
      // The one-time payment goes through the sim's gateway.
      onetimePaymentLink: expect.stringMatching(/\/sim\/gateway\/pay\/[0-9a-f-]{36}$/),
    });
    expect(records[4]['premiums']).toBeNull();
    const oneShot = await call(sim, 'GET', '/subscription/policy-payment-info/1302', token);
    expect(
      (oneShot.json!['result'] as Array<Record<string, unknown>>).map((r) => r['billingFrequency']),
    ).toEqual(['ONE_SHOT']);
    // The handler reads the switch on each request, so the fault applies from the next call on the
    // same sim. It replaces the premium of the first record only.
    subscriptionDetailsSwitches(sim.ctx).paymentHistory.fault = 'integerForReal';
    expect((await call(sim, 'GET', '/subscription/policy-payment-info/1301', token)).text).toContain(
      '"premiumAmount":150,',
    );
  });

  it('gives the payment status customer several paid months before the missed one, on the app origin', async () => {
    const { sim, token } = signedIn('1028');
    // Bypasses `call`, which cannot send the forwarded host that the payment link's origin is
    // checked against below.
    const response = await sim.app.request('/api/subscription/policy-payment-info/2801', {
      headers: { 'auth-token': token, 'x-forwarded-host': 'app.test:5173' },
    });
    const records = ((await response.json()) as { result: Array<Record<string, unknown>> }).result;
    // The sim's clock stands at 29 December 2025: last month was missed, this one is to come.
    expect(records.map((r) => [r['paymentStatus'], r['activeBillingMonth'], r['billingMonth']])).toEqual([
      ['SUCCESS', false, 'JULY - 2025'],
      ['SUCCESS', false, 'AUGUST - 2025'],
      ['SUCCESS', false, 'SEPTEMBER - 2025'],
      ['SUCCESS', false, 'OCTOBER - 2025'],
      ['MISSED', true, 'NOVEMBER - 2025'],
      ['PENDING', true, 'DECEMBER - 2025'],
    ]);
    expect(records[4]['onetimePaymentLink']).toMatch(
      /^http:\/\/app\.test:5173\/sim\/gateway\/pay\/[0-9a-f-]{36}$/,
    );
    // Each period needs its own id because benefit information can be asked for by period:
    // `subscriptionOfInstance` reads 280105 as subscription 2801, and `periodOfInstance` gets 5 -
    // 1 = 4, counted from 0.
    expect(new Set(records.map((r) => r['instanceIdStr'])).size).toBe(6);
  });

  it.each([
    ['2802', '180DAYS'],
    ['2803', '90DAYS'],
  ])('writes the one-shot record of %s for %s', async (id, duration) => {
    const { sim, token } = signedIn('1028');
    const records = (await call(sim, 'GET', `/subscription/policy-payment-info/${id}`, token)).json![
      'result'
    ] as Array<Record<string, unknown>>;
    // Comparing the full list also proves that a one-shot subscription has exactly one record.
    expect(records.map((r) => [r['billingFrequency'], r['duration'], r['paymentStatus']])).toEqual([
      ['ONE_SHOT', duration, 'SUCCESS'],
    ]);
  });

  it('answers the payment history with HTTP 500 on its switch', async () => {
    const { sim, token } = signedIn('1028');
    // A shared fault is answered before the subscription is looked up, so no payment records are
    // built here.
    subscriptionDetailsSwitches(sim.ctx).paymentHistory.fault = 'http500';
    expect((await call(sim, 'GET', '/subscription/policy-payment-info/2801', token)).status).toBe(500);
  });
});
