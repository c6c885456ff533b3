import { deadFramesCallForCompaction, type CompactionRule } from './box_compaction';
import { appendOrCutBack, joinFrames, replaceThroughScratchFile } from './box_file';
import { checkKey, MAX_INT_KEY, type BoxKey } from './box_key';
import { insertionPoint, pairsOf, type BoxEntries } from './box_order';
import { encodeFrame, type Frame } from './box_frame';
import { ObjectStoreError } from './store_errors';
import { attachToBox, detachFromBox, placementOf, StoredObject } from './stored_object';
import type { ByteStorage } from './storage/byte_storage';
import type { TypeRegistry } from './type_registry';

/** What a box needs of the store that opened it. */
export interface BoxHost {
  readonly storage: ByteStorage;
  readonly registry: TypeRegistry;
  boxFile(name: string): string;
  compactionFile(name: string): string;
  /** When a box rewrites its file on its own, without its dead frames. */
  readonly compaction: CompactionRule;
  /** Called once when the box starts closing; `done` settles when it has closed. */
  boxClosing(box: Box<any>, done: Promise<void>): void;
}

interface Entry<V> {
  readonly value: V;
  /** The entry's frame as it is in the file, copied as it is by compaction. */
  readonly frame: Uint8Array;
}

/**
 * One open box: all its entries in memory, ordered by key (integer keys
 * ascending, then text keys), each write appended to its file as frames.
 * Writes run one after another in the order they were asked for; an entry
 * changes in memory only once its frame is in the file.
 */
export class Box<V = unknown> {
  private readonly entries = new Map<BoxKey, Entry<V>>();
  /** The keys in box order: position n is the n-th of them. */
  private readonly order: BoxKey[] = [];
  private framesInFile = 0;
  private fileLength: number;
  /** The bytes of the live entries' frames; the rest of the file is dead. */
  private liveBytes = 0;
  private largestIntKey = -1;
  private writes: Promise<unknown> = Promise.resolve();
  private closing: Promise<void> | null = null;

  /** Opened by `ObjectStore.openBox` only. */
  constructor(
    readonly name: string,
    private readonly host: BoxHost,
    frames: readonly Frame[],
    fileLength: number,
    private readonly releaseLock: () => Promise<void>,
    /** The file holds bytes that were not read (damaged or undecodable frames): compaction rewrites it. */
    private fileHasUnreadBytes = false,
  ) {
    this.fileLength = fileLength;
    for (const frame of frames) {
      this.framesInFile++;
      this.noteKey(frame.key);
      if (frame.deleted) this.removeEntry(frame.key);
      else this.setEntry(frame.key, { value: frame.value as V, frame: frame.bytes });
    }
  }

  get isOpen(): boolean {
    return this.closing === null;
  }

