import type { JsonKind } from '../../../api/json/json_model';
import { readNullable } from '../../../api/json/json_text';
import { jsonRealOrNull } from '../../../api/json/json_values';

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

/** Any JSON number, integer or real, held as a number and written back as a real ("1003.0"). */
export const anyNumberAsReal: JsonKind<number | null> = {
  nested: false,
  empty: () => null,
  read: (fields, key) => readNullable.num(fields.any(key), key),
  write: jsonRealOrNull,
};

/** Any JSON value held as its text ("1003", "true"); an absent or null value stays absent. */
export const textFormOrAbsent: JsonKind<string | null> = {
  nested: false,
  empty: () => null,
  read: (fields, key) => (fields.has(key) ? fields.textForm(key) : null),
  write: (value) => value,
};

/** What every answer file's `Cludes` offers: an object whose content is ignored. */
export interface CludesType<C> {
  new (): C;
}

/**
 * A key holding a `Cludes`: its object is read without looking inside, any
 * other kind of value fails; absent stays absent and is written as null, a
 * present one as an empty object.
 */
export function cludesKind<C>(type: CludesType<C>): JsonKind<C | null> {
  return {
    nested: false,
    empty: () => null,
    read: (fields, key) => fields.object(key, () => new type()),
    write: (value) => (value === null ? null : {}),
  };
}
