/**
 * Value equality of states, events and entities.
 *
 * By default two values are equal when they are structurally equal: the same
 * class, the same own fields with equal values, arrays, maps and sets with
 * equal contents, dates at the same instant (what `dequal` decides). An
 * object may instead decide for itself, in one of two ways:
 * - `props()` names the values that make it what it is: two objects of one
 *   class with such a method are equal when their `props()` lists are equal,
 *   whatever their other fields hold. That is how an entity leaves out fields
 *   that do not belong to its identity (a subscription compares equal
 *   whatever its dependant rules say).
 * - `equals(other)` answers directly (for example a value that is equal only
 *   to itself). It must not call `valueEquals` on itself.
 * Both are honoured wherever the object sits, also deep inside a state.
 */
export interface ValueComparable {
  /** The values that decide equality, in a fixed order. */
  props(): ReadonlyArray<unknown>;
}

/** The common base of the app's value-comparable entities and records. */
export abstract class Equatable implements ValueComparable {
  abstract props(): ReadonlyArray<unknown>;

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

function hasProps(value: object): value is ValueComparable {
  return typeof (value as Partial<ValueComparable>).props === 'function';
}

interface SelfComparing {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is SelfComparing {
  return typeof (value as Partial<SelfComparing>).equals === 'function';
}

/** True when `a` and `b` are equal values (see the module comment). */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN equals NaN, as in dequal.
    return a !== a && b !== b;
  }
  if (hasProps(a) || hasProps(b)) {
    return hasProps(a) && hasProps(b) && a.constructor === b.constructor && sameList(a.props(), b.props());
  }
  if (hasEquals(a)) return a.equals(b);
  if (a.constructor !== b.constructor) return false;

  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof RegExp) return a.toString() === (b as RegExp).toString();
  if (Array.isArray(a)) return sameList(a, b as unknown[]);
  if (a instanceof Set) return sameSet(a, b as Set<unknown>);
  if (a instanceof Map) return sameMap(a, b as Map<unknown, unknown>);
  if (a instanceof ArrayBuffer) return sameBytes(new Uint8Array(a), new Uint8Array(b as ArrayBuffer));
  if (ArrayBuffer.isView(a)) {
    const other = b as ArrayBufferView;
    return sameBytes(
      new Uint8Array(a.buffer, a.byteOffset, a.byteLength),
      new Uint8Array(other.buffer, other.byteOffset, other.byteLength),
    );
  }
  return sameFields(a as Record<string, unknown>, b as Record<string, unknown>);
}

function sameList(a: ReadonlyArray<unknown>, b: ReadonlyArray<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

/** Finds the key among `keys` that equals `value`: itself when present, else an equal object key. */
function findEqual<T>(keys: Iterable<T>, has: (key: T) => boolean, value: T): { found: boolean; key?: T } {
  if (has(value)) return { found: true, key: value };
  if (typeof value !== 'object' || value === null) return { found: false };
  for (const key of keys) if (valueEquals(key, value)) return { found: true, key };
  return { found: false };
}

function sameSet(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) {
    if (!findEqual(b, (k) => b.has(k), item).found) return false;
  }
  return true;
}

function sameMap(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    const match = findEqual(b.keys(), (k) => b.has(k), key);
    if (!match.found || !valueEquals(value, b.get(match.key))) return false;
  }
  return true;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key) || !valueEquals(a[key], b[key])) return false;
  }
  return true;
}
