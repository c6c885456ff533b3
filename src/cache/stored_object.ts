import type { Box } from './box';
import type { BoxKey } from './box_key';

interface Placement {
  readonly box: Box<unknown>;
  readonly key: BoxKey;
}

// Kept outside the records so that no record field can clash with them (several
// records have a field called `key`) and so that they never reach the bytes.
const placements = new WeakMap<StoredObject, Placement>();
const relationMaps = new WeakMap<StoredObject, Map<unknown, number>>();

/**
 * The base of every cached record. Besides its own fields a record knows the
 * box and key it was read from or stored under (none for a record that was only
 * built) and keeps a relation map, which the app never fills.
 */
export abstract class StoredObject {
  /** The open box this record was read from or stored into; null for a record that was only built. */
  get box(): Box<unknown> | null {
    return placements.get(this)?.box ?? null;
  }

  /** Its key in that box; null likewise. */
  get boxKey(): BoxKey | null {
    return placements.get(this)?.key ?? null;
  }

  /** How often this record occurs in each relation list; always empty in this app. */
  get relationMap(): Map<unknown, number> {
    let map = relationMaps.get(this);
    if (!map) {
      map = new Map();
      relationMaps.set(this, map);
    }
    return map;
  }
}

export function placementOf(record: StoredObject): Placement | undefined {
  return placements.get(record);
}

export function attachToBox(record: StoredObject, box: Box<unknown>, key: BoxKey): void {
  placements.set(record, { box, key });
}

export function detachFromBox(record: StoredObject): void {
  placements.delete(record);
}
