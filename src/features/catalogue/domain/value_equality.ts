import { dequal } from 'dequal';

interface Comparable {
  equals(other: unknown): boolean;
}

function isComparable(value: unknown): value is Comparable {
  return typeof value === 'object' && value !== null && typeof (value as Comparable).equals === 'function';
}

/**
 * Equality of catalogue values by their own rules: a value with `equals`
 * decides for itself (some compare a few fields, some are equal only to
 * themselves), lists element by element in order, maps entry by entry
 * under the same keys, and
 * anything else by value.
 */
export function sameValues(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isComparable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValues(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    return [...a.entries()].every(([key, value]) => b.has(key) && sameValues(value, b.get(key)));
  }
  return dequal(a, b);
}
