import { isLosslessNumber, LosslessNumber } from '../../../api/json/json_text';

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
