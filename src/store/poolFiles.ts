// The OPFS SAH pool's files as the worker handles them beside SQLite: files kept aside in the
// pool, and a copy of a database read straight from the pool's folder when the pool cannot be
// opened for want of space.
import type { SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";

/** The pool's folder in the OPFS root (the VFS's default) and its files' folder in it. */
export const POOL_DIR = ".opfs-sahpool";
const OPAQUE_DIR = ".opaque";
/** Each pool file begins with the pool's own header: the file's name, NUL-ended, then flags. */
const HEADER_BYTES = 4096;
const NAME_BYTES = 512;
/** Files kept aside per database; older ones are let go. */
export const KEPT_FILES = 3;

/** The database's own files in the pool: the file, its write-ahead log and its journal. */
export function filesOf(path: string): string[] {
  return [path, `${path}-wal`, `${path}-journal`];
}

const keptPrefix = (path: string) => `${path}.kept-`;

/**
 * Stores `files` (name and bytes) in a new database in the pool named after `path` and the
 * moment, with `reason`, then lets go of all but the newest `KEPT_FILES` of them. The bytes
 * are kept exactly; the pool holds no raw files but those SQLite writes itself. Yields the
 * new keeper's name.
 */
export async function keepInPool(
  pool: SAHPoolUtil,
  path: string,
  files: readonly (readonly [name: string, bytes: Uint8Array])[],
  reason: string,
): Promise<string> {
  const taken = new Set(pool.getFileNames());
  let name = keptPrefix(path) + new Date().toISOString();
  while (taken.has(name)) name += "+";
  // The keeper and its journal while it is written.
  await pool.reserveMinimumCapacity(taken.size + 2);
  const keeper = new pool.OpfsSAHPoolDb(name);
  try {
    keeper.exec('CREATE TABLE "KeptFile" (file TEXT, bytes BLOB, reason TEXT)');
    keeper.transaction((db) => {
      for (const [file, bytes] of files) {
        db.exec({
          sql: 'INSERT INTO "KeptFile" (file, bytes, reason) VALUES (?, ?, ?)',
          bind: [file, bytes, reason],
        });
      }
    });
  } finally {
    keeper.close();
  }
  const kept = pool
    .getFileNames()
    .filter((n) => n.startsWith(keptPrefix(path)) && !n.endsWith("-journal"))
    .sort();
  for (const old of kept.slice(0, -KEPT_FILES)) pool.unlink(old);
  return name;
}

type Entries = { values(): AsyncIterable<FileSystemHandle> };

/**
 * Reads the pool files named `names` from OPFS without the pool: for when it cannot be opened.
 * Touches nothing; a name that is not there is left out.
 */
export async function readPoolFiles(names: readonly string[]): Promise<Map<string, Uint8Array>> {
  const found = new Map<string, Uint8Array>();
  let opaque: FileSystemDirectoryHandle;
  try {
    const root = await navigator.storage.getDirectory();
    opaque = await (await root.getDirectoryHandle(POOL_DIR)).getDirectoryHandle(OPAQUE_DIR);
  } catch (error) {
    if ((error as Error).name === "NotFoundError") return found;
    throw error;
  }
  const decoder = new TextDecoder();
  for await (const handle of (opaque as unknown as Entries).values()) {
    if (handle.kind !== "file") continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    if (file.size <= HEADER_BYTES) continue; // a free slot
    const head = new Uint8Array(await file.slice(0, NAME_BYTES).arrayBuffer());
    const end = head.indexOf(0);
    const name = decoder.decode(head.subarray(0, end < 0 ? NAME_BYTES : end));
    if (names.includes(name) && !found.has(name)) {
      found.set(name, new Uint8Array(await file.slice(HEADER_BYTES).arrayBuffer()));
    }
  }
  return found;
}

/**
 * Moves a file that stands where the pool's folder belongs out of its way, within the OPFS
 * root, and yields its bytes and its new name; `undefined` when there is none.
 */
export async function moveBlockingFile(): Promise<
  { bytes: Uint8Array; movedTo: string } | undefined
> {
  const root = await navigator.storage.getDirectory();
  let blocker: FileSystemFileHandle;
  try {
    blocker = await root.getFileHandle(POOL_DIR);
  } catch {
    return undefined;
  }
  const bytes = new Uint8Array(await (await blocker.getFile()).arrayBuffer());
  const movedTo = `${POOL_DIR}.blocking-${Date.now()}`;
  await (blocker as unknown as { move(name: string): Promise<void> }).move(movedTo);
  return { bytes, movedTo };
}

/** Removes the moved blocking file once its bytes are kept in the pool. */
export async function removeMovedFile(name: string): Promise<void> {
  await (await navigator.storage.getDirectory()).removeEntry(name);
}

/** Puts `files` into the engine's memory file system, for a copy opened there. */
export function writeMemoryFiles(sqlite3: Sqlite3Static, files: Map<string, Uint8Array>): void {
  for (const [name, bytes] of files) sqlite3.capi.sqlite3_js_posix_create_file(name, bytes);
}
