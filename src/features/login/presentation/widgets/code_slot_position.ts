/** The left and right edge of one box of the code field, in page coordinates. */
export interface SlotEdges {
  readonly left: number;
  readonly right: number;
}

/**
 * The box of the code field under a tap at `x`: the box it lands in, else the
 * nearest one (taps in the gaps between boxes count too). -1 without boxes.
 */
export function slotIndexAt(x: number, slots: ReadonlyArray<SlotEdges>): number {
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  slots.forEach((slot, index) => {
    const distance = x < slot.left ? slot.left - x : x > slot.right ? x - slot.right : 0;
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * The selection that puts the caret on box `index` of a code of `length`
 * digits: a filled box is selected, so the next digit typed replaces it; past
 * the last digit the caret waits at the end for the next one.
 */
export function caretForSlot(index: number, length: number): readonly [number, number] {
  return index < length ? [index, index + 1] : [length, length];
}
