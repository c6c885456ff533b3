// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as toast from '../core/util/toast';
import { tr } from '../core/locale/tr';
import { rootNavigator } from '../core/router/navigator_key';
import { NoInternetDialog, noInternetDialogZanto } from './no_internet_dialog';
import { mountNavigator, routeKinds, settle, tapBarrier, unmountNavigator } from './widget_test_harness';
import { freshNoInternetDialog } from './testing/no_internet_dialog';

/**
 * Months count from zero, so this is 15 March 2024, 10:00 local time.
 */
const START = new Date(2024, 2, 15, 10, 0, 0);
/**
 * The dialog's clock is a function that reads this variable at each call, so assigning it moves
 * time without fake timers.
 */
let now = START;

/**
 * Counts from `START`, not from the current value, so calls do not add up: `at(5, 59)` gives
 * 10:05:59 whatever was set before.
 */
function at(minutes: number, seconds = 0) {
  now = new Date(START.getTime() + minutes * 60_000 + seconds * 1000);
}

/**
 * Constructing returns the shared dialog and replaces its retry action, also with undefined when
 * none is given.
 */
function show(retry?: () => void) {
  act(() => new NoInternetDialog(retry).show());
}

function chooseOfflineMode() {
  fireEvent.click(screen.getByRole('button', { name: tr('alert_dialog_zanto.offline_mode') }));
}

// The dialog keeps its texts and the start of its offline mode between shows, so each test begins
// with a fresh one and the clock back at `START`.
beforeEach(async () => {
  freshNoInternetDialog(() => now);
  now = START;
  await mountNavigator();
});

afterEach(unmountNavigator);

describe('the shared no-internet dialog', () => {
  // Elapsed time is cut to whole minutes: 4 min 59 s is 299,000 ms and counts as 4, still a toast;
  // 5 min 59 s counts as 5 and gives nothing; 6 min gives the dialog.
  it.each([
    { after: [3, 0], toast: true, dialog: false },
    { after: [4, 59], toast: true, dialog: false },
    { after: [5, 0], toast: false, dialog: false },
    { after: [5, 59], toast: false, dialog: false },
    { after: [6, 0], toast: false, dialog: true },
  ])(
    'after offline mode was chosen, a show $after.0 min $after.1 s later gives toast $toast, dialog $dialog',
    ({ after, toast: toasted, dialog }) => {
      // Replaced by an empty function, so the toast is only counted and not shown.
      const showToast = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
      show(() => undefined);
      chooseOfflineMode();
      expect(routeKinds()).toEqual(['page']);

      at(after[0], after[1]);
      show(() => undefined);
      expect(showToast).toHaveBeenCalledTimes(toasted ? 1 : 0);
      if (toasted) expect(showToast).toHaveBeenCalledWith(tr('alert_dialog_zanto.offline_mode'), true);
      expect(routeKinds()).toEqual(dialog ? ['page', 'dialog'] : ['page']);
    },
  );

  it('does not start the offline mode when closed with the back button', async () => {
    show();
    // Only the offline button stores a start time; a pop by the navigator leaves it null, so the
    // next show is not held back.
    await act(() => rootNavigator.maybePop());
    show();
    expect(routeKinds()).toEqual(['page', 'dialog']);
  });

  it('opens twice when shown twice, and Retry closes only the top one and reloads', () => {
    const reload = vi.fn();
    show(reload);
    show(reload);
    expect(routeKinds()).toEqual(['page', 'dialog', 'dialog']);
    // `hidden: true` also finds buttons outside the accessibility tree, so both dialogs are
    // counted. The last one in document order is taken as the top dialog's.
    const retries = screen.getAllByRole('button', { name: tr('alert_dialog_zanto.retry'), hidden: true });
    fireEvent.click(retries[retries.length - 1]);
    expect(routeKinds()).toEqual(['page', 'dialog']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the buttons of its first show: no Retry when it was first shown without a reload', () => {
    show();
    expect(screen.queryByRole('button', { name: tr('alert_dialog_zanto.retry') })).toBeNull();
    chooseOfflineMode();
    // Seven whole minutes are past the silent one, so the offline mode no longer holds the dialog
    // back. Its content still has the null retry text of the first show, although a reload is now
    // given.
    at(7);
    show(() => undefined);
    expect(screen.queryByRole('button', { name: tr('alert_dialog_zanto.retry') })).toBeNull();
  });

  it('is one instance whose reload is the last one given', () => {
    const first = vi.fn();
    const second = vi.fn();
    const a = new NoInternetDialog(first);
    const b = new NoInternetDialog(second);
    // The second constructor call returns the object kept by the holder instead of its own.
    expect(a).toBe(b);
    show(second);
    fireEvent.click(screen.getByRole('button', { name: tr('alert_dialog_zanto.retry') }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap outside but closes on back', async () => {
    show();
    // The content refuses the barrier tap while the route itself is dismissible, which is why a
    // tap and back differ.
    await tapBarrier();
    expect(routeKinds()).toEqual(['page', 'dialog']);
    await act(() => rootNavigator.maybePop());
    expect(routeKinds()).toEqual(['page']);
  });

  it('never pops a page when asked to close without a dialog up', () => {
    void rootNavigator.push(() => <div />);
    // `dismissDialog` looks at the kind of the top route first; a plain pop would have removed the
    // page pushed here.
    new NoInternetDialog().dismissDialog();
    expect(routeKinds()).toEqual(['page', 'page']);
  });
});

describe('the simple no-internet dialog', () => {
  it('offers Retry only with a retry action, which runs after the dialog closed', async () => {
    // The expectation sits inside the action, so it checks the routes at the very moment the retry
    // runs.
    const retry = vi.fn(() => expect(routeKinds()).toEqual(['page']));
    let closed = false;
    act(() => void noInternetDialogZanto({ onRetryPressed: retry }).then(() => (closed = true)));
    fireEvent.click(screen.getByRole('button', { name: tr('alert_dialog_zanto.retry') }));
    // The promise's callback runs only after the click handler has returned, so `closed` is read
    // after settling.
    await settle();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(closed).toBe(true);

    act(() => void noInternetDialogZanto());
    expect(screen.queryByRole('button', { name: tr('alert_dialog_zanto.retry') })).toBeNull();
  });
});
