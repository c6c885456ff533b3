import { openDB, type IDBPDatabase } from 'idb';
import { SharedAttempt } from '../shared_attempt';

/** The browser's IndexedDB database of the image cache: the index's SQLite bytes and the image files. */
const DB_NAME = 'image_cache';
export const INDEX_STORE = 'sqlite';
export const FILE_STORE = 'files';

const database = new SharedAttempt<IDBPDatabase>(() =>
  openDB(DB_NAME, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(INDEX_STORE)) db.createObjectStore(INDEX_STORE);
      if (!db.objectStoreNames.contains(FILE_STORE)) db.createObjectStore(FILE_STORE);
    },
  }),
);

export function imageCacheDatabase(): Promise<IDBPDatabase> {
  return database.get();
}
