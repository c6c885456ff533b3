// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../core/router/navigator_key';
import { alternativeGeneralDialogZanto } from './alternative_general_dialog_zanto';
import { flexibleDialogZanto } from './flexible_dialog_zanto';
import { generalDialog } from './general_dialog';
import { generalDialogZanto } from './general_dialog_zanto';
import { mountNavigator, routeKinds, settle, tapBarrier, unmountNavigator } from './widget_test_harness';

// The arrow returns the promise of mountNavigator, so each test waits until the navigator is
// mounted.
beforeEach(() => mountNavigator());
afterEach(unmountNavigator);

/**
 * Finds the button by its accessible name, so a test fails when the name is missing or when two
 * buttons share it.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Returns the promise of act, which callers await so that the pop and the renders it causes are
 * done before they check the routes.
 */
const back = () => act(() => rootNavigator.maybePop());

/** Opens a dialog and tells whether its promise has completed. */
function open(show: () => Promise<void>): { readonly closed: boolean } {
  // An object rather than a plain boolean: the caller holds the same reference and sees closed
  // change after open has returned.
  const state = { closed: false };
  // void keeps act from waiting for the dialog's promise, which is pending until something closes
  // the dialog.
  act(() => void show().then(() => (state.closed = true)));
  return state;
}

describe('generalDialog', () => {
  it('closes on OK without an action, and completes', async () => {
    const state = open(() => generalDialog('Saved', 'Done'));
    // The title was passed as "Done"; the view upper-cases it before showing it.
    expect(screen.getByText('DONE')).toBeInTheDocument();
    tap('Ok');
    await settle();
    expect(routeKinds()).toEqual(['page']);
    expect(state.closed).toBe(true);
  });

  it('runs the OK action and stays open until the action closes it', () => {
    const onOk = vi.fn();
    // With onOkPressed given, OK leaves closing to the action. This mock closes nothing, so the
    // dialog is still there until Close is tapped.
    open(() => generalDialog('Call us?', '', { cancelText: 'Close', okText: 'Call now', onOkPressed: onOk }));
    tap('Call now');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(routeKinds()).toEqual(['page', 'dialog']);
    tap('Close');
    expect(routeKinds()).toEqual(['page']);
  });

  it('closes on a tap outside', async () => {
    open(() => generalDialog('Saved', ''));
    await tapBarrier();
    expect(routeKinds()).toEqual(['page']);
  });
});

describe('generalDialogZanto', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'without cancel text, OK closes and runs the action only with needOkCallback %s',
    (needOkCallback, runs) => {
      // The check inside the mock runs at the moment of the call, which pins the order: the dialog
      // has left the routes before its action starts. The call count below covers the case where
      // the action does not run.
      const onOk = vi.fn(() => expect(routeKinds()).toEqual(['page']));
      open(() => generalDialogZanto('Message', 'Ok', onOk, 'Title', { needOkCallback }));
      tap('Ok');
      expect(routeKinds()).toEqual(['page']);
      expect(onOk).toHaveBeenCalledTimes(runs);
    },
  );

  // needCancelCallback is true but onClosePressed is absent. Cancel needs both before it runs
  // anything, so here it just closes.
  it('with cancel text, OK runs the action and the dialog stays; cancel without a close action only closes', () => {
    const onOk = vi.fn();
    open(() =>
      generalDialogZanto('Message', 'Yes', onOk, 'Title', { cancelText: 'No', needCancelCallback: true }),
    );
    tap('Yes');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(routeKinds()).toEqual(['page', 'dialog']);
    tap('No');
    expect(routeKinds()).toEqual(['page']);
  });

  it('runs the close action after cancel when asked to', () => {
    // Looks at the routes during the call, so running the close action ahead of the closing would
    // fail the test.
    const onClose = vi.fn(() => expect(routeKinds()).toEqual(['page']));
    open(() =>
      generalDialogZanto('Message', 'Yes', vi.fn(), 'Title', {
        cancelText: 'No',
        needCancelCallback: true,
        onClosePressed: onClose,
      }),
    );
    tap('No');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // One option governs both ways out: dismissible false blocks the tap on the barrier and the back
  // button alike.
  it('refuses back and ignores a tap outside when not dismissible', async () => {
    open(() => generalDialogZanto('Message', 'Ok', vi.fn(), 'Title', { dismissible: false }));
    await tapBarrier();
    await back();
    expect(routeKinds()).toEqual(['page', 'dialog']);
  });
});

