// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  loadHomeScreens,
  startHomeScreenStack,
  type HomeScreenStack,
} from '../../../app/testing/home_screen_stack';
import { SCREEN_CODE_TIMEOUT_MS } from '../../../app/testing/screen_code';
import { HomeZantoPageArguments } from '../../../core/router/home_zanto_page_arguments';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { globalVariables } from '../../../core/util/global_variables';
import type { RemoteConfigValue } from '../../../platform/remote_config/remote_config';

/**
 * Each test assigns its own stack, and afterEach closes it, so no routes or stored values are
 * meant to pass from one test to the next.
 */
let stack: HomeScreenStack;

// The two extra routes serve the tapped-notification test, which goes through the routing page to
// the savings page. Loading the screens here, under a longer limit of its own, keeps that time out
// of the single tests.
beforeAll(
  () =>
    loadHomeScreens({ routes: [RouteNames.notificationNavigationPageZanto, RouteNames.mySavingsZantoPage] }),
  SCREEN_CODE_TIMEOUT_MS,
);

afterEach(async () => {
  // The optional call covers a first test that failed before it had a stack to close.
  await stack?.close();
});

/**
 * Remote settings that make the version check end in a forced update.
 */
const FORCED: Record<string, RemoteConfigValue> = {
  UPDATE_REQUIRED: true,
  CURRENT_VERSION: '999',
  UPDATE_URL: 'https://play.example/app',
};

/**
 * Signs in before opening, because the home reads the customer's stored data. The true argument
 * marks the home as opened after sign-in, which switches on the onboarding popup and the look for
 * a tapped notification.
 */
async function openAfterSignIn(options: Parameters<typeof startHomeScreenStack>[0] = {}) {
  stack = await startHomeScreenStack(options);
  await stack.signInAs('1003');
  await stack.open('home_zanto_page', new HomeZantoPageArguments(true));
}

/**
 * Lists the route stack from bottom to top, so a dialog over the home reads as page, dialog.
 */
const kinds = () => rootNavigator.entries.map((e) => e.kind);

/**
 * Resolves once the home has asked for the customer's details, which it does
 * half a second after the summary: the summary's after-sign-in step, due at
 * the end of the summary's frame, has run by then.
 */
const detailsAskedFor = () =>
  waitFor(() => expect(stack.requestsTo('/customers/1003/preview')).toHaveLength(1));

/**
 * Resolves once the home has taken in its first details (it then asks for the
 * notifications) and the end of that frame has passed, where a home opened
 * after sign-in looks for a notification tapped before.
 */
