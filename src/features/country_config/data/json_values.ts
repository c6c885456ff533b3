import {
  isLosslessNumber,
  LosslessNumber,
  readList,
  readObject,
  readString,
} from '../../../api/json/json_text';

/** The plain data fields of a model or entity class: what its constructor takes. */
export type FieldsOf<T> = {
  readonly [K in keyof T as T[K] extends (...args: any[]) => any ? never : K]: T[K];
};

/**
 * A value the configuration leaves untyped, in the form it has after a trip
 * through the cache: integers as numbers, a whole real as a `LosslessNumber`
 * that keeps its ".0", other reals as numbers, objects as `Map`s in the order
 * received. A fresh answer and its cached copy then hold equal values of the
 * same kinds.
 */
export function untypedValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (isLosslessNumber(value)) {
    const text = value.toString();
    const number = Number(text);
    if (/^-?\d+$/.test(text)) return number;
    if (!Number.isInteger(number)) return number;
    const plain = Object.is(number, -0) ? '-0' : String(number);
    return new LosslessNumber(/e/.test(plain) ? plain : `${plain}.0`);
  }
  if (Array.isArray(value)) return value.map(untypedValue);
  if (value instanceof Map) {
    return new Map([...value.entries()].map(([k, v]) => [untypedValue(k), untypedValue(v)]));
  }
  if (typeof value === 'object') {
    return new Map(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, untypedValue(v)]));
  }
  return value;
}

/** A present, non-null key of the answer; absent and null are both a broken answer. */
export function required(json: Record<string, unknown>, key: string): unknown {
  const value = json[key];
  if (value === undefined || value === null) throw new TypeError(`The required key "${key}" is missing`);
  return value;
}

/** A list of texts; any other element makes the answer unreadable. */
export function textList(value: unknown, key: string): string[] {
  return readList(value, key).map((element) => readString(element, key));
}

/** A list of objects, each read by `read`; any other element makes the answer unreadable. */
export function objectList<T>(value: unknown, key: string, read: (json: Record<string, unknown>) => T): T[] {
  return readList(value, key).map((element) => read(readObject(element, key)));
}

/** A text list from the cache, copied; an element that is not a text is a damaged record. */
export function storedTexts(list: ReadonlyArray<string | null> | null, field: string): string[] | null {
  if (list === null) return null;
  return list.map((element) => {
    if (typeof element !== 'string')
      throw new TypeError(`The cached ${field} holds a value that is not a text`);
    return element;
  });
}

/** A part the cache must hold; without it the record cannot be mapped. */
export function requiredPart<T>(value: T | null | undefined, field: string): T {
  if (value === null || value === undefined) throw new TypeError(`The cached ${field} is missing`);
  return value;
}
