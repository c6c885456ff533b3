// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHomeScreenStack, type HomeScreenStack } from '../../../app/testing/home_screen_stack';
import { rootNavigator } from '../../../core/router/navigator_key';
import { globalVariables } from '../../../core/util/global_variables';
import { NotificationNavigationZantoArguments } from '../../../subscriptions/notifications/notification_navigation_zanto_arguments';
import { NotificationPayload } from '../../../subscriptions/notifications/notification_payload';
import { SubscriptionDetailsZantoArguments } from '../../../subscriptions/policy/subscription_details_zanto_arguments';

const KARIM = '1003';
let stack: HomeScreenStack;

afterEach(async () => {
  vi.restoreAllMocks();
  await stack?.close();
});

/**
 * Leaves the home page as the only entry and waits until it is rendered, so in the tests below a
 * stack of one 'page' means that the routing page has gone.
 */
async function start() {
  stack = await startHomeScreenStack();
  await stack.signInAs(KARIM);
  await stack.open('home_zanto_page');
  await screen.findByTestId('home-zanto-page');
}

/**
 * By default the notification is opened by a signed-in customer and not from a push message; a
 * test overrides just the flag it is about.
 */
const route = (payload: NotificationPayload, { loggedIn = true, fromPush = false } = {}) =>
  stack.open(
    'notification_navigation_page_zanto',
    new NotificationNavigationZantoArguments(payload, true, loggedIn, fromPush),
  );
const names = () => rootNavigator.entries.map((e) => e.kind);
/**
 * Filters by method, so that reading the same path is not mistaken for marking a notification
 * read.
 */
const puts = () => stack.requestsTo('/notification/notifications/customer').filter((r) => r.method === 'PUT');

describe('the notification routing page', () => {
  it('signed out, keeps the payload for the next sign-in and closes', async () => {
    await start();
    const payload = NotificationPayload.fromJson({ redirection: 'MY_SUBSCRIPTION', id: 'ntf-9' });
    await route(payload, { loggedIn: false, fromPush: true });
    await waitFor(() => expect(names()).toEqual(['page']));
    // toBe asks for the very same object, not an equal copy.
    expect(globalVariables.pendingNotificationPayload).toBe(payload);
    // Although fromPush is true, the signed-out branch returns before the step that marks the
    // notification read.
    expect(puts()).toHaveLength(0);
  });

  it('leaves itself for the target and clears the pending payload', async () => {
    await start();
    // Seeded so that the null at the end proves the routing cleared it, rather than that it was
    // never set.
    globalVariables.pendingNotificationPayload = NotificationPayload.fromJson({ redirection: 'MY_SAVINGS' });
    const push = vi.spyOn(rootNavigator, 'pushNamed');
    await route(NotificationPayload.fromJson({ redirection: 'MY_SAVINGS' }));
    await screen.findByTestId('my-savings-page');
    expect(rootNavigator.entries.at(-1)?.debugName).toBe('my_savings_zanto_page');
    // This target takes no argument, which reaches the navigator as undefined.
    expect(push).toHaveBeenLastCalledWith('my_savings_zanto_page', undefined);
    // The home page and the savings page; the routing page has been removed from between them.
    expect(names()).toEqual(['page', 'page']);
    expect(globalVariables.pendingNotificationPayload).toBeNull();
  });

  it('marks a push message read, and closes for a value it does not know', async () => {
    await start();
    await route(NotificationPayload.fromJson({ redirection: 'SOMETHING_NEW', id: 'ntf-1003-2' }), {
      fromPush: true,
    });
    await waitFor(() => expect(names()).toEqual(['page']));
    // The mark is sent before the destination is decided, so a redirection that merely closes the
    // page is still marked read.
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(JSON.parse(puts()[0].body)).toEqual({ READ: 'ntf-1003-2' });
  });

  it('loads the subscriptions first and opens the one the notification is about', async () => {
    await start();
    const push = vi.spyOn(rootNavigator, 'pushNamed');
    // The id matches no subscription on purpose: the test expects one to be opened all the same.
    await route(
      NotificationPayload.fromJson({ redirection: 'CURRENT_BENEFIT', subscription_id: 'nothing-like-it' }),
    );
    await waitFor(() =>
      expect(push).toHaveBeenLastCalledWith(
        'product_details_page_zanto',
        expect.any(SubscriptionDetailsZantoArguments),
      ),
    );
    // The second argument of the last push is what the details page receives.
    const argument = push.mock.lastCall![1] as SubscriptionDetailsZantoArguments;
    expect(argument.tabIndex).toBe(0);
    expect(argument.openPlanPanel).toBe(false);
    // Shows that a real subscription was chosen despite the unmatched id.
    expect(argument.policyItemSubsZantoEntity.subscriptionId).not.toBeNull();
  });

  it('opens the notification centre with the fetched list', async () => {
    await start();
    await route(NotificationPayload.fromJson({ redirection: 'NOTIFICATION_CENTRE' }));
    const centre = await screen.findByTestId('notification-centre');
    await waitFor(() => expect(centre.querySelectorAll('[data-testid="notification-row"]')).toHaveLength(8));
    // The page closes before the dialog is shown, so the dialog lies directly over the home page.
    expect(names()).toEqual(['page', 'dialog']);
  });

  it('stays on the waiting page for a survey without address', async () => {
    await start();
    await route(NotificationPayload.fromJson({ redirection: 'SURVEY_AND_FEEDBACK' }));
    expect(await screen.findByTestId('notification-navigation-page')).toBeInTheDocument();
    // Without an address there is nothing to open, so the waiting page remains on top of the home
    // page.
    expect(names()).toEqual(['page', 'page']);
  });

  it('opens the standalone menu from its icon, with my subscriptions as the current entry', async () => {
    await start();
    await route(NotificationPayload.fromJson({ redirection: 'SURVEY_AND_FEEDBACK' }));
    const waiting = await screen.findByTestId('notification-navigation-page');
    // The search is limited to the waiting page, so that a menu button on the home page beneath
    // cannot be hit instead.
    fireEvent.click(within(waiting).getByRole('button', { name: 'Menu' }));
    const drawer = await screen.findByTestId('navigation-zanto-drawer');
    // The page hands the menu 'MY_SUBSCRIPTION' as its selected item, and the entry shown for it
    // reads 'My Plans'.
    expect(drawer.querySelector('[aria-current="page"]')?.textContent).toContain('My Plans');
  });
});
