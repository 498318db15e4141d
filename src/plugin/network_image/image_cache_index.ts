import type { KSqlConnection } from "./sql_connection";

/** One cached picture. The key and the file name are digests of its address, never the address itself. */
export interface KImageCacheEntry {
  key: string;
  fileName: string;
  mimeType: string;
  length: number;
  /** Milliseconds since the epoch; after it the picture is fetched again. */
  validTill: number;
  /** When it was last shown, for evicting the least recently used. */
  touched: number;
}

const CREATE = `CREATE TABLE IF NOT EXISTS cache_object (
  key TEXT PRIMARY KEY,
  file_name TEXT NOT NULL,
  mime_type TEXT NOT NULL,
  length INTEGER NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

const COLUMNS = "key, file_name AS fileName, mime_type AS mimeType, length, valid_till AS validTill, touched";

export class KImageCacheIndex {
  private constructor(private readonly db: KSqlConnection) {}

  static async open(db: KSqlConnection): Promise<KImageCacheIndex> {
    await db.execute(CREATE);
    return new KImageCacheIndex(db);
  }

  async get(key: string): Promise<KImageCacheEntry | null> {
    const [row] = await this.db.query(`SELECT ${COLUMNS} FROM cache_object WHERE key = ?`, [key]);
    return (row as unknown as KImageCacheEntry | undefined) ?? null;
  }

  async put(entry: KImageCacheEntry): Promise<void> {
    await this.db.run(
      `INSERT OR REPLACE INTO cache_object (key, file_name, mime_type, length, valid_till, touched) VALUES (?, ?, ?, ?, ?, ?)`,
      [entry.key, entry.fileName, entry.mimeType, entry.length, entry.validTill, entry.touched],
    );
  }

  async touch(key: string, now: number): Promise<void> {
    await this.db.run("UPDATE cache_object SET touched = ? WHERE key = ?", [now, key]);
  }

  async remove(key: string): Promise<void> {
    await this.db.run("DELETE FROM cache_object WHERE key = ?", [key]);
  }

  /** The entries to drop: every expired one, then the least recently shown beyond `maxEntries`. */
  async evictable(now: number, maxEntries: number): Promise<KImageCacheEntry[]> {
    const expired = await this.db.query(`SELECT ${COLUMNS} FROM cache_object WHERE valid_till < ?`, [now]);
    const overflow = await this.db.query(
      `SELECT ${COLUMNS} FROM cache_object WHERE valid_till >= ? ORDER BY touched DESC LIMIT -1 OFFSET ?`,
      [now, maxEntries],
    );
    return [...expired, ...overflow] as unknown as KImageCacheEntry[];
  }

  /** Saves the index where its database needs saving; the phone's SQLite saves by itself. */
  async persist(): Promise<void> {
    await this.db.persist?.();
  }

  async count(): Promise<number> {
    const [row] = await this.db.query("SELECT COUNT(*) AS n FROM cache_object");
    return Number(row?.n ?? 0);
  }
}
