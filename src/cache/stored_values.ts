/**
 * Checks for values read back from cached records. A record written by the
 * app always holds them; a damaged or foreign file may not, and then the
 * mapping fails as a whole rather than yield a half-filled model.
 */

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
