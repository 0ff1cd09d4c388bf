import { type Database, getDatabasesPath, openDatabase } from "./openDatabase";
import type { SqlConnector } from "./sqlConnection";

const SCHEMA_VERSION = 1;

/** Opens (or on first run creates) the settings database; the base of the store's classes. */
export class InitDB {
  /** The open database; absent until `init` has run. */
  database: Database | undefined;
  /**
   * Told `true` while another tab holds the database and this one waits for it, then `false`
   * once this tab owns it (the loading screen shows a note meanwhile). Set before `init`.
   */
  waitingFunc: ((waiting: boolean) => void) | undefined;
  private opening: Promise<void> | undefined;

  /**
   * @param dbName the database file name ("myDB.db")
   * @param connect the SQLite engine; the browser's unless given (Node tests pass memory)
   */
  constructor(
    readonly dbName: string,
    private readonly connect?: SqlConnector,
  ) {}

  /** Opens the database once; a second call, even one made while opening, opens nothing more. */
  init(): Promise<void> {
    if (this.database) return Promise.resolve();
    this.opening ??= this._open().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  private async _open(): Promise<void> {
    const path = await this.dbPath();
    this.database = await openDatabase(path, {
      version: SCHEMA_VERSION,
      onCreate: (db) => this.initTables(db),
      onWaiting: (waiting) => this.waitingFunc?.(waiting),
      connect: this.connect,
    });
  }

  async dbPath(): Promise<string> {
    const dir = getDatabasesPath();
    return dir.endsWith("/") ? dir + this.dbName : `${dir}/${this.dbName}`;
  }

  /** The creation hook; the base creates nothing. */
  async initTables(_db: Database): Promise<boolean> {
    return true;
  }
}
