import { compareKeys, type BoxKey } from './box_key';

/** Key/value pairs for `putAll`: a `Map`, pairs, or a plain object (its keys become text keys). */
export type BoxEntries<V> =
  ReadonlyMap<BoxKey, V> | Iterable<readonly [BoxKey, V]> | { readonly [key: string]: V };

export function pairsOf<V>(entries: BoxEntries<V>): Array<readonly [BoxKey, V]> {
  if (entries instanceof Map) return [...entries];
  if (typeof (entries as Iterable<unknown>)[Symbol.iterator] === 'function') {
    return [...(entries as Iterable<readonly [BoxKey, V]>)];
  }
  return Object.entries(entries as { [key: string]: V });
}

/** The position of `key` in keys sorted in box order, or where it would go. */
export function insertionPoint(order: readonly BoxKey[], key: BoxKey): number {
  let low = 0;
  let high = order.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareKeys(order[middle], key) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}
