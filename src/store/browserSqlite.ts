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

async function openInWorker(path: string): Promise<WorkerConnection> {
  const connection = new WorkerConnection(
    new Worker(new URL("./sqliteWorker.ts", import.meta.url), { type: "module" }),
  );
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
  await acquireOwnerLock(`sqlite:${path}`, options.onWaiting);
  // Keep the settings out of the browser's eviction under storage pressure; a refusal is fine.
  navigator.storage?.persist?.().catch(() => undefined);
  if (opfsMissing()) return openOnLocalStorage();
  const deadline = Date.now() + BUSY_RETRY_MS;
  for (;;) {
    try {
      return await openInWorker(path);
    } catch (error) {
      if (!(error instanceof WorkerSqlError)) throw error;
      if (error.failure === "unavailable") return openOnLocalStorage();
      if (error.failure !== "busy" || Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, BUSY_PAUSE_MS));
    }
  }
}
