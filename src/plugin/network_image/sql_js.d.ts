// The little of sql.js the image cache index uses; the package ships no types of its own.
declare module "sql.js" {
  export type SqlValue = string | number | null | Uint8Array;
  export interface QueryExecResult {
    columns: string[];
    values: SqlValue[][];
  }
  export interface Database {
    run(sql: string, params?: SqlValue[]): Database;
    exec(sql: string, params?: SqlValue[]): QueryExecResult[];
    export(): Uint8Array;
    close(): void;
  }
  export interface SqlJsStatic {
    Database: new (data?: Uint8Array) => Database;
  }
  export default function initSqlJs(config?: { locateFile?: (file: string) => string }): Promise<SqlJsStatic>;
}

declare module "sql.js/dist/sql-wasm-browser.wasm?url" {
  const url: string;
  export default url;
}
