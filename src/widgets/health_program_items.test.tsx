// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../core/theme/app_colors';
import { showHealthProgramSheet, type HealthProgramChoice } from './health_program_items';
import { mountNavigator, routeKinds, settle, unmountNavigator } from './widget_test_harness';

// The sheet opens as a route of its own, so each test needs a navigator mounted first; with no
// sheet open, its route list is just one page.
beforeEach(() => mountNavigator('quiro'));
afterEach(unmountNavigator);

/**
 * The ids matter to the held check: 9 is the one open() disables by default, while an entry with a
 * null id can never be held, whatever ids are passed.
 */
const programs: HealthProgramChoice[] = [
  { id: 5, name: 'Diabetes care' },
  { id: 9, name: 'Heart health' },
  { id: null, name: 'No Program' },
];

/**
 * The default choice is in capitals while the program is named "Diabetes care", so the highlight
 * appears only if letter case is ignored. The promise comes back inside an object because an async
 * function returning it directly would wait until the sheet closed.
 */
async function open(onSelect = vi.fn(), selected = 'DIABETES CARE', disabled: number[] = [9]) {
  let closed!: Promise<void>;
  act(() => {
    closed = showHealthProgramSheet({
      onSelect,
      selectedHealthProgramme: selected,
      programs,
      disabledProgramIds: disabled,
    });
  });
  await settle();
  const sheet = screen.getByTestId('health-program-items');
  const row = (name: string) => within(sheet).getByRole('button', { name });
  return { onSelect, closed, sheet, row };
}

describe('the health-program sheet', () => {
  it('titles itself, highlights the chosen name ignoring case and greys the held programs', async () => {
    const { sheet, row } = await open();
    expect(within(sheet).getByRole('heading').textContent).toBe('HEALTH PROGRAMME');
    expect(row('Diabetes care')).toHaveStyle({ background: AppColors.selectedRow });
    expect(row('Diabetes care')).toHaveAttribute('aria-current', 'true');
    expect(row('Heart health')).toHaveStyle({ background: AppColors.white, color: AppColors.captionGrey });
    expect(row('Heart health')).toHaveAttribute('aria-disabled', 'true');
    expect(row('No Program')).toHaveStyle({ color: AppColors.black });
  });

  it('chooses a tapped program and closes; a held one does nothing', async () => {
    const { onSelect, closed, row } = await open();
    // Rows carry aria-disabled rather than the native attribute, so this click does reach the
    // handler, which returns before choosing or closing.
    fireEvent.click(row('Heart health'));
    await settle();
    expect(onSelect).not.toHaveBeenCalled();
    expect(routeKinds()).toEqual(['page', 'sheet']);

    fireEvent.click(row('No Program'));
    // Awaiting inside act lets the closing finish and its renders apply before the route list is
    // read.
    await act(() => closed);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(programs[2]);
    expect(routeKinds()).toEqual(['page']);
  });

  it('closes by its close button without a choice', async () => {
    const { onSelect, closed, sheet } = await open();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await act(() => closed);
    expect(onSelect).not.toHaveBeenCalled();
    expect(routeKinds()).toEqual(['page']);
  });
});
