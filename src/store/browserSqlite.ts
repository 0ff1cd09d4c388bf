import { acquireOwnerLock } from "./ownerLock";
import type { ConnectOptions, SqlConnection } from "./sqlConnection";
import { syncConnection } from "./syncConnection";
import { WorkerConnection, WorkerSqlError } from "./workerConnection";

/**
 * After the previous owner's tab closes, its worker may hold the pool's files a moment longer
 * than the lock; opening is tried again for up to this long (milliseconds) before it fails.
 */
const BUSY_RETRY_MS = 5000;
const BUSY_PAUSE_MS = 100;

function opfsMissing(): boolean {
  return typeof Worker === "undefined" || typeof navigator.storage?.getDirectory !== "function";
}

function startWorker(): WorkerConnection {
  return new WorkerConnection(
    new Worker(new URL("./sqliteWorker.ts", import.meta.url), { type: "module" }),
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

/** SQLite on localStorage (kvvfs), in this thread: same schema, smaller and slower. */
async function openOnLocalStorage(): Promise<SqlConnection> {
  const { default: sqlite3InitModule } = await import("@sqlite.org/sqlite-wasm");
  const sqlite3 = await sqlite3InitModule();
  return syncConnection(new sqlite3.oo1.JsStorageDb("local"));
}

/**
 * The browser's SQLite: a worker on the OPFS SAH pool, or kvvfs where this browser has no
 * OPFS. Fails when neither can be opened. Waits (and says so) while another tab owns it.
 */
export async function connectBrowserSqlite(
  path: string,
  options: ConnectOptions,
): Promise<SqlConnection> {
  // The worker loads SQLite while the lock is sought; it opens nothing before it is told to.
  const worker = opfsMissing() ? undefined : startWorker();
  await acquireOwnerLock(`sqlite:${path}`, options.onWaiting);
  // Keep the settings out of the browser's eviction under storage pressure; a refusal is fine.
  navigator.storage?.persist?.().catch(() => undefined);
  if (!worker) return openOnLocalStorage();
  const deadline = Date.now() + BUSY_RETRY_MS;
  for (let attempt = worker; ; attempt = startWorker()) {
    try {
      return await openInWorker(attempt, path);
    } catch (error) {
      if (!(error instanceof WorkerSqlError)) throw error;
      if (error.failure === "unavailable") return openOnLocalStorage();
      if (error.failure !== "busy" || Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, BUSY_PAUSE_MS));
    }
  }
}
