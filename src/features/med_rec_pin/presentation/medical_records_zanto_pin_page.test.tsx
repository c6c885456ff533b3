// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BN_BD } from '../../../core/locale/app_locale';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { LocalDBFailure, ServerFailure } from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { MedRecPinRecord } from '../domain/med_rec_pin_record';
import { FakePinRepository } from '../testing/fake_pin_repository';
import { snackTexts, startPinScreens, stepShown, type PinScreenHarness } from '../testing/pin_screen_harness';
import { TEST_ITERATIONS } from '../testing/pin_store_fixtures';

/**
 * Both are made anew for each test. The harness can also be replaced within a test, which is how
 * closing and reopening the app is played.
 */
let harness: PinScreenHarness;
let repository: FakePinRepository;

beforeEach(async () => {
  repository = new FakePinRepository();
  harness = await startPinScreens(repository);
});

// The variable is read when the hook runs, so a harness that replaced the first one is the one
// closed.
afterEach(() => harness.close());

/**
 * Looked up afresh on each use, since a test may close the page and open it again.
 */
const page = () => screen.getByTestId('med-rec-pin-page');
const button = (name: string) => within(page()).getByRole('button', { name });
/**
 * Counts the digits typed so far. On a step without dots the query throws, so a missing keypad is
 * not mistaken for an empty entry.
 */
const filledDots = () =>
  within(page())
    .getAllByTestId('pin-dot')
    .filter((dot) => dot.dataset.filled === 'true').length;
const dotsLook = () => within(page()).getByTestId('pin-dots').dataset.look;
/**
 * Reads aria-disabled, which must be present and 'false'; a button without the attribute counts as
 * not enabled.
 */
const enabled = (name: string) => button(name).getAttribute('aria-disabled') === 'false';

/**
 * Each click is drawn before the next one, so every key acts on the entry the previous key left.
 */
function type(digits: string): void {
  for (const digit of digits) fireEvent.click(within(page()).getByTestId(`pin-key-${digit}`));
}
function remove(times = 1): void {
  for (let i = 0; i < times; i++) fireEvent.click(button('Delete'));
}

/**
 * Taps a button and lets work that is ready at once finish inside act. Slower work, such as saving
 * or comparing a PIN, is awaited by the caller through stepShown, findBy or waitFor.
 */
async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(button(name));
    await Promise.resolve();
  });
}

/**
 * The exact route list matters: the records take the place of the PIN page instead of lying on top
 * of it.
 */
async function recordsOpened(): Promise<void> {
  await screen.findByTestId('records-route');
  expect(harness.routes()).toEqual(['base', RouteNames.medicalRecordListZanto]);
}

