// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { LocalDBFailure } from '../../../core/error/failures';
import { MedRecPinRecord } from '../domain/med_rec_pin_record';
import { FakePinRepository } from '../testing/fake_pin_repository';
import { snackTexts, startPinScreens, type PinScreenHarness } from '../testing/pin_screen_harness';
import { TEST_ITERATIONS } from '../testing/pin_store_fixtures';
import { checkValidation } from './reset_pin_validation';

/**
 * Set up again before each test, so a PIN saved or a failure planted by one test doesn't reach the
 * next.
 */
let harness: PinScreenHarness;
let repository: FakePinRepository;
let oldRecord: string;

/**
 * The recorded calls are how `continueWith` finds the message that belongs to its own press.
 */
let snacks: MockInstance<(content: unknown) => string | number>;

beforeEach(async () => {
  // A spy without its own implementation still calls the real method, so the snack bars appear as
  // usual.
  snacks = vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar');
  repository = new FakePinRepository();
  harness = await startPinScreens(repository);
  // The right old PIN is 1111 throughout the screen tests; the tests hold its record to see
  // whether a refused change left it untouched.
  oldRecord = await MedRecPinRecord.create('1111', TEST_ITERATIONS);
});

afterEach(() => {
  harness.close();
  snacks.mockRestore();
});

const form = () => screen.getByTestId('med-rec-reset-pin-page');
const field = (caption: string) => within(form()).getByLabelText(caption);
const OLD = 'Enter old PIN';
const NEW = 'Enter new PIN';
const AGAIN = 'Re-enter new PIN';

/**
 * Replaces the whole value in one change, so filling a field that holds 2222 with 22 acts like
 * deleting two digits.
 */
function fill(caption: string, value: string): void {
  fireEvent.change(field(caption), { target: { value } });
}

/** Presses Continue and answers the one snack bar it shows. */
async function continueWith(): Promise<string> {
  // The count before the press is also the index of the next message: after two earlier messages
  // it waits for a third call and reads `calls[2]`.
  const before = snacks.mock.calls.length;
  await act(async () => {
    fireEvent.click(within(form()).getByRole('button', { name: 'Continue' }));
    await Promise.resolve();
  });
  // Exact equality, so a press that shows two messages at once fails instead of passing on the
  // first.
  await waitFor(() => expect(snacks.mock.calls.length).toBe(before + 1));
  return String(snacks.mock.calls[before][0]);
}

async function openWithPin(): Promise<void> {
  // The fake must be filled before the page opens, because the page reads the flag and the record
  // as soon as it mounts.
  repository.firstTime = false;
  repository.saved = oldRecord;
  await harness.open('reset');
  await screen.findByRole('heading', { name: 'Reset your PIN' });
}

describe('the change-PIN rules', () => {
  // Each row breaks at least one rule and expects the message of the first one broken. In the
  // fifth row the old PIN is wrong too, yet the mismatch is reported, so the old PIN is compared
  // last.
  it.each([
    ['all empty', ['', '', ''], 'reset_pin.enter_old_pin'],
    ['an old PIN of three digits', ['111', '2222', '2222'], 'reset_pin.enter_old_pin'],
    ['no new PIN', ['1111', '', '2222'], 'reset_pin.enter_new_pin'],
    ['no repeated PIN', ['1111', '2222', ''], 'reset_pin.re_enter_new_pin'],
    ['new PINs that differ, the old one wrong too', ['9999', '2222', '3333'], 'reset_pin.new_pin_mismatch'],
    ['equal new PINs and a wrong old one', ['9999', '2222', '2222'], 'reset_pin.enter_valid_old_pin'],
  ] as const)(
    'answers %s with its message',
    async (_name, [oldPasscode, newPasscode, confirmNewPasscode], message) => {
      // The answer carries a translation key; the screen turns it into text.
      expect(await checkValidation({ oldPasscode, newPasscode, confirmNewPasscode }, oldRecord)).toEqual({
        ok: false,
        message,
      });
    },
  );

  // Choosing the old PIN again is allowed, and the second row pins that down.
  it.each([
    ['a new PIN', '2222'],
    ['the old PIN again', '1111'],
  ])('accepts %s', async (_name, pin) => {
    expect(
      await checkValidation({ oldPasscode: '1111', newPasscode: pin, confirmNewPasscode: pin }, oldRecord),
    ).toEqual({ ok: true });
  });

  it('accepts a PIN an earlier installation stored in clear as the old PIN', async () => {
    // The second argument is the bare digits here, not a record made by `MedRecPinRecord.create`.
    expect(
      await checkValidation({ oldPasscode: '4711', newPasscode: '2222', confirmNewPasscode: '2222' }, '4711'),
    ).toEqual({ ok: true });
  });
});

