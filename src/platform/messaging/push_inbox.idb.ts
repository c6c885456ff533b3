import { openDB, type IDBPDatabase } from 'idb';
import { isPushInboxEntry, PushInbox, type PushInboxEntry } from './push_inbox';
import { SharedAttempt } from '../shared_attempt';

const DATABASE = 'qeno_push_inbox';
const STORE = 'entries';

/** The inbox in IndexedDB, which a service worker and the page share. */
export class IndexedDbPushInbox extends PushInbox {
  private readonly db = new SharedAttempt<IDBPDatabase>(() =>
    openDB(DATABASE, 1, {
      upgrade(db) {
        db.createObjectStore(STORE, { autoIncrement: true });
      },
    }),
  );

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
    return this.db.get();
  }
}
