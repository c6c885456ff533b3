// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { settle } from '../../../widgets/widget_test_harness';
import {
  mountPaymentPages,
  subscriptionList,
  TEST_LINK,
  TEST_ORIGIN,
  unmountPaymentPages,
  type PaymentPageHarness,
} from '../testing/payment_page_harness';
import WebviewWidgetForPayment from './webview_widget_for_payment';

const RESULT = `${TEST_ORIGIN}/sim/gateway/result`;
let harness: PaymentPageHarness;

/**
 * Subscription 5001 is the one that the back-end lists further down report as ACTIVE, which is how
 * a payment gets confirmed.
 */
function walletMap(map: Record<string, unknown> = {}): Record<string, unknown> {
  return { paymentLink: TEST_LINK, subscriptionId: '5001', variantCode: 'THP_SOLO', ...map };
}

async function openPage(map: Record<string, unknown>, native = false) {
  harness = await mountPaymentPages({ edition: 'quiro', native });
  await harness.open(() => <WebviewWidgetForPayment requestMap={map} />);
}

/**
 * A function, since harness is replaced whenever a page is opened.
 */
const openedNames = () => harness.opened.map((route) => route.name);

afterEach(() => unmountPaymentPages());

describe('the wallet gateway page', () => {
  it('writes its keys, names the wallet as client and loads the link', async () => {
    // Both entries are there to be overwritten: the caller's successLink gives way to the wallet's
    // own marker, and a null reactivationCall becomes false.
    const map = walletMap({ successLink: '/caller', reactivationCall: null });
    await openPage(map);
    expect(map).toMatchObject({
      successLink: 'ui/lo/sub/preview?token',
      failureLink: 'qv/df?',
      canceled: '/canceled',
      isSuccessful: false,
      reactivationCall: false,
      paymentLink: `${TEST_LINK}?ct=QUIRO`,
    });
    expect(harness.port.last.url).toBe(`${TEST_LINK}?ct=QUIRO`);
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeInTheDocument();
  });

  it('says "Payment link not available" without a usable link', async () => {
    // A well-formed link to a foreign host is treated like a missing one: the alert shows and no
    // web view is requested.
    await openPage(walletMap({ paymentLink: 'https://pay.evil.example/x' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Payment link not available');
    expect(harness.port.requests).toHaveLength(0);
  });

  it.each([
    ['a failure', `${RESULT}/qv/df?x=1`],
    ['a cancel', `${RESULT}/canceled`],
  ])('replaces itself with the result page on %s', async (_case, url) => {
    const map = walletMap();
    await openPage(map);
    // The false means the page has taken the address for itself instead of letting it load; the
    // ignored markers further down get true.
    expect(await harness.port.visit(url)).toBe(false);
    await settle();
    expect(openedNames()).toEqual(['subscribe_confirmation_page']);
    // toBe asks for the very same map, because the result page has to read the outcome that was
    // written into it.
    expect(harness.opened[0].argument).toBe(map);
    expect(map['isSuccessful']).toBe(false);
  });

  it.each([
    ['its own success link', `${RESULT}/ui/lo/sub/preview?token=abc`],
    ['the standalone success link', `${RESULT}/qv/dsr?tran=1`],
  ])('confirms %s with the back end before it counts', async (_case, url) => {
    const map = walletMap();
    await openPage(map);
    expect(await harness.port.visit(url)).toBe(false);
    // Reaching the success link proves nothing yet: isSuccessful stays false until the list shows
    // the subscription as ACTIVE.
    expect(map['isSuccessful']).toBe(false);
    await harness.lists.answer(subscriptionList(['5001', 'ACTIVE']));
    expect(map['isSuccessful']).toBe(true);
    expect(openedNames()).toEqual(['subscribe_confirmation_page']);
  });

  it('waits inside its frame when the back end does not have the payment yet', async () => {
    const map = walletMap();
    await openPage(map);
    await harness.port.visit(`${RESULT}/qv/dsr?tran=1`);
    // A failed lookup is neither success nor failure, so no result page opens and the re-check
    // view appears; Refresh then asks for the list again.
    await harness.lists.fail(new NetworkFailure());
    expect(openedNames()).toEqual([]);
    expect(screen.getByText(/waiting for the result of your payment/)).toBeInTheDocument();
    // Inside the wallet frame: under the same app bar.
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    await harness.lists.answer(subscriptionList(['5001', 'ACTIVE']));
    expect(map['isSuccessful']).toBe(true);
    expect(openedNames()).toEqual(['subscribe_confirmation_page']);
  });

  it('ignores the standalone-only markers', async () => {
    await openPage(walletMap());
    expect(await harness.port.visit(`${RESULT}/sslc/success`)).toBe(true);
    expect(await harness.port.visit(`${RESULT}/x?status=success`)).toBe(true);
    await settle();
    expect(openedNames()).toEqual([]);
    // No list call means the markers did not even start a check.
    expect(harness.lists.calls).toBe(0);
  });

  // The rows hold functions because the buttons and the port exist only once the page is open.
  it.each([
    ['the back key', async () => act(async () => void (await rootNavigator.maybePop()))],
    ['the back arrow', async () => fireEvent.click(screen.getByRole('button', { name: 'back' }))],
    ['the Android view\u2019s own close', async () => act(() => harness.port.last.onClosed?.())],
  ])('closes on %s and leaves the payment unsuccessful', async (_case, leave) => {
    const map = walletMap();
    // Opened in native mode, as the last row closes the page through the view's own onClosed
    // callback.
    await openPage(map, true);
    await leave();
    await settle();
    expect(screen.queryByTestId('webview-page-for-payment')).toBeNull();
    expect(screen.getByTestId('base-page')).toBeInTheDocument();
    // The false comes from the keys written on opening; closing writes no outcome and opens no
    // result page.
    expect(map['isSuccessful']).toBe(false);
    expect(openedNames()).toEqual([]);
  });
});
