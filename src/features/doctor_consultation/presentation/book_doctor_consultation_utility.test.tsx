// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { Clock } from '../../../core/util/clock';
import { mountNavigator, routeKinds, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import { BookingEntryOutcome } from '../domain/booking_entry_decision';
import { subscriptionWith } from '../testing/booking_fixtures';
import { BookDoctorConsultationUtility } from './book_doctor_consultation_utility';

/**
 * Gives one fixed moment, so a cover's end date can be placed before it exactly.
 */
class FixedClock extends Clock {
  constructor(private readonly at: Date) {
    super();
  }
  now(): Date {
    return this.at;
  }
}

const NOW = new Date('2026-12-26T12:00:00Z');
/**
 * One instance serves all the tests, since it keeps nothing between calls but its clock.
 */
const utility = new BookDoctorConsultationUtility(new FixedClock(NOW));
let opened: string[];

beforeEach(async () => {
  await mountNavigator();
  opened = [];
  // Stands in for the app's routes: it records the name asked for and draws a placeholder, so no
  // real page with its own services is built.
  rootNavigator.setRouteFactory((name) => {
    opened.push(name);
    return () => <div data-testid={`route-${name}`} />;
  });
});

afterEach(() => unmountNavigator());

/**
 * Returns the outcome, which is known at once, but only after settling, so that the dialog or
 * sheet opened by the call can be looked up straight away.
 */
async function start(subscriptions: Parameters<typeof utility.start>[0], scheduled = false) {
  let outcome: BookingEntryOutcome | null = null;
  act(() => {
    outcome = utility.start(subscriptions, scheduled);
  });
  await settle();
  return outcome;
}

const dialog = () => within(screen.getByRole('dialog'));
async function press(name: string) {
  // The awaited promise lets the button's asynchronous work run inside act; the settling after it
  // covers the route change that follows.
  await act(async () => {
    fireEvent.click(dialog().getByRole('button', { name }));
    await Promise.resolve();
  });
  await settle();
}

describe('the booking entry’s pop-ups and sheet', () => {
  it('offers the products to a customer without the benefit', async () => {
    expect(await start([])).toBe(BookingEntryOutcome.notEligible);
    expect(screen.getByRole('dialog').textContent).toContain(
      'You are not eligible to book a doctor consultation.',
    );
    await press('Explore TARVO Packages');
    expect(opened).toEqual([RouteNames.productsZanto]);
    // Two pages and no dialog: the pop-up has left the stack and the products page lies on the
    // first page.
    expect(routeKinds()).toEqual(['page', 'page']);
  });

  it('only closes for "Later" and for an inactive subscription', async () => {
    await start([]);
    await press('Later');
    expect(routeKinds()).toEqual(['page']);
    // Status 8 with a cover that ended 60 seconds before the fixed clock counts as inactive,
    // although the subscription does include the consultation benefit. An empty list gives
    // notEligible instead.
    expect(
      await start([
        subscriptionWith(['DOCTOR_CONSULTATION'], {
          status: 8,
          activeCoverEndDate: new Date(NOW.getTime() - 60_000),
        }),
      ]),
    ).toBe(BookingEntryOutcome.inactive);
    expect(screen.getByRole('dialog').textContent).toContain('Your Health Subscription is not active');
    await press('Close');
    expect(routeKinds()).toEqual(['page']);
    expect(opened).toEqual([]);
  });

  it('opens the form straight away, without the sheet, when another booking is wanted', async () => {
    expect(await start([subscriptionWith(['DOCTOR_CONSULTATION'], { status: 3 })], true)).toBe(
      BookingEntryOutcome.alreadyScheduled,
    );
    // The dialog has to be popped before the form is pushed; otherwise the stack checked below
    // would still hold it between the two pages.
    await press('Yes');
    expect(opened).toEqual([RouteNames.bookDoctorConsultationZanto]);
    expect(routeKinds()).toEqual(['page', 'page']);
  });

  it('closes on "No"', async () => {
    await start([subscriptionWith(['DOCTOR_CONSULTATION'], { status: 3 })], true);
    // No callback is given for this button, so closing is all it does.
    await press('No');
    expect(routeKinds()).toEqual(['page']);
  });

  it('shows the guidance sheet to an eligible customer', async () => {
    expect(await start([subscriptionWith(['DOCTOR_CONSULTATION'], { status: 3 })])).toBe(
      BookingEntryOutcome.guidance,
    );
    expect(screen.queryByTestId('consultation-guidance-sheet')).not.toBeNull();
  });
});