describe('the change-PIN screen', () => {
  it('says "No PIN set" and closes when the introduction was never passed', async () => {
    await harness.open('reset');
    await waitFor(() => expect(harness.routes()).toEqual(['base']));
    await waitFor(() => expect(snackTexts()).toContain('No PIN set'));
    // The exact list shows that the saved PIN is not even read when the introduction was never
    // passed.
    expect(repository.calls).toEqual(['isFirstTimeEntry']);
  });

  it('says "No PIN set" and closes when the introduction was passed but no PIN saved', async () => {
    repository.firstTime = false;
    await harness.open('reset');
    await waitFor(() => expect(harness.routes()).toEqual(['base']));
    await waitFor(() => expect(snackTexts()).toContain('No PIN set'));
    expect(repository.calls).toEqual(['isFirstTimeEntry', 'getSavedPinNumber']);
  });

  it('checks the rules in order, then saves the new PIN and closes', async () => {
    await openWithPin();
    expect(await continueWith()).toBe('Enter old PIN');
    fill(OLD, '9999');
    // The old PIN is wrong from the start, but the mismatch of the new ones is told first; the
    // wrong old PIN surfaces once they agree.
    fill(NEW, '2222');
    fill(AGAIN, '3333');
    expect(await continueWith()).toBe('New PINs mismatch');
    fill(AGAIN, '2222');
    expect(await continueWith()).toBe('Enter valid old PIN');
    expect(repository.saved).toBe(oldRecord);
    fill(OLD, '1111');
    expect(await continueWith()).toBe('Your PIN has been successfully reset');
    await waitFor(() => expect(harness.routes()).toEqual(['base']));
    // The saved value is a record, so the test asks whether the new PIN matches it and the old one
    // no longer does.
    expect(await MedRecPinRecord.matches('2222', repository.saved)).toBe(true);
    expect(await MedRecPinRecord.matches('1111', repository.saved)).toBe(false);
  });

  it('drops a PIN whose field was shortened, so that no PIN off the screen is saved', async () => {
    await openWithPin();
    fill(OLD, '1111');
    fill(NEW, '2222');
    fill(AGAIN, '2222');
    // The field had already delivered 2222. Shortening it must withdraw that value, or Continue
    // would save a PIN the user no longer sees.
    fill(NEW, '22');
    expect(await continueWith()).toBe('Enter new PIN');
    expect(repository.saved).toBe(oldRecord);
  });

  it('keeps the fields as typed after a refused Continue, and masks them', async () => {
    await openWithPin();
    fill(OLD, '9999');
    fill(NEW, '2222');
    fill(AGAIN, '2222');
    await continueWith();
    expect((field(NEW) as HTMLInputElement).value).toBe('2222');
    // The value of an input is not part of `textContent`, so this checks that the digits are not
    // drawn as text anywhere in the form.
    expect(form().textContent).not.toContain('2222');
  });

  it('says the old PIN stays when the save fails, and Retry saves the same new PIN', async () => {
    await openWithPin();
    repository.failures.set('setPinNumber', new LocalDBFailure());
    fill(OLD, '1111');
    fill(NEW, '3690');
    fill(AGAIN, '3690');
    // Pressed directly and not through `continueWith`, which waits for a snack bar; a failed save
    // shows the error panel instead.
    fireEvent.click(within(form()).getByRole('button', { name: 'Continue' }));
    const error = await screen.findByTestId('med-rec-pin-error');
    expect(error.textContent).toContain('Your old PIN stays');
    expect(repository.saved).toBe(oldRecord);
    // With the failure lifted, Retry can succeed. Nothing is typed again, so the saved 3690 must
    // come from the entries the page kept.
    repository.failures.delete('setPinNumber');
    await act(async () => {
      fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
      await Promise.resolve();
    });
    await waitFor(() => expect(harness.routes()).toEqual(['base']));
    expect(await MedRecPinRecord.matches('3690', repository.saved)).toBe(true);
  });

  it('closes on Cancel and changes nothing', async () => {
    await openWithPin();
    fill(OLD, '1111');
    fireEvent.click(within(form()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(harness.routes()).toEqual(['base']));
    expect(repository.saved).toBe(oldRecord);
  });
});

describe('wrong old PINs on the change-PIN screen', () => {
  beforeEach(() => {
    // The interval and the clock are faked, while `setTimeout` and promises stay real, so the
    // awaited steps still finish by themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2026-12-27T10:00:00+06:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('count with the PIN screen\u2019s: after the fifth, Continue only says how long to wait', async () => {
    await openWithPin();
    fill(OLD, '9999');
    fill(NEW, '2222');
    fill(AGAIN, '2222');
    // Four wrong PINs get the ordinary message; the fifth starts a wait of 30 seconds and shows
    // the clock instead.
    for (let i = 0; i < 4; i++) expect(await continueWith()).toBe('Enter valid old PIN');
    expect(await continueWith()).toBe('Too many wrong PINs. Try again in 0:30.');
    // Not even the right PIN is compared while the wait runs.
    fill(OLD, '1111');
    // 20 of the 30 seconds pass, so the message must say 0:10.
    act(() => void vi.advanceTimersByTime(20_000));
    expect(await continueWith()).toBe('Too many wrong PINs. Try again in 0:10.');
    expect(repository.saved).toBe(oldRecord);

    // The last 10 seconds bring the wait to 0, and the right PIN typed earlier is now compared and
    // accepted.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(await continueWith()).toBe('Your PIN has been successfully reset');
    expect(await MedRecPinRecord.matches('2222', repository.saved)).toBe(true);
  });

  it('start the PIN screen\u2019s wait', async () => {
    await openWithPin();
    fill(OLD, '9999');
    fill(NEW, '2222');
    fill(AGAIN, '2222');
    for (let i = 0; i < 5; i++) await continueWith();
    fireEvent.click(within(form()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(harness.routes()).toEqual(['base']));

    // The clock has not moved since the fifth wrong PIN, so the other screen must show the full
    // 0:30 from the count both screens share.
    await harness.open('pin');
    await waitFor(() =>
      expect(within(screen.getByTestId('med-rec-pin-page')).getByRole('timer').textContent).toBe(
        'Too many wrong PINs. Try again in 0:30.',
      ),
    );
  });
});
