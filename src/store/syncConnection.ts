import type { Database as Sqlite3Database } from "@sqlite.org/sqlite-wasm";
import type { SqlConnection, SqlRow, SqlStatement, SqlValue } from "./sqlConnection";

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

/** Runs the statements in order on an engine in this thread; see `SqlConnection.executeBatch`. */
export function runBatch(db: Sqlite3Database, statements: readonly SqlStatement[]): SqlRow[][] {
  return statements.map(({ sql, bind }) => runStatement(db, sql, bind));
}

/**
 * Keeps the open file under a new name (closing `db`) and yields that name with a new, empty
 * database open at the old place.
 */
export type SetAside = (
  db: Sqlite3Database,
  reason: string,
) => Promise<[keptAs: string, fresh: Sqlite3Database]>;

/**
 * A connection to an engine in this thread. Each statement runs to its end inside `execute`,
 * so statements run in the order issued.
 */
export function syncConnection(first: Sqlite3Database, setAside: SetAside): SqlConnection {
  let db = first;
  return {
    stored: true,
    keptAside: [],
    execute: async (sql, bind) => runStatement(db, sql, bind),
    executeBatch: async (statements) => runBatch(db, statements),
    setAside: async (reason) => {
      const [keptAs, fresh] = await setAside(db, reason);
      db = fresh;
      return keptAs;
    },
  };
}
