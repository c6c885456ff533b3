// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { rootNavigator } from '../../../core/router/navigator_key';
import { mountNavigator, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import {
  ServiceRequestSuccessPageArguments,
  type ServiceRequestSuccessPageArgumentsFields,
} from '../../../subscriptions/service_request/service_request_success_page_arguments';
import CreateServiceRequestSuccessMobileSubpage from './create_service_request_success_mobile_subpage';

/**
 * Shared by both redemption flows, and compared as exact text with what the screen shows.
 */
const DISCLAIMER = 'We will check your receipts and send the money to your wallet.';

/**
 * One set of arguments for each variant of the screen. The keys are names for the tests, while
 * `flowName` is what the screen receives: `voice` and `video` both pass 'doctor_consultation' and
 * differ just in their ticket number and in `tutorialVideo`.
 */
const FLOWS: Record<string, ServiceRequestSuccessPageArgumentsFields> = {
  service_request: {
    flowName: 'service_request',
    serverMessage: 'We will call you soon',
    serviceRequestNumber: 'SR1',
  },
  redeem_healthpoints: {
    flowName: 'redeem_healthpoints',
    serverMessage: 'Redemption received',
    disclaimer: DISCLAIMER,
    serviceRequestNumber: 'HP1',
    isHpRedemption: true,
  },
  update_redeem_healthpoints: {
    flowName: 'update_redeem_healthpoints',
    title: 'Your request has been updated',
    serverMessage: null,
    disclaimer: DISCLAIMER,
    serviceRequestNumber: 'HP2',
    isHpRedemption: true,
  },
  voice: {
    flowName: 'doctor_consultation',
    title: 'Doctor consultation has been successfully scheduled.',
    subtitle: 'Our doctor will call you back within next 30 mins',
    serviceRequestNumber: 'DC1',
    analyticsProperties: { 'service request number': 'DC1' },
  },
  video: {
    flowName: 'doctor_consultation',
    title: 'Doctor consultation has been successfully scheduled.',
    subtitle: 'Our doctor will call you back within next 30 mins',
    serviceRequestNumber: 'DC2',
    tutorialVideo: <p>tutorial clip</p>,
    analyticsProperties: { 'service request number': 'DC2' },
  },
};

/**
 * Analytics calls in the order they were made. `user` is present when the call came through the
 * method that takes user properties.
 */
let events: Array<{ name: string; properties: unknown; user?: unknown }>;
/**
 * Names of the routes asked for by name, in order. Screens pushed by `show` as builders are not
 * looked for here.
 */
let opened: string[];

// Every test starts with empty records, mocked analytics and a newly mounted navigator.
beforeEach(async () => {
  events = [];
  // Replaced on the prototype, so the mock holds for whichever instance the screen uses.
  vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties').mockImplementation(
    (name, properties = {}) => {
      events.push({ name, properties });
      return properties;
    },
  );
  vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithUserProperties').mockImplementation(
    (name, properties = {}, user = {}) => {
      // `user` is recorded even when the caller leaves it out, as `{}`. A call through this method
      // can therefore be told from one through `sendEventWithProperties`.
      events.push({ name, properties, user });
      return { eventProperties: properties, userProperties: user };
    },
  );
  await mountNavigator();
  opened = [];
  // Stands in for the app's routes: it notes the name and builds a plain marker, so leaving the
  // screen needs none of the real pages.
  rootNavigator.setRouteFactory((name) => {
    opened.push(name);
    return () => <div data-testid={`route-${name}`} />;
  });
});

// Unmounting comes before the mocks are restored, so an event sent while the screens go away would
// still reach a mock and not the real analytics.
afterEach(() => {
  unmountNavigator();
  vi.restoreAllMocks();
});

/** Home, then the given screens, then the success screen on top. */
async function show(fields: ServiceRequestSuccessPageArgumentsFields, below = 0) {
  act(() => {
    // The pushes are not awaited, since the screens have to stay open. With `below` = 3 the
    // navigator ends at five entries: home, three screens and the success screen.
    for (let i = 0; i < below; i++) void rootNavigator.push(() => <p>screen {i}</p>);
    void rootNavigator.push(() => (
      <CreateServiceRequestSuccessMobileSubpage args={new ServiceRequestSuccessPageArguments(fields)} />
    ));
  });
  await settle();
  // `getByTestId` throws when the page is absent, so each test that calls `show` also checks that
  // the screen appeared.
  return screen.getByTestId('service-request-success-page');
}