  get length(): number {
    this.checkOpen();
    return this.order.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  /** All keys in box order. */
  get keys(): BoxKey[] {
    this.checkOpen();
    return [...this.order];
  }

  /** All values in box order. */
  get values(): V[] {
    this.checkOpen();
    return this.order.map((key) => this.entries.get(key)!.value);
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.entries.has(key);
  }

  /** The value under `key`, or `defaultValue` (undefined) when there is none. */
  get(key: BoxKey): V | undefined;
  get(key: BoxKey, defaultValue: V): V;
  get(key: BoxKey, defaultValue?: V): V | undefined {
    this.checkOpen();
    const entry = this.entries.get(key);
    return entry ? entry.value : defaultValue;
  }

  /** The key at a position; a position outside the box is a RangeError. */
  keyAt(index: number): BoxKey {
    this.checkOpen();
    if (!Number.isInteger(index) || index < 0 || index >= this.order.length) {
      throw new RangeError(
        `Position ${index} is outside the box "${this.name}" (${this.order.length} entries)`,
      );
    }
    return this.order[index];
  }

  /** The value at a position; a position outside the box is a RangeError. */
  getAt(index: number): V {
    return this.entries.get(this.keyAt(index))!.value;
  }

  /** The entries in box order. */
  toMap(): Map<BoxKey, V> {
    this.checkOpen();
    return new Map(this.order.map((key) => [key, this.entries.get(key)!.value]));
  }

  /** Stores `value` under `key`, replacing any earlier value. */
  put(key: BoxKey, value: V): Promise<void> {
    return this.putAll(new Map([[key, value]]));
  }

  /** Stores several pairs in one write. */
  async putAll(entries: BoxEntries<V>): Promise<void> {
    const pairs = pairsOf(entries).map(([key, value]) => [checkKey(key), value] as const);
    await this.enqueue(() => this.writePairs(pairs));
  }

  /** Stores `value` under the key of the entry at `index`. */
  async putAt(index: number, value: V): Promise<void> {
    await this.put(this.keyAt(index), value);
  }

  /**
   * Keeps `value` as the box's only entry. Over a sole entry it is one write under that entry's
   * key, so a write that fails (a full disk) leaves the entry before it in place; emptying the
   * box first would lose it.
   */
  async replaceOnly(value: V): Promise<void> {
    if (this.length === 1) {
      await this.putAt(0, value);
      return;
    }
    await this.clear();
    await this.add(value);
  }

  /** Stores `value` under the next automatic key and returns that key. */
  async add(value: V): Promise<number> {
    const [key] = await this.addAll([value]);
    return key;
  }

  /** Stores the values in order under consecutive automatic keys, in one write. */
  async addAll(values: readonly V[]): Promise<number[]> {
    this.checkOpen();
    const list = [...values];
    return this.enqueue(async () => {
      const first = this.largestIntKey + 1;
      if (first + list.length - 1 > MAX_INT_KEY) {
        throw new ObjectStoreError(`The box "${this.name}" has run out of automatic keys`);
      }
      const keys = list.map((_, i) => first + i);
      await this.writePairs(keys.map((key, i) => [key, list[i]] as const));
      return keys;
    });
  }

  async delete(key: BoxKey): Promise<void> {
    await this.deleteAll([key]);
  }

  async deleteAt(index: number): Promise<void> {
    await this.delete(this.keyAt(index));
  }

  /** Deletes the keys that are present (one deletion frame each, in one write). */
  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.checkOpen();
    const list = [...keys];
    await this.enqueue(async () => {
      const present = [...new Set(list)].filter((key) => this.entries.has(key));
      if (present.length === 0) return;
      const frames = present.map((key) => encodeFrame(this.host.registry, key, undefined, true));
      await this.append(frames);
      for (const key of present) this.removeEntry(key);
      this.scheduleCompaction();
    });
  }

  /** Empties the box: its file is cut to nothing and the automatic keys start again at 0. Returns the number of entries removed. */
  async clear(): Promise<number> {
    this.checkOpen();
    return this.enqueue(async () => {
      await this.host.storage.truncate(this.file, 0);
      this.fileHasUnreadBytes = false;
      const count = this.order.length;
      for (const entry of this.entries.values()) detach(entry.value);
      this.entries.clear();
      this.order.length = 0;
      this.framesInFile = 0;
      this.fileLength = 0;
      this.liveBytes = 0;
      this.largestIntKey = -1;
      return count;
    });
  }

  /** Rewrites the file with the live frames only; does nothing when no frame is dead. */
  async compact(): Promise<void> {
    this.checkOpen();
    await this.enqueue(() => this.rewriteLiveFrames());
  }

  /** Whether the dead frames have passed the share of the file at which the box compacts on its own. */
  get needsCompaction(): boolean {
    return deadFramesCallForCompaction(this.fileLength, this.liveBytes, this.host.compaction);
  }

  /**
   * Queues a compaction behind the writes asked for so far when the dead
   * frames call for it. The write that made them does not wait for it; a
   * compaction that fails leaves the file as it was, and a later write tries again.
   */
  scheduleCompaction(): void {
    if (this.closing || !this.needsCompaction) return;
    // The write that asked does not wait; a failed compaction leaves the file as it was.
    void this.enqueue(async () => {
      if (this.needsCompaction) await this.rewriteLiveFrames().catch(() => undefined); // a later write tries again
    });
  }

