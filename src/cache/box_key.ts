import { ObjectStoreError } from './store_errors';

/** A box key: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;
export const MAX_TEXT_KEY_BYTES = 255;

const utf8 = new TextEncoder();

/** Refuses a key that cannot be written into a frame. */
export function checkKey(key: unknown): BoxKey {
  if (typeof key === 'number') {
    if (Number.isInteger(key) && key >= 0 && key <= MAX_INT_KEY) return key;
    throw new ObjectStoreError(`Integer keys range from 0 to ${MAX_INT_KEY}; ${key} is not one`);
  }
  if (typeof key === 'string') {
    if (utf8.encode(key).length <= MAX_TEXT_KEY_BYTES) return key;
    throw new ObjectStoreError(`Text keys have at most ${MAX_TEXT_KEY_BYTES} bytes`);
  }
  throw new ObjectStoreError('A key is an integer or a text');
}

/** Box order: integer keys ascending, then text keys in code-unit order. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') {
    return typeof b === 'number' ? a - b : -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
