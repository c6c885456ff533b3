/*
 * Drives renewal and confirmation payments through the sim's routes and compares the answers with
 * the stored subscriptions. Each test builds its own sim with one signed-in customer. A payment
 * link comes from a sign-up answer or from the subscription preview, is paid through the gateway
 * path, and the stored status is read afterwards. Links are compared before payment, because
 * paying one changes what the preview gives next.
 */
import { describe, expect, it } from 'vitest';
import { createSim } from '../server';
import { issueSession } from './sessions';
import { signInState } from './sign_in';
import { customerSubscriptions, findSubscription } from './subscription_state';

/**
 * The origin that the forwarded headers below describe, so links written for the app must start
 * with it.
 */
const APP = 'http://127.0.0.1:5173';
/**
 * Anchored at both ends, with 36 hex digits and hyphens (the length of a UUID), so a link with a
 * further path or query does not match.
 */
const GATEWAY_LINK = /^http:\/\/127\.0\.0\.1:5173\/sim\/gateway\/pay\/[0-9a-f-]{36}$/;

/** The sim with a session of the renewal journeys' customer (1021), asked through the app's dev server. */
function sim(customerId = '1021') {
  const s = createSim();
  const session = issueSession(s.ctx, { customerId, userType: 'CUSTOMER' });
  // The headers stand after the spread of `init`, so headers given there would be replaced as a
  // whole, not merged.
  const request = (url: string, init: RequestInit = {}) =>
    s.app.request(url, {
      ...init,
      headers: {
        'content-type': 'application/json',
        'auth-token': session.token,
        'x-forwarded-host': '127.0.0.1:5173',
        'x-forwarded-proto': 'http',
      },
    });
  // Sends the flags both at the top level and in the subscription details, false where absent. The
  // `status` it returns is the one in the JSON body, not the HTTP status.
  const signUp = async (
    customerDetails: Record<string, unknown>,
    flags: { isRenewal?: boolean; isReactivation?: boolean },
  ) => {
    const response = await request('/api/customers/sign-up', {
      method: 'POST',
      body: JSON.stringify({
        country_partner: 'BANGLADESH_VORA',
        customerDetails,
        customerSubscriptionDetails: {
          productId: 5,
          productVariantId: 21,
          paymentProvider: 'SSLC',
          isReactivation: flags.isReactivation ?? false,
          isRenewal: flags.isRenewal ?? false,
        },
        isReactivation: flags.isReactivation ?? false,
        isRenewal: flags.isRenewal ?? false,
      }),
    });
    return (await response.json()) as {
      status: number;
      message: string;
      result?: { subscriptionId: number; paymentLink: string };
      isReactivation?: boolean;
    };
  };
  // Keyed by subscription id as text; null stands where the preview offers no link, as for 2103
  // before its renewal.
  const links = async () => {
    const preview = (await (await request(`/api/customers/${customerId}/subscription-preview`)).json()) as {
      result: { subscriptions: Array<{ subscriptionId: string; paymentLink: string | null }> };
    };
    return Object.fromEntries(preview.result.subscriptions.map((x) => [x.subscriptionId, x.paymentLink]));
  };
  // Keeps only the path of the absolute link and adds `/card`, since `app.request` answers in
  // process. The gateway's response is not checked here; the tests read `status` instead.
  const pay = (link: string) =>
    request(`${new URL(link).pathname}/card`, {
      method: 'POST',
      body: 'card=4111111111111111',
    });
  const status = (id: string) => findSubscription(s.ctx, customerId, id)?.answer['status'];
  return { ...s, request, signUp, links, pay, status };
}

describe('paying again for a held subscription', () => {
  // The third row sends both flags as false, so the id in the customer details alone must lead to
  // the held subscription.
  it.each<[string, { isRenewal?: boolean; isReactivation?: boolean }, string]>([
    ['a renewal', { isRenewal: true }, '2103'],
    ['a reactivation', { isReactivation: true }, '2102'],
    ['a confirmation that names the subscription', {}, '2101'],
  ])(
    '%s answers with the held subscription and a fresh link whose payment makes it active',
    async (_what, flags, id) => {
      const s = sim();
      // The count is kept, not the list, so a list that grows in place cannot hide an added
      // subscription.
      const before = customerSubscriptions(s.ctx, '1021').length;
      const answer = await s.signUp({ subscriptionId: id, productName: 'Tarvo Health Pro' }, flags);
      expect(answer.status).toBe(200);
      expect(answer.result?.subscriptionId).toBe(Number(id));
      expect(answer.result?.paymentLink).toMatch(GATEWAY_LINK);
      // No new subscription; the held one lists the fresh link.
      expect(customerSubscriptions(s.ctx, '1021')).toHaveLength(before);
      expect((await s.links())[id]).toBe(answer.result?.paymentLink);
      await s.pay(answer.result!.paymentLink);
      expect(s.status(id)).toBe(3);
      // The latest recorded sign-up must carry both flags as booleans, also where the row left
      // them out.
      const received = signInState(s.ctx).signups.at(-1)!;
      expect([received.isRenewal, received.isReactivation]).toEqual([
        flags.isRenewal ?? false,
        flags.isReactivation ?? false,
      ]);
    },
  );

  it('refuses a renewal of a subscription the customer does not hold', async () => {
    const s = sim();
    const answer = await s.signUp({ subscriptionId: '1301' }, { isRenewal: true });
    expect([answer.status, answer.message, answer.result ?? null]).toEqual([
      400,
      'The subscription to renew was not found',
      null,
    ]);
  });
});

describe('the seed confirmation links', () => {
  it('are written on the app origin, the same link until it is paid', async () => {
    const s = sim();
    const first = await s.links();
    expect(first['2101']).toMatch(GATEWAY_LINK);
    expect(first['2102']).toMatch(GATEWAY_LINK);
    expect(first['2101']).not.toBe(first['2102']);
    expect(first['2103']).toBeNull();
    // Reading the preview again must not make new links: only payment retires one.
    expect(await s.links()).toEqual(first);
    await s.pay(first['2101']!);
    expect(s.status('2101')).toBe(3);
    // The paid link's subscription gets a new one next time.
    expect((await s.links())['2101']).not.toBe(first['2101']);
  });

  it('leave the stored subscription as the seed wrote it', async () => {
    const s = sim('1003');
    await s.links();
    // The preview has been read by now, yet the store must still hold the seed's own link; the
    // app-origin link exists only in the answer.
    expect(findSubscription(s.ctx, '1003', '1303')?.answer['paymentLink']).toBe(
      'https://pay.sim.invalid/confirm/1303',
    );
    expect(APP).toBe(new URL((await s.links())['1303']!).origin);
  });
});