describe('the success screen of each flow', () => {
  // `service_request` and `redeem_healthpoints` pass no title and get the default heading.
  // `update_redeem_healthpoints` brings its own title but a null message, so its text is the
  // 24-hour fallback.
  it.each([
    [
      'service_request',
      'people',
      'Your request has been successfully submitted.',
      'We will call you soon',
      'View requests submitted',
    ],
    [
      'redeem_healthpoints',
      'tick',
      'Your request has been successfully submitted.',
      'Redemption received',
      'See my requests',
    ],
    [
      'update_redeem_healthpoints',
      'tick',
      'Your request has been updated',
      'We will call you back within the next 24 hours',
      'See my requests',
    ],
    [
      'voice',
      'consultation',
      'Doctor consultation has been successfully scheduled.',
      'Our doctor will call you back within next 30 mins',
      'View requests submitted',
    ],
  ])('%s: badge %s, heading, text and link', async (flow, badge, heading, text, link) => {
    const page = await show(FLOWS[flow]);
    expect(screen.getByTestId('success-badge').getAttribute('data-badge')).toBe(badge);
    expect(screen.getByRole('heading').textContent).toBe(heading);
    expect(screen.getByTestId('success-text').textContent).toBe(text);
    expect(screen.getByRole('button', { name: link })).toBeTruthy();
    expect(page.getAttribute('data-request-number')).toBe(FLOWS[flow].serviceRequestNumber);
    // Both sides become null when a flow has no disclaimer, so the line also checks that none is
    // shown where none was given.
    expect(screen.queryByTestId('success-disclaimer')?.textContent ?? null).toBe(
      FLOWS[flow].disclaimer ?? null,
    );
  });

  it('falls back to the call-back text when the answer has no message, and shows the tutorial given', async () => {
    await show({ flowName: 'service_request', serverMessage: null, serviceRequestNumber: 'SR2' });
    expect(screen.getByTestId('success-text').textContent).toBe(
      'We will call you back within the next 24 hours',
    );
    // The first screen is taken down before the second is shown; otherwise both could be found by
    // the same test ids.
    unmountNavigator();
    await mountNavigator();
    await show(FLOWS.video);
    expect(screen.getByTestId('success-tutorial').textContent).toBe('tutorial clip');
  });

  // The update flow expects no `user`, which means its event must go out without user properties:
  // an update does not raise the count of redemption requests.
  it.each([
    [
      'service_request',
      'view customer service request success screen',
      { 'service request number': 'SR1' },
      { increment_service_request_count: 'true' },
    ],
    [
      'redeem_healthpoints',
      'view hp redemption request success screen',
      { 'service request number': 'HP1' },
      { increment_app_hp_redemption_request_count: 'true' },
    ],
    [
      'update_redeem_healthpoints',
      'view update hp redemption request success screen',
      { 'service request number': 'HP2' },
      undefined,
    ],
  ])('%s reports its success event when shown', async (flow, name, properties, user) => {
    await show(FLOWS[flow]);
    // The whole list is compared, so a second event sent on showing the screen would fail the
    // test.
    expect(events).toEqual([{ name, properties, ...(user ? { user } : {}) }]);
  });

  // These flows send nothing when shown. The click sends the success event first and the click
  // event after it, both with the same `section`. As the two fixtures share their flow name and
  // texts, the tutorial is what sets video apart from voice.
  it.each([
    ['voice', 'view success voice consultation', 'success voice consultation screen'],
    ['video', 'view success video consultation', 'success video consultation screen'],
  ])('a %s consultation reports its success event with each action', async (flow, name, section) => {
    await show(FLOWS[flow], 1);
    // Checked before the click, to show that the success event waits for an action in these flows.
    expect(events).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Back to Home Screen' }));
    expect(events).toEqual([
      { name, properties: { 'service request number': FLOWS[flow].serviceRequestNumber, section } },
      { name: 'click back to home button', properties: { screen: 'doctor consultation', section } },
    ]);
  });
});

describe('leaving the success screen', () => {
  // Five entries shrink to one, so the screens between home and the success screen are closed too,
  // not just the top one.
  it('goes home with nothing above the first route', async () => {
    await show(FLOWS.service_request, 3);
    expect(rootNavigator.entries).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Back to Home Screen' }));
    await settle();
    expect(rootNavigator.entries).toHaveLength(1);
    // The last event is taken because this flow has already reported its success event when it was
    // shown.
    expect(events.at(-1)).toEqual({ name: 'click back to home button', properties: {} });
  });

  // The count stays at three (home, one screen, the history), which tells a replacement from a
  // push, where it would be four. Going back from the history therefore doesn't lead to the
  // success screen again.
  it('replaces itself by the ticket history', async () => {
    await show(FLOWS.redeem_healthpoints, 1);
    fireEvent.click(screen.getByRole('button', { name: 'See my requests' }));
    await settle();
    expect(opened).toEqual(['request_history_zanto']);
    expect(rootNavigator.entries).toHaveLength(3);
    expect(screen.queryByTestId('service-request-success-page')).toBeNull();
    expect(events.at(-1)).toEqual({ name: 'click view requests submitted', properties: {} });
  });
});
