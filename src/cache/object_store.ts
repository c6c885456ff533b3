import { Box, type BoxHost } from './box';
import { DEFAULT_COMPACTION, type CompactionRule } from './box_compaction';
import { parseFrames, type SkippedFrame } from './box_frame';
import { ObjectStoreError } from './store_errors';
import type { ByteStorage } from './storage/byte_storage';
import type { TypeAdapter } from './type_adapter';
import { TypeRegistry } from './type_registry';

/** File extensions of a box's files in the documents area. */
export const BOX_FILE_EXTENSION = '.box';
export const LOCK_FILE_EXTENSION = '.lock';
export const COMPACTION_FILE_EXTENSION = '.compact';

const BOX_NAME = /^[a-z0-9_]{1,200}$/;

/**
 * The box name as the store knows it: lower case, and only letters, digits
 * and underscores, so that it is always a plain file name.
 */
export function boxNameOf(name: string): string {
  const lower = String(name).toLowerCase();
  if (!BOX_NAME.test(lower)) {
    throw new ObjectStoreError(
      `${JSON.stringify(name)} is not a box name: use letters, digits and underscores`,
    );
  }
  return lower;
}

/** What a box file lost when it was opened: its name and the frames left out (no stored content). */
export interface BoxDamage {
  readonly box: string;
  readonly skipped: ReadonlyArray<SkippedFrame>;
}

/** A description of a box's damage for a crash report: the box, counts and record type ids only. */
export function describeBoxDamage(damage: BoxDamage): string {
  const damaged = damage.skipped.filter((frame) => frame.kind === 'damaged').length;
  const undecodable = damage.skipped.filter((frame) => frame.kind === 'undecodable');
  const parts: string[] = [];
  if (damaged > 0) parts.push(`${damaged} damaged`);
  for (const frame of undecodable) {
    parts.push(`1 undecodable (type id ${frame.typeId ?? 'none'}; ${frame.reason})`);
  }
  return `The box "${damage.box}" was opened without frames it could not read: ${parts.join(', ')}`;
}

export interface ObjectStoreOptions {
  /** Told once per opening of a box whose file had frames left out. */
  readonly reportDamage?: (damage: BoxDamage) => void;
  /** When boxes compact their files on their own (tests make it small). */
  readonly compaction?: CompactionRule;
}

/**
 * The app's object store: named boxes of keyed values, one file per box in
 * the app's documents area, with the record adapters that read and write the
 * cached records. Box names are compared in lower case.
 */
export class ObjectStore implements BoxHost {
  readonly registry = new TypeRegistry();
  private byteStorage: ByteStorage | null = null;
  private reportDamage: (damage: BoxDamage) => void = () => undefined;
  private compactionRule: CompactionRule = DEFAULT_COMPACTION;
  private readonly open = new Map<string, Box<any>>();
  private readonly openings = new Map<string, Promise<Box<any>>>();
  private readonly closings = new Map<string, Promise<void>>();

  /** Points the store at the directory its box files live in (once, at start-up). */
  init(storage: ByteStorage, options: ObjectStoreOptions = {}): void {
    if (this.open.size > 0 || this.openings.size > 0) {
      throw new ObjectStoreError('The object store cannot move while boxes are open');
    }
    this.byteStorage = storage;
    this.reportDamage = options.reportDamage ?? (() => undefined);
    this.compactionRule = options.compaction ?? DEFAULT_COMPACTION;
  }

  get compaction(): CompactionRule {
    return this.compactionRule;
  }

  get isInitialised(): boolean {
    return this.byteStorage !== null;
  }

