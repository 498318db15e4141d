import type { KSqlConnection } from "./sql_connection";

/** The phone's own SQLite, so the index outlives the process like the cached files do. */
export async function openCapacitorSqlConnection(name: string): Promise<KSqlConnection> {
  // Loaded on first use so that the start does not carry the SQLite layer.
  const { CapacitorSQLite, SQLiteConnection } = await import("@capacitor-community/sqlite");
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const existing = (await sqlite.isConnection(name, false)).result;
  const db = existing
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, "no-encryption", 1, false);
  await db.open();
  return {
    async execute(sql) {
      await db.execute(sql);
    },
    async run(sql, params = []) {
      await db.run(sql, params);
    },
    async query(sql, params = []) {
      return (await db.query(sql, params)).values ?? [];
    },
  };
}
