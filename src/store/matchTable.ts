import type { Database } from "./openDatabase";
import { StorageFullError } from "./storeFailures";

/**
 * The match in progress, beside the settings in the same file: at most one row (id 1) whose
 * body is the text the match logic writes and reads back; the store does not look inside it.
 */
const MATCH_TABLE = 'CREATE TABLE "SavedMatch" (id INTEGER PRIMARY KEY, body TEXT NOT NULL)';

/** Makes the match's table; the caller holds the transaction that the schema change is. */
export async function createMatchTable(db: Database): Promise<void> {
  await db.execute(MATCH_TABLE);
}

/** What the row needs of the store (`InitDB`): the open file and whether its schema is newer. */
export interface MatchStoreFile {
  readonly dbName: string;
  readonly database: Database | undefined;
  readonly isNewerSchema: boolean;
}

/**
 * The saved match's row. In a file of a newer schema than this code knows, the table is that
 * version's: it reads as no saved match and is never written. Each write or clear is one
 * statement, so one transaction.
 */
export class SavedMatchRow {
  constructor(readonly store: MatchStoreFile) {}

  /** The stored text, or `undefined` when no match is saved. */
  async read(): Promise<string | undefined> {
    const db = this._usable();
    if (!db) return undefined;
    const [row] = await db.rawQuery('SELECT body FROM "SavedMatch" WHERE id = 1');
    return row === undefined ? undefined : String(row.body);
  }

  /** Replaces the saved match with `body`. Fails with `StorageFullError` on a full disk. */
  async write(body: string): Promise<void> {
    const db = this._writable();
    if (!db) return;
    await db.execute(
      'INSERT INTO "SavedMatch" (id, body) VALUES (1, ?1)' +
        " ON CONFLICT (id) DO UPDATE SET body = ?1",
      [body],
    );
  }

  /** Leaves no saved match. */
  async clear(): Promise<void> {
    const db = this._writable();
    if (!db) return;
    await db.execute('DELETE FROM "SavedMatch"');
  }

  private _usable(): Database | undefined {
    const db = this.store.database;
    if (!db) throw new Error(`${this.store.dbName} is read before init`);
    return this.store.isNewerSchema ? undefined : db;
  }

  private _writable(): Database | undefined {
    const db = this._usable();
    if (db && !db.stored) {
      throw new StorageFullError("the device's storage is full: the saved match stays as stored");
    }
    return db;
  }
}
