/*
 * Checks that wrong records PINs in a row make the PIN screen wait, that the wait doubles and
 * outlives a restart, and that its text also appears in Bangla. `createPin` sets the PIN through
 * the screens, `tryPin` makes one attempt and returns when the comparison is over, and
 * `secondsShown` with `within` turns the English countdown into a range check. The first test
 * moves the page's clock forward instead of sitting through the waits; the Bangla one reads the
 * text in real time.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { signedInAtHome, STANDALONE_BD, storedPreference, unexpectedErrors } from './support/first_run';
import {
  atHome,
  deleteDigits,
  pinPage,
  pinStep,
  prescriptionsTile,
  recordsShown,
  typePin,
} from './support/records_pin';
import { startStack, type Stack } from './support/stack';

/** The texts of the PIN screen a person reads, in each language. */
const TEXTS = {
  en: {
    tile: 'Prescriptions',
    continue: 'Continue',
    next: 'Next',
    confirm: 'Confirm',
    delete: 'Delete',
  },
  bn: {
    tile: 'প্রেসক্রিপশন',
    continue: 'চালিয়ে যান',
    next: 'পরবর্তী ধাপে যান',
    confirm: 'নিশ্চিত করুন',
    delete: 'মুছুন',
  },
} as const;
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

const continueButton = (page: Page, t: Texts) => pinPage(page).getByRole('button', { name: t.continue });
const waitText = (page: Page) => pinPage(page).getByRole('timer');

/**
 * The seconds the English wait text shows, or null without one. Time flows on
 * between the clock's jumps (the app works meanwhile), so the tests read ranges.
 */
async function secondsShown(page: Page): Promise<number | null> {
  if ((await waitText(page).count()) === 0) return null;
  const text = (await waitText(page).textContent()) ?? '';
  // Anchored at both ends, so a changed wording throws with the text in the message instead of
  // giving a wrong number.
  const clock = /^Too many wrong PINs\. Try again in (\d+):(\d\d)\.$/.exec(text);
  if (!clock) throw new Error(`not a wait text: ${text}`);
  // Minutes count sixty: "0:30" gives 30 and "1:00" gives 60.
  return Number(clock[1]) * 60 + Number(clock[2]);
}
/**
 * Takes the bounds first and the reading second. A null reading is false, so a poll goes on until
 * the wait text has appeared.
 */
const within = (low: number, high: number) => (seconds: number | null) =>
  seconds !== null && seconds >= low && seconds <= high;

/** From the home, through the prescriptions tile: the introduction, a new PIN twice, the records, and back home. */
async function createPin(page: Page, t: Texts, pin: string): Promise<void> {
  await page.getByTestId('home-health-tiles').getByRole('button', { name: t.tile }).click();
  await pinStep(page, 'intro');
  await continueButton(page, t).click();
  await pinStep(page, 'createPin');
  await typePin(page, pin);
  await pinPage(page).getByRole('button', { name: t.next }).click();
  await pinStep(page, 'confirmPin');
  await typePin(page, pin);
  await pinPage(page).getByRole('button', { name: t.confirm }).click();
  await recordsShown(page);
  await page.goBack();
  await atHome(page);
}

/** Types `pin` in place of what the enter step holds and presses Continue, once the screen is ready again. */
async function tryPin(page: Page, t: Texts, pin: string): Promise<void> {
  // The keys are disabled during a wait, and a digit pressed then would be lost, so the first
  // key's state serves as the sign that typing works.
  await expect
    .poll(() => pinPage(page).getByTestId('pin-key-1').getAttribute('aria-disabled'))
    .not.toBe('true');
  const dots = pinPage(page).getByTestId('pin-dot').and(page.locator('[data-filled="true"]'));
  // The dots are counted once, before deleting. A refused PIN leaves four, so four deletions
  // follow; on a first attempt the count is 0 and the loop does nothing.
  for (let left = await dots.count(); left > 0; left--) {
    await pinPage(page).getByRole('button', { name: t.delete }).click();
  }
  await typePin(page, pin);
  await continueButton(page, t).click();
  // The comparison is over once the checking spinner has gone.
  await pinPage(page).getByRole('status').waitFor({ state: 'detached' });
}