describe('a first visit to the PIN screen', () => {
  it('shows the introduction; Cancel closes it and the next visit shows it again', async () => {
    await harness.open('pin');
    await stepShown('intro');
    expect(within(page()).getByRole('heading', { name: 'For your eyes only' })).toBeTruthy();
    // Cancel leaves the introduction unmarked, so the second visit starts with it again; Continue
    // is what marks it as seen.
    await press('Cancel');
    expect(harness.routes()).toEqual(['base']);
    await harness.open('pin');
    await stepShown('intro');
  });

  it('goes straight to the create step once the introduction was passed, even without a PIN', async () => {
    await harness.open('pin');
    await stepShown('intro');
    await press('Continue');
    await stepShown('createPin');
    await press('Cancel');
    await harness.open('pin');
    await stepShown('createPin');
    // The introduction flag and the PIN are independent: the flag is set here although no PIN was
    // saved.
    expect(repository.saved).toBe('');
  });

  it('creates a PIN: keypad rules, Next, a differing confirmation, then the right one opens the records', async () => {
    repository.firstTime = false;
    await harness.open('pin');
    await stepShown('createPin');
    expect(enabled('Next')).toBe(false);
    type('1234');
    expect([filledDots(), enabled('Next')]).toEqual([4, true]);
    // A key tapped on a full entry takes the last digit away and adds nothing: 1234 becomes 123,
    // so three dots are left and Next is disabled. The 4 that follows makes it 1234 again.
    type('5');
    expect([filledDots(), enabled('Next')]).toEqual([3, false]);
    type('4');
    await press('Next');
    await stepShown('confirmPin');
    expect([filledDots(), enabled('Confirm')]).toEqual([0, false]);

    type('1235');
    await press('Confirm');
    expect(dotsLook()).toBe('error');
    expect(within(page()).getByRole('alert').textContent).toContain('The PIN entered doesn’t match');
    // A mismatch keeps the digits, so the user can correct the entry instead of starting over.
    expect(filledDots()).toBe(4);
    expect(repository.saved).toBe('');

    // One Delete turns 1235 into 123, and the 4 completes the 1234 chosen in the first step.
    remove();
    type('4');
    await press('Confirm');
    await recordsOpened();
    await waitFor(() => expect(snackTexts()).toContain('PIN verified successfully'));
    expect(await MedRecPinRecord.matches('1234', repository.saved)).toBe(true);
    expect(harness.unlock.isUnlocked).toBe(true);
  });

  it('sets a different PIN after a mismatch: back to the create step, empty and in normal colours', async () => {
    repository.firstTime = false;
    await harness.open('pin');
    await stepShown('createPin');
    type('1111');
    await press('Next');
    await stepShown('confirmPin');
    type('2222');
    await press('Confirm');
    expect(dotsLook()).toBe('error');
    await press('Set a different PIN');
    await stepShown('createPin');
    // Both the entry and the red look are reset, so nothing of the rejected attempt carries over
    // into the new PIN.
    expect([filledDots(), dotsLook(), enabled('Next')]).toEqual([0, 'normal', false]);
    expect(within(page()).queryByRole('alert')).toBeNull();
  });

  it('closes with the server message when saving fails on the server, saving nothing', async () => {
    repository.firstTime = false;
    // A server failure on saving closes the page and shows its text as a snack. A store failure
    // keeps the page open and offers Retry instead.
    repository.failures.set('setPinNumber', new ServerFailure());
    await harness.open('pin');
    await stepShown('createPin');
    type('1111');
    await press('Next');
    type('1111');
    await press('Confirm');
    await waitFor(() => expect(harness.routes()).toEqual(['base']));
    await waitFor(() => expect(snackTexts()).toContain('Server Error!! Please Try after sometime!'));
    expect(harness.unlock.isUnlocked).toBe(false);
  });

  it('offers Retry when the store fails, and the retry repeats the step', async () => {
    repository.failures.set('isFirstTimeEntry', new LocalDBFailure());
    await harness.open('pin');
    const error = await screen.findByTestId('med-rec-pin-error');
    expect(error.textContent).toContain('Something went wrong. Please try again later!');
    // The failure is lifted before Retry, so the repeated read succeeds and finds the introduction
    // still to be shown.
    repository.failures.delete('isFirstTimeEntry');
    await press('Retry');
    await stepShown('intro');
  });

  it('keeps the PIN typed for a save that failed in the store, and Retry saves it', async () => {
    repository.firstTime = false;
    repository.failures.set('setPinNumber', new LocalDBFailure());
    await harness.open('pin');
    await stepShown('createPin');
    type('8642');
    await press('Next');
    type('8642');
    await press('Confirm');
    await screen.findByTestId('med-rec-pin-error');
    repository.failures.delete('setPinNumber');
    // Nothing is typed again before Retry: the error state carries no PIN, so the page itself must
    // have kept 8642.
    await press('Retry');
    await recordsOpened();
    expect(await MedRecPinRecord.matches('8642', repository.saved)).toBe(true);
  });
});

