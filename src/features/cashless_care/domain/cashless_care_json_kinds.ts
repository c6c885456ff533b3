import type { JsonKind } from '../../../api/json/json_model';
import { readNullable } from '../../../api/json/json_text';
import { jsonRealOrNull } from '../../../api/json/json_values';

/** Any JSON number, integer or real, held as a real and written back with its fraction. */
export const anyNumberAsReal: JsonKind<number | null> = {
  nested: false,
  empty: () => null,
  read: (fields, key) => readNullable.num(fields.any(key), key),
  write: jsonRealOrNull,
};

/** The kind, with an absent or null value making the whole answer unreadable. */
export function requiredKind<T>(of: JsonKind<T | null>): JsonKind<T> {
  return {
    ...of,
    empty: of.empty as () => T,
    read(fields, key) {
      if (!fields.has(key)) throw new TypeError(`The required key "${key}" is missing`);
      return of.read(fields, key) as T;
    },
  };
}

/** A nested object that may be absent, but not present and null. */
export function refuseNull(json: Record<string, unknown>, keys: ReadonlyArray<string>): void {
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(json, key) && json[key] === null) {
      throw new TypeError(`The key "${key}" is null`);
    }
  }
}
