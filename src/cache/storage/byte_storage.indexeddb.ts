import { openDB, type IDBPDatabase } from 'idb';
import { checkFileName, concatBytes, holdWebLock, type ByteStorage } from './byte_storage';
import { SharedAttempt } from '../../platform/shared_attempt';

const DATABASE = 'object_store';
const FILES = 'files';

/**
 * Files as entries of one IndexedDB object store, keyed by directory and file
 * name: for browsers without the origin private file system. Each change of a
 * file is one transaction, so a file is never seen half written.
 */
export class IndexedDbByteStorage implements ByteStorage {
  private readonly database = new SharedAttempt<IDBPDatabase>(() =>
    openDB(DATABASE, 1, {
      upgrade(db) {
        db.createObjectStore(FILES);
      },
    }),
  );

  constructor(readonly directory: string) {}

  async read(file: string): Promise<Uint8Array | null> {
    const bytes = await (await this.db()).get(FILES, this.key(file));
    return bytes instanceof Uint8Array ? bytes : null;
  }

  async append(file: string, bytes: Uint8Array): Promise<void> {
    await this.change(file, (current) => concatBytes(current ?? new Uint8Array(0), bytes));
  }

  async write(file: string, bytes: Uint8Array): Promise<void> {
    await (await this.db()).put(FILES, bytes.slice(), this.key(file));
  }

  async truncate(file: string, length: number): Promise<void> {
    await this.change(file, (current) => (current ?? new Uint8Array(0)).slice(0, length));
  }

  async replace(from: string, to: string): Promise<void> {
    const tx = (await this.db()).transaction(FILES, 'readwrite');
    const bytes = await tx.store.get(this.key(from));
    if (!(bytes instanceof Uint8Array)) {
      tx.abort();
      throw new Error(`No file ${from}`);
    }
    await tx.store.put(bytes, this.key(to));
    await tx.store.delete(this.key(from));
    await tx.done;
  }

  async remove(file: string): Promise<void> {
    await (await this.db()).delete(FILES, this.key(file));
  }

  async exists(file: string): Promise<boolean> {
    return (await (await this.db()).getKey(FILES, this.key(file))) !== undefined;
  }

  lock(file: string): Promise<() => Promise<void>> {
    return holdWebLock(`object_store:${this.key(file)}`);
  }

  private async change(file: string, next: (current: Uint8Array | null) => Uint8Array) {
    const tx = (await this.db()).transaction(FILES, 'readwrite');
    const current = await tx.store.get(this.key(file));
    await tx.store.put(next(current instanceof Uint8Array ? current : null), this.key(file));
    await tx.done;
  }

  private key(file: string): string {
    return `${this.directory}/${checkFileName(file)}`;
  }

  private db(): Promise<IDBPDatabase> {
    return this.database.get();
  }

  /** Closes the database connection (tests). */
  async close(): Promise<void> {
    const opened = this.database.peek();
    this.database.forget();
    if (opened) (await opened).close();
  }
}
