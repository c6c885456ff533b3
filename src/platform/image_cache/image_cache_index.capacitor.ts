import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SqlImageCacheIndex, type SqlConnection, type SqlParam } from './image_cache_index';

const DATABASE = 'image_cache';

/** Android: the index in the SQLite plugin's database file. */
class CapacitorSqlConnection implements SqlConnection {
  constructor(private readonly db: SQLiteDBConnection) {}

  async execute(sql: string): Promise<void> {
    await this.db.execute(sql, false);
  }

  async query(sql: string, params: ReadonlyArray<SqlParam>): Promise<Array<Record<string, unknown>>> {
    return ((await this.db.query(sql, [...params])).values ?? []) as Array<Record<string, unknown>>;
  }

  async run(sql: string, params: ReadonlyArray<SqlParam>): Promise<void> {
    await this.db.run(sql, [...params], false);
  }
}

export async function openCapacitorImageCacheIndex(): Promise<SqlImageCacheIndex> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const existing = (await sqlite.isConnection(DATABASE, false)).result;
  const db = existing
    ? await sqlite.retrieveConnection(DATABASE, false)
    : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  return new SqlImageCacheIndex(new CapacitorSqlConnection(db));
}
