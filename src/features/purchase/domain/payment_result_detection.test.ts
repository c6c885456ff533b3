/*
 * Checks how an address opened in a payment web view becomes an outcome, or null when the page
 * should stay open. Each case goes through the same two steps: the address must come from an
 * accepted origin or gateway host, then the edition's rows are tried in order. The origins are
 * passed in explicitly, so no result depends on the app's configuration or URL policy.
 */
import { describe, expect, it } from 'vitest';
import {
  detectPaymentOutcome,
  type PaymentOutcome,
  type PaymentResultOrigins,
} from './payment_result_detection';

/**
 * Entries in "origins" are compared whole, scheme and port included, which is why the plain http
 * development address can count. Entries in "gatewayHosts" count over https only.
 */
const trust: PaymentResultOrigins = {
  origins: ['https://api.qeno.example', 'http://127.0.0.1:5173'],
  gatewayHosts: ['*.sslcommerz.com', 'pay.ayoconnect.example'],
};

const GW = 'https://securepay.sslcommerz.com';
const API = 'https://api.qeno.example';

const successPrevent: PaymentOutcome = { isSuccessful: true, decision: 'prevent' };
const failurePrevent: PaymentOutcome = { isSuccessful: false, decision: 'prevent' };
const successNavigate: PaymentOutcome = { isSuccessful: true, decision: 'navigate' };
const failureNavigate: PaymentOutcome = { isSuccessful: false, decision: 'navigate' };

describe('the standalone web view reads a payment result from the address', () => {
  // The row numbers follow the order of the standalone table, where the first match decides.
  // "/sslc/success?status=failure" fits rows 5 and 15 and so ends as a success; moving rows would
  // break such cases. In row 8 the trailing slash matters: the path splits into "ui", "app", "gp",
  // "success" and an empty segment, and that empty one is the required follower.
  it.each<[string, string, PaymentOutcome]>([
    ['row 1: its own success link', `${API}/qv/dsr?tran=1`, successPrevent],
    ['row 2: the wallet success link', `${API}/ui/lo/sub/preview?token=abc`, successPrevent],
    ['row 3: the failure link', `${API}/qv/df?tran=1`, failurePrevent],
    ['row 4: a cancel', `${GW}/pay/canceled`, failurePrevent],
    ['row 5', `${GW}/sslc/success`, successNavigate],
    ['row 6', `${GW}/sslc/failure?x=1`, failureNavigate],
    ['row 7', `${API}/ui/gp/successPage/77`, successNavigate],
    ['row 8', `${API}/ui/app/gp/success/`, successNavigate],
    ['row 9', `${API}/ui/gp/failurePage/77`, failureNavigate],
    ['row 10', 'https://pay.ayoconnect.example/ayoconnect/redirect/success/9', successNavigate],
    ['row 11', 'https://pay.ayoconnect.example/ayoconnect/redirect/failure/9', failureNavigate],
    ['row 12', `${GW}/v4/payment/success`, successNavigate],
    ['row 13', `${GW}/v4/payment/failure`, failureNavigate],
    ['row 14: "success"', `${GW}/done?status=success`, successNavigate],
    ['row 14: "SUCCEEDED"', `${GW}/done?id=2&status=SUCCEEDED`, successNavigate],
    ['row 15: "failure"', `${GW}/done?status=failure`, failureNavigate],
    ['row 15: "cancel"', `${GW}/done?status=cancel`, failureNavigate],
    ['success before failure in one address', `${API}/qv/dsr/qv/df?x`, successPrevent],
    ['row 5 before row 15', `${GW}/sslc/success?status=failure`, successNavigate],
    ['row 3 before row 14', `${API}/qv/df?status=success`, failurePrevent],
    ['a development origin', 'http://127.0.0.1:5173/sim/gateway/result/qv/dsr', successPrevent],
  ])('%s', (_row, url, outcome) => {
    expect(detectPaymentOutcome(url, 'zanto', trust)).toEqual(outcome);
  });

  // Null has two sources here: the origin check turns the address away before any row is tried, or
  // no row fits. For "/qv/df/more?x" the failure link must be the last two segments, but those are
  // "df" and "more", so it does not match.
  it.each([
    ['no marker at all', `${GW}/gwprocess/v4/card?sessionkey=1`],
    ['a marker in another letter case', `${GW}/done?status=SUCCESS`],
    ['an upper-case path marker', `${API}/QV/dsr`],
    ['a marker on a foreign origin', 'https://evil.example/qv/dsr'],
    ['a marker on a gateway host over http', 'http://securepay.sslcommerz.com/sslc/success'],
    ['a marker on a look-alike host', 'https://sslcommerz.com.evil.example/sslc/success'],
    ['a marker behind a user name', `https://x@api.qeno.example/qv/dsr`],
    ['a marker in the fragment', `${API}/pay#/qv/dsr`],
    ['a marker in another parameter', `${GW}/pay?next=/qv/dsr&back=%2Fcanceled`],
    ['a status marker as part of another value', `${GW}/pay?status=successful`],
    ['a marker in another parameter name', `${GW}/pay?mystatus=success`],
    ['a partial segment', `${API}/xqv/dsr`],
    ['a longer segment', `${API}/qv/dsrx`],
    ['a failure link that is not the end of the path', `${API}/qv/df/more?x`],
    ['a failure link without a query', `${API}/qv/df`],
    ['a wallet link without a token', `${API}/ui/lo/sub/preview?id=1`],
    ['a marker that needs a segment after it', `${API}/ui/gp/successPage`],
    ['not a web address', 'javascript:alert("/qv/dsr")'],
    ['an unreadable address', 'qv/dsr'],
  ])('counts %s as no result', (_case, url) => {
    expect(detectPaymentOutcome(url, 'zanto', trust)).toBeNull();
  });

  // The path fits the first standalone row, yet with both lists empty the origin check returns
  // null before the rows are reached.
  it('knows the back end by its base address, and nothing by default', () => {
    expect(detectPaymentOutcome(`${API}/qv/dsr`, 'zanto', { origins: [], gatewayHosts: [] })).toBeNull();
  });
});

describe('the wallet web view reads a payment result from the address', () => {
  // The wallet edition has only two rows, so gateway paths and status parameters that decide a
  // standalone payment mean nothing here, even on an accepted host. "/qv/dsr/qv/df?z" fits both
  // rows, and the success row wins because it comes first.
  it.each<[string, string, PaymentOutcome | null]>([
    ['its own success link', `${API}/ui/lo/sub/preview?token=abc`, successPrevent],
    ['the standalone success link', `${API}/qv/dsr`, successPrevent],
    ['the failure link', `${API}/qv/df?a`, failurePrevent],
    ['a cancel', `${GW}/canceled`, failurePrevent],
    ['success before failure in one address', `${API}/qv/dsr?back=1&x=/qv/df?`, successPrevent],
    ['both in the path', `${API}/qv/dsr/qv/df?z`, successPrevent],
    ['a standalone-only marker', `${GW}/sslc/success`, null],
    ['a status marker', `${GW}/x?status=success`, null],
    ['a foreign origin', 'https://evil.example/ui/lo/sub/preview?token=1', null],
    ['a marker in the fragment', `${API}/x#/canceled`, null],
    ['a partial segment', `${API}/precanceled`, null],
  ])('%s', (_case, url, outcome) => {
    expect(detectPaymentOutcome(url, 'quiro', trust)).toEqual(outcome);
  });
});
