// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { savingsOf, savingsSwitches } from '../../../../sim/routes/my_savings';
import { startSignInScreenStack, type SignInScreenStack } from '../../../app/testing/sign_in_screen_stack';
import { registerWhereMissing } from '../../../app/testing/register_where_missing';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { register as registerAuthRefresh } from '../../auth_refresh/register';
import { ERROR_LOADING_DETAILS } from './my_savings_zanto_page';

let stack: SignInScreenStack;

// Each test gets its own stack, so the request log, the server's figures and the kept copy start
// afresh and the request counts below hold per test.
beforeEach(async () => {
  // Faking just the two timeout functions leaves promises and the date real. Faked time still
  // follows real time, and a test can also jump ahead, as the one with the 10 second delay does.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  stack = await startSignInScreenStack();
  registerWhereMissing(registerAuthRefresh);
});

afterEach(async () => {
  // The stack closes before the real timers return, so timeouts it set under the fake clock are
  // cleared by the matching fake function.
  await stack.close();
  vi.useRealTimers();
});

/**
 * Filters the log anew on each call, so the count covers all visits of the running test, not just
 * the latest.
 */
const savingsRequests = () => stack.sim.ctx.requests.filter((r) => r.path.endsWith('/my-saving'));

/**
 * Resolves as soon as the page is in the tree, which is before the figures have arrived; callers
 * wait for the figures or the message they need.
 */
async function openSavings(customerId = '1048') {
  await stack.signIn(customerId);
  // The screen opens over another, as from the home.
  await stack.open(RouteNames.homeZantoPage);
  await stack.open(RouteNames.mySavingsZantoPage);
  return screen.findByTestId('my-savings-page');
}

async function leave() {
  // The pop changes React state, hence act; the awaited promise gives pending microtasks a turn
  // before act flushes.
  await act(async () => {
    rootNavigator.pop();
    await Promise.resolve();
  });
  // Without this wait the next visit could find the page that is still leaving and read its old
  // figures.
  await vi.waitFor(() => expect(screen.queryByTestId('my-savings-page')).toBeNull());
}

describe('the savings screen', () => {
  it("shows the plan the customer may not view over the expired one, with the server's figures and time", async () => {
    await openSavings();
    const total = await screen.findByTestId('savings-total');
    // The total is already drawn with zeros while loading, so its text is read only once the
    // server's time is on screen.
    expect(await screen.findByText('2:07 PM 05-03-24')).toBeTruthy();
    expect(total.textContent).toBe('BDT 1500');
    const list = screen.getByTestId('my-savings-list');
    expect(list.textContent).toContain('Health Pro');
    expect(list.textContent).toContain('FAMILY GOLD');
    // Health points and consultations are offered; the other kinds neither are nor paid out.
    expect(within(screen.getByTestId('savings-health-points')).getByText('BDT 250.5')).toBeTruthy();
    expect(screen.getByTestId('savings-remaining-points').textContent).toBe('120');
    const consultations = screen.getByTestId('savings-doctor-consultation');
    expect(consultations.textContent).toContain('BDT 1000.0');
    expect(consultations.textContent).toContain('GP consultation - BDT 500');
    expect(consultations.textContent).toContain('Free GP consultations availed - 2');
    for (const hidden of [
      'savings-hospital-cash',
      'savings-outpatient-benefit',
      'savings-health-screening',
    ]) {
      expect(screen.queryByTestId(hidden)).toBeNull();
    }
    // The two dividers that stand whether or not their rows show.
    expect(list.querySelectorAll('hr')).toHaveLength(2);
    // The read of the kept copy, which comes first, does not count as a request.
    expect(savingsRequests()).toHaveLength(1);
  });

  it('shows the kept figures at once on the next visit, then the fresh ones, with one request', async () => {
    await openSavings();
    await screen.findByText('BDT 1500');
    await leave();
    savingsOf(stack.sim.ctx, '1048')[0]['benefit_amount_availed'] = 1750;
    // Holds back the second answer, so that the kept 1500 can be seen before the new 1750 replaces
    // it.
    savingsSwitches(stack.sim.ctx).delayMs = 10_000;
    await stack.open(RouteNames.mySavingsZantoPage);
    expect(await screen.findByText('BDT 1500')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(await screen.findByText('BDT 1750')).toBeTruthy();
    // One request for each of the two visits.
    expect(savingsRequests()).toHaveLength(2);
  });

  it('offline after a kept copy: the figures stay, the time shows "--" and the dialog retries', async () => {
    await openSavings();
    await screen.findByText('BDT 1500');
    await leave();
    stack.network.online = false;
    await stack.open(RouteNames.mySavingsZantoPage);
    // The kept copy is shown first; the remote read that follows it finds no network and opens the
    // dialog.
    const dialog = await screen.findByRole('dialog');
    expect(screen.getByTestId('savings-total').textContent).toBe('BDT 1500');
    expect(within(screen.getByTestId('savings-last-updated')).getByText('--')).toBeTruthy();
    stack.network.online = true;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('2:07 PM 05-03-24')).toBeTruthy();
    // The first visit and the retry make two; the offline attempt never reached the server.
    expect(savingsRequests()).toHaveLength(2);
  });

  it('keeps the figures shown and says so when the server fails', async () => {
    await openSavings();
    await screen.findByText('BDT 1500');
    await leave();
    savingsSwitches(stack.sim.ctx).fault = 'withoutDoctorConsultation';
    await stack.open(RouteNames.mySavingsZantoPage);
    expect(await screen.findByText(ERROR_LOADING_DETAILS())).toBeTruthy();
    // The failed answer leaves the page's figures untouched, so the 1500 from the kept copy
    // remains.
    expect(screen.getByTestId('savings-total').textContent).toBe('BDT 1500');
  });

  it('shows every amount as zero when the first load fails', async () => {
    // Set before the first visit, so there is neither a kept copy nor an answer, and the page
    // draws an empty entity.
    savingsSwitches(stack.sim.ctx).fault = 'http500';
    await openSavings();
    expect(await screen.findByText(ERROR_LOADING_DETAILS())).toBeTruthy();
    expect(screen.getByTestId('savings-total').textContent).toBe('BDT 0');
  });

  it('asks nothing for a customer without a health subscription, whose button leads to the products', async () => {
    await openSavings('1003');
    await screen.findByTestId('no-health-subscription');
    expect(screen.queryByTestId('savings-last-updated')).toBeNull();
    expect(savingsRequests()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Explore Now' }));
    await vi.waitFor(() => expect(rootNavigator.entries.at(-1)?.debugName).toBe(RouteNames.productsZanto));
    // The products take the place of the savings screen instead of lying over it, so going back
    // does not lead to it.
    expect(rootNavigator.entries.some((route) => route.debugName === RouteNames.mySavingsZantoPage)).toBe(
      false,
    );
  });
});
