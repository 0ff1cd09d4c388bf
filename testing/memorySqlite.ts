import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { SqlConnector } from "../src/store/sqlConnection";
import { syncConnection } from "../src/store/syncConnection";

let engine: Promise<Sqlite3Static> | undefined;

/**
 * A database file for Node, where sqlite-wasm runs in memory only: the real engine, with the
 * file's bytes carried from one run to the next by export and deserialize. `connect` starts a
 * run (hand it to `MyDB`); `endRun` closes it and keeps what it wrote.
 */
export class MemorySqliteFile {
  private bytes: Uint8Array | undefined;
  private db: Database | undefined;
  private sqlite3: Sqlite3Static | undefined;

  connect: SqlConnector = async () => {
    if (this.db) throw new Error("a run is open on this file; end it first");
    engine ??= sqlite3InitModule();
    const sqlite3 = await engine;
    const db = new sqlite3.oo1.DB(":memory:");
    if (this.bytes) {
      const pointer = sqlite3.wasm.allocFromTypedArray(this.bytes);
      const { capi } = sqlite3;
      const rc = capi.sqlite3_deserialize(
        db.pointer as number,
        "main",
        pointer,
        this.bytes.length,
        this.bytes.length,
        capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
      );
      if (rc !== capi.SQLITE_OK) throw new Error(`could not load the file (SQLite code ${rc})`);
    }
    this.sqlite3 = sqlite3;
    this.db = db;
    return syncConnection(db);
  };

  /** Closes the open run, keeping the file's bytes for the next `connect`. */
  endRun(): void {
    if (!this.db || !this.sqlite3) return;
    this.bytes = this.sqlite3.capi.sqlite3_js_db_export(this.db);
    this.db.close();
    this.db = undefined;
  }
}
