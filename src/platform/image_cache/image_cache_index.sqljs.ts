import type { Database, SqlJsStatic } from 'sql.js';
import { SqlImageCacheIndex, type SqlConnection, type SqlParam } from './image_cache_index';
import { imageCacheDatabase, INDEX_STORE } from './image_cache_idb';

/** Keeps the bytes of the in-memory database between runs. */
export interface DatabaseBytes {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

const BYTES_KEY = 'index.sqlite';

/** The database file as one IndexedDB value. */
export const indexedDbDatabaseBytes: DatabaseBytes = {
  async load() {
    const value: unknown = await (await imageCacheDatabase()).get(INDEX_STORE, BYTES_KEY);
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
  },
  async save(bytes) {
    await (await imageCacheDatabase()).put(INDEX_STORE, bytes, BYTES_KEY);
  },
};

/**
 * SQLite compiled to WebAssembly (sql.js). The database runs in memory; after
 * changes its bytes are written out once things are quiet for a moment, and
 * at once when the page is hidden.
 */
export class SqlJsConnection implements SqlConnection {
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly db: Database,
    private readonly bytes: DatabaseBytes,
    private readonly saveDelayMs: number,
  ) {}

  static async open(sql: SqlJsStatic, bytes: DatabaseBytes, saveDelayMs = 1000): Promise<SqlJsConnection> {
    let stored: Uint8Array | null = null;
    try {
      stored = await bytes.load();
    } catch {
      // unreadable: start an empty index (the files it named are simply fetched again)
    }
    let db: Database;
    try {
      db = new sql.Database(stored ?? undefined);
      db.exec('SELECT 1 FROM sqlite_master LIMIT 1');
    } catch {
      db = new sql.Database();
    }
    const connection = new SqlJsConnection(db, bytes, saveDelayMs);
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') void connection.flush(); // the page is being hidden; the save is a bonus
      });
    }
    return connection;
  }

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
    this.scheduleSave();
  }

  async query(sql: string, params: ReadonlyArray<SqlParam>): Promise<Array<Record<string, unknown>>> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: Array<Record<string, unknown>> = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  async run(sql: string, params: ReadonlyArray<SqlParam>): Promise<void> {
    this.db.run(sql, [...params]);
    this.scheduleSave();
  }

  /** Writes the database bytes now; resolves when they are stored. */
  flush(): Promise<void> {
    if (this.saveTimer !== null) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
    }
    const bytes = this.db.export();
    this.saving = this.saving.then(() => this.bytes.save(bytes)).catch(() => undefined); // an index not saved is rebuilt from what is kept
    return this.saving;
  }

  private scheduleSave(): void {
    if (this.saveTimer !== null) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.flush(); // flush never rejects
    }, this.saveDelayMs);
  }
}

/** The browser's index: sql.js loaded on first use, its bytes in IndexedDB. */
export async function openSqlJsImageCacheIndex(): Promise<SqlImageCacheIndex> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  const sql = await initSqlJs({ locateFile: () => wasmUrl });
  return new SqlImageCacheIndex(await SqlJsConnection.open(sql, indexedDbDatabaseBytes));
}
