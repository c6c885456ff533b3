/*
 * Checks the two pure steps from a tap to a caret without rendering the field: slotIndexAt turns
 * an x position into a box index, and caretForSlot turns that index into a selection range.
 */
import { describe, expect, it } from 'vitest';
import { caretForSlot, slotIndexAt } from './code_slot_position';

// Six boxes 40 wide with gaps of 8, from x = 20.
const SLOTS = Array.from({ length: 6 }, (_, i) => ({ left: 20 + i * 48, right: 60 + i * 48 }));

describe('the box under a tap on the code field', () => {
  // The fourth box spans 164 to 204 and the third ends at 156, so x = 163 is 1 from the fourth and
  // 7 from the third, giving index 3.
  it.each([
    ['inside the first box', 30, 0],
    ['on the left edge of the first box', 20, 0],
    ['left of every box', 0, 0],
    ['inside the fourth box', 170, 3],
    ['in the gap nearer the third box', 117, 2],
    ['in the gap nearer the fourth box', 163, 3],
    ['inside the last box', 290, 5],
    ['right of every box', 400, 5],
  ])('%s (x = %d) → box %d', (_where, x, index) => {
    expect(slotIndexAt(x, SLOTS)).toBe(index);
  });

  it('finds no box in a field without boxes', () => {
    expect(slotIndexAt(30, [])).toBe(-1);
  });
});

describe('the caret a tapped box gets', () => {
  // Index 4 with length 3 is past the digits, so the range collapses to [3, 3].
  it.each([
    ['the first box of a full code selects its digit', 0, 6, [0, 1]],
    ['a middle box of a full code selects its digit', 3, 6, [3, 4]],
    ['the last box of a full code selects its digit', 5, 6, [5, 6]],
    ['a filled box of half a code selects its digit', 1, 3, [1, 2]],
    ['an empty box after half a code waits at the end', 4, 3, [3, 3]],
    ['any box of an empty code waits at the start', 2, 0, [0, 0]],
  ])('%s', (_what, index, length, caret) => {
    expect(caretForSlot(index, length)).toEqual(caret);
  });
});
