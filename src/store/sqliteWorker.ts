// The settings database on the `opfs-sahpool` VFS. Sync access handles exist only in a
// dedicated worker, so SQLite lives here and the page talks to it by messages.
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { runStatement } from "./syncConnection";
import type { OpenFailure, WorkerReply, WorkerRequest } from "./workerProtocol";

/** The worker scope, typed for the two members used (the project's lib is DOM, not WebWorker). */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(reply: WorkerReply): void;
};

let db: Database | undefined;

// Fetching and compiling SQLite starts with the worker, while the page may still be waiting
// for the database's lock; only `open` touches the pool.
const engine = sqlite3InitModule();
engine.catch(() => undefined); // a failure is reported by `open`

class OpenError extends Error {
  constructor(
    readonly failure: OpenFailure,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = cause instanceof Error ? cause.name : "Error";
  }
}

function hasOpfs(): boolean {
  return (
    typeof navigator.storage?.getDirectory === "function" &&
    typeof FileSystemFileHandle !== "undefined" &&
    "createSyncAccessHandle" in FileSystemFileHandle.prototype
  );
}

async function open(path: string): Promise<void> {
  if (db) throw new Error("the worker has a database open already");
  if (!hasOpfs()) throw new OpenError("unavailable", new Error("no OPFS sync access handles"));
  try {
    // Some private windows refuse the OPFS root outright.
    await navigator.storage.getDirectory();
  } catch (error) {
    throw new OpenError("unavailable", error);
  }
  const sqlite3 = await engine;
  let pool: Awaited<ReturnType<typeof sqlite3.installOpfsSAHPoolVfs>>;
  try {
    // By default a failed start deletes the pool; here it must keep the player's data.
    pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  } catch (error) {
    const busy = error instanceof Error && error.name === "NoModificationAllowedError";
    throw new OpenError(busy ? "busy" : "failed", error);
  }
  db = new pool.OpfsSAHPoolDb(path);
  // A write-ahead log makes a commit one append and one flush instead of a journal file made,
  // flushed and deleted each time (about 1 ms instead of 5 here). Without shared memory in
  // wasm, SQLite allows WAL only with exclusive locking set before the first access; this tab
  // is the file's only user anyway. Commits still flush (synchronous FULL).
  db.exec("PRAGMA locking_mode = EXCLUSIVE");
  db.exec("PRAGMA journal_mode = WAL");
  // The log is replayed at every start (nothing closes the database); keep it short.
  db.exec("PRAGMA wal_autocheckpoint = 100");
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  try {
    if (request.type === "open") {
      await open(request.path);
      return { id: request.id, ok: true, rows: [] };
    }
    if (!db) throw new Error("the database is not open");
    return { id: request.id, ok: true, rows: runStatement(db, request.sql, request.bind) };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    return {
      id: request.id,
      ok: false,
      name: e.name,
      message: e.message,
      failure: error instanceof OpenError ? error.failure : undefined,
    };
  }
}

// One chain keeps the statements in arrival order even while `open` awaits.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => scope.postMessage(await handle(request)));
};
