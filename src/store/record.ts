import type { Database } from "./openDatabase";
import type { GameRow, MatchRow } from "./recordEntries";
import { type RecordFigures, readRecordFigures } from "./recordFigures";
import { clearRecord, insertGameRow, insertMatchRow } from "./recordRows";

/**
 * Runs `work` at once and settles with its failure, if any, thrown or rejected, so that it can
 * be waited on beside others.
 */
function failureOf(
  work: () => Promise<unknown> | undefined,
): Promise<{ error: unknown } | undefined> {
  let running: Promise<unknown> | undefined;
  try {
    running = work();
  } catch (error) {
    return Promise.resolve({ error });
  }
  return Promise.resolve(running).then(
    () => undefined,
    (error: unknown) => ({ error }),
  );
}

/** What the record needs of the store (`InitDB`): the open file and whether its schema is newer. */
export interface RecordStoreFile {
  readonly dbName: string;
  readonly database: Database | undefined;
  readonly isNewerSchema: boolean;
}

/**
 * The player's record in the store. In a file of a newer schema than this code knows, the
 * tables are that version's: they are read as far as they can be, and never written.
 */
export class PlayerRecord {
  constructor(readonly store: RecordStoreFile) {}

  /** Adds a decided game within the caller's transaction; see `insertGameRow`. */
  async addGame(row: GameRow, firstOfMatch: boolean): Promise<boolean> {
    return this.store.isNewerSchema ? false : insertGameRow(this._db(), row, firstOfMatch);
  }

  /** Adds a finished match within the caller's transaction; see `insertMatchRow`. */
  async addMatch(row: MatchRow): Promise<boolean> {
    return this.store.isNewerSchema ? false : insertMatchRow(this._db(), row);
  }

  /**
   * Writes a decided game's row, and the match's when the game ended it, in one transaction
   * with the game's other changes: `changes` is called once the transaction has been asked
   * for and must issue its writes before it returns; the rows and the commit are queued behind
   * them. The worker runs statements in the order they come, so the whole transaction costs
   * one wait rather than one per statement. The record's rows fail alone (logged); a failure
   * of `changes`, or of the commit, passes on once the transaction is ended. In a file of a
   * newer version and while the storage is full only `changes` run.
   */
  async keepDecidedGame(
    game: GameRow,
    firstOfMatch: boolean,
    match: MatchRow | undefined,
    changes: () => Promise<unknown> | undefined,
  ): Promise<void> {
    const db = this._db();
    if (this.store.isNewerSchema || !db.stored) {
      await changes();
      return;
    }
    const begun = db.execute("BEGIN IMMEDIATE").then(
      () => true,
      (error: unknown) => {
        // Each statement below then stands alone, as it would without the record.
        console.error("the record's game is kept without a transaction", error);
        return false;
      },
    );
    const changed = failureOf(changes);
    const rows = Promise.all([
      insertGameRow(db, game, firstOfMatch),
      match && insertMatchRow(db, match),
    ]);
    const committed = failureOf(() => db.execute("COMMIT"));
    const [isBegun, changeFailure, , commitFailure] = await Promise.all([
      begun,
      changed,
      rows,
      committed,
    ]);
    if (isBegun && commitFailure) {
      await db.execute("ROLLBACK").catch(() => undefined);
      throw commitFailure.error;
    }
    if (changeFailure) throw changeFailure.error;
  }

  /** The figures over `categories`, the hand categories' keys from the lowest up. */
  async figures(categories: readonly string[]): Promise<RecordFigures> {
    return readRecordFigures(this._db(), categories);
  }

  /** Deletes the record's rows and nothing else. */
  async clear(): Promise<void> {
    if (this.store.isNewerSchema) {
      throw new Error(`${this.store.dbName} is of a newer version: its record is left as it is`);
    }
    await clearRecord(this._db());
  }

  private _db(): Database {
    if (!this.store.database) throw new Error(`${this.store.dbName} is read before init`);
    return this.store.database;
  }
}
