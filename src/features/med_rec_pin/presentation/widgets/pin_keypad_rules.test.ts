/*
 * Checks the two pure keypad functions: afterKey for keys pressed with none, some or four digits
 * typed, and isComplete for lengths zero to four.
 */
import { describe, expect, it } from 'vitest';
import { afterKey, isComplete } from './pin_keypad_rules';

describe('the PIN keypad', () => {
  // Each row holds a title, the digits before, the key and the digits after. With '1234' typed,
  // '5' gives '123', so a fifth digit is never stored.
  it.each([
    ['a digit with none typed', '', '7', '7'],
    ['a digit below four', '12', '3', '123'],
    ['the fourth digit', '123', '4', '1234'],
    ['a digit with four typed removes the fourth', '1234', '5', '123'],
    ['delete with four typed', '1234', '*', '123'],
    ['the blank key with four typed removes the fourth', '1234', '', '123'],
    ['delete below four', '12', '*', '1'],
    ['delete with none typed changes nothing', '', '*', ''],
    ['the blank key below four changes nothing', '12', '', '12'],
    ['the blank key with none typed changes nothing', '', '', ''],
  ])('%s', (_name, entered, key, after) => {
    expect(afterKey(entered, key)).toBe(after);
  });

  it('enables the button exactly while four digits are typed', () => {
    expect(['', '1', '12', '123', '1234'].map((entered) => isComplete(entered))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});
