import { describe, expect, it } from 'vitest';
import { isAllowedPaymentUrl, isAllowedWebUrl, parseAllowedHosts, type WebUrlPolicy } from './web_url_policy';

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
