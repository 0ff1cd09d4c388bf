import { InitDB } from "./initDB";
import type { Database } from "./openDatabase";
import { DamagedDatabaseError, resultCode, StorageFullError } from "./storeFailures";

/** Integers are stored as plain decimal text; anything else cannot be read as one. */
const DECIMAL = /^[+-]?[0-9]+$/;
/** SQLite's primary result code for an error in the statement itself (no such table or column). */
const SQLITE_ERROR = 1;

/**
 * The store's table and its text reads and writes by key. A value that cannot be read (its row
 * is gone, or an integer does not parse) is put back to its key's default, so one bad value
 * never fails every start; keys without a default fail as before.
 */
export class MyDBinit extends InitDB {
  override async initTables(db: Database): Promise<boolean> {
    await db.execute('CREATE TABLE "GameData" (name TEXT, value TEXT)');
    await this.initInserts(db);
    return super.initTables(db);
  }

  /** An existing file must have the table with both columns, or it cannot serve. */
  override async checkTables(db: Database): Promise<void> {
    try {
      await db.rawQuery('SELECT name, value FROM "GameData" LIMIT 0');
    } catch (error) {
      if (resultCode(error) !== SQLITE_ERROR) throw error;
      throw new DamagedDatabaseError(`the file has no usable GameData table: ${error}`);
    }
  }

  /** The default rows; none here, `MyDB` supplies them. */
  async initInserts(_db: Database): Promise<void> {}

  /** The default text of `key`; none here, `MyDB` supplies them. */
  defaultValue(_key: string): string | undefined {
    return undefined;
  }

  /** The value of the first row named `key`; a missing row gets the default (or fails without). */
  async getValue(key: string): Promise<string> {
    const rows = await this._db().rawQuery('SELECT * FROM "GameData" WHERE name = ?', [key]);
    const row = rows[0];
    if (row) return String(row.value ?? "");
    const fallback = this.defaultValue(key);
    if (fallback === undefined) throw new Error(`GameData has no row named "${key}"`);
    await this._putBack(
      key,
      fallback,
      'INSERT INTO "GameData" (name, value) SELECT ?1, ?2' +
        ' WHERE NOT EXISTS (SELECT 1 FROM "GameData" WHERE name = ?1)',
      "has no row",
    );
    return fallback;
  }

  async getStrToBoolValue(key: string): Promise<boolean> {
    return (await this.getValue(key)) === "true";
  }

  async getStrToIntValue(key: string): Promise<number> {
    const text = await this.getValue(key);
    const n = parseWhole(text);
    if (n !== undefined) return n;
    const fallback = this.defaultValue(key);
    const restored = fallback === undefined ? undefined : parseWhole(fallback);
    if (fallback === undefined || restored === undefined) {
      throw new Error(`GameData "${key}" holds "${text}", which is not a whole number`);
    }
    await this._putBack(
      key,
      fallback,
      'UPDATE "GameData" SET value = ?2 WHERE name = ?1',
      `holds "${text}", which is not a whole number`,
    );
    return restored;
  }

  /**
   * Sets every row named `key`; a key without a row stays absent and nothing fails. Fails with
   * `StorageFullError`, storing nothing, while the database is only a copy in memory.
   */
  async setValue(value: string, key: string): Promise<void> {
    const db = this._db();
    if (!db.stored) {
      throw new StorageFullError(`the device's storage is full: "${key}" stays as stored`);
    }
    await db.execute('UPDATE "GameData" SET value = ? WHERE name = ?', [value, key]);
  }

  setBoolToStrValue(flag: boolean, key: string): Promise<void> {
    return this.setValue(flag ? "true" : "false", key);
  }

  /**
   * Writes the default of `key` back with `sql` (bound: key, default). A write that fails is
   * logged and the default still read, so that the value never locks the player out.
   */
  private async _putBack(key: string, fallback: string, sql: string, why: string) {
    this.noteReset(key);
    const db = this._db();
    try {
      await db.execute(sql, [key, fallback]);
      const where = db.stored ? "" : " in memory only, the device's storage being full";
      console.warn(`GameData "${key}" ${why}; put back to its default "${fallback}"${where}`);
    } catch (error) {
      console.error(
        `GameData "${key}" ${why}; its default "${fallback}" could not be stored`,
        error,
      );
    }
  }

  private _db(): Database {
    if (!this.database) throw new Error(`${this.dbName} is read before init`);
    return this.database;
  }
}

/** The whole text as a decimal integer that a number holds exactly, or `undefined`. */
function parseWhole(text: string): number | undefined {
  const n = Number(text);
  return DECIMAL.test(text) && Number.isSafeInteger(n) ? n : undefined;
}
