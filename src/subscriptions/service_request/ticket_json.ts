import { isLosslessNumber, printValue } from '../../api/json/json_text';
import type { JsonFields } from '../../api/json/json_values';

/**
 * A ticket value the back end sends as text or as a number: its text form, a
 * number exactly as written in the answer ("7.0" stays "7.0"); absent and
 * null stay absent.
 */
export function anyAsText(fields: JsonFields, key: string): string | null {
  return valueAsText(fields.any(key));
}

/** One value as `anyAsText` reads it. */
export function valueAsText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  return printValue(value);
}