  /** Refuses a type id outside 0-223 and one that is already registered. */
  registerAdapter(adapter: TypeAdapter<any>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /** Opens a box by name; a box that is open or being opened is returned as it is. */
  openBox<V = unknown>(name: string): Promise<Box<V>> {
    let id: string;
    try {
      id = boxNameOf(name);
    } catch (error) {
      return Promise.reject(error);
    }
    const box = this.open.get(id);
    if (box) return Promise.resolve(box);
    let opening = this.openings.get(id);
    if (!opening) {
      opening = this.openFile(id).finally(() => this.openings.delete(id));
      this.openings.set(id, opening);
    }
    return opening;
  }

  /** An open box; asking for one that is not open is an error. */
  box<V = unknown>(name: string): Box<V> {
    const box = this.open.get(boxNameOf(name));
    if (!box) throw new ObjectStoreError(`The box "${name}" is not open`);
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(boxNameOf(name));
  }

  /** Whether the box has a file in the documents area. */
  async boxExists(name: string): Promise<boolean> {
    return this.storage.exists(this.boxFile(boxNameOf(name)));
  }

  /** Deletes a box's file, closing the box first when it is open. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const id = boxNameOf(name);
    await this.openings.get(id)?.catch(() => undefined); // a failed opening leaves nothing open to close
    const box = this.open.get(id);
    if (box) return box.deleteFromDisk();
    await this.closings.get(id);
    await this.storage.remove(this.boxFile(id));
    await this.storage.remove(this.compactionFile(id));
  }

  /** Closes every open box, after the openings under way. */
  async closeAll(): Promise<void> {
    await Promise.all([...this.openings.values()].map((opening) => opening.catch(() => undefined))); // a failed opening leaves nothing open to close
    await Promise.all([...this.open.values()].map((box) => box.close()));
  }

  /** The byte storage of the documents area. */
  get storage(): ByteStorage {
    if (!this.byteStorage) {
      throw new ObjectStoreError('The object store has not been pointed at a directory yet');
    }
    return this.byteStorage;
  }

  private async openFile(id: string): Promise<Box<any>> {
    const storage = this.storage;
    await this.closings.get(id);
    const release = await storage.lock(id + LOCK_FILE_EXTENSION);
    try {
      const file = this.boxFile(id);
      const bytes = await storage.read(file);
      if (bytes === null) {
        await storage.write(file, new Uint8Array(0));
        const box = new Box<any>(id, this, [], 0, release);
        this.open.set(id, box);
        return box;
      }
      const parsed = parseFrames(this.registry, bytes);
      let length = bytes.length;
      if (parsed.onlyTailDamaged) {
        // A write cut short: dropping the tail leaves a sound file.
        await storage.truncate(file, parsed.goodLength);
        length = parsed.goodLength;
      }
      const rewrite = parsed.skipped.length > 0 && !parsed.onlyTailDamaged;
      const box = new Box<any>(id, this, parsed.frames, length, release, rewrite);
      this.open.set(id, box);
      if (parsed.skipped.length > 0) {
        this.reportDamage({ box: id, skipped: parsed.skipped });
        // Frames left out inside the file: rewrite it with what was read, so they are gone
        // for good. Should that fail the box still works, and the next opening tries again.
        if (rewrite) await box.compact().catch(() => undefined);
      }
      // A file that grew under a build without this rule (or whose last compaction failed)
      // is compacted now, behind the box's first reads.
      box.scheduleCompaction();
      return box;
    } catch (error) {
      await release().catch(() => undefined); // the opening's own error is what the caller gets
      throw error;
    }
  }

  boxFile(name: string): string {
    return name + BOX_FILE_EXTENSION;
  }

  compactionFile(name: string): string {
    return name + COMPACTION_FILE_EXTENSION;
  }

  /** Told by a box when it starts closing, so that a new opening waits for the close. */
  boxClosing(box: Box<any>, done: Promise<void>): void {
    if (this.open.get(box.name) === box) this.open.delete(box.name);
    const settled = done.catch(() => undefined);
    this.closings.set(box.name, settled);
    void settled.then(() => {
      // settled never rejects
      if (this.closings.get(box.name) === settled) this.closings.delete(box.name);
    });
  }
}

/** The app's one object store, pointed at the documents area at start-up. */
export const objectStore = new ObjectStore();
