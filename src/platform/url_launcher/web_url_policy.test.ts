import { describe, expect, it } from 'vitest';
import {
  isAllowedPaymentUrl,
  isAllowedWebUrl,
  nextPageDecision,
  parseAllowedHosts,
  type WebUrlPolicy,
} from './web_url_policy';

const policy: WebUrlPolicy = {
  allowedHosts: ['pay.example.com', '*.qeno.health'],
  devOrigins: ['http://127.0.0.1:5173'],
  paymentGatewayHosts: ['*.sslcommerz.com'],
};

describe('pages the app opens inside itself', () => {
  it.each([
    ['https://pay.example.com/checkout?id=1', true],
    ['https://PAY.example.com/', true],
    ['https://pay.example.com:8443/x', true],
    ['https://qeno.health/terms', true],
    ['https://help.qeno.health/faq', true],
    ['http://127.0.0.1:5173/sim/gateway/1', true],
    ['http://pay.example.com/checkout', false],
    ['https://evil.example.com/', false],
    ['https://pay.example.com.evil.io/', false],
    ['https://evilqeno.health/', false],
    ['https://user:pw@pay.example.com/', false],
    ['https://pay.example.com@evil.io/', false],
    ['http://127.0.0.1:8787/api', false],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedWebUrl(url, policy)).toBe(allowed);
  });

  it('reads the host list of the build setting', () => {
    expect(parseAllowedHosts(' Pay.Example.com, *.qeno.health  sandbox.sslcommerz.com ,')).toEqual([
      'pay.example.com',
      '*.qeno.health',
      'sandbox.sslcommerz.com',
    ]);
    expect(parseAllowedHosts(undefined)).toEqual([]);
  });
});

describe('pages the app opens as payment pages', () => {
  it.each([
    ['https://sandbox.sslcommerz.com/gwprocess/v4?Q=pay', true],
    ['https://SECURE.sslcommerz.com/', true],
    ['http://127.0.0.1:5173/sim/gateway/pay/5001', true],
    ['http://sandbox.sslcommerz.com/gwprocess', false],
    ['https://pay.example.com/checkout', false],
    ['https://sslcommerz.com.evil.io/', false],
    ['https://a@sandbox.sslcommerz.com/', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedPaymentUrl(url, policy)).toBe(allowed);
  });

  it('opens no gateway page as an ordinary page, nor an ordinary page as a payment page', () => {
    expect(isAllowedWebUrl('https://sandbox.sslcommerz.com/', policy)).toBe(false);
    expect(isAllowedPaymentUrl('https://help.qeno.health/faq', policy)).toBe(false);
  });
});

describe('where a page open in a web view may go next', () => {
  const gateway = { hosts: policy.paymentGatewayHosts, origins: ['https://api.qeno.example'] };

  it.each([
    // inside: the allow-list, the given hosts and origins, the development origin
    ['an allow-listed page', 'https://help.qeno.health/faq', 'open'],
    ['a gateway page', 'https://securepay.sslcommerz.com/gw/card', 'open'],
    ['the back end', 'https://api.qeno.example/qv/dsr?tran=1', 'open'],
    ['the simulated back end', 'http://127.0.0.1:5173/sim/gateway/result', 'open'],
    // to the system browser: every other https page
    ['an unlisted bank page', 'https://secure.bank.example/3ds', 'system-browser'],
    ['a look-alike of a listed host', 'https://help.qeno.health.evil.io/', 'system-browser'],
    ['a look-alike of a gateway', 'https://sslcommerz.com.evil.io/pay', 'system-browser'],
    ['the back end on another port', 'https://api.qeno.example:8443/x', 'system-browser'],
    ['a forged result on a foreign origin', 'https://evil.example/qv/dsr', 'system-browser'],
    // refused: plain http, credentials, other kinds of address
    ['plain http on an allow-listed host', 'http://help.qeno.health/faq', 'refuse'],
    ['plain http on a gateway', 'http://securepay.sslcommerz.com/gw', 'refuse'],
    ['plain http on the back end', 'http://api.qeno.example/qv/dsr', 'refuse'],
    ['plain http elsewhere', 'http://evil.example/', 'refuse'],
    ['the simulated back end on another port', 'http://127.0.0.1:8787/api', 'refuse'],
    ['a user name in front of a listed host', 'https://help.qeno.health@evil.io/', 'refuse'],
    ['a password', 'https://u:p@securepay.sslcommerz.com/', 'refuse'],
    ['a script', 'javascript:alert(document.cookie)', 'refuse'],
    ['a data page', 'data:text/html,<script>1</script>', 'refuse'],
    ['an Android intent', 'intent://pay#Intent;end', 'refuse'],
    ['a file', 'file:///data/data/app/shared_prefs.xml', 'refuse'],
    ['not an address', 'qv/dsr', 'refuse'],
  ])('%s: %s → %s', (_name, url, decision) => {
    expect(nextPageDecision(url, gateway, policy)).toBe(decision);
  });

  it('keeps an http back end out: only a development origin may be plain http', () => {
    expect(
      nextPageDecision('http://api.qeno.example/x', { origins: ['http://api.qeno.example'] }, policy),
    ).toBe('refuse');
  });

  it('sends a gateway page to the system browser from a view that does not name the gateways', () => {
    expect(nextPageDecision('https://securepay.sslcommerz.com/gw', {}, policy)).toBe('system-browser');
  });
});
