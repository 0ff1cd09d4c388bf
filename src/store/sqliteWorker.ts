// The settings database on the `opfs-sahpool` VFS. Sync access handles exist only in a
// dedicated worker, so SQLite lives here and the page talks to it by messages.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from "@sqlite.org/sqlite-wasm";
import {
  filesOf,
  keepInPool,
  moveBlockingFile,
  POOL_DIR,
  readPoolFiles,
  removeMovedFile,
  writeMemoryFiles,
} from "./poolFiles";
import { isDamage, resultCode } from "./storeFailures";
import { runBatch, runStatement } from "./syncConnection";
import type { OpenFailure, OpenInfo, WorkerReply, WorkerRequest } from "./workerProtocol";

/** The worker scope, typed for the two members used (the project's lib is DOM, not WebWorker). */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(reply: WorkerReply): void;
};

/** The open file: on the pool, or (`pool` absent) a copy in memory while storage is full. */
let db: Database | undefined;
let pool: SAHPoolUtil | undefined;
let dbPath = "";

/** The overrides SQLite's start takes from Emscripten's options (not in its typings). */
type EngineOptions = {
  instantiateWasm(
    imports: WebAssembly.Imports,
    receive: (instance: WebAssembly.Instance) => void,
  ): object;
};

/**
 * SQLite's wasm as the page hands it over: compiled, the error that stopped its download or
 * compile, or `null` when the worker is to fetch it itself (see browserSqlite.ts), so that the
 * download is the request the page's preload started. It comes once, in its own message, before
 * or after the first requests; every other message is a request.
 */
type WasmMessage = WebAssembly.Module | Error | null;
let receiveWasm: (message: WasmMessage) => void = () => undefined;
const wasmModule = new Promise<WebAssembly.Module | null>((resolve, reject) => {
  receiveWasm = (message) => (message instanceof Error ? reject(message) : resolve(message));
});
scope.onmessage = (event: MessageEvent<WorkerRequest | WasmMessage>) => {
  const message = event.data;
  if (message === null || message instanceof WebAssembly.Module || message instanceof Error) {
    receiveWasm(message);
  } else onRequest(message);
};

/** Starts SQLite on the given wasm. */
function startOn(module: WebAssembly.Module): Promise<Sqlite3Static> {
  return new Promise((resolve, reject) => {
    const options: EngineOptions = {
      instantiateWasm(imports, receive) {
        WebAssembly.instantiate(module, imports).then(receive, reject);
        return {}; // Emscripten's sign that the instance comes later, through `receive`
      },
    };
    (sqlite3InitModule as (options: EngineOptions) => Promise<Sqlite3Static>)(options).then(
      resolve,
      reject,
    );
  });
}

// SQLite starts as soon as its wasm is here, while the page may still be waiting for the
// database's lock; only `open` touches the pool.
const engine = wasmModule.then((module) => (module ? startOn(module) : sqlite3InitModule()));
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

const isNamed = (error: unknown, name: string) => error instanceof Error && error.name === name;

function installPool(sqlite3: Sqlite3Static, retry = false): Promise<SAHPoolUtil> {
  // By default a failed start deletes the pool; here it must keep the player's data. A failed
  // start is remembered by the engine and must be asked to try again.
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: retry };
  return sqlite3.installOpfsSAHPoolVfs(options);
}

/**
 * The pool, with what had to be moved out of its way. A file where the pool's folder belongs
 * makes every start fail; it is moved aside, kept in the pool, and the pool made.
 */
async function openPool(sqlite3: Sqlite3Static): Promise<[SAHPoolUtil, string[]]> {
  try {
    return [await installPool(sqlite3), []];
  } catch (error) {
    if (!isNamed(error, "TypeMismatchError")) throw error;
    const blocking = await moveBlockingFile();
    if (!blocking) throw error;
    const installed = await installPool(sqlite3, true);
    const reason = "a file stood where the pool's folder belongs";
    const kept = await keepInPool(installed, dbPath, [[POOL_DIR, blocking.bytes]], reason);
    await removeMovedFile(blocking.movedTo);
    return [installed, [kept]];
  }
}

