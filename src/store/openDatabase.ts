import { connectBrowserSqlite } from "./browserSqlite";
import type {
  ConnectOptions,
  SqlConnection,
  SqlConnector,
  SqlRow,
  SqlValue,
} from "./sqlConnection";
import { DamagedDatabaseError, isDamage, resultCode } from "./storeFailures";

/** SQLite's primary result code for an error in the statement itself (no such table or column). */
const SQLITE_ERROR = 1;

/** An open database as the settings store sees it. */
export class Database {
  /**
   * The file's schema version once opened: the one asked for, or a newer one, which is left as
   * it is. 0 until the opening has read it.
   */
  version = 0;

  constructor(
    private readonly connection: SqlConnection,
    /** Names under which unreadable files were kept while this database was opened. */
    readonly keptAside: readonly string[],
  ) {}

  /** False while storage is full: the database is a copy in memory; see `SqlConnection`. */
  get stored(): boolean {
    return this.connection.stored;
  }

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
  /** Creates the schema; runs only for a file whose `user_version` is 0 and that holds nothing. */
  onCreate: (db: Database, version: number) => Promise<unknown>;
  /**
   * Makes version `from` + 1 out of version `from`; called once per step for a file older than
   * `version`, each step in a transaction of its own with the version it reaches.
   */
  onUpgrade?: (db: Database, from: number) => Promise<unknown>;
  /**
   * Checks a file that exists before it is used; fails with `DamagedDatabaseError` when the
   * file is a database but not one that can serve.
   */
  onCheck?: (db: Database) => Promise<void>;
  /** The engine; the browser's (worker on OPFS, else localStorage) unless given. */
  connect?: SqlConnector;
}

/** Directory of the database files: the root of the engine's file pool. */
export function getDatabasesPath(): string {
  return "/";
}

/** What the opening found, read in one statement. */
const SURVEY =
  "SELECT (SELECT user_version FROM pragma_user_version) AS version," +
  " (SELECT count(*) FROM sqlite_schema) AS objects," +
  " (SELECT group_concat(quick_check, '; ') FROM pragma_quick_check) AS verdict";

async function survey(connection: SqlConnection) {
  const [row] = await connection.execute(SURVEY);
  return { version: Number(row?.version), objects: Number(row?.objects), verdict: row?.verdict };
}

/**
 * Makes the schema of a new file (`user_version` 0 and nothing in it) in one transaction: a
 * first run cut short leaves an empty file that the next run creates afresh, never a half-made
 * schema. A file with tables but no version was not made here, and is damaged.
 */
async function create(
  connection: SqlConnection,
  db: Database,
  options: OpenDatabaseOptions,
): Promise<void> {
  await connection.execute("BEGIN IMMEDIATE");
  try {
    const { version, objects } = await survey(connection);
    if (version === 0) {
      if (objects > 0) throw new DamagedDatabaseError("the file has tables but no version");
      await options.onCreate(db, options.version);
      // PRAGMA takes no bound parameters; `version` is a checked integer of our own.
      await connection.execute(`PRAGMA user_version = ${options.version}`);
    }
    await connection.execute("COMMIT");
  } catch (error) {
    // SQLite may already have rolled back on its own; the first error is the one to report.
    await connection.execute("ROLLBACK").catch(() => undefined);
    throw error;
  }
}

/**
 * Brings a file from version `from` to `from` + 1 in one transaction: cut short, it stays wholly
 * the older version. A step that SQLite refuses (its table is there already, say) meets a file
 * that is not what its version says, and the file cannot serve.
 */
async function upgrade(
  connection: SqlConnection,
  db: Database,
  options: OpenDatabaseOptions,
  from: number,
): Promise<void> {
  if (!options.onUpgrade) throw new Error(`no schema step from version ${from}`);
  await connection.execute("BEGIN IMMEDIATE");
  try {
    await options.onUpgrade(db, from);
    await connection.execute(`PRAGMA user_version = ${from + 1}`);
    await connection.execute("COMMIT");
  } catch (error) {
    await connection.execute("ROLLBACK").catch(() => undefined);
    if (((resultCode(error) ?? 0) & 0xff) !== SQLITE_ERROR) throw error;
    throw new DamagedDatabaseError(`the step to schema version ${from + 1} failed: ${error}`);
  }
}

/**
 * Makes a new file, or checks an existing one and brings an older one up to `version`; fails
 * as `isDamage` when it cannot serve. Yields the file's version.
 */
async function prepare(
  connection: SqlConnection,
  db: Database,
  options: OpenDatabaseOptions,
): Promise<number> {
  const { version, verdict } = await survey(connection);
  if (version === 0) {
    await create(connection, db, options);
    return options.version;
  }
  if (verdict !== "ok") throw new DamagedDatabaseError(`the file is damaged: ${verdict}`);
  await options.onCheck?.(db);
  for (let from = version; from < options.version; from++) {
    await upgrade(connection, db, options, from);
  }
  return Math.max(version, options.version);
}

/**
 * Opens the file and makes it when it is new; an older one is brought up to `version`, a newer
 * one is used unchanged (its `version` tells the caller). A file that
 * cannot serve (no database, damaged, foreign tables, a version without tables) would fail
 * every start alike: it is set aside, kept, and a new file made in its place.
 */
export async function openDatabase(path: string, options: OpenDatabaseOptions): Promise<Database> {
  const { version, connect = connectBrowserSqlite } = options;
  if (!Number.isInteger(version) || version < 1) {
    throw new RangeError(`schema version must be a whole number from 1, got ${version}`);
  }
  const connection = await connect(path, { onWaiting: options.onWaiting });
  if (!connection.stored) {
    console.warn(`${path}: the device's storage is full; settings are read, changes not kept`);
  }
  const keptAside = [...connection.keptAside];
  const db = new Database(connection, keptAside);
  try {
    db.version = await prepare(connection, db, options);
  } catch (error) {
    if (!isDamage(error)) throw error;
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const keptAs = await connection.setAside(reason);
    console.warn(`${path} could not be read (${reason}); kept as ${keptAs}, a new one made`);
    keptAside.push(keptAs);
    // A new, empty file: whatever fails now is no fault of the old one.
    await create(connection, db, options);
    db.version = options.version;
  }
  return db;
}
