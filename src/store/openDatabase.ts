import { connectBrowserSqlite } from "./browserSqlite";
import type {
  ConnectOptions,
  SqlConnection,
  SqlConnector,
  SqlRow,
  SqlValue,
} from "./sqlConnection";

/** An open database as the settings store sees it. */
export class Database {
  constructor(private readonly connection: SqlConnection) {}

  /** Runs a statement that returns no rows (DDL, INSERT, UPDATE). */
  async execute(sql: string, bind: readonly SqlValue[] = []): Promise<void> {
    await this.connection.execute(sql, bind);
  }

  /** Runs a query and yields every row it returns. */
  rawQuery(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.connection.execute(sql, bind);
  }
}

export interface OpenDatabaseOptions extends ConnectOptions {
  /** Schema version written to `PRAGMA user_version` when the file is created. */
  version: number;
  /** Creates the schema; runs only for a file whose `user_version` is 0. */
  onCreate: (db: Database, version: number) => Promise<unknown>;
  /** The engine; the browser's (worker on OPFS, else localStorage) unless given. */
  connect?: SqlConnector;
}

/** Directory of the database files: the root of the engine's file pool. */
export function getDatabasesPath(): string {
  return "/";
}

/**
 * Opens the file and, when it is new (`user_version` 0), runs `onCreate` and sets the version,
 * all in one transaction: a first run cut short leaves an empty file that the next run creates
 * afresh, never a half-made schema. An existing file is used unchanged.
 */
export async function openDatabase(path: string, options: OpenDatabaseOptions): Promise<Database> {
  const { version, onCreate, connect = connectBrowserSqlite } = options;
  if (!Number.isInteger(version) || version < 1) {
    throw new RangeError(`schema version must be a whole number from 1, got ${version}`);
  }
  const connection = await connect(path, { onWaiting: options.onWaiting });
  const db = new Database(connection);
  await connection.execute("BEGIN IMMEDIATE");
  try {
    const [row] = await connection.execute("PRAGMA user_version");
    if (row?.user_version === 0) {
      await onCreate(db, version);
      // PRAGMA takes no bound parameters; `version` is a checked integer of our own.
      await connection.execute(`PRAGMA user_version = ${version}`);
    }
    await connection.execute("COMMIT");
  } catch (error) {
    // SQLite may already have rolled back on its own; the first error is the one to report.
    await connection.execute("ROLLBACK").catch(() => undefined);
    throw error;
  }
  return db;
}
