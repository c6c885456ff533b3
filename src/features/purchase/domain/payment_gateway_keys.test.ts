/*
 * Checks what the gateway pages leave in a run's request map when they open, working on plain
 * objects. The two key writers return nothing, so their effect is read from the changed map; the
 * link preparation is judged by both its result and the link left in the map. The URL policy is
 * shared state, so each test sets it and resets it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureWebUrlPolicy } from '../../../platform/url_launcher/web_url_policy';
import {
  prepareMapPaymentLink,
  writeStandaloneGatewayKeys,
  writeWalletGatewayKeys,
} from './payment_gateway_keys';

beforeEach(() =>
  configureWebUrlPolicy({ allowedHosts: [], devOrigins: [], paymentGatewayHosts: ['*.sslcommerz.com'] }),
);
afterEach(() => configureWebUrlPolicy({ allowedHosts: [], devOrigins: [] }));

describe('what the gateway pages write when they open', () => {
  it('the standalone page writes its markers over the caller\u2019s and starts unpaid', () => {
    // Three of the four keys are filled beforehand, with "isSuccessful" true, so the test proves
    // overwriting and not just the filling of gaps.
    const map: Record<string, unknown> = { successLink: '/mine', failureLink: 'mine?', isSuccessful: true };
    writeStandaloneGatewayKeys(map);
    expect(map).toEqual({
      successLink: '/qv/dsr',
      failureLink: 'qv/df?',
      isSuccessful: false,
      canceled: '/canceled',
    });
  });

  // Null and missing both end as false through the "??" fallback, while the text "true" passes
  // through without becoming a boolean.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['missing', {}, false],
    ['null', { reactivationCall: null }, false],
    ['true', { reactivationCall: true }, true],
    ['the text "true"', { reactivationCall: 'true' }, 'true'],
  ])('the wallet page keeps a "reactivationCall" that is %s as %o', (_case, map, kept) => {
    writeWalletGatewayKeys(map);
    expect(map).toMatchObject({
      successLink: 'ui/lo/sub/preview?token',
      failureLink: 'qv/df?',
      isSuccessful: false,
      canceled: '/canceled',
      reactivationCall: kept,
    });
  });

  it('stores the prepared link: no blanks and one client type', () => {
    const map: Record<string, unknown> = { paymentLink: 'https://pay.sslcommerz.com/gw?Q= pay' };
    expect(prepareMapPaymentLink(map, 'CustomerMobileApp')).toEqual({
      ok: true,
      link: 'https://pay.sslcommerz.com/gw?Q=pay&ct=CustomerMobileApp',
    });
    expect(map['paymentLink']).toBe('https://pay.sslcommerz.com/gw?Q=pay&ct=CustomerMobileApp');
    // Opening the page again (a retry) loads the same link: no second client type.
    expect(prepareMapPaymentLink(map, 'CustomerMobileApp')).toEqual({
      ok: true,
      link: 'https://pay.sslcommerz.com/gw?Q=pay&ct=CustomerMobileApp',
    });
  });

  it('leaves a refused link as it was', () => {
    const map: Record<string, unknown> = { paymentLink: 'http://pay.sslcommerz.com/gw?Q= 1' };
    expect(prepareMapPaymentLink(map, 'QUIRO')).toEqual({ ok: false });
    // The blank after "Q=" is still there: the map is written only when the preparation succeeds.
    expect(map['paymentLink']).toBe('http://pay.sslcommerz.com/gw?Q= 1');
    expect(prepareMapPaymentLink({}, 'QUIRO')).toEqual({ ok: false });
  });
});
