import { type Database, getDatabasesPath, openDatabase } from "./openDatabase";
import { SCHEMA_STEPS, SCHEMA_VERSION } from "./schemaSteps";
import type { SqlConnector } from "./sqlConnection";

/** Settings that went back to their defaults in this run, and why; see `takeResetNotice`. */
export interface StoreReset {
  /** Names the unreadable database files were kept under; a new store was made for them. */
  readonly keptAs: readonly string[];
  /** Keys whose stored value could not be read and was put back to its default. */
  readonly keys: readonly string[];
}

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
  private readonly resetKeys: string[] = [];
  private noticeTaken = false;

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
      onCreate: async (db) => {
        await this.initTables(db);
        for (const step of SCHEMA_STEPS) await step(db);
      },
      onUpgrade: (db, from) => SCHEMA_STEPS[from - 1](db),
      onCheck: (db) => this.checkTables(db),
      onWaiting: (waiting) => this.waitingFunc?.(waiting),
      connect: this.connect,
    });
    if (this.isNewerSchema) {
      console.warn(
        `${path} has schema version ${this.database.version}, newer than this game's ` +
          `${SCHEMA_VERSION}: it is left as it is; the settings are used, no match is saved`,
      );
    }
  }

  /** The file was made by a newer version of the game; only its settings are used. */
  get isNewerSchema(): boolean {
    return (this.database?.version ?? 0) > SCHEMA_VERSION;
  }

  async dbPath(): Promise<string> {
    const dir = getDatabasesPath();
    return dir.endsWith("/") ? dir + this.dbName : `${dir}/${this.dbName}`;
  }

  /** The creation hook; the base creates nothing. */
  async initTables(_db: Database): Promise<boolean> {
    return true;
  }

  /** Checks the tables of a file that exists; the base expects none in particular. */
  async checkTables(_db: Database): Promise<void> {}

  /**
   * What went back to its defaults in this run, once: the first call after a reset yields it,
   * every later call `undefined` (so the player is told once per run). Meaningful after the
   * start-up reads; `undefined` when nothing was reset.
   */
  takeResetNotice(): StoreReset | undefined {
    const keptAs = this.database?.keptAside ?? [];
    if (this.noticeTaken || (keptAs.length === 0 && this.resetKeys.length === 0)) return undefined;
    this.noticeTaken = true;
    return { keptAs: [...keptAs], keys: [...this.resetKeys] };
  }

  /** Notes that the value of `key` could not be read and went back to its default. */
  protected noteReset(key: string): void {
    if (!this.resetKeys.includes(key)) this.resetKeys.push(key);
  }
}
