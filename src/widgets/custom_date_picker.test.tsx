// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../core/locale/tr';
import { BN_BD, EN_UK, chooseLocales } from '../core/locale/app_locale';
import { localeController } from '../core/locale/locale_controller';
import { rootNavigator } from '../core/router/navigator_key';
import { birthDateBounds, clampDate, CustomDatePicker, formatPickedDate } from './custom_date_picker';
import { mountNavigator, routeKinds, settle, unmountNavigator } from './widget_test_harness';
import { setClock } from '../core/util/testing/fixed_clock';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of Date, so day(2024, 3, 15) is
 * local midnight on 15 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('birth-date bounds', () => {
  it('allows 16 March 1960 to 15 March 2006 on 15 March 2024 for ages 18 to 64', () => {
    expect(birthDateBounds(day(2024, 3, 15), 18, 64)).toEqual({
      earliest: day(1960, 3, 16),
      latest: day(2006, 3, 15),
    });
  });

  // The last two columns are latest, then earliest. In the first row 29 February 2006 does not
  // exist, so the latest date becomes 1 March. In the third, 2024 - 65 gives 1959, and the day
  // after 31 December 1959 is 1 January 1960.
  it.each([
    ['29 February 2024, minimum age 18', day(2024, 2, 29), 18, 64, day(2006, 3, 1), day(1960, 3, 1)],
    ['31 January 2024, maximum age 60', day(2024, 1, 31), 18, 60, day(2006, 1, 31), day(1964, 2, 1)],
    ['31 December 2024, maximum age 65', day(2024, 12, 31), 0, 65, day(2024, 12, 31), day(1960, 1, 1)],
  ])('carries days that do not exist into the next month: %s', (_, today, min, max, latest, earliest) => {
    expect(birthDateBounds(today, min, max)).toEqual({ earliest, latest });
  });

  it('pulls a wheel choice back into the bounds and cuts the day to the month', () => {
    const bounds = birthDateBounds(day(2024, 3, 15), 18, 64);
    // clampDate takes zero-based months, unlike day: 2 is March here. 31 March 2006 lies past the
    // latest date and gives 15 March, while month 1 with day 31 is first cut to 28 February 2001.
    expect(clampDate(2006, 2, 31, bounds)).toEqual(day(2006, 3, 15));
    expect(clampDate(1960, 2, 1, bounds)).toEqual(day(1960, 3, 16));
    expect(clampDate(2001, 1, 31, bounds)).toEqual(day(2001, 2, 28));
  });

  it('writes the picked date as dd-MM-yyyy in the digits of the language', async () => {
    await localeController.initialise(null);
    localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
    expect(formatPickedDate(day(2006, 3, 15))).toBe('15-03-2006');
    localeController.configure(chooseLocales(1, 'zanto'), BN_BD);
    expect(formatPickedDate(day(2006, 3, 15))).toBe('১৫-০৩-২০০৬');
    // The controller is shared by the tests in this file, so English is put back after the Bangla
    // check.
    localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
  });
});

describe('the date sheet', () => {
  beforeEach(async () => {
    await mountNavigator();
    // selectDate reads the clock when it is called, so the date has to be fixed before a test
    // opens the sheet.
    setClock(day(2024, 3, 15));
  });
  afterEach(() => {
    unmountNavigator();
  });

  it('passes 15-03-2006 when Done is tapped without moving the wheels', async () => {
    const selected = vi.fn();
    let finished = false;
    // The constructor takes the maximum age first, the reverse of birthDateBounds. The promise is
    // discarded with void because it stays pending until the sheet closes; waiting for it here
    // would block the tap below.
    act(() => void new CustomDatePicker(64, 18, selected).selectDate().then(() => (finished = true)));
    expect(routeKinds()).toEqual(['page', 'sheet']);
    fireEvent.click(screen.getByRole('button', { name: tr('nominee.done') }));
    await settle();
    expect(selected).toHaveBeenCalledWith('15-03-2006');
    expect(finished).toBe(true);
    expect(routeKinds()).toEqual(['page']);
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: tr('nominee.cancel') }))],
    ['the back button', () => void rootNavigator.maybePop()],
  ])('runs nothing when closed with %s', async (_, close) => {
    const selected = vi.fn();
    let finished = false;
    act(() => void new CustomDatePicker(64, 18, selected).selectDate().then(() => (finished = true)));
    act(() => close());
    await settle();
    // Closing without a date still resolves selectDate; the callback is skipped because the result
    // is not a Date.
    expect(finished).toBe(true);
    expect(selected).not.toHaveBeenCalled();
  });
});
