/*
 * Walks the simulated payment gateway from link to result. A test signs up or opens a link
 * directly, posts one of the payment page's forms, then compares two things that can differ: the
 * address the gateway redirects to, and what the back end has recorded. Links come back as
 * absolute addresses, but requests go to the app in memory, so the helpers keep just the path.
 * Switches that shape a link must be set before it is handed out, while those for the outcome must
 * be set before the form is posted.
 */
import { describe, expect, it } from 'vitest';
import { createSim } from '../server';
import { gatewaySwitches, isInstancePaid, openGatewayLink, type GatewayResult } from './gateway';
import { issueSession } from './sessions';
import { findSubscription } from './subscriptions';

/**
 * The same host and scheme that `request` sends in its forwarded headers, so links written for a
 * forwarded request start with it.
 */
const APP = 'http://127.0.0.1:5173';

function sim() {
  const s = createSim();
  // The session belongs to customer 1003, the customer whose subscriptions `statusOf` looks up.
  // Change both together.
  const session = issueSession(s.ctx, { customerId: '1003', userType: 'CUSTOMER' });
  /** A request as it arrives through the app's dev server. */
  const request = (url: string, init: RequestInit = {}, forwarded = true) =>
    s.app.request(url, {
      ...init,
      headers: {
        'content-type': 'application/json',
        'auth-token': session.token,
        ...(forwarded ? { 'x-forwarded-host': '127.0.0.1:5173', 'x-forwarded-proto': 'http' } : {}),
        ...(init.headers as Record<string, string> | undefined),
      },
    });
  // Signs up for a new subscription and returns its id and payment link. The product name and the
  // monthly premium sent here reappear on the payment page as "Tarvo Health Pro: BDT 199". Passing
  // false leaves out the forwarded headers, so the link is written on the sim's own origin.
  const signUp = async (forwarded = true) => {
    const response = await request(
      '/api/customers/sign-up',
      {
        method: 'POST',
        body: JSON.stringify({
          country_partner: 'BANGLADESH_VORA',
          customerDetails: { productName: 'Tarvo Health Pro', premiumMonthly: 199.0 },
          customerSubscriptionDetails: { productId: 70, productVariantId: 71, paymentProvider: 'SSLC' },
          isReactivation: false,
          isRenewal: false,
        }),
      },
      forwarded,
    );
    const body = (await response.json()) as { result: { paymentLink: string; subscriptionId: number } };
    return body.result;
  };
  /** The gateway page's form: its address, posted without scripts. */
  const submit = (link: string, what: 'card' | 'wallet' | 'fail' | 'cancel') =>
    request(`${new URL(link).pathname}/${what}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'card=4111111111111111',
    });
  // Reads the stored subscription instead of asking over HTTP, and gives its number and key as a
  // pair, such as [1, 'PENDING_PAYMENT'] before payment and [3, 'ACTIVE'] after. An unknown id
  // gives two undefined values, which fail the comparison instead of throwing.
  const statusOf = (id: number | string) => {
    const answer = findSubscription(s.ctx, '1003', String(id))?.answer;
    return [answer?.['status'], (answer?.['subscriptionStatus'] as { key: string } | undefined)?.key];
  };
  return { ...s, request, signUp, submit, statusOf };
}

describe('the simulated payment gateway', () => {
  it('hands out a sign-up link on the app origin, and a card payment activates the new subscription', async () => {
    const s = sim();
    const { paymentLink, subscriptionId } = await s.signUp();
    expect(paymentLink).toMatch(/^http:\/\/127\.0\.0\.1:5173\/sim\/gateway\/pay\/[0-9a-f-]{36}$/);
    expect(s.statusOf(subscriptionId)).toEqual([1, 'PENDING_PAYMENT']);

    // The preview must offer the very link that sign-up returned, so that an unpaid subscription
    // can be paid later. The new subscription is expected last in the list, with its id as text
    // although sign-up gave a number.
    const preview = (await (await s.request('/api/customers/1003/subscription-preview')).json()) as {
      result: { subscriptions: Array<{ subscriptionId: string; status: number; paymentLink: string }> };
    };
    expect(preview.result.subscriptions.at(-1)).toMatchObject({
      subscriptionId: String(subscriptionId),
      status: 1,
      paymentLink,
    });

    // The added query must not stop the link from being found, as the link is identified by its
    // path.
    const page = await s.request(`${new URL(paymentLink).pathname}?ct=CustomerMobileApp`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Tarvo Health Pro: BDT 199');
    // One plain form for each outcome `submit` can post: card, wallet, fail and cancel. The page
    // has to work without scripts.
    expect(html.match(/<form method="post"/g)).toHaveLength(4);
    expect(html).not.toContain('<script');

    const paid = await s.submit(paymentLink, 'card');
    // 303 makes a browser load the result address with GET instead of posting the form again.
    expect(paid.status).toBe(303);
    const result = paid.headers.get('location') ?? '';
    expect(result).toMatch(/^http:\/\/127\.0\.0\.1:5173\/sim\/gateway\/result\/qv\/dsr\?tran=/);
    expect(s.statusOf(subscriptionId)).toEqual([3, 'ACTIVE']);
    // The query is carried over with the path because it holds the "tran" value of the result
    // address.
    expect((await s.request(new URL(result).pathname + new URL(result).search)).status).toBe(200);
    expect(await (await s.request(new URL(paymentLink).pathname)).text()).toContain('already paid');
  });

  it.each<['fail' | 'cancel', RegExp]>([
    ['fail', /\/sim\/gateway\/result\/qv\/df\?tran=/],
    ['cancel', /\/sim\/gateway\/result\/pay\/canceled\?tran=/],
  ])(
    'answers "%s" with its result address, leaving the subscription unpaid until a retry pays',
    async (what, address) => {
      const s = sim();
      const { paymentLink, subscriptionId } = await s.signUp();
      const response = await s.submit(paymentLink, what);
      expect(response.status).toBe(303);
      expect(response.headers.get('location')).toMatch(address);
      expect(s.statusOf(subscriptionId)).toEqual([1, 'PENDING_PAYMENT']);
      // A retry through the same link can still pay.
      await s.submit(paymentLink, 'wallet');
      expect(s.statusOf(subscriptionId)).toEqual([3, 'ACTIVE']);
    },
  );

  it('pays by wallet too, and lands on the result row a switch chooses', async () => {
    const s = sim();
    // Chooses only where a successful payment lands. The payment itself is still recorded, as the
    // ACTIVE status below shows.
    gatewaySwitches(s.ctx).success = 'sslcSuccess' satisfies GatewayResult;
    const { paymentLink, subscriptionId } = await s.signUp();
    const response = await s.submit(paymentLink, 'wallet');
    expect(response.headers.get('location')).toContain('/sim/gateway/result/sslc/success?tran=');
    expect(s.statusOf(subscriptionId)).toEqual([3, 'ACTIVE']);
  });

  it('can show success while the back end records no payment', async () => {
    const s = sim();
    // Separates the redirect from the record: the address still reports success, yet the
    // subscription stays at [1, 'PENDING_PAYMENT']. A client therefore has to ask the back end
    // before it shows a plan as active.
    gatewaySwitches(s.ctx).recordsPayments = false;
    const { paymentLink, subscriptionId } = await s.signUp();
    const response = await s.submit(paymentLink, 'card');
    expect(response.headers.get('location')).toContain('/qv/dsr?');
    expect(s.statusOf(subscriptionId)).toEqual([1, 'PENDING_PAYMENT']);
  });

  it('can end a success on an origin that is neither the app nor the back end', async () => {
    const s = sim();
    gatewaySwitches(s.ctx).successOnForeignOrigin = true;
    const { paymentLink } = await s.signUp();
    // The path is the usual success path and only the origin differs, so a client that matched on
    // the path alone would accept this address.
    const location = new URL((await s.submit(paymentLink, 'card')).headers.get('location') ?? '');
    expect(location.origin).not.toBe(APP);
    expect(location.pathname).toBe('/sim/gateway/result/qv/dsr');
  });

  it.each<['http' | 'unlisted', string]>([
    ['http', 'http://pay.sim.invalid/sim/gateway/pay/'],
    ['unlisted', 'https://pay.sim.invalid/sim/gateway/pay/'],
  ])('can hand out an %s link', async (kind, start) => {
    const s = sim();
    // Set before signing up, because the address is written when the link is handed out. Both
    // kinds use a host under .invalid, a name reserved never to resolve, and differ in their
    // scheme.
    gatewaySwitches(s.ctx).link = kind;
    expect((await s.signUp()).paymentLink.startsWith(start)).toBe(true);
  });

  it('writes links on its own origin without a forwarded host, and ignores a malformed one', async () => {
    const s = sim();
    expect((await s.signUp(false)).paymentLink).toMatch(/^http:\/\/localhost\/sim\/gateway\/pay\//);
    // Sent with forwarded set to false so that the malformed host is the only forwarded header. It
    // contains a slash and markup, so it is no host name, and the link must fall back to the
    // request's own origin. The empty customer details also show that sign-up works without a
    // product name or premium.
    const response = await s.request(
      '/api/customers/sign-up',
      {
        method: 'POST',
        headers: { 'x-forwarded-host': 'evil.example/<script>' },
        body: JSON.stringify({
          customerDetails: {},
          customerSubscriptionDetails: { productId: 80, productVariantId: 81, paymentProvider: 'SSLC' },
        }),
      },
      false,
    );
    const link = ((await response.json()) as { result: { paymentLink: string } }).result.paymentLink;
    expect(new URL(link).origin).toBe('http://localhost');
  });

  it('marks the instance of a paid one-time link as paid', async () => {
    const s = sim();
    // Opened directly, without a sign-up, to tie the link to one instance of an existing
    // subscription. The origin is passed in because there is no request to take it from.
    const link = openGatewayLink(s.ctx, APP, {
      kind: 'oneTime',
      customerId: '1003',
      subscriptionId: '1305',
      instanceId: '130502',
      amount: '99.0',
      productName: 'Tarvo Health Pro',
    });
    expect(isInstancePaid(s.ctx, '130502')).toBe(false);
    await s.submit(link, 'card');
    expect(isInstancePaid(s.ctx, '130502')).toBe(true);
    // A one-time payment pays the instance, not the subscription.
    expect(s.statusOf('1305')).toEqual([8, 'PAYMENT_MISSED']);
  });

  it('hands out one gateway link per missed month in the payment history, and a paid month shows as paid', async () => {
    const s = sim();
    // Fetches the history anew at each call, so the checks compare what the back end says before
    // and after the payment.
    const history = async () =>
      (
        (await (await s.request('/api/subscription/policy-payment-info/1301')).json()) as {
          result: Array<{
            instanceIdStr: string;
            paymentStatus: string;
            onetimePaymentLink: string | null;
            premiums: Array<{ paid: boolean }> | null;
          }>;
        }
      ).result;
    const before = await history();
    // The first missed month is followed through the test by its instance id, since its status
    // changes once it is paid.
    const missed = before.find((r) => r.paymentStatus === 'MISSED')!;
    expect(missed.onetimePaymentLink).toMatch(/^http:\/\/127\.0\.0\.1:5173\/sim\/gateway\/pay\//);
    // Asked again, the same link.
    expect((await history()).find((r) => r.instanceIdStr === missed.instanceIdStr)!.onetimePaymentLink).toBe(
      missed.onetimePaymentLink,
    );
    await s.submit(missed.onetimePaymentLink!, 'card');
    expect(isInstancePaid(s.ctx, missed.instanceIdStr)).toBe(true);
    const after = (await history()).find((r) => r.instanceIdStr === missed.instanceIdStr)!;
    // A paid month loses its link, so it cannot be offered for payment a second time.
    expect(after).toMatchObject({ paymentStatus: 'SUCCESS', onetimePaymentLink: null });
    expect(after.premiums![0].paid).toBe(true);
    expect(s.statusOf('1301')).toEqual([3, 'ACTIVE']);
  });

  it('hands out a month’s link on the host it was first given, whatever the switches say since', async () => {
    const s = sim();
    // The first reading of the history fixes the month's link on the unlisted host. After the
    // switch changes to 'app', a second reading must return the identical address, which shows
    // that the link is kept and not written again for each answer.
    gatewaySwitches(s.ctx).link = 'unlisted';
    const linkOfMissedMonth = async () => {
      const answer = (await (await s.request('/api/subscription/policy-payment-info/1301')).json()) as {
        result: Array<{ paymentStatus: string; onetimePaymentLink: string | null }>;
      };
      return answer.result.find((r) => r.paymentStatus === 'MISSED')!.onetimePaymentLink;
    };
    const first = await linkOfMissedMonth();
    expect(first).toMatch(/^https:\/\/pay\.sim\.invalid\/sim\/gateway\/pay\//);
    gatewaySwitches(s.ctx).link = 'app';
    expect(await linkOfMissedMonth()).toBe(first);
  });

  it('refuses a link it never handed out', async () => {
    const s = sim();
    // Both the page and the form's address must refuse an unknown link, since a form can be posted
    // without loading the page first.
    expect((await s.request('/sim/gateway/pay/not-a-link')).status).toBe(404);
    expect((await s.request('/sim/gateway/pay/not-a-link/card', { method: 'POST' })).status).toBe(404);
  });
});
