import { openDB, type IDBPDatabase } from 'idb';
import { isPushInboxEntry, PushInbox, type PushInboxEntry } from './push_inbox';

const DATABASE = 'qeno_push_inbox';
const STORE = 'entries';

/** The inbox in IndexedDB, which a service worker and the page share. */
export class IndexedDbPushInbox extends PushInbox {
  private db: Promise<IDBPDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {
    super();
  }

  async add(entry: PushInboxEntry): Promise<void> {
    await (await this.open()).add(STORE, entry);
  }

  async takeAll(): Promise<PushInboxEntry[]> {
    const db = await this.open();
    const transaction = db.transaction(STORE, 'readwrite');
    const [values] = await Promise.all([
      transaction.store.getAll(),
      transaction.store.clear(),
      transaction.done,
    ]);
    return (values as unknown[]).filter(isPushInboxEntry);
  }

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(DATABASE, 1, {
      upgrade(db) {
        db.createObjectStore(STORE, { autoIncrement: true });
      },
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }
}