describe('a later visit to the PIN screen', () => {
  // Runs after the outer hook, so the repository already exists. Setting its fields now is early
  // enough, because the page is opened only in the tests.
  beforeEach(async () => {
    repository.firstTime = false;
    repository.saved = await MedRecPinRecord.create('2580', TEST_ITERATIONS);
  });

  it('keeps a wrong PIN in the red look, hides the prompt but not the helpline, and opens with the right one', async () => {
    await harness.open('pin');
    await stepShown('alreadyHasPin');
    expect(within(page()).getByRole('heading', { name: 'Enter PIN' })).toBeTruthy();
    type('1111');
    await press('Continue');
    await waitFor(() => expect(dotsLook()).toBe('error'));
    expect(filledDots()).toBe(4);
    expect(within(page()).queryByRole('heading', { name: 'Enter PIN' })).toBeNull();
    expect(within(page()).queryByText("Don't remember your PIN?")).toBeNull();
    expect(button('Call TARVO helpline')).toBeTruthy();
    // Emptying the entry does not bring back the normal look; the red stays while the next attempt
    // is typed.
    remove(4);
    expect(dotsLook()).toBe('error');
    type('2580');
    await press('Continue');
    await recordsOpened();
    expect(harness.unlock.isUnlocked).toBe(true);
    // Back from the records goes below where the PIN page was.
    await act(async () => {
      await rootNavigator.maybePop();
    });
    // One step back from the records reaches the base route, so the user does not meet the PIN
    // page again on the way out.
    expect(harness.routes()).toEqual(['base']);
  });

  it('accepts a PIN an earlier installation stored in clear', async () => {
    // The saved value is the bare PIN and not a record built by create. It is not empty, so the
    // page asks for the PIN, and the comparison accepts it.
    repository.saved = '4711';
    await harness.open('pin');
    await stepShown('alreadyHasPin');
    type('4711');
    await press('Continue');
    await recordsOpened();
  });

  it('disables Continue and the keys while the PIN is compared', async () => {
    // The high iteration count makes the comparison slow enough to be still running when the
    // status and the disabled keys are checked.
    repository.saved = await MedRecPinRecord.create('2580', 200_000);
    await harness.open('pin');
    await stepShown('alreadyHasPin');
    type('2580');
    await press('Continue');
    expect(screen.getByRole('status', { name: 'Checking your PIN' })).toBeTruthy();
    expect(enabled('Continue')).toBe(false);
    expect(button('1').getAttribute('aria-disabled')).toBe('true');
    await recordsOpened();
  });
});