describe('wrong records PINs in a row', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    await stack?.close();
  });

  it('make the PIN screen wait 30 s after the fifth, then twice as long, through a restart, until the right PIN', async () => {
    const t = TEXTS.en;
    const phone = await signedInAtHome(stack, SeedNumbers.customer, 'pin-wait');
    const { page } = phone;
    await createPin(page, t, '2468');
    // Installed after the set-up but before the first wrong PIN, so the wait is measured by the
    // clock that the jumps below move.
    await page.clock.install();

    await prescriptionsTile(page).click();
    await pinStep(page, 'alreadyHasPin');
    // Four refusals bring no wait; the fifth, made separately below, is the one that starts it.
    for (let i = 0; i < 4; i++) await tryPin(page, t, '1357');
    expect(await waitText(page).count()).toBe(0);
    await tryPin(page, t, '1357');
    // The full wait is 30 seconds; the lower bound leaves up to five for the time the app and the
    // poll take.
    await expect.poll(async () => within(25, 30)(await secondsShown(page))).toBe(true);
    expect(await continueButton(page, t).getAttribute('aria-disabled')).toBe('true');
    expect(await pinPage(page).getByTestId('pin-key-1').getAttribute('aria-disabled')).toBe('true');
    await phone.screenshot('pin-wait-01-waiting');
    await checkAccessibility(page, 'enter the PIN, waiting after wrong PINs');

    // Closing the app does not end the wait.
    await page.clock.fastForward(10_000);
    await page.reload();
    await atHome(page);
    await prescriptionsTile(page).click();
    await pinStep(page, 'alreadyHasPin');
    // Ten seconds and the restart have passed: the wait goes on where it was.
    await expect.poll(async () => within(5, 20)(await secondsShown(page))).toBe(true);
    // The count is stored, so the restart does not give the customer five new attempts.
    expect(await storedPreference(page, '__sp_pin_wrong_in_a_row__')).toBe(5);

    // Covers the longest wait that can still be left, 30 less 10 seconds.
    await page.clock.fastForward(20_000);
    await waitText(page).waitFor({ state: 'detached' });
    // A single further mistake, the sixth in a row, is enough now, and the wait goes from 30 to 60
    // seconds.
    await tryPin(page, t, '1357');
    await expect.poll(async () => within(55, 60)(await secondsShown(page))).toBe(true);

    await page.clock.fastForward(60_000);
    await waitText(page).waitFor({ state: 'detached' });
    // The entry is emptied here already, so `tryPin` finds no filled dots and goes straight to
    // typing.
    await deleteDigits(page, 4);
    await tryPin(page, t, '2468');
    await recordsShown(page);
    // The right PIN removes the count altogether, so later mistakes start from none.
    expect(await storedPreference(page, '__sp_pin_wrong_in_a_row__')).toBeNull();
    expect(unexpectedErrors(phone.errors), phone.errors.join('\n')).toEqual([]);
  });

  it('says in Bangla how long to wait', async () => {
    const t = TEXTS.bn;
    const phone = await signedInAtHome(stack, SeedNumbers.customer, 'pin-wait-bn', 'bn');
    const { page } = phone;
    await createPin(page, t, '2468');
    await page.getByTestId('home-health-tiles').getByRole('button', { name: t.tile }).click();
    await pinStep(page, 'alreadyHasPin');
    for (let i = 0; i < 5; i++) await tryPin(page, t, '9999');
    // The seconds are in Bangla digits. The tens may be 2 or 3, so 0:30 passes and so does any
    // reading down to 0:20, which leaves about ten seconds for the poll to catch it.
    await expect
      .poll(() => waitText(page).textContent())
      .toMatch(/^অনেকবার ভুল পিন দেওয়া হয়েছে। ০:[২৩][০-৯] পরে আবার চেষ্টা করুন।$/);
    await phone.screenshot('pin-wait-02-waiting-bn');
    await checkAccessibility(page, 'enter the PIN, waiting after wrong PINs (bn)');
    expect(unexpectedErrors(phone.errors), phone.errors.join('\n')).toEqual([]);
  });
});