  private async rewriteLiveFrames(): Promise<void> {
    if (this.framesInFile === this.order.length && !this.fileHasUnreadBytes) return;
    // The live frames as they are, in key order: a compacted file reads back to the same entries.
    const frames = this.order.map((key) => this.entries.get(key)!.frame);
    const bytes = joinFrames(frames);
    await replaceThroughScratchFile(this.host.storage, this.host.compactionFile(this.name), this.file, bytes);
    this.framesInFile = frames.length;
    this.fileLength = bytes.length;
    this.liveBytes = bytes.length;
    this.fileHasUnreadBytes = false;
  }

  /** Resolves once every write asked for so far has ended. */
  async flush(): Promise<void> {
    await this.writes.catch(() => undefined); // each write reports its failure to its own caller
  }

  /** Lets the pending writes end, then closes the box; later calls get an error. */
  close(): Promise<void> {
    if (this.closing) return this.closing;
    this.closing = (async () => {
      await this.writes.catch(() => undefined); // each write reports its failure to its own caller
      for (const entry of this.entries.values()) detach(entry.value);
      await this.releaseLock();
    })();
    this.host.boxClosing(this, this.closing);
    return this.closing;
  }

  /** Closes the box and deletes its file. */
  async deleteFromDisk(): Promise<void> {
    await this.close();
    await this.host.storage.remove(this.file);
    await this.host.storage.remove(this.host.compactionFile(this.name));
  }

  private get file(): string {
    return this.host.boxFile(this.name);
  }

  private async writePairs(pairs: ReadonlyArray<readonly [BoxKey, V]>): Promise<void> {
    if (pairs.length === 0) return;
    this.checkPlacements(pairs);
    const frames = pairs.map(([key, value]) => encodeFrame(this.host.registry, key, value));
    await this.append(frames);
    frames.forEach((frame, i) => {
      const [key, value] = pairs[i];
      this.noteKey(key);
      this.setEntry(key, { value, frame });
    });
    this.scheduleCompaction();
  }

  /** A record lives under one key of one box; storing it elsewhere is refused. */
  private checkPlacements(pairs: ReadonlyArray<readonly [BoxKey, V]>): void {
    const seen = new Map<StoredObject, BoxKey>();
    for (const [key, value] of pairs) {
      if (!(value instanceof StoredObject)) continue;
      const placement = placementOf(value);
      const earlier = seen.get(value);
      if (placement && placement.box !== this) {
        throw new ObjectStoreError(
          `This ${value.constructor.name} is already stored in the box "${placement.box.name}"`,
        );
      }
      const current = earlier ?? placement?.key;
      if (current !== undefined && current !== key) {
        throw new ObjectStoreError(
          `This ${value.constructor.name} is already stored under the key ${JSON.stringify(current)}`,
        );
      }
      seen.set(value, key);
    }
  }

  /** Appends frames; if the write fails, the file is cut back so no half frame stays in it. */
  private async append(frames: Uint8Array[]): Promise<void> {
    const bytes = joinFrames(frames);
    await appendOrCutBack(this.host.storage, this.file, this.fileLength, bytes);
    this.fileLength += bytes.length;
    this.framesInFile += frames.length;
  }

  private setEntry(key: BoxKey, entry: Entry<V>): void {
    const previous = this.entries.get(key);
    if (previous) {
      if (previous.value !== entry.value) detach(previous.value);
      this.liveBytes -= previous.frame.length;
    } else {
      this.order.splice(insertionPoint(this.order, key), 0, key);
    }
    this.entries.set(key, entry);
    this.liveBytes += entry.frame.length;
    if (entry.value instanceof StoredObject) attachToBox(entry.value, this, key);
  }

  private removeEntry(key: BoxKey): void {
    const previous = this.entries.get(key);
    if (!previous) return;
    detach(previous.value);
    this.liveBytes -= previous.frame.length;
    this.entries.delete(key);
    this.order.splice(insertionPoint(this.order, key), 1);
  }

  private noteKey(key: BoxKey): void {
    if (typeof key === 'number' && key > this.largestIntKey) this.largestIntKey = key;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    this.checkOpen();
    const run = this.writes.catch(() => undefined).then(task); // a failed write is reported to its caller; the next one still runs
    this.writes = run;
    return run;
  }

  private checkOpen(): void {
    if (this.closing) throw new ObjectStoreError(`The box "${this.name}" has already been closed`);
  }
}

function detach(value: unknown): void {
  if (value instanceof StoredObject) detachFromBox(value);
}
