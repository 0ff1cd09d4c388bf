import { withDeadline } from "../kit/withDeadline";
import { acquireOwnerLock } from "./ownerLock";
import type { ConnectOptions, SqlConnection } from "./sqlConnection";
import { syncConnection } from "./syncConnection";
import { WorkerConnection, WorkerSqlError } from "./workerConnection";
import { OPEN_DEADLINE_MS } from "./workerDeadlines";

/**
 * After the previous owner's tab closes, its worker may hold the pool's files a moment longer
 * than the lock; opening is tried again for up to this long (milliseconds) before it fails.
 */
const BUSY_RETRY_MS = 5000;
const BUSY_PAUSE_MS = 100;

/** kvvfs keeps the database in localStorage under this prefix. */
const KVVFS_PREFIX = "kvvfs-local-";
const KVVFS_KEPT = 3;

function opfsMissing(): boolean {
  return typeof Worker === "undefined" || typeof navigator.storage?.getDirectory !== "function";
}

function startWorker(): WorkerConnection {
  const worker = new Worker(new URL("./sqliteWorker.ts", import.meta.url), { type: "module" });
  sendWasm(worker);
  return new WorkerConnection(worker);
}

/** The worker `prestartBrowserSqlite` started, until the first connection takes it. */
let prestarted: WorkerConnection | undefined;

/**
 * Starts the store's worker ahead of the first connection: SQLite's script and wasm then load
 * and compile in the worker while the page draws its loading screen. The worker opens nothing
 * before a connection tells it to, so another tab's hold on the store is still waited for.
 */
export function prestartBrowserSqlite(): void {
  if (!opfsMissing()) prestarted ??= startWorker();
}

/** Resolves once the page's load event has passed. */
function loaded(): Promise<void> {
  if (document.readyState === "complete") return Promise.resolve();
  return new Promise((resolve) => window.addEventListener("load", () => resolve(), { once: true }));
}

/**
 * Hands the worker SQLite's wasm, compiled, in a message of its own. The built page preloads
 * the wasm (vite.config.ts); a fetch of the worker's own would find the body in the HTTP cache,
 * but Chromium would count the preload as unused and warn. So the page fetches the preloaded
 * URL itself and compiles the body as it arrives, on the engine's own threads, and hands the
 * worker the compiled module, which it shares rather than copies. Streamed on to the worker
 * instead, every piece of the body had to wait for a turn of this thread's script, which is
 * busiest while the page starts: the worker had the last piece about half a second after the
 * page (4x CPU). The fetch waits for the load event, which Chromium would otherwise hold back
 * until the wasm has arrived (the preload does not hold it). A failed download or compile is
 * handed over as its error, which fails the worker's start. Without a preload (the development
 * server) the message is `null` and the worker fetches the wasm itself.
 */
function sendWasm(worker: Worker): void {
  const preload = document.querySelector<HTMLLinkElement>(
    'link[rel="preload"][type="application/wasm"]',
  );
  if (!preload) {
    worker.postMessage(null);
    return;
  }
  loaded()
    .then(() => fetch(preload.href))
    .then((response) => {
      if (!response.ok) throw new Error(`SQLite's wasm: HTTP ${response.status}`);
      return WebAssembly.compileStreaming(response);
    })
    .then(
      (module) => worker.postMessage(module),
      (error) => worker.postMessage(error instanceof Error ? error : new Error(String(error))),
    );
}

async function openInWorker(connection: WorkerConnection, path: string): Promise<WorkerConnection> {
  try {
    await connection.open(path);
    return connection;
  } catch (error) {
    connection.terminate();
    throw error;
  }
}

/**
 * Copies the kvvfs database's entries into one localStorage entry of their own and lets go of
 * all but the newest `KVVFS_KEPT` such copies. Yields the copy's name and the entries' keys.
 */
function keepLocalStorageDb(path: string, reason: string): [keptAs: string, keys: string[]] {
  const entries: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(KVVFS_PREFIX)) entries[key] = localStorage.getItem(key) ?? "";
  }
  const prefix = `${path}.kept-`;
  const name = prefix + new Date().toISOString();
  localStorage.setItem(name, JSON.stringify({ reason, entries }));
  const kept = Object.keys(localStorage)
    .filter((key) => key.startsWith(prefix))
    .sort();
  for (const old of kept.slice(0, -KVVFS_KEPT)) localStorage.removeItem(old);
  return [name, Object.keys(entries)];
}

/** SQLite on localStorage (kvvfs), in this thread: same schema, smaller and slower. */
async function openOnLocalStorage(path: string): Promise<SqlConnection> {
  const { default: sqlite3InitModule } = await import("@sqlite.org/sqlite-wasm");
  const sqlite3 = await sqlite3InitModule();
  return syncConnection(new sqlite3.oo1.JsStorageDb("local"), async (db, reason) => {
    const [keptAs, keys] = keepLocalStorageDb(path, reason);
    db.close();
    for (const key of keys) localStorage.removeItem(key);
    return [keptAs, new sqlite3.oo1.JsStorageDb("local")];
  });
}

/**
 * The browser's SQLite: a worker on the OPFS SAH pool, or kvvfs where this browser has no
 * OPFS. Fails when neither can be opened, or when SQLite does not load in time. Waits (and
 * says so) while another tab owns it; that wait has no deadline.
 */
export async function connectBrowserSqlite(
  path: string,
  options: ConnectOptions,
): Promise<SqlConnection> {
  // The worker loads SQLite while the lock is sought; it opens nothing before it is told to.
  const worker = opfsMissing() ? undefined : (prestarted ?? startWorker());
  prestarted = undefined;
  await acquireOwnerLock(`sqlite:${path}`, options.onWaiting);
  // Keep the settings out of the browser's eviction under storage pressure; a refusal is fine.
  navigator.storage?.persist?.().catch(() => undefined);
  const onLocalStorage = () =>
    withDeadline(openOnLocalStorage(path), OPEN_DEADLINE_MS, "SQLite on localStorage did not load");
  if (!worker) return onLocalStorage();
  const deadline = Date.now() + BUSY_RETRY_MS;
  for (let attempt = worker; ; attempt = startWorker()) {
    try {
      return await openInWorker(attempt, path);
    } catch (error) {
      if (!(error instanceof WorkerSqlError)) throw error;
      if (error.failure === "unavailable") return onLocalStorage();
      if (error.failure !== "busy" || Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, BUSY_PAUSE_MS));
    }
  }
}
