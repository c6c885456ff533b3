import { SharedAttempt } from '../shared_attempt';

/** One cached network image. */
export interface ImageCacheEntry {
  readonly url: string;
  /** Name of the file that holds the bytes. */
  readonly fileKey: string;
  readonly contentType: string;
  readonly length: number;
  /** Until when (ms since the epoch) the copy counts as current; after it, it is shown and fetched again. */
  readonly validTill: number;
  /** Last use (ms since the epoch); eviction goes by it. */
  readonly touched: number;
}

export interface EvictionRule {
  /** Entries not used for this long go. */
  readonly maxAgeMs: number;
  /** Beyond this many entries, the least recently used go. */
  readonly maxCount: number;
}

/** The image cache's index: which address is cached in which file, and when it was last used. */
export abstract class ImageCacheIndex {
  abstract get(url: string): Promise<ImageCacheEntry | null>;
  /** Adds the entry, or replaces the one of the same address. */
  abstract put(entry: ImageCacheEntry): Promise<void>;
  abstract touch(url: string, at: number): Promise<void>;
  abstract remove(url: string): Promise<void>;
  /** Removes and returns the entries the rule no longer keeps. */
  abstract evict(rule: EvictionRule, now: number): Promise<ImageCacheEntry[]>;
  /** Removes and returns every entry. */
  abstract clear(): Promise<ImageCacheEntry[]>;
  abstract count(): Promise<number>;
}

export type SqlParam = string | number | null;

/** The little a SQLite connection must offer the index. */
export interface SqlConnection {
  execute(sql: string): Promise<void>;
  query(sql: string, params: ReadonlyArray<SqlParam>): Promise<Array<Record<string, unknown>>>;
  run(sql: string, params: ReadonlyArray<SqlParam>): Promise<void>;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  file_key TEXT NOT NULL,
  content_type TEXT NOT NULL,
  length INTEGER NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched);
`;

const COLUMNS = 'url, file_key, content_type, length, valid_till, touched';

function toEntry(row: Record<string, unknown>): ImageCacheEntry {
  return {
    url: String(row.url),
    fileKey: String(row.file_key),
    contentType: String(row.content_type),
    length: Number(row.length),
    validTill: Number(row.valid_till),
    touched: Number(row.touched),
  };
}

/** The index in an SQLite table; every value travels as a bound parameter. */
export class SqlImageCacheIndex extends ImageCacheIndex {
  // A schema that could not be set up is tried again at the next use.
  private readonly ready = new SharedAttempt(() => this.db.execute(SCHEMA));

  constructor(private readonly db: SqlConnection) {
    super();
  }

  private open(): Promise<void> {
    return this.ready.get();
  }

  async get(url: string): Promise<ImageCacheEntry | null> {
    await this.open();
    const rows = await this.db.query(`SELECT ${COLUMNS} FROM cache_object WHERE url = ?`, [url]);
    return rows.length > 0 ? toEntry(rows[0]) : null;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    await this.open();
    await this.db.run(`INSERT OR REPLACE INTO cache_object (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`, [
      entry.url,
      entry.fileKey,
      entry.contentType,
      entry.length,
      entry.validTill,
      entry.touched,
    ]);
  }

  async touch(url: string, at: number): Promise<void> {
    await this.open();
    await this.db.run('UPDATE cache_object SET touched = ? WHERE url = ?', [at, url]);
  }

  async remove(url: string): Promise<void> {
    await this.open();
    await this.db.run('DELETE FROM cache_object WHERE url = ?', [url]);
  }

  async evict(rule: EvictionRule, now: number): Promise<ImageCacheEntry[]> {
    await this.open();
    const stale = (
      await this.db.query(`SELECT ${COLUMNS} FROM cache_object WHERE touched < ?`, [now - rule.maxAgeMs])
    ).map(toEntry);
    const surplus = (
      await this.db.query(
        `SELECT ${COLUMNS} FROM cache_object WHERE touched >= ? ORDER BY touched DESC, url LIMIT -1 OFFSET ?`,
        [now - rule.maxAgeMs, rule.maxCount],
      )
    ).map(toEntry);
    const gone = [...stale, ...surplus];
    for (const entry of gone) await this.db.run('DELETE FROM cache_object WHERE url = ?', [entry.url]);
    return gone;
  }

  async clear(): Promise<ImageCacheEntry[]> {
    await this.open();
    const all = (await this.db.query(`SELECT ${COLUMNS} FROM cache_object`, [])).map(toEntry);
    await this.db.run('DELETE FROM cache_object', []);
    return all;
  }

  async count(): Promise<number> {
    await this.open();
    const rows = await this.db.query('SELECT COUNT(*) AS n FROM cache_object', []);
    return Number(rows[0]?.n ?? 0);
  }
}
