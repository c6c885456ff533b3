/** Wrong PINs in a row that are free: the next one starts the first wait. */
export const WRONG_PINS_BEFORE_WAITING = 4;
/** The wait after the fifth wrong PIN in a row. */
export const FIRST_WAIT_MS = 30_000;
/** No wait is longer than this. */
export const LONGEST_WAIT_MS = 15 * 60_000;

/**
 * The wait after `wrongInARow` wrong PINs in a row: none for the first four,
 * 30 seconds after the fifth, doubled with each further one, at most 15
 * minutes. Four digits are only ten thousand choices; the waits make trying
 * them all take months.
 */
export function waitAfterWrongPins(wrongInARow: number): number {
  if (!(wrongInARow > WRONG_PINS_BEFORE_WAITING)) return 0;
  const doublings = wrongInARow - WRONG_PINS_BEFORE_WAITING - 1;
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.min(doublings, 32));
}

/**
 * The wrong records PINs typed in a row and the wait they started, kept on
 * the phone so that closing the app does not end a wait. Both PIN screens
 * count here; a right PIN, the PIN reset and the logout clear it.
 */
export abstract class MedRecPinAttempts {
  /** Milliseconds until a PIN may be tried again; 0 when it may be tried now. */
  abstract remainingWait(): number;
  /** Counts a wrong PIN and answers the wait it starts (0 for none), once both are stored. */
  abstract wrongPin(): Promise<number>;
  /** A right PIN, or the PIN reset: the count and any wait end. */
  abstract clear(): Promise<void>;
}
