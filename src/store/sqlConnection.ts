/** A value handed to or read from a statement. Settings are stored as text only. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One statement with its bound values. */
export interface SqlStatement {
  readonly sql: string;
  readonly bind?: readonly SqlValue[];
}

/**
 * One connection to one database file. Statements run one at a time in the order `execute` is
 * called; values always travel as bound parameters, never inside the SQL text.
 */
export interface SqlConnection {
  execute(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements in order, as one exchange with the engine, and yields each one's rows.
   * The first that fails fails the call and the rest do not run; those before it stay run (a
   * transaction around them is the caller's to roll back).
   */
  executeBatch(statements: readonly SqlStatement[]): Promise<SqlRow[][]>;
  /**
   * Closes the file and keeps it (with its log) under a new name beside it, never deleting it;
   * of the files kept so, the three newest stay. Then opens a new, empty file at the old path.
   * Yields the name the file is kept under. `reason` is stored with it.
   */
  setAside(reason: string): Promise<string>;
  /**
   * False when the device's storage is full and the file could not be opened for writing: the
   * connection then runs on a copy of it in memory, and nothing written reaches the file.
   */
  readonly stored: boolean;
  /** Names under which files that stood in the database's way were kept while connecting. */
  readonly keptAside: readonly string[];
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
