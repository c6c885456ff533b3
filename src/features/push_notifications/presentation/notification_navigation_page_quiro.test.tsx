// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHomeScreenStack, type HomeScreenStack } from '../../../app/testing/home_screen_stack';
import { rootNavigator } from '../../../core/router/navigator_key';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { RemoteMessage } from '../../../platform/messaging/remote_message';
import { PolicyDetailsPageArguments } from '../../../subscriptions/policy/policy_details_page_arguments';

const KARIM = '1003';
let stack: HomeScreenStack;

afterEach(async () => {
  vi.restoreAllMocks();
  // The optional call covers a test that failed before any stack was assigned.
  await stack?.close();
});

/**
 * Signs in, puts a page underneath and opens the routing page with the given data, returning the
 * two spies the tests read.
 */
async function openWith(data: Record<string, string>) {
  stack = await startHomeScreenStack({ config: { app_variant: 'quiro' } });
  await stack.signInAs(KARIM);
  // The page closes itself, so something lies below it, as the purchase success page does.
  await stack.open('splash_page');
  // Spying starts after the splash page is open, so the first recorded push is the opening of the
  // routing page itself.
  const push = vi.spyOn(rootNavigator, 'pushNamed');
  const snack = vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar');
  await stack.open('notification_navigation_page_quiro', new RemoteMessage(data));
  return { push, snack };
}

describe('the wallet routing page', () => {
  it('opens the policy details of the named subscription on the nominee tab, in place of itself', async () => {
    const { push } = await openWith({ notification_type: 'ADD_NOMINEE_QUIRO', subscription_id: '1301' });
    // The last call is checked rather than the first, since the first is the routing page's own
    // opening.
    await waitFor(() => expect(push).toHaveBeenLastCalledWith('policy_details_page', expect.anything()));
    const argument = push.mock.lastCall![1] as PolicyDetailsPageArguments;
    expect(argument.policies.map((s) => s.subscriptionId)).toEqual(['1301']);
    expect(argument.tabIndex).toBe(2);
    await waitFor(() => expect(screen.queryByTestId('notification-navigation-page-quiro')).toBeNull());
    // Two entries are the splash page and the policy details; a third would mean that the routing
    // page had not left the stack.
    expect(rootNavigator.entries.map((e) => e.kind)).toEqual(['page', 'page']);
  });

  it('says "Policy details not found." and closes for an id the customer does not hold', async () => {
    const { push, snack } = await openWith({
      notification_type: 'ADD_NOMINEE_QUIRO',
      subscription_id: '9999',
    });
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Policy details not found.', { duration: 4000 }));
    await waitFor(() => expect(screen.queryByTestId('notification-navigation-page-quiro')).toBeNull());
    // The single call is the opening of the routing page, so nothing was pushed after the id was
    // not found.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('stays on its waiting page for a type it does not route, once the subscriptions are in', async () => {
    const { push } = await openWith({ notification_type: 'SOMETHING_ELSE', subscription_id: '1301' });
    // Seeing the request proves only that loading began, not that its answer has reached the page.
    await waitFor(() =>
      expect(stack.requestsTo('/customers/1003/subscription-preview').length).toBeGreaterThan(0),
    );
    // Nothing visible marks the end of a stay, so a fixed pause gives the answer time to arrive;
    // without it the checks below could pass before any decision was made.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByTestId('notification-navigation-page-quiro')).toBeInTheDocument();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('says so and stays when the subscriptions cannot be loaded', async () => {
    stack = await startHomeScreenStack({ config: { app_variant: 'quiro' } });
    await stack.signInAs(KARIM);
    // The network goes down only after the sign-in, so it is the page's own load that fails.
    stack.network.online = false;
    // Set up before the page opens, so that an early message cannot be missed.
    const snack = vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar');
    await stack.open(
      'notification_navigation_page_quiro',
      new RemoteMessage({ notification_type: 'ADD_NOMINEE_QUIRO', subscription_id: '1301' }),
    );
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Error Loading Details', { duration: 4000 }));
    // Unlike an unknown id, a failed load does not close the page.
    expect(screen.getByTestId('notification-navigation-page-quiro')).toBeInTheDocument();
  });
});
