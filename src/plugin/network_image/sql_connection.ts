export type KSqlValue = string | number | null;
export type KSqlRow = Record<string, KSqlValue>;

/** The few SQL operations the image cache index needs, over whichever SQLite the platform has. */
export interface KSqlConnection {
  execute(sql: string): Promise<void>;
  run(sql: string, params?: KSqlValue[]): Promise<void>;
  query(sql: string, params?: KSqlValue[]): Promise<KSqlRow[]>;
  /** Writes the database where it outlives the page, for databases that live in memory. */
  persist?(): Promise<void>;
}

/**
 * SQLite compiled to WebAssembly: the browser's and the tests' database, kept in memory, started from a
 * saved copy when given one and saved through `save` when given that.
 */
export async function openSqlJsConnection(
  saved: Uint8Array | null = null,
  save?: (bytes: Uint8Array) => Promise<void>,
): Promise<KSqlConnection> {
  const { default: initSqlJs } = await import("sql.js");
  // Node finds the WebAssembly beside the module; a browser must be told where the build put it.
  const inBrowser = !("process" in globalThis);
  const locateFile = inBrowser ? (await import("sql.js/dist/sql-wasm-browser.wasm?url")).default : undefined;
  const SQL = await initSqlJs(locateFile ? { locateFile: () => locateFile } : undefined);
  let db = new SQL.Database();
  if (saved) {
    try {
      db = new SQL.Database(saved);
      db.exec("SELECT 1 FROM sqlite_master LIMIT 1");
    } catch {
      // A damaged copy only costs the cache: start empty.
      db = new SQL.Database();
    }
  }
  return {
    persist: save ? () => save(db.export()) : undefined,
    async execute(sql) {
      db.exec(sql);
    },
    async run(sql, params = []) {
      db.run(sql, params);
    },
    async query(sql, params = []) {
      const [result] = db.exec(sql, params);
      if (!result) return [];
      return result.values.map((row) =>
        Object.fromEntries(result.columns.map((column, i) => [column, row[i] as KSqlValue])),
      );
    },
  };
}
