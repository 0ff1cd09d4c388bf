import type { Database } from "./openDatabase";
import { type RecordFigures, readRecordFigures } from "./recordFigures";
import {
  clearRecord,
  type GameRow,
  insertGameRow,
  insertMatchRow,
  type MatchRow,
} from "./recordRows";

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
  async addGame(row: GameRow): Promise<boolean> {
    return this.store.isNewerSchema ? false : insertGameRow(this._db(), row);
  }

  /** Adds a finished match within the caller's transaction; see `insertMatchRow`. */
  async addMatch(row: MatchRow): Promise<boolean> {
    return this.store.isNewerSchema ? false : insertMatchRow(this._db(), row);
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
