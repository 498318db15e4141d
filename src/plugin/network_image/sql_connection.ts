export type KSqlValue = string | number | null;
export type KSqlRow = Record<string, KSqlValue>;

/** The few SQL operations the image cache index needs, over whichever SQLite the platform has. */
export interface KSqlConnection {
  execute(sql: string): Promise<void>;
  run(sql: string, params?: KSqlValue[]): Promise<void>;
  query(sql: string, params?: KSqlValue[]): Promise<KSqlRow[]>;
}

/** SQLite compiled to WebAssembly: the browser's and the tests' database, kept in memory. */
export async function openSqlJsConnection(): Promise<KSqlConnection> {
  const { default: initSqlJs } = await import("sql.js");
  // Node finds the WebAssembly beside the module; a browser must be told where the build put it.
  const inBrowser = !("process" in globalThis);
  const locateFile = inBrowser ? (await import("sql.js/dist/sql-wasm-browser.wasm?url")).default : undefined;
  const SQL = await initSqlJs(locateFile ? { locateFile: () => locateFile } : undefined);
  const db = new SQL.Database();
  return {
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
