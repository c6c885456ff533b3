import { describe, expect, it } from 'vitest';
import type { WebUrlPolicy } from '../../platform/url_launcher/web_url_policy';
import { hasUsablePaymentLink, preparePaymentLink } from './payment_link';

const rules: WebUrlPolicy = {
  allowedHosts: ['pages.qeno.example'],
  devOrigins: ['http://127.0.0.1:5173'],
  paymentGatewayHosts: ['*.sslcommerz.com'],
};
const GW = 'https://securepay.sslcommerz.com/gwprocess/v4';

describe('the payment link the web view loads', () => {
  it.each([
    [
      'adds the client type to a link without one',
      `${GW}?Q=pay&id=7`,
      `${GW}?Q=pay&id=7&ct=CustomerMobileApp`,
    ],
    ['removes the blanks first', ` ${GW}?Q=pay& id=7 `, `${GW}?Q=pay&id=7&ct=CustomerMobileApp`],
    [
      'keeps a client type the link carries',
      `${GW}?ct=CustomerMobileApp&Q=pay`,
      `${GW}?ct=CustomerMobileApp&Q=pay`,
    ],
    ['keeps a client type of another value', `${GW}?Q=pay&ct=QUIRO`, `${GW}?Q=pay&ct=QUIRO`],
    ['drops a second client type', `${GW}?ct=A&Q=pay&ct=B`, `${GW}?ct=A&Q=pay`],
    ['starts a query where there is none', GW, `${GW}?ct=CustomerMobileApp`],
    ['keeps the fragment after the query', `${GW}?Q=1#top`, `${GW}?Q=1&ct=CustomerMobileApp#top`],
    [
      'leaves the other parameters as written',
      `${GW}?sig=a%2Bb+c&x=%7E`,
      `${GW}?sig=a%2Bb+c&x=%7E&ct=CustomerMobileApp`,
    ],
    [
      'accepts a development origin over http',
      'http://127.0.0.1:5173/sim/gateway/pay/5001',
      'http://127.0.0.1:5173/sim/gateway/pay/5001?ct=CustomerMobileApp',
    ],
  ])('%s', (_case, link, prepared) => {
    expect(preparePaymentLink(link, 'CustomerMobileApp', rules)).toEqual({ ok: true, link: prepared });
  });

  it('names the wallet edition as its client', () => {
    expect(preparePaymentLink(`${GW}?Q=1`, 'QUIRO', rules)).toEqual({ ok: true, link: `${GW}?Q=1&ct=QUIRO` });
  });

  it.each([
    ['an http gateway link', 'http://securepay.sslcommerz.com/gwprocess?Q=1'],
    ['an unlisted host', 'https://pay.evil.example/gw?Q=1'],
    ['a page host that is no gateway', 'https://pages.qeno.example/pay'],
    ['a link with a user name', 'https://user@securepay.sslcommerz.com/gw'],
    ['a link with a password', 'https://a:b@securepay.sslcommerz.com/gw'],
    ['the text "null"', 'null'],
    ['blanks only', '   '],
    ['the empty text', ''],
    ['a script', 'javascript:alert(1)'],
    ['no link', null],
    ['a number', 42],
  ])('refuses %s', (_case, link) => {
    expect(preparePaymentLink(link, 'CustomerMobileApp', rules)).toEqual({ ok: false });
    expect(hasUsablePaymentLink(link, rules)).toBe(false);
  });
});
