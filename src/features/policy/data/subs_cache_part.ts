/** A part the model must have for the subscription to be cached; absent, the whole write fails. */
export function present<T>(value: T | null | undefined, part: string): T {
  if (value === null || value === undefined) throw new TypeError(`The subscription's ${part} is missing`);
  return value;
}
