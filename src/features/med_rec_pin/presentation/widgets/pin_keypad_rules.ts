/** The number of digits of a records PIN. */
export const PIN_LENGTH = 4;

/** What the delete key sends; the blank key sends "". */
export const DELETE_KEY = '*';

/**
 * The digits after one key of the keypad. Below four digits the delete key
 * removes the last one (nothing when none is typed) and any other key is
 * added (the blank key adds nothing). With four digits typed, any key, digit,
 * delete or blank, removes the last one.
 */
export function afterKey(entered: string, key: string, length: number = PIN_LENGTH): string {
  if (entered.length >= length) return entered.slice(0, -1);
  if (key === DELETE_KEY) return entered.slice(0, -1);
  return entered + key;
}

/** The step's main button is enabled exactly while four digits are typed. */
export function isComplete(entered: string, length: number = PIN_LENGTH): boolean {
  return entered.length === length;
}
