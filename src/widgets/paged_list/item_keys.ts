/**
 * An item key function for a long list that hands back the same text for an item every time it is
 * asked. The list looks up every item's key (and, through it, its measured height) each time it
 * grows; a key built afresh per call is a new text to build and hash for each item before it, a
 * kept one is found at once. The key is kept with the index it was made for, so an item seen at
 * another place gets a key of that place; an item that is not an object is keyed afresh.
 */
export function keptItemKeys<T>(
  keyOf: (item: T, index: number) => string,
): (item: T, index: number) => string {
  const kept = new WeakMap<object, { readonly index: number; readonly key: string }>();
  return (item, index) => {
    if (typeof item !== 'object' || item === null) return keyOf(item, index);
    const known = kept.get(item);
    if (known !== undefined && known.index === index) return known.key;
    const key = keyOf(item, index);
    kept.set(item, { index, key });
    return key;
  };
}