describe('alternativeGeneralDialogZanto', () => {
  // Here dismissible false covers the barrier alone, in contrast to generalDialogZanto, which also
  // refuses back with the same option.
  it('ignores a tap outside when not dismissible, but back still closes it', async () => {
    open(() => alternativeGeneralDialogZanto(<svg />, { dismissible: false, title: 'Hi' }));
    await tapBarrier();
    expect(routeKinds()).toEqual(['page', 'dialog']);
    await back();
    expect(routeKinds()).toEqual(['page']);
  });

  // An empty cancel text counts as none in both layouts, leaving OK as the single button.
  // generalDialogZanto differs: it leaves the button out just for undefined.
  it.each([false, true])(
    'shows no cancel button for an empty cancel text (side by side: %s)',
    (buttonAlignHorizontally) => {
      open(() =>
        alternativeGeneralDialogZanto(<svg />, { cancelText: '', buttonAlignHorizontally, okText: 'Fine' }),
      );
      expect(screen.getAllByRole('button')).toHaveLength(1);
    },
  );

  // The layout decides what OK does. Stacked, the mock already sees the bare page; side by side,
  // the dialog remains after the action. The first dialog is closed by its own OK, so the second
  // opens over the page alone.
  it('stacked: OK closes, then runs its action; side by side: OK runs and stays', () => {
    const onOk = vi.fn(() => expect(routeKinds()).toEqual(['page']));
    open(() => alternativeGeneralDialogZanto(<svg />, { okText: 'Go', onOkPressed: onOk }));
    tap('Go');
    expect(onOk).toHaveBeenCalledTimes(1);

    const stay = vi.fn();
    open(() =>
      alternativeGeneralDialogZanto(<svg />, {
        okText: 'Go',
        cancelText: 'Back',
        buttonAlignHorizontally: true,
        onOkPressed: stay,
      }),
    );
    tap('Go');
    expect(stay).toHaveBeenCalledTimes(1);
    expect(routeKinds()).toEqual(['page', 'dialog']);
  });
});

describe('flexibleDialogZanto', () => {
  it('runs the update and stays; back does nothing; remind later closes, then runs', async () => {
    const update = vi.fn();
    const later = vi.fn(() => expect(routeKinds()).toEqual(['page']));
    open(() => flexibleDialogZanto('A new version is out', later, update));
    tap('Update now');
    expect(update).toHaveBeenCalledTimes(1);
    // Back and the barrier are both tried before the routes are checked, so one assertion covers
    // the two refused ways out.
    await back();
    await tapBarrier();
    expect(routeKinds()).toEqual(['page', 'dialog']);
    tap('Remind me later');
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('a dialog beneath a page opened from it', () => {
  it('lets the page have the pointer, the focus and the screen reader, and a tap there leaves the dialog open', async () => {
    // The action pushes a page while the dialog stays open, because cancel text is given. That
    // yields the stack page, dialog, page which the rest of the test examines.
    const onOk = vi.fn(() => {
      void rootNavigator.push(() => (
        <main>
          <button type="button">On the page</button>
        </main>
      ));
    });
    open(() =>
      generalDialogZanto('Reactivate?', 'Confirm', onOk, 'Title', {
        cancelText: 'Not now',
        needCancelCallback: true,
      }),
    );
    // While the dialog is on top, the body takes no pointer events. This must be lifted once a
    // page covers the dialog, or the page's own button could not be used.
    expect(document.body.style.pointerEvents).toBe('none');
    tap('Confirm');
    await settle();
    expect(routeKinds()).toEqual(['page', 'dialog', 'page']);
    const onPage = screen.getByRole('button', { name: 'On the page' });
    expect(document.body.style.pointerEvents).not.toBe('none');
    // An ancestor with aria-hidden would keep the button from screen readers, so none may remain
    // around it.
    expect(onPage.closest('[aria-hidden="true"]')).toBeNull();
    // Sends both the pointer press and the click, so that a dialog listening for either one as an
    // outside tap would be caught closing.
    fireEvent.pointerDown(onPage);
    fireEvent.click(onPage);
    expect(routeKinds()).toEqual(['page', 'dialog', 'page']);

    // Back on top, the dialog holds the screen again.
    await back();
    await settle();
    expect(routeKinds()).toEqual(['page', 'dialog']);
    expect(document.body.style.pointerEvents).toBe('none');
  });
});
