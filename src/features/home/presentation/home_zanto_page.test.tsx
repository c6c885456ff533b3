// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Left } from 'purify-ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHomeScreenStack, type HomeScreenStack } from '../../../app/testing/home_screen_stack';
import { sl } from '../../../core/di/service_locator';
import { LocalDBFailure } from '../../../core/error/failures';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { HomeZantoPageArguments } from '../../../core/router/home_zanto_page_arguments';
import { removeAll } from '../../../core/router/navigator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { globalVariables } from '../../../core/util/global_variables';
import { subscriptionDetailsSwitches } from '../../../../sim/routes/subscription_details';
import { subscriptionsSwitches } from '../../../../sim/routes/subscriptions';
import { GetCustomerDetailsCubit } from '../../../subscriptions/auth/get_customer_details_cubit';
import { GetCustomerStatusUsecase } from '../../../subscriptions/auth/get_customer_status_usecase';
import {
  GetNotificationsListEvent,
  NotificationsListBloc,
  type NotificationsListEvent,
} from '../../../subscriptions/notifications/notifications_list_bloc';
import {
  AllNotificationsZantoUseCase,
  DeleteNotificationZantoUseCase,
  MarkReadNotificationZantoUseCase,
  UnreadNotificationCountZantoUseCase,
} from '../../../subscriptions/notifications/notification_use_cases';
import {
  GetSubscriptionSummaryEvent,
  SubscriptionSummaryBloc,
} from '../../../subscriptions/subscription_summary/subscription_summary_bloc';

/**
 * Shared with the helpers below, which read the requests and preferences of the stack the running
 * test has started.
 */
let stack: HomeScreenStack;

afterEach(async () => {
  // Real timers come back before the stack closes, so neither the closing nor the next test runs
  // on a fake clock.
  vi.useRealTimers();
  await stack?.close();
});

/**
 * The seed customer most tests sign in as; the id is also part of the request paths they count.
 */
const KARIM = '1003';

/** Fake timeouts only: the sim and the HTTP stack keep running. */
function fakeTimeouts() {
  // With shouldAdvanceTime the fake clock moves along with real time, so waits that poll through
  // setTimeout still finish. Timer functions that aren't listed stay real.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
}

/**
 * Options go to the stack before sign-in, so remote settings and the like are in place when the
 * home opens. Without afterSignIn the page gets no argument, so its after-sign-in steps stay off.
 */
async function openHome(
  userId = KARIM,
  options: Parameters<typeof startHomeScreenStack>[0] = {},
  afterSignIn = false,
) {
  stack = await startHomeScreenStack(options);
  await stack.signInAs(userId);
  await stack.open('home_zanto_page', afterSignIn ? new HomeZantoPageArguments(true) : undefined);
}

/** The home's body once all its parts are mounted (they come one group per frame). */
async function homeBody(): Promise<HTMLElement> {
  const body = await screen.findByTestId('home-zanto-page');
  // The page element appears before its parts do. The column carries aria-busy until the last
  // group is mounted, so a check for an absent card made earlier could pass too soon.
  await waitFor(() => expect(within(body).getByTestId('home-main-column')).not.toHaveAttribute('aria-busy'));
  return body;
}
/**
 * Counts attempts, not successes: a refused request and its retry are two entries.
 */
const detailsRequests = () => stack.requestsTo(`/customers/${KARIM}/subscription-preview`);

/** The cashless-care card, loaded or loading. */
const cashlessCard = () =>
  screen.queryByTestId('cashless-care-card') ?? screen.queryByTestId('cashless-card-loading');

