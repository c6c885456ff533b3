import { printValue } from '../../../api/json/json_text';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';

/*
 * The screens of a purchase run read the request map in four ways, kept apart
 * here so that each screen uses the one its text or rule needs.
 */

/** The text form of a value: "null" when the key is missing or null, "300.0" for a real premium. */
export function textOf(map: PurchaseRequestMap, key: string): string {
  return printValue(Object.hasOwn(map, key) ? map[key] : null);
}

/** An analytics property: the empty text when the key is missing or null, else the text form. */
export function analyticsTextOf(map: PurchaseRequestMap, key: string): string {
  const value = Object.hasOwn(map, key) ? map[key] : null;
  return value == null ? '' : printValue(value);
}

/** Whether the key is set at all, whatever its value ("paymentStatus", "hideRetry"). */
export function hasKey(map: PurchaseRequestMap, key: string): boolean {
  return Object.hasOwn(map, key);
}

/** Whether the value is exactly the boolean true (not the text "true", not 1). */
export function isTrue(map: PurchaseRequestMap, key: string): boolean {
  return Object.hasOwn(map, key) && map[key] === true;
}
