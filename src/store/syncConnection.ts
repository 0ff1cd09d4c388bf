import type { Database as Sqlite3Database } from "@sqlite.org/sqlite-wasm";
import type { SqlConnection, SqlRow, SqlValue } from "./sqlConnection";

/** Runs one statement on an engine in this thread and yields its rows as objects. */
export function runStatement(
  db: Sqlite3Database,
  sql: string,
  bind: readonly SqlValue[] = [],
): SqlRow[] {
  return db.exec({
    sql,
    bind: bind.length > 0 ? [...bind] : undefined,
    rowMode: "object",
    returnValue: "resultRows",
  }) as SqlRow[];
}

/**
 * A connection to an engine in this thread. Each statement runs to its end inside `execute`,
 * so statements run in the order issued.
 */
export function syncConnection(db: Sqlite3Database): SqlConnection {
  return {
    execute: async (sql, bind) => runStatement(db, sql, bind),
  };
}
