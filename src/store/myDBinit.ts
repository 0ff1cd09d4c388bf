import { InitDB } from "./initDB";
import type { Database } from "./openDatabase";

/** Integers are stored as plain decimal text; anything else fails the read. */
const DECIMAL = /^[+-]?[0-9]+$/;

/** The store's table and its text reads and writes by key. */
export class MyDBinit extends InitDB {
  override async initTables(db: Database): Promise<boolean> {
    await db.execute('CREATE TABLE "GameData" (name TEXT, value TEXT)');
    await this.initInserts(db);
    return super.initTables(db);
  }

  /** The default rows; none here, `MyDB` supplies them. */
  async initInserts(_db: Database): Promise<void> {}

  /** The value of the first row named `key`; fails when there is none. */
  async getValue(key: string): Promise<string> {
    const rows = await this._db().rawQuery('SELECT * FROM "GameData" WHERE name = ?', [key]);
    const row = rows[0];
    if (!row) throw new Error(`GameData has no row named "${key}"`);
    return String(row.value ?? "");
  }

  async getStrToBoolValue(key: string): Promise<boolean> {
    return (await this.getValue(key)) === "true";
  }

  async getStrToIntValue(key: string): Promise<number> {
    const text = await this.getValue(key);
    const n = Number(text);
    if (!DECIMAL.test(text) || !Number.isSafeInteger(n)) {
      throw new Error(`GameData "${key}" holds "${text}", which is not a whole number`);
    }
    return n;
  }

  /** Sets every row named `key`; a key without a row stays absent and nothing fails. */
  async setValue(value: string, key: string): Promise<void> {
    await this._db().execute('UPDATE "GameData" SET value = ? WHERE name = ?', [value, key]);
  }

  setBoolToStrValue(flag: boolean, key: string): Promise<void> {
    return this.setValue(flag ? "true" : "false", key);
  }

  private _db(): Database {
    if (!this.database) throw new Error(`${this.dbName} is read before init`);
    return this.database;
  }
}
