import { connectBrowserSqlite } from "./browserSqlite";
import type {
  ConnectOptions,
  SqlConnection,
  SqlConnector,
  SqlRow,
  SqlStatement,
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
  /** The statements written down instead of run, while `writeDown` runs. */
  private script: SqlStatement[] | undefined;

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
    if (this.script) this.script.push({ sql, bind: [...bind] });
    else await this.connection.execute(sql, bind);
  }

  /** Runs a query and yields every row it returns. */
  rawQuery(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    if (this.script) return Promise.reject(new Error(`a query while writing down: ${sql}`));
    return this.connection.execute(sql, bind);
  }

  /**
   * The statements that `write` executes, in order, written down instead of run, so that they
   * can reach the engine in one exchange. `write` may only write: a query fails it.
   */
  async writeDown(write: () => Promise<unknown>): Promise<SqlStatement[]> {
    if (this.script) throw new Error("already writing down");
    const script: SqlStatement[] = [];
    this.script = script;
    try {
      await write();
    } finally {
      this.script = undefined;
    }
    return script;
  }
}

export interface OpenDatabaseOptions extends ConnectOptions {
  /** Schema version written to `PRAGMA user_version` when the file is created. */
  version: number;
  /**
   * Creates the schema; runs only for a file whose `user_version` is 0 and that holds nothing.
   * It only writes: its statements are written down and then run together (`writeDown`).
   */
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

function surveyed(row: SqlRow | undefined) {
  return { version: Number(row?.version), objects: Number(row?.objects), verdict: row?.verdict };
}

async function survey(connection: SqlConnection) {
  const [row] = await connection.execute(SURVEY);
  return surveyed(row);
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
  try {
    // Each exchange with the worker costs a round trip between threads; a new file is made in
    // two instead of one per statement.
    const [, [row]] = await connection.executeBatch([{ sql: "BEGIN IMMEDIATE" }, { sql: SURVEY }]);
    const { version, objects } = surveyed(row);
    if (version !== 0) {
      await connection.execute("COMMIT");
      return;
    }
    if (objects > 0) throw new DamagedDatabaseError("the file has tables but no version");
    const schema = await db.writeDown(() => options.onCreate(db, options.version));
    await connection.executeBatch([
      ...schema,
      // PRAGMA takes no bound parameters; `version` is a checked integer of our own.
      { sql: `PRAGMA user_version = ${options.version}` },
      { sql: "COMMIT" },
    ]);
  } catch (error) {
    // SQLite may already have rolled back on its own, or never have begun; the first error is
    // the one to report.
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