describe('the standalone home', () => {
  it('greets the customer, shows the cards of its plans and every tile', async () => {
    await openHome();
    await homeBody();
    expect(screen.getByTestId('welcome-user-header')).toHaveTextContent('Welcome, Karim');
    expect(screen.getByTestId(/^health-points-card/)).toBeInTheDocument();
    // The helper also looks for the loading card, so null means the card was not even started.
    expect(cashlessCard()).toBeNull();
    // The search is limited to the tiles, so a button with the same label elsewhere on the page
    // can't satisfy it.
    const tiles = within(await screen.findByTestId('home-health-tiles'));
    for (const label of [
      'Prescriptions',
      'My Plans',
      'Make a Claim',
      'Cashless Partner',
      'Discount Partner',
      'Doctor Profiles',
    ]) {
      // A pattern matches part of the accessible name, so further text in a tile doesn't break the
      // check.
      expect(tiles.getByRole('button', { name: new RegExp(label) })).toBeInTheDocument();
    }
    expect(globalVariables.isCustomer).toBe(true);
    // Corporate plan beside others: not corporate, which is stored.
    await waitFor(() => expect(stack.preferences.getBool(PreferenceKeys.corporateCustomer)).toBe(false));
  });

  // Columns are the customer id, whether the health-points card is expected and whether the
  // cashless card is. For 1033 the points card must be absent and the cashless card present.
  it.each([
    ['1031', true, false],
    ['1032', false, false],
    ['1033', false, true],
    ['1034', false, false],
  ])(
    'for seed customer %s shows the health-points card %s and the cashless card %s',
    async (userId, points, cashless) => {
      await openHome(userId);
      await homeBody();
      // The test id is matched by its beginning because the card's id continues after that prefix;
      // comparing with null turns the result into the boolean of the table.
      expect(screen.queryByTestId(/^health-points-card/) !== null).toBe(points);
      // An expected card may still be loading, so the test waits for the loaded one. Where none is
      // expected, even a loading card counts as a failure.
      if (cashless) await waitFor(() => expect(screen.getByTestId('cashless-care-card')).toBeInTheDocument());
      else expect(cashlessCard()).toBeNull();
    },
  );

  it('loads the subscription details 500 ms after the summary, and not once the page has gone', async () => {
    // The clock is faked before the home opens, so the page's own 500 ms timer is created on it
    // and can be moved by hand.
    fakeTimeouts();
    await openHome();
    await homeBody();
    // No request yet, although the summary is already on screen: this fixes the order, summary
    // first and details after the delay.
    expect(detailsRequests()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(detailsRequests()).toHaveLength(1));

    // A second summary starts a new timer; the page leaves before it fires.
    act(() =>
      sl.get(HomeScreenContext).holder(SubscriptionSummaryBloc)!.add(new GetSubscriptionSummaryEvent()),
    );
    // One banner request came from opening and one from the added event, so two show that the
    // second summary has been asked for.
    await waitFor(() =>
      expect(stack.requestsTo(`/customers/${KARIM}/home-page/customer-banner`)).toHaveLength(2),
    );
    // Leaves the page while the second timer is still pending.
    await act(async () => {
      void rootNavigator.pushNamedAndRemoveUntil('about_tarvo_zanto_page', removeAll);
    });
    // Twice the delay, so a timer that had survived the page would have fired by now and made the
    // count below 2.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(detailsRequests()).toHaveLength(1);
    // The home that closed hands no holders out any more.
    expect(sl.get(HomeScreenContext).holder(SubscriptionSummaryBloc)).toBeNull();
  });

  it('fetches the notifications once per page, after the first loaded details', async () => {
    // Declared outside the class, so events are collected from any instance the page creates, and
    // a second fetch by another instance would be noticed too.
    const events: NotificationsListEvent[] = [];
    // Keeps the real behaviour and use cases and only adds the record, so the unread count checked
    // at the end comes from real answers.
    class CountingBloc extends NotificationsListBloc {
      constructor() {
        super(
          sl.get(AllNotificationsZantoUseCase),
          sl.get(MarkReadNotificationZantoUseCase),
          sl.get(DeleteNotificationZantoUseCase),
          sl.get(UnreadNotificationCountZantoUseCase),
        );
      }
      /**
       * Records before passing on, so the list keeps the order in which events were added.
       */
      override add(event: NotificationsListEvent): void {
        events.push(event);
        super.add(event);
      }
    }
    stack = await startHomeScreenStack();
    // Has to happen before the home opens, because the home takes its holders from the service
    // locator when it is built.
    sl.replace(NotificationsListBloc, () => new CountingBloc(), 'factory');
    await stack.signInAs(KARIM);
    await stack.open('home_zanto_page');
    await waitFor(() => expect(detailsRequests()).toHaveLength(1));
    // A second summary leads to a second details load, and that is the moment at which a careless
    // page would fetch the notifications again.
    act(() =>
      sl.get(HomeScreenContext).holder(SubscriptionSummaryBloc)!.add(new GetSubscriptionSummaryEvent()),
    );
    await waitFor(() => expect(detailsRequests()).toHaveLength(2));
    await waitFor(() => expect(events.map((e) => e.constructor.name)).toContain('UnreadMessagesCountEvent'));
    const fetches = events.filter((e) => e instanceof GetNotificationsListEvent);
    // Comparing the whole list checks the number of fetches and their argument together.
    expect(fetches).toEqual([new GetNotificationsListEvent(true)]);
    // The bell follows the unread count of the customer's stored notifications.
    await waitFor(async () =>
      expect(await screen.findByTestId('notification-bell')).toHaveAttribute('data-unread', 'true'),
    );
  });

  it('keeps the loading indicator when the stored customer details cannot be read', async () => {
    stack = await startHomeScreenStack();
    // The replacement's details call resolves to a failure, in the Left side of the result, while
    // the status use case stays the real one.
    sl.replace(
      GetCustomerDetailsCubit,
      () =>
        new GetCustomerDetailsCubit(
          { call: async () => Left(new LocalDBFailure()) } as never,
          sl.get(GetCustomerStatusUsecase),
        ),
      'factory',
    );
    await stack.signInAs(KARIM);
    await stack.open('home_zanto_page');
    expect(await screen.findByText('Error Loading Details')).toBeInTheDocument();
    // Neither the home's body nor a summary request may appear: without the stored details the
    // home doesn't go on to load anything for the customer.
    expect(screen.queryByTestId('home-zanto-page')).toBeNull();
    expect(stack.requestsTo(`/customers/${KARIM}/home-page/customer-banner`)).toHaveLength(0);
  });
});