/**
 * Sets the file up for this tab alone. A file that is not a database fails here already; it is
 * left for the page's first statement, which finds the same fault and has the file set aside.
 */
function configure(file: Database): void {
  // A write-ahead log makes a commit one append and one flush instead of a journal file made,
  // flushed and deleted each time (about 1 ms instead of 5 here). Without shared memory in
  // wasm, SQLite allows WAL only with exclusive locking set before the first access; this tab
  // is the file's only user anyway. Commits still flush (synchronous FULL).
  file.exec("PRAGMA locking_mode = EXCLUSIVE");
  try {
    file.exec("PRAGMA journal_mode = WAL");
    // The log is replayed at every start (nothing closes the database); keep it short.
    file.exec("PRAGMA wal_autocheckpoint = 100");
  } catch (error) {
    if (!isDamage(error)) throw error;
  }
}

/**
 * While the device's storage is full the pool cannot be opened (opening it makes a file), but
 * its files can still be read: they are copied into memory and opened there.
 */
async function openCopy(sqlite3: Sqlite3Static): Promise<Database> {
  writeMemoryFiles(sqlite3, await readPoolFiles(filesOf(dbPath)));
  const copy = new sqlite3.oo1.DB(dbPath, "c");
  configure(copy);
  return copy;
}

async function open(path: string): Promise<OpenInfo> {
  if (db) throw new Error("the worker has a database open already");
  if (!hasOpfs()) throw new OpenError("unavailable", new Error("no OPFS sync access handles"));
  try {
    // Some private windows refuse the OPFS root outright.
    await navigator.storage.getDirectory();
  } catch (error) {
    throw new OpenError("unavailable", error);
  }
  const sqlite3 = await engine;
  dbPath = path;
  let keptAside: string[];
  try {
    [pool, keptAside] = await openPool(sqlite3);
  } catch (error) {
    if (isNamed(error, "QuotaExceededError")) {
      db = await openCopy(sqlite3);
      return { stored: false, keptAside: [] };
    }
    throw new OpenError(isNamed(error, "NoModificationAllowedError") ? "busy" : "failed", error);
  }
  db = new pool.OpfsSAHPoolDb(path);
  configure(db);
  return { stored: true, keptAside };
}

/**
 * Keeps the open file and its log in the pool under a new name and opens an empty file in its
 * place. A copy in memory is only dropped: the file it was read from stays as it is.
 */
async function setAside(reason: string): Promise<string> {
  if (!db) throw new Error("the database is not open");
  const sqlite3 = await engine;
  if (!pool) {
    db.close();
    db = new sqlite3.oo1.DB(":memory:");
    return dbPath;
  }
  const present = new Set(pool.getFileNames());
  const files = filesOf(dbPath)
    .filter((name) => present.has(name))
    .map((name) => [name, (pool as SAHPoolUtil).exportFile(name)] as const);
  db.close();
  const kept = await keepInPool(pool, dbPath, files, reason);
  for (const [name] of files) pool.unlink(name);
  db = new pool.OpfsSAHPoolDb(dbPath);
  configure(db);
  return kept;
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  try {
    if (request.type === "open") {
      return { id: request.id, ok: true, rows: [], opened: await open(request.path) };
    }
    if (request.type === "setAside") {
      return { id: request.id, ok: true, rows: [], keptAs: await setAside(request.reason) };
    }
    if (!db) throw new Error("the database is not open");
    if (request.type === "executeBatch") {
      return { id: request.id, ok: true, rows: [], batchRows: runBatch(db, request.statements) };
    }
    return { id: request.id, ok: true, rows: runStatement(db, request.sql, request.bind) };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    return {
      id: request.id,
      ok: false,
      name: e.name,
      message: e.message,
      resultCode: resultCode(error),
      failure: error instanceof OpenError ? error.failure : undefined,
    };
  }
}

// One chain keeps the statements in arrival order even while `open` awaits.
let queue: Promise<void> = Promise.resolve();
function onRequest(request: WorkerRequest): void {
  queue = queue.then(async () => scope.postMessage(await handle(request)));
}
