import { printLog } from '../util/print_log';

/** What the flush needs of the object store. */
export interface FlushableBox {
  clear(): Promise<unknown>;
}

export interface FlushableObjectStore {
  /** Whether a box of that name is on the device (open or not). */
  boxExists(name: string): Promise<boolean>;
  /** Opens the box, or gives the open one; it stays open afterwards. */
  openBox(name: string): Promise<FlushableBox>;
  deleteBoxFromDisk(name: string): Promise<void>;
}

export interface FlushFailure {
  readonly box: string;
  readonly error: unknown;
}

/** How each box fared. */
export interface FlushReport {
  readonly cleared: ReadonlyArray<string>;
  /** Boxes that could not be cleared and were deleted from the device instead. */
  readonly deleted: ReadonlyArray<string>;
  /** Boxes that could be neither cleared nor deleted: their data is still there. */
  readonly failed: ReadonlyArray<FlushFailure>;
}

/**
 * Empties the session boxes (the cache names them). A box that cannot be cleared is deleted from
 * the device; a box that cannot be deleted either is reported and the flush
 * goes on with the next one, so one broken box never leaves the previous
 * customer's data in the others. Never rejects.
 */
export async function flushBoxes(
  store: FlushableObjectStore,
  names: ReadonlyArray<string>,
): Promise<FlushReport> {
  const cleared: string[] = [];
  const deleted: string[] = [];
  const failed: FlushFailure[] = [];
  for (const name of names) {
    try {
      if (!(await store.boxExists(name))) continue;
      const box = await store.openBox(name);
      printLog(`FlushDB:: CLEARING BOX - ${name}`);
      await box.clear();
      cleared.push(name);
    } catch {
      printLog(`FlushDB:: ERROR in BOX - ${name} , trying to deleting it now`);
      try {
        await store.deleteBoxFromDisk(name);
        deleted.push(name);
      } catch (error) {
        printLog(`FlushDB ERROR:: ${String(error)}`);
        failed.push({ box: name, error });
      }
    }
  }
  return { cleared, deleted, failed };
}
