/** A value handed to or read from a statement. Settings are stored as text only. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/**
 * One connection to one database file. Statements run one at a time in the order `execute` is
 * called; values always travel as bound parameters, never inside the SQL text.
 */
export interface SqlConnection {
  execute(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface ConnectOptions {
  /**
   * Told `true` when another tab owns the database and this one waits for it to close, and
   * `false` once this tab owns it. Not called at all when the database was free.
   */
  onWaiting?: (waiting: boolean) => void;
}

/** Opens the file at `path` on some SQLite engine (browser worker, localStorage, memory). */
export type SqlConnector = (path: string, options: ConnectOptions) => Promise<SqlConnection>;
