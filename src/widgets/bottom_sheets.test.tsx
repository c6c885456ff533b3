// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../core/router/navigator_key';
import { AppColors } from '../core/theme/app_colors';
import { ModalBottomSheet } from './modal_bottom_sheet';
import { ModalBottomSheetWithChoiceOption } from './modal_bottom_sheet_with_choice_option';
import { mountNavigator, routeKinds, settle, tapBarrier, unmountNavigator } from './widget_test_harness';

// Sheets are opened by calls rather than rendered by the test, so a navigator has to be on screen
// before each one.
beforeEach(() => mountNavigator());
afterEach(unmountNavigator);

/**
 * Keys and labels differ on purpose, so a test can tell which of the two was passed on.
 */
const relations = new Map([
  ['1', 'SPOUSE'],
  ['2', 'SON'],
  ['3', 'DAUGHTER'],
]);

describe('the choice sheet', () => {
  it('shows the header and one row per option in order, the selected one highlighted', () => {
    // Constructing the choice sheet already opens it; void drops the instance, so act gets a
    // callback that returns nothing.
    act(() => void new ModalBottomSheetWithChoiceOption('RELATION', 'SON', relations, vi.fn()));
    // The close icon is a button too, so it is filtered out to leave just the option rows.
    const rows = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== 'close');
    expect(rows.map((r) => r.textContent)).toEqual(['SPOUSE', 'SON', 'DAUGHTER']);
    expect(screen.getByRole('dialog', { name: 'RELATION' })).toBeInTheDocument();
    expect(rows[1]).toHaveStyle({ background: AppColors.selectedRow });
    expect(rows[0]).toHaveStyle({ background: AppColors.white });
  });

  it('passes the key and label of the chosen row, then closes', async () => {
    const chosen = vi.fn();
    // The assignment happens inside the act callback, where TypeScript cannot see it, hence the
    // definite assignment mark.
    let sheet!: ModalBottomSheetWithChoiceOption;
    act(() => void (sheet = new ModalBottomSheetWithChoiceOption('RELATION', 'SON', relations, chosen)));
    fireEvent.click(screen.getByRole('button', { name: 'DAUGHTER' }));
    expect(chosen).toHaveBeenCalledWith('3', 'DAUGHTER');
    // The callback runs on the click itself, but the route goes later, so the route list is read
    // after this promise.
    await act(() => sheet.closed);
    expect(routeKinds()).toEqual(['page']);
  });

  it('closes without a choice from its close icon', () => {
    const chosen = vi.fn();
    act(() => void new ModalBottomSheetWithChoiceOption('RELATION', 'SON', relations, chosen));
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(chosen).not.toHaveBeenCalled();
    expect(routeKinds()).toEqual(['page']);
  });
});

describe('the content sheet', () => {
  // Each row pairs a name with a way to close the sheet; the test body is the same for both.
  it.each([
    ['the back button', async () => void (await act(() => rootNavigator.maybePop()))],
    ['a tap outside', () => tapBarrier('sheet-barrier')],
  ])('runs its closed action when closed with %s', async (_, close) => {
    const closed = vi.fn();
    // Unlike the choice sheet, this one opens through a separate call after construction.
    act(() => new ModalBottomSheet(<p>Body</p>, closed).showModalSheet());
    expect(within(screen.getByRole('dialog')).getByText('Body')).toBeInTheDocument();
    expect(closed).not.toHaveBeenCalled();
    await close();
    await settle();
    expect(routeKinds()).toEqual(['page']);
    // Exactly once: neither way of closing may run the action a second time.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
