// Test page: the real settings store in the browser, driven from the store, fault and recovery
// browser tests. Besides the store it reaches the OPFS SAH pool's files directly, to damage
// them and to read what was kept: call those helpers only while no page holds the pool.
import { MyDB } from "../../src/store/myDB";

const db = new MyDB("myDB.db");
const status = document.getElementById("status") as HTMLElement;
const events: string[] = [];
db.waitingFunc = (waiting) => {
  events.push(waiting ? "waiting" : "owner");
  status.textContent = waiting ? "別のタブでゲームが開かれています" : "opening";
};

/** The pool's layout (see src/store/poolFiles.ts): a 4096-byte header, the name first. */
const POOL = ".opfs-sahpool";
const HEADER = 4096;

type Entries = { values(): AsyncIterable<FileSystemHandle> };

/** The pool's files that hold data, by the name the pool gives them. */
async function poolFiles(): Promise<Map<string, FileSystemFileHandle>> {
  const found = new Map<string, FileSystemFileHandle>();
  const root = await navigator.storage.getDirectory();
  const opaque = await (await root.getDirectoryHandle(POOL)).getDirectoryHandle(".opaque");
  for await (const handle of (opaque as unknown as Entries).values()) {
    const file = await (handle as FileSystemFileHandle).getFile();
    if (file.size <= HEADER) continue;
    const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
    const name = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
    if (name) found.set(name, handle as FileSystemFileHandle);
  }
  return found;
}

async function poolFile(name: string): Promise<FileSystemFileHandle> {
  const handle = (await poolFiles()).get(name);
  if (!handle) throw new Error(`no file ${name} in the pool`);
  return handle;
}

const storePage = {
  db,
  events,
  /** Opens the store; yields "open" or the error's name and message. */
  async init(): Promise<string> {
    try {
      await db.init();
      status.textContent = "open";
      return "open";
    } catch (error) {
      const e = error as Error;
      status.textContent = "failed";
      return `${e.name}: ${e.message}`;
    }
  },
  rows: () => db.database?.rawQuery('SELECT name, value FROM "GameData" ORDER BY rowid'),
  /** Names of the pool's files that hold data, sorted. */
  poolNames: async () => [...(await poolFiles()).keys()].sort(),
  /** A pool file's content (after the pool's header). */
  async poolBytes(name: string): Promise<number[]> {
    const file = await (await poolFile(name)).getFile();
    return [...new Uint8Array(await file.slice(HEADER).arrayBuffer())];
  },
  /** Overwrites a pool file's content from `at` with `fill` repeated `length` times. */
  async overwrite(name: string, at: number, fill: number, length: number): Promise<void> {
    const writable = await (await poolFile(name)).createWritable({ keepExistingData: true });
    await writable.write({
      type: "write",
      position: HEADER + at,
      data: new Uint8Array(length).fill(fill),
    });
    await writable.close();
  },
  /** Cuts a pool file's content to `length` bytes. */
  async cut(name: string, length: number): Promise<void> {
    const writable = await (await poolFile(name)).createWritable({ keepExistingData: true });
    await writable.truncate(HEADER + length);
    await writable.close();
  },
  /** Puts a file (of `text`) where the pool's folder belongs; only before the pool exists. */
  async blockPoolFolder(text: string): Promise<void> {
    const root = await navigator.storage.getDirectory();
    const writable = await (await root.getFileHandle(POOL, { create: true })).createWritable();
    await writable.write(text);
    await writable.close();
  },
  /** The files kept aside in the pool: keeper name, file, its bytes and the reason. */
  async kept(): Promise<{ keeper: string; file: string; bytes: number[]; reason: string }[]> {
    const { default: sqlite3InitModule } = await import("@sqlite.org/sqlite-wasm");
    const sqlite3 = await sqlite3InitModule();
    const result = [];
    for (const [keeper, handle] of [...(await poolFiles())].sort(([a], [b]) =>
      a.localeCompare(b),
    )) {
      if (!keeper.includes(".kept-") || keeper.endsWith("-journal")) continue;
      const bytes = new Uint8Array(await (await handle.getFile()).slice(HEADER).arrayBuffer());
      const copy = new sqlite3.oo1.DB(":memory:");
      const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
      sqlite3.capi.sqlite3_deserialize(
        copy.pointer as number,
        "main",
        pointer,
        bytes.length,
        bytes.length,
        sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE,
      );
      const rows = copy.exec({
        sql: 'SELECT file, bytes, reason FROM "KeptFile"',
        rowMode: "object",
        returnValue: "resultRows",
      }) as { file: string; bytes: Uint8Array; reason: string }[];
      copy.close();
      for (const row of rows) {
        result.push({ keeper, file: row.file, bytes: [...row.bytes], reason: row.reason });
      }
    }
    return result;
  },
};

declare global {
  interface Window {
    storePage: typeof storePage;
  }
}
window.storePage = storePage;