async function firstDetailsTakenIn() {
  await waitFor(() => expect(stack.requestsTo('/notification/notifications/customer/1003')).toHaveLength(1));
  // A zero-delay timeout lets timers that are already due run first, which awaiting a resolved
  // promise would not do. Running it inside act also applies the React updates they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('the home’s popups', () => {
  it('shows the forced update and no onboarding popup when the update comes first', async () => {
    await openAfterSignIn({ remoteConfig: FORCED });
    expect(await screen.findByText('An update is available on Play Store.')).toBeInTheDocument();
    await screen.findByTestId('home-zanto-page');
    // The summary's after-sign-in step finds a popup shown already.
    await detailsAskedFor();
    // The missing popup means something only after the wait above; checked sooner, this would pass
    // just because the step had not run yet.
    expect(screen.queryByTestId('test-onboarding-popup')).toBeNull();
    expect(kinds()).toEqual(['page', 'dialog']);
    // Not dismissible.
    await act(() => rootNavigator.maybePop());
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('lets a later forced update take the onboarding popup’s place', async () => {
    stack = await startHomeScreenStack({ remoteConfig: FORCED });
    // The hold must be in place before the home opens. It keeps the version check waiting while
    // the onboarding popup appears, and calling release lets the update arrive second.
    const release = stack.holdRemoteConfig();
    await stack.signInAs('1003');
    await stack.open('home_zanto_page', new HomeZantoPageArguments(true));
    expect(await screen.findByTestId('test-onboarding-popup')).toBeInTheDocument();
    act(release);
    expect(await screen.findByText('An update is available on Play Store.')).toBeInTheDocument();
    expect(screen.queryByTestId('test-onboarding-popup')).toBeNull();
    // Two entries show that the update replaced the popup; stacked on top of it, there would be
    // three.
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('opens a notification tapped before sign-in once the home is up', async () => {
    stack = await startHomeScreenStack();
    // Set before the home opens, since the home looks for a waiting notification once, after its
    // first details.
    globalVariables.pendingNotificationPayload = { redirection: 'MY_SAVINGS' };
    await stack.signInAs('1003');
    await stack.open('home_zanto_page', new HomeZantoPageArguments(true));
    // The routing page leaves itself for the notification's target.
    await screen.findByTestId('my-savings-page');
    // The target is on top of the stack, while the onboarding popup is still mounted beneath it.
    expect(rootNavigator.entries.at(-1)?.debugName).toBe('my_savings_zanto_page');
    expect(screen.getByTestId('test-onboarding-popup')).toBeInTheDocument();
  });

  it('asks nothing after sign-in of a home opened without the argument', async () => {
    stack = await startHomeScreenStack();
    // The same waiting notification as in the test before; only the page argument differs, so the
    // argument alone decides whether it is opened.
    globalVariables.pendingNotificationPayload = { redirection: 'MY_SAVINGS' };
    await stack.signInAs('1003');
    await stack.open('home_zanto_page');
    await screen.findByTestId('home-zanto-page');
    await waitFor(() => expect(stack.requestsTo('/customers/1003/subscription-preview')).toHaveLength(1));
    await detailsAskedFor();
    // Checked twice because there are two after-sign-in steps: here the onboarding step has had
    // its turn, and after the next wait the notification step has too.
    expect(kinds()).toEqual(['page']);
    await firstDetailsTakenIn();
    expect(kinds()).toEqual(['page']);
  });

  it('offers the optional update; "Remind me later" closes it', async () => {
    // No required update is configured, so the in-app update answer set below leads to the
    // optional dialog, which shows this description.
    stack = await startHomeScreenStack({ remoteConfig: { FLEXIBLE_UPDATE_DESC: 'Faster and fixed' } });
    stack.inAppUpdate.answer = 'updateAvailable';
    await stack.signInAs('1003');
    await stack.open('home_zanto_page');
    expect(await screen.findByText('Faster and fixed')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Remind me later' }));
    await waitFor(() => expect(kinds()).toEqual(['page']));
  });

  it('shows the no-internet dialog over the cached home when offline, whose retry runs the start again', async () => {
    stack = await startHomeScreenStack();
    await stack.signInAs('1003');
    await stack.open('home_zanto_page');
    await screen.findByTestId('home-zanto-page');
    // Goes offline only after a complete visit, because the reopened home needs the summary cached
    // by that visit.
    stack.network.online = false;
    await act(async () => {
      void rootNavigator.pushNamedAndRemoveUntil('home_zanto_page', () => false);
    });
    expect(await screen.findByRole('dialog', { name: 'No Internet Connection' })).toBeInTheDocument();
    await screen.findByTestId('home-zanto-page');
    // Both switches are set before the click, so the check started by Retry already sees the
    // network and the available update.
    stack.network.online = true;
    stack.inAppUpdate.answer = 'updateAvailable';
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The version check runs again: online now, it offers the update.
    expect(await screen.findByRole('button', { name: 'Update now' })).toBeInTheDocument();
  });

  it('shows a failed version check in a snack bar and works on', async () => {
    // The version "x" can't be read as a number, so the check fails instead of offering an update.
    stack = await startHomeScreenStack({ remoteConfig: { UPDATE_REQUIRED: true, CURRENT_VERSION: 'x' } });
    await stack.signInAs('1003');
    await stack.open('home_zanto_page');
    expect(await screen.findByText('Unexpected error')).toBeInTheDocument();
    // The failure must not block the home, which still has to appear.
    await screen.findByTestId('home-zanto-page');
  });
});
