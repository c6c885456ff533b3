// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import { settle, tapBarrier } from '../../../widgets/widget_test_harness';
import { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import { SubscriptionType } from '../../../subscriptions/purchase/subscription_type';
import {
  mountPaymentPages,
  subscriptionList,
  TEST_LINK,
  TEST_ORIGIN,
  unmountPaymentPages,
  type PaymentPageHarness,
} from '../testing/payment_page_harness';
import WebviewWidgetForZantoPayment from './webview_widget_for_zanto_payment';

/**
 * This sits on TEST_ORIGIN, which mountPaymentPages passes as a development origin, so the markers
 * count here although the scheme is plain http. The same marker path on a foreign origin is not
 * acted on, as a table further down checks.
 */
const RESULT = `${TEST_ORIGIN}/sim/gateway/result`;

/**
 * Assigned by openPage, so it is unusable before that call. Table rows that need it wrap the
 * access in a function.
 */
let harness: PaymentPageHarness;
let debugLines: string[];

/**
 * The overrides are spread last and so win over the defaults, but they cannot take a key away; a
 * test that needs a missing key deletes it afterwards.
 */
function run(map: Record<string, unknown> = {}): CreatedSubscriptionParams {
  return new CreatedSubscriptionParams({
    subscription: null,
    requestMap: { paymentLink: TEST_LINK, subscriptionId: '5001', paymentProvider: 'SSLC', ...map },
    subscriptionType: SubscriptionType.NEW_SIGNUP,
    skipDeclaration: true,
  });
}

/**
 * With `native` true the fake port reports `drawsInPage` as false, which stands for the Android
 * case where the gateway runs in a view outside the page.
 */
async function openPage(params: CreatedSubscriptionParams, native = false) {
  harness = await mountPaymentPages({ native });
  await harness.open(() => <WebviewWidgetForZantoPayment params={params} />);
}

/**
 * Only routes opened by name are recorded. The page under test is pushed through a builder, so an
 * empty list means that it has opened nothing yet.
 */
const openedNames = () => harness.opened.map((route) => route.name);

beforeEach(() => {
  debugLines = [];
  // The closure reads the variable at each call, so lines land in the array made for the current
  // test.
  setDebugPrinter((line) => debugLines.push(line));
});

afterEach(() => {
  unmountPaymentPages();
  setDebugPrinter(null);
});

describe('opening the standalone gateway page', () => {
  it('writes its keys and loads the prepared link as a payment page', async () => {
    // The map starts with stale caller values, which the page must overwrite, and with a link that
    // has outer spaces and a query. The spaces go, and because `?a=1` is already there the client
    // type is joined with `&`; a link without a query gets `?ct=` instead.
    const params = run({ successLink: '/caller', isSuccessful: true, paymentLink: ` ${TEST_LINK}?a=1 ` });
    await openPage(params);
    // The page writes into the caller's own map, so the object passed in is the one to inspect.
    expect(params.requestMap).toMatchObject({
      successLink: '/qv/dsr',
      failureLink: 'qv/df?',
      canceled: '/canceled',
      isSuccessful: false,
      paymentLink: `${TEST_LINK}?a=1&ct=CustomerMobileApp`,
    });
    expect(harness.port.requests.map((r) => [r.url, r.kind])).toEqual([
      [`${TEST_LINK}?a=1&ct=CustomerMobileApp`, 'payment'],
    ]);
  });

  it.each([
    ['no link', {}],
    ['the text "null"', { paymentLink: 'null' }],
    ['an http link', { paymentLink: 'http://securepay.sslcommerz.com/gw?Q=1' }],
    ['an unlisted host', { paymentLink: 'https://pay.evil.example/gw' }],
  ])('says the link is not available for %s, and loads nothing', async (_case, map) => {
    const params = run(map);
    // run() puts in TEST_LINK by default, so the "no link" row, an empty map, has to remove the
    // key before the page reads it on its first render.
    if (!('paymentLink' in map)) delete params.requestMap['paymentLink'];
    await openPage(params);
    expect(screen.getByRole('alert')).toHaveTextContent('Payment link not available');
    expect(harness.port.requests).toHaveLength(0);
  });

  it('shows the progress overlay below 90 and hides it from 90, and on leaving', async () => {
    await openPage(run());
    const progress = (value: number) => act(() => harness.port.last.onProgress?.(value));
    progress(0);
    expect(OverlayLoadingWidget.isShown).toBe(true);
    progress(89);
    expect(OverlayLoadingWidget.isShown).toBe(true);
    progress(90);
    expect(OverlayLoadingWidget.isShown).toBe(false);
    // A drop from 90 back to 30, as when the next page starts loading, must bring the overlay
    // back. It also leaves the overlay showing, so that the check after the pop proves the
    // clean-up on unmount.
    progress(30);
    expect(OverlayLoadingWidget.isShown).toBe(true);
    act(() => rootNavigator.pop());
    await settle();
    expect(OverlayLoadingWidget.isShown).toBe(false);
    expect(harness.port.closed).toBe(1);
  });
});

describe('the addresses the gateway opens', () => {
  it.each([
    ['a cancel', `${RESULT}/pay/canceled?tran=1`, false],
    ['the failure link', `${RESULT}/qv/df?tran=1`, false],
    ['a failure page that still loads', `${RESULT}/sslc/failure`, true],
    ['a status that still loads', `${RESULT}/done?status=cancel`, true],
  ])('%s opens the failure result', async (_case, url, loads) => {
    const params = run();
    await openPage(params);
    // The verdict and the result are separate matters: the first two addresses are stopped, the
    // last two may load, and all four still end in the failure result.
    expect(await harness.port.visit(url)).toBe(loads);
    await settle();
    expect(openedNames()).toEqual(['subscribe_confirmation_zanto_page']);
    // Identity matters here, since the result page is handed the same object whose map holds the
    // `isSuccessful` flag.
    expect(harness.opened[0].argument).toBe(params);
    expect(params.requestMap['isSuccessful']).toBe(false);
    // The gateway page is gone: the result replaced it.
    expect(screen.queryByTestId('webview-page-for-zanto-payment')).toBeNull();
    expect(screen.getByTestId('route:subscribe_confirmation_zanto_page')).toBeInTheDocument();
  });

  it('keeps a reported success false until the back end confirms it', async () => {
    const params = run();
    await openPage(params);
    // The marker address itself is not loaded. The list request stays unanswered in HeldAnswers,
    // which lets the lines below look at the page in the middle of the check.
    expect(await harness.port.visit(`${RESULT}/qv/dsr?tran=1`)).toBe(false);
    expect(params.requestMap['isSuccessful']).toBe(false);
    expect(OverlayLoadingWidget.isShown).toBe(true);
    expect(openedNames()).toEqual([]);
    expect(harness.lists.calls).toBe(1);
    // The id equals the `subscriptionId` that run() puts in the map, and the status is an active
    // one; together they confirm the payment. The found subscription is then stored on the params.
    await harness.lists.answer(subscriptionList(['5001', 'ACTIVE']));
    expect(params.requestMap['isSuccessful']).toBe(true);
    expect(params.subscription?.subscriptionId).toBe('5001');
    expect(openedNames()).toEqual(['subscribe_confirmation_zanto_page']);
    expect(OverlayLoadingWidget.isShown).toBe(false);
  });

  it.each([
    ['a success that loads', `${RESULT}/sslc/success`, true],
    ['the wallet success link', `${RESULT}/ui/lo/sub/preview?token=1`, false],
  ])('checks %s with the back end as well', async (_case, url, loads) => {
    await openPage(run());
    expect(await harness.port.visit(url)).toBe(loads);
    // The answer is left pending on purpose: this case only shows that these addresses also start
    // a check, not how it ends.
    expect(harness.lists.calls).toBe(1);
  });

  it.each([
    [
      'an unconfirmed payment',
      async () => harness.lists.answer(subscriptionList(['5001', 'PENDING_PAYMENT'])),
    ],
    ['a list without it', async () => harness.lists.answer(subscriptionList())],
    ['a failed check', async () => harness.lists.fail(new ServerFailure())],
  ])('sends %s to the re-check page, never to success', async (_case, answer) => {
    const params = run();
    await openPage(params);
    await harness.port.visit(`${RESULT}/qv/dsr?tran=1`);
    // The rows hold functions because the table is built while the tests are collected, before
    // openPage has assigned `harness`.
    await answer();
    expect(params.requestMap['isSuccessful']).toBe(false);
    expect(openedNames()).toEqual(['/Subscribe_payment_refresh_web_page']);
    expect(harness.opened[0].argument).toBe(params);
  });

  it('checks a one-time payment in its payment history', async () => {
    // `paymentStatus: true` moves the check from the subscription list to the payment history, so
    // the counts below must read one history call and no list call.
    const params = run({ paymentStatus: true, subscriptionId: '1305', instanceId: '130502' });
    await openPage(params);
    await harness.port.visit(`${RESULT}/qv/dsr?tran=1`);
    expect([harness.histories.calls, harness.lists.calls]).toEqual([1, 0]);
  });

  it.each([
    ['a gateway page', 'https://securepay.sslcommerz.com/gw/card', 'loads'],
    ['a marker in the fragment', `${RESULT}/pay#/qv/dsr`, 'loads'],
    ['a bank page on no list', 'https://secure.bank.example/3ds?x=1', 'system browser'],
    ['a forged success on a foreign origin', 'https://evil.example/qv/dsr', 'system browser'],
    ['a look-alike of the gateway', 'https://sslcommerz.com.evil.io/gw', 'system browser'],
    ['the gateway over plain http', 'http://securepay.sslcommerz.com/gw/card', 'refused'],
    ['a page over plain http', 'http://evil.example/qv/dsr', 'refused'],
    ['a user name in front of the gateway', 'https://securepay.sslcommerz.com@evil.io/', 'refused'],
    ['another kind of address', 'intent://pay#Intent;end', 'refused'],
  ])('on %s: %s, and the payment page stays open', async (_case, url, fate) => {
    const params = run();
    await openPage(params);
    // Only "loads" expects true. "system browser" and "refused" both stop the address and differ
    // solely in whether the launcher is handed the URL.
    expect(await harness.port.visit(url)).toBe(fate === 'loads');
    await settle();
    expect(harness.systemBrowser.opened).toEqual(fate === 'system browser' ? [{ url, inApp: false }] : []);
    expect(openedNames()).toEqual([]);
    // The flag alone would not expose a forged success, because it also stays false during a
    // check. Zero list calls shows that no check was started.
    expect(harness.lists.calls).toBe(0);
    expect(params.requestMap['isSuccessful']).toBe(false);
    expect(screen.getByTestId('webview-page-for-zanto-payment')).toBeInTheDocument();
  });

  it.each([
    ['a page on no list', 'https://secure.bank.example/3ds', 1],
    ['plain http', 'http://securepay.sslcommerz.com/gw/card', 0],
  ])('on Android, after %s closed the view, asks as the back key does', async (_case, url, handed) => {
    // Native mode is what makes the difference: stopping an address here has also closed the view,
    // so the page has to ask what to do next, whether or not the address was handed on.
    await openPage(run(), true);
    expect(await harness.port.visit(url)).toBe(false);
    await settle();
    expect(harness.systemBrowser.opened).toHaveLength(handed);
    expect(screen.getByRole('dialog')).toHaveTextContent(/cancel the transaction/i);
  });

  it('acts on the first marker only', async () => {
    await openPage(run());
    await harness.port.visit(`${RESULT}/qv/df?tran=1`);
    // `port.last` is still the first request, so this calls its handler again after the failure
    // has already marked the page as leaving. The late success is stopped and starts no check.
    expect(await harness.port.visit(`${RESULT}/qv/dsr?tran=1`)).toBe(false);
    await settle();
    expect(openedNames()).toEqual(['subscribe_confirmation_zanto_page']);
    expect(harness.lists.calls).toBe(0);
  });

  it('writes no address and no map into the debug log', async () => {
    // The word "secret" is planted in the link so that a leaked address is easy to find; the
    // pattern below also looks for the id and provider from the map.
    await openPage(run({ paymentLink: `${TEST_LINK}?secret=abc` }));
    act(() => {
      harness.port.last.onPageStarted?.(`${TEST_LINK}?secret=abc`);
      harness.port.last.onPageFinished?.(`${TEST_LINK}?secret=abc`);
    });
    await harness.port.visit('intent://secret');
    // Without this line an empty log would pass the next check and prove nothing.
    expect(debugLines.length).toBeGreaterThan(0);
    expect(debugLines.join('\n')).not.toMatch(/secret|http|5001|SSLC/);
  });
});

describe('the back key on the standalone gateway page', () => {
  const backKey = async () => {
    await act(async () => {
      // maybePop asks the page's veto, which opens the dialog and returns false. The plain pop
      // used in the overlay test takes the page away without asking.
      await rootNavigator.maybePop();
    });
    await settle();
  };

  it('asks first; "No" and a tap outside go on with the payment', async () => {
    const params = run();
    await openPage(params);
    await backKey();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(/cancel the transaction/i);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A second dialog can open only because the first one cleared the `dialogOpen` guard when it
    // closed.
    await backKey();
    await tapBarrier();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('webview-page-for-zanto-payment')).toBeInTheDocument();
    expect(openedNames()).toEqual([]);
    // The view was never closed, so "No" must not raise the generation; a second request would
    // restart the payment.
    expect(harness.port.requests).toHaveLength(1);
  });

  it('"Yes" gives up the payment as failed', async () => {
    const params = run();
    await openPage(params);
    await backKey();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(params.requestMap['isSuccessful']).toBe(false);
    expect(openedNames()).toEqual(['subscribe_confirmation_zanto_page']);
  });

  it('closes the dialog along with the page when the gateway ends meanwhile', async () => {
    await openPage(run());
    await backKey();
    await harness.port.visit(`${RESULT}/qv/df?tran=1`);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The two pages are the base page and the result. A dialog left behind would show up as a
    // further entry of another kind.
    expect(rootNavigator.entries.map((e) => e.kind)).toEqual(['page', 'page']);
    expect(openedNames()).toEqual(['subscribe_confirmation_zanto_page']);
  });

  it('on Android counts the browser\u2019s own close as the back key; "No" opens the link again', async () => {
    const params = run();
    await openPage(params, true);
    act(() => harness.port.last.onClosed?.());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await settle();
    // "No" raises the generation from 0 to 1 with the link unchanged, which makes the web view
    // open the same address a second time.
    expect(harness.port.requests.map((r) => r.url)).toEqual([
      `${TEST_LINK}?ct=CustomerMobileApp`,
      `${TEST_LINK}?ct=CustomerMobileApp`,
    ]);
    // `port.last` is now the reopened request, so this also shows that its close handler works and
    // that the dialog can be asked again.
    act(() => harness.port.last.onClosed?.());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(params.requestMap['isSuccessful']).toBe(false);
    expect(openedNames()).toEqual(['subscribe_confirmation_zanto_page']);
  });
});
