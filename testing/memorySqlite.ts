import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { SqlConnector } from "../src/store/sqlConnection";
import { syncConnection } from "../src/store/syncConnection";

let engine: Promise<Sqlite3Static> | undefined;

/** A file kept aside by `setAside`: its bytes as they were and why. */
export interface KeptFile {
  readonly name: string;
  readonly bytes: Uint8Array | undefined;
  readonly reason: string;
}

/**
 * A database file for Node, where sqlite-wasm runs in memory only: the real engine, with the
 * file's bytes carried from one run to the next by export and deserialize. `connect` starts a
 * run (hand it to `MyDB`); `endRun` closes it and keeps what it wrote. `bytes` may be set to
 * any content, as a damaged file would hold; files set aside land in `kept` (the three newest).
 * With `storageFull` a run works on a copy, as the browser's store does on a full disk: it
 * says it is not stored, and its end keeps nothing.
 */
export class MemorySqliteFile {
  /** The file's content between runs; `undefined` while no file exists. */
  bytes: Uint8Array | undefined;
  storageFull = false;
  readonly kept: KeptFile[] = [];
  private db: Database | undefined;
  private sqlite3: Sqlite3Static | undefined;
  private keptCount = 0;

  connect: SqlConnector = async () => {
    if (this.db) throw new Error("a run is open on this file; end it first");
    engine ??= sqlite3InitModule();
    this.sqlite3 = await engine;
    this.db = this._load(this.bytes);
    const connection = syncConnection(this.db, async (_old, reason) => {
      this._close();
      this.kept.push({ name: `/myDB.db.kept-${++this.keptCount}`, bytes: this.bytes, reason });
      if (this.kept.length > 3) this.kept.shift();
      this.bytes = undefined;
      this.db = this._load(undefined);
      return [this.kept[this.kept.length - 1].name, this.db];
    });
    return this.storageFull ? { ...connection, stored: false } : connection;
  };

  /** Closes the open run, keeping the file's bytes for the next `connect`. */
  endRun(): void {
    if (!this.db || !this.sqlite3) return;
    try {
      if (!this.storageFull) this.bytes = this.sqlite3.capi.sqlite3_js_db_export(this.db);
    } catch {
      // A file SQLite cannot read exports nothing; it stays as it was.
    }
    this._close();
  }

  private _load(bytes: Uint8Array | undefined): Database {
    const sqlite3 = this.sqlite3 as Sqlite3Static;
    const db = new sqlite3.oo1.DB(":memory:");
    if (bytes?.length) {
      const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
      const { capi } = sqlite3;
      const rc = capi.sqlite3_deserialize(
        db.pointer as number,
        "main",
        pointer,
        bytes.length,
        bytes.length,
        capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
      );
      if (rc !== capi.SQLITE_OK) throw new Error(`could not load the file (SQLite code ${rc})`);
    }
    return db;
  }

  private _close(): void {
    this.db?.close();
    this.db = undefined;
  }
}