describe('wrong PINs in a row', () => {
  // The screen's countdown and the device clock run on fake time; the PIN comparison does not wait for it.
  beforeEach(async () => {
    // Just the interval functions and Date are faked, so one advance moves the countdown and the
    // clock together, while setTimeout and promises go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // The offset in the text fixes the same instant whatever time zone the machine uses.
    vi.setSystemTime(new Date('2026-12-27T10:00:00+06:00'));
    repository.firstTime = false;
    repository.saved = await MedRecPinRecord.create('2580', TEST_ITERATIONS);
  });
  afterEach(() => vi.useRealTimers());

  // Null when no countdown is shown, which lets a test tell the absence of a wait from its text.
  const waitText = () => within(page()).queryByRole('timer')?.textContent ?? null;
  const keyDisabled = () => button('1').getAttribute('aria-disabled') === 'true';

  /**
   * Taps Continue and goes on once the page has compared the PIN, counted it, drawn the answer and
   * run that drawing's effects, one of which sets the countdown's tick on the fake clock. Waiting
   * for the answer to show is not enough: React runs the effects a task later (much later on a
   * busy machine), and moving the clock before then moves no countdown. A tap the page does not
   * compare fails here rather than passing unseen.
   */
  async function submit(name = 'Continue'): Promise<void> {
    // The spy still calls the real comparison; it only records the call and its result.
    const compare = vi.spyOn(MedRecPinRecord, 'matches');
    try {
      await act(async () => {
        fireEvent.click(button(name));
        // Checked right after the click, so the page must start comparing within the tap itself. A
        // disabled button fails here.
        expect(compare).toHaveBeenCalledOnce();
        await compare.mock.results[0]?.value;
      });
    } finally {
      // Restored even when an expectation fails, so each submit counts its calls from none.
      compare.mockRestore();
    }
  }
  // Enters 1111 the given number of times, clearing the entry first because a wrong PIN stays in
  // it.
  async function wrong(times: number): Promise<void> {
    for (let i = 0; i < times; i++) {
      remove(4);
      type('1111');
      await submit();
      expect(dotsLook()).toBe('error');
    }
  }
  // The void drops the return value, so act gets a plain synchronous callback and draws the
  // countdown before going on.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('waits 30 s after the fifth wrong PIN: the keypad and Continue rest while the screen counts down', async () => {
    await harness.open('pin');
    await stepShown('alreadyHasPin');
    await wrong(4);
    expect(waitText()).toBeNull();
    await wrong(1);
    expect(waitText()).toBe('Too many wrong PINs. Try again in 0:30.');
    expect([enabled('Continue'), keyDisabled()]).toEqual([false, true]);
    // A working key would take a digit off the full entry and leave three dots; four show that the
    // tap was ignored.
    type('0');
    expect(filledDots()).toBe(4);
    expect(button('Call TARVO helpline')).toBeTruthy();

    // Of the 30 seconds, 29 are gone and 0:01 is left. The next second ends the wait and frees the
    // keys without any tap.
    advance(29_000);
    expect(waitText()).toBe('Too many wrong PINs. Try again in 0:01.');
    advance(1_000);
    expect(waitText()).toBeNull();
    expect([enabled('Continue'), keyDisabled()]).toEqual([true, false]);
  });

  it('doubles the wait with each further wrong PIN, up to 15 minutes', async () => {
    await harness.open('pin');
    await stepShown('alreadyHasPin');
    await wrong(5);
    // The fifth wrong PIN cost 30 s, so the sixth to ninth cost 60, 120, 240 and 480 s. The tenth
    // would cost 960 s but is held at 900, or 15:00, and so is the eleventh.
    for (const shown of ['1:00', '2:00', '4:00', '8:00', '15:00', '15:00']) {
      // Fifteen minutes outlast any wait, so the next PIN is accepted for comparison. The time
      // passed does not lower the count of wrong PINs.
      advance(15 * 60_000);
      await wrong(1);
      expect(waitText()).toBe(`Too many wrong PINs. Try again in ${shown}.`);
    }
  });

  it('keeps waiting after the app is closed and opened again', async () => {
    await harness.open('pin');
    await stepShown('alreadyHasPin');
    await wrong(5);
    const preferences = harness.preferences;
    harness.close();
    // No page is open to count these 10 seconds, so the 0:20 found later must come from the stored
    // state and the clock: 30 less 10.
    advance(10_000);

    // The same repository and preferences are handed over, as a phone keeps them between runs of
    // the app.
    harness = await startPinScreens(repository, { preferences });
    await harness.open('pin');
    await stepShown('alreadyHasPin');
    expect(waitText()).toBe('Too many wrong PINs. Try again in 0:20.');
    expect(enabled('Continue')).toBe(false);
  });

  it('says how long to wait in Bangla', async () => {
    const preferences = harness.preferences;
    harness.close();
    harness = await startPinScreens(repository, { preferences, locale: BN_BD });
    await harness.open('pin');
    await stepShown('alreadyHasPin');
    // Typed just once: the entry survives each wrong answer, so the five submits compare the same
    // 1111.
    type('1111');
    for (let i = 0; i < 5; i++) await submit('চালিয়ে যান');
    // The countdown's digits are written in Bangla too, not only the words around them.
    expect(waitText()).toBe('অনেকবার ভুল পিন দেওয়া হয়েছে। ০:৩০ পরে আবার চেষ্টা করুন।');
  });

  it('starts counting again from none after the right PIN', async () => {
    await harness.open('pin');
    await stepShown('alreadyHasPin');
    await wrong(5);
    advance(30_000);
    // The wrong digits must go first, since a key on a full entry removes a digit instead of
    // adding one.
    remove(4);
    type('2580');
    await submit();
    await recordsOpened();
    // The right PIN removes both the count and the time of the next try from the preferences,
    // instead of setting them to zero.
    expect(harness.preferences.getInt(PreferenceKeys.pinWrongInARow)).toBeNull();
    expect(harness.preferences.getInt(PreferenceKeys.pinRetryAt)).toBeNull();

    await harness.open('pin');
    await stepShown('alreadyHasPin');
    // Four more wrong PINs bring no wait. Had the earlier five still counted, the first of these
    // would have been the sixth and cost a minute.
    await wrong(4);
    expect(waitText()).toBeNull();
  });
});