describe('the home without its data', () => {
  it('pushes the error page over the loading indicator when the summary fails and none is cached; Retry reloads', async () => {
    stack = await startHomeScreenStack();
    // Set before the first visit on a fresh stack, so there is no cached summary to fall back on.
    subscriptionDetailsSwitches(stack.sim.ctx).banner.fault = 'http500';
    await stack.signInAs(KARIM);
    await stack.open('home_zanto_page');
    expect(await screen.findByTestId('home-error-page')).toHaveTextContent(
      'We were unable to fetch your info',
    );
    // The lower page is the home with its loading indicator, the upper one the error page.
    await waitFor(() => expect(rootNavigator.entries.map((e) => e.kind)).toEqual(['page', 'page']));
    // The fault is lifted before the click, so the reload started by Retry can succeed.
    subscriptionDetailsSwitches(stack.sim.ctx).banner.fault = null;
    // More than one Retry button may be in the document, since the home is still mounted below;
    // the last one belongs to the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Retry' }).at(-1)!);
    await homeBody();
    // A single entry shows that the error page was taken away and not just covered by the reloaded
    // home.
    expect(rootNavigator.entries).toHaveLength(1);
  });

  it('shows the cached summary when the summary fails after a good visit', async () => {
    // This good visit fills the cache that the second visit depends on, so the fault may only be
    // set after it.
    await openHome();
    await homeBody();
    subscriptionDetailsSwitches(stack.sim.ctx).banner.fault = 'http500';
    await act(async () => {
      void rootNavigator.pushNamedAndRemoveUntil('home_zanto_page', removeAll);
    });
    // The second request proves that the reopened home did ask and was refused; without this wait
    // the checks below could still be looking at the first visit.
    await waitFor(() =>
      expect(stack.requestsTo(`/customers/${KARIM}/home-page/customer-banner`)).toHaveLength(2),
    );
    await homeBody();
    expect(screen.queryByTestId('home-error-page')).toBeNull();
    expect(screen.getByTestId('welcome-user-header')).toHaveTextContent('Karim');
  });

  it('replaces what it opened with the error page when the details fail', async () => {
    stack = await startHomeScreenStack();
    // Only the details fail here. The summary succeeds, so the home is up and its popup may open
    // before the error arrives.
    subscriptionsSwitches(stack.sim.ctx).subscriptionPreview.fault = 'http500';
    await stack.signInAs(KARIM);
    await stack.open('home_zanto_page', new HomeZantoPageArguments(true));
    // The onboarding popup after sign-in is this page's own: the error page takes its place.
    expect(await screen.findByTestId('home-error-page')).toBeInTheDocument();
    // The popup's entry must be gone: had the error page been pushed over it, there would be three
    // entries.
    await waitFor(() => expect(rootNavigator.entries.map((e) => e.kind)).toEqual(['page', 'page']));
    expect(screen.queryByTestId('test-onboarding-popup')).toBeNull();
  });

  it('renews an expired session once and reloads the whole home', async () => {
    stack = await startHomeScreenStack();
    // Refused twice: the client's own renewal and its retry; then the home's renewal is accepted.
    Object.assign(subscriptionsSwitches(stack.sim.ctx).subscriptionPreview, {
      fault: 'http401',
      remaining: 2,
    });
    await stack.signInAs(KARIM);
    await stack.open('home_zanto_page');
    // Two refused attempts plus the accepted one after the home's renewal make three.
    await waitFor(() => expect(detailsRequests()).toHaveLength(3));
    await homeBody();
    // The reload keeps the home as the only route, with no error page or loading dialog left over
    // it.
    expect(rootNavigator.entries).toHaveLength(1);
    expect(screen.queryByTestId('refresh-token-loading')).toBeNull();
    expect(stack.preferences.getBool(PreferenceKeys.isCustomerAuthenticated)).toBe(true);
  });

  it('signs out when the session is refused again after the renewal', async () => {
    stack = await startHomeScreenStack();
    // No remaining count is given, unlike in the test above, so the refusal also meets the request
    // that follows the home's renewal.
    subscriptionsSwitches(stack.sim.ctx).subscriptionPreview.fault = 'http401';
    await stack.signInAs(KARIM);
    await stack.open('home_zanto_page');
    expect(await screen.findByText('Your session has expired. Kindly login again')).toBeInTheDocument();
    const splash = await screen.findByTestId('route-marker');
    expect(splash).toHaveAttribute('data-route', 'splash_zanto_page');
    // Being sent to the splash page isn't enough: the stored token must be gone as well, or the
    // next start would still find a session.
    expect(stack.preferences.getString(PreferenceKeys.authToken)).toBeNull();
  });

  it('signs out when the customer id is gone by the time the details load', async () => {
    // With a clock moved by hand, the stored id can be changed in the gap between the summary and
    // the details load.
    fakeTimeouts();
    await openHome();
    await homeBody();
    // Stores the word "null" and doesn't remove the key; the home has to take this text for a
    // missing id too.
    await stack.preferences.setString(PreferenceKeys.customerUserId, 'null');
    // Fires the pending details load, which is the step that reads the changed id and ends the
    // session.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(await screen.findByText('Your session has expired. Kindly login again')).toBeInTheDocument();
    expect(await screen.findByTestId('route-marker')).toHaveAttribute('data-route', 'splash_zanto_page');
  });
});
