// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import type { AnalyticsProperties } from '../../../core/analytics/amplitude_analytics_use_cases';
import { rootNavigator } from '../../../core/router/navigator_key';
import { settle } from '../../../widgets/widget_test_harness';
import {
  mountPaymentPages,
  unmountPaymentPages,
  type PaymentPageHarness,
} from '../testing/payment_page_harness';
import { oneTimeResultProperties } from './payment_status_result_screens';
import PaymentStatusSuccessPage from './payment_status_success_page';
import PaymentStatusUnsuccessfulPage from './payment_status_unsuccessful_page';

/**
 * Only the tests that mount a screen assign this; the two property tests call the function
 * directly and never touch it.
 */
let harness: PaymentPageHarness;
/**
 * Each reported event in order of sending, as its name and the properties it had at that moment.
 * Emptied before each test, so index 0 is the first event of the screen under test.
 */
let sent: Array<[string, AnalyticsProperties]>;

/** The one-time payment map as the payment status screen makes it, with the gateway's outcome. */
function oneTimeMap(isSuccessful: boolean): Record<string, unknown> {
  // The premium is a number here while both ids are text, so the tests also cover the conversion:
  // 300 must reach the event as '300' and the page as 'BDT 300'.
  return {
    paymentLink: 'http://127.0.0.1:5173/sim/gateway/pay/t1?ct=CustomerMobileApp',
    paymentStatus: true,
    isSuccessful,
    subscriptionId: '1305',
    productName: 'Tarvo Health Pro',
    productVariant: 'Solo',
    planType: 'MONTHLY_PLAN',
    tier: 'SOLO',
    premium: 300,
    variantCode: 'THP_SOLO',
    instanceId: '130502',
    paymentProvider: 'SSLC_CARD',
  };
}

beforeEach(() => {
  // Only Date is faked. Timers and promises keep running for real, so the awaited mounting and
  // settling can finish without a test advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May. The parts are read as local time, which keeps the
  // expected timestamps the same in whatever time zone the tests run.
  vi.setSystemTime(new Date(2025, 4, 9, 14, 5, 7));
  sent = [];
  vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties').mockImplementation(
    (name: string, properties: AnalyticsProperties = {}) => {
      // The copy matters: a screen refills one property object for each event, so storing the
      // reference would make earlier entries show the values of the latest event.
      sent.push([name, { ...properties }]);
      return properties;
    },
  );
});

afterEach(() => {
  unmountPaymentPages();
  vi.useRealTimers();
});

describe('the event properties of the one-time payment screens', () => {
  it('name the screen, the payment and the local time of the event', () => {
    const properties: AnalyticsProperties = { kept: 'yes' };
    // Checks identity, not just equal content: the object passed in is filled and handed back, and
    // its unrelated key 'kept' survives.
    expect(oneTimeResultProperties(properties, 'otp failure', oneTimeMap(false))).toBe(properties);
    expect(properties).toEqual({
      kept: 'yes',
      screen: 'otp failure',
      'payment amount': '300',
      'payment mode': 'SSLC_CARD',
      'subscription ID': '1305',
      variant: 'THP_SOLO',
      timestamp: '2025/05/09 02 05 07',
    });
  });

  it('send a missing value as the empty text', () => {
    // Covers both kinds of missing value: premium is present but null, the other three keys are
    // absent. The partial match leaves screen and timestamp out of the comparison.
    expect(oneTimeResultProperties({}, 'view otp success screen', { premium: null })).toMatchObject({
      'payment amount': '',
      'payment mode': '',
      'subscription ID': '',
      variant: '',
    });
  });
});

describe('the one-time payment result screens', () => {
  it('show a paid payment and go home from it, with the time of each event', async () => {
    harness = await mountPaymentPages();
    await harness.open(() => <PaymentStatusSuccessPage requestMap={oneTimeMap(true)} />);
    expect(screen.getByRole('heading', { name: 'Payment Successful' })).toBeInTheDocument();
    expect(screen.getByTestId('payment-status-success')).toHaveTextContent('Tarvo Health Pro');
    expect(screen.getByTestId('payment-status-success')).toHaveTextContent('MONTHLY_PLAN SOLO');
    expect(screen.getByTestId('payment-status-success')).toHaveTextContent('BDT 300');
    expect(sent[0]).toEqual([
      'view otp success screen',
      expect.objectContaining({ screen: 'view otp success screen', timestamp: '2025/05/09 02 05 07' }),
    ]);
    // The clock moves between the view and the click, so the expected 02 06 00 shows that the time
    // is read anew for each event and not kept from the first build.
    vi.setSystemTime(new Date(2025, 4, 9, 14, 6, 0));
    fireEvent.click(screen.getByRole('button', { name: 'Back to Home Screen' }));
    await settle();
    // Looks at the last event instead of a fixed index, because the view event is sent again
    // whenever the screen rebuilds.
    expect(sent.at(-1)).toEqual([
      'click back to home button',
      expect.objectContaining({ screen: 'view otp success screen', timestamp: '2025/05/09 02 06 00' }),
    ]);
    expect(harness.opened).toEqual([{ name: 'home_zanto_page', argument: undefined }]);
    // Going home clears the whole stack, so the home page is the only entry left.
    expect(rootNavigator.entries).toHaveLength(1);
  });

  it('retry a failed payment from the payment status screen, on its first tab', async () => {
    harness = await mountPaymentPages();
    await harness.open(() => <PaymentStatusUnsuccessfulPage requestMap={oneTimeMap(false)} />);
    expect(screen.getByRole('heading', { name: 'Payment Unsuccessful' })).toBeInTheDocument();
    // On this screen the event name and the screen property differ, whereas the success screen
    // uses one text for both.
    expect(sent[0]).toEqual(['view otp failure screen', expect.objectContaining({ screen: 'otp failure' })]);
    fireEvent.click(screen.getByRole('button', { name: 'Retry Payment' }));
    await settle();
    expect(sent.at(-1)?.[0]).toBe('click retry payment button');
    expect(harness.opened).toEqual([{ name: 'payment_status_zanto_page', argument: undefined }]);
    // The failed screen made way for it; the page beneath stays.
    expect(rootNavigator.entries).toHaveLength(2);
    expect(screen.queryByTestId('payment-status-unsuccessful')).toBeNull();
  });

  it('go home from a failed payment too', async () => {
    harness = await mountPaymentPages();
    await harness.open(() => <PaymentStatusUnsuccessfulPage requestMap={oneTimeMap(false)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back to Home Screen' }));
    await settle();
    expect(sent.at(-1)?.[0]).toBe('click back to home button');
    expect(harness.opened.map((r) => r.name)).toEqual(['home_zanto_page']);
  });
});
