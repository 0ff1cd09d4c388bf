import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { MyDB } from "./myDB";
import type { Database } from "./openDatabase";
import { SCHEMA_VERSION } from "./schemaSteps";
import { StorageFullError } from "./storeFailures";

/**
 * A settings file as the game wrote it before the match was saved (schema version 1), kept as
 * it was made: the store test page (e2e/pages/store.html) of commit ce48bbb, in Chromium on a
 * fresh profile, ran `init`, `bgmMute.setValue(true)`, `isClear.setValue(true)` and
 * `seMute.setReverse()` twice, then `PRAGMA wal_checkpoint(TRUNCATE)` so that the whole file is
 * in the pool's main file; the page's pool helper `poolBytes("/myDB.db")` copied it out.
 */
const V1_FILE = new Uint8Array(
  readFileSync(new URL("../../testing/fixtures/settingsV1.db", import.meta.url)),
);

/**
 * The fixture as SQLite in memory can open it: the browser's store keeps its file in WAL mode,
 * which header bytes 18 and 19 say and which memory cannot open. The log is checkpointed into
 * the file, so with the bytes set to the rollback journal (1) the file reads alike.
 */
function v1FileForMemory(): Uint8Array {
  const bytes = V1_FILE.slice();
  bytes[18] = 1;
  bytes[19] = 1;
  return bytes;
}

let file: MemorySqliteFile;

async function run(): Promise<MyDB> {
  file.endRun();
  const db = new MyDB("myDB.db", file.connect);
  await db.init();
  return db;
}

const query = (db: MyDB, sql: string) => (db.database as Database).rawQuery(sql);
const userVersion = async (db: MyDB) => (await query(db, "PRAGMA user_version"))[0].user_version;
const schema = (db: MyDB) =>
  query(db, "SELECT type, name, sql FROM sqlite_schema ORDER BY type, name");

afterEach(() => {
  file?.endRun();
  vi.restoreAllMocks();
});

describe("the schema steps", () => {
  it("bring the version-1 file of today's players to the newest version, its settings kept", async () => {
    file = new MemorySqliteFile();
    file.bytes = v1FileForMemory();
    const db = await run();
    expect(await userVersion(db)).toBe(SCHEMA_VERSION);
    expect(file.kept).toEqual([]);
    expect(db.takeResetNotice()).toBeUndefined();
    expect(await query(db, 'SELECT name, value FROM "GameData" ORDER BY rowid')).toEqual([
      { name: "bgmMute", value: "true" },
      { name: "seMute", value: "false" },
      { name: "isClear", value: "true" },
      { name: "desktopDeviceIndex", value: "0" },
    ]);
    expect(await db.savedMatch.read()).toBeUndefined();
    await db.savedMatch.write("{}");

    // The next run finds the newest version and changes nothing at open.
    const next = await run();
    expect(await next.savedMatch.read()).toBe("{}");
    expect(await next.bgmMute.value()).toBe(true);
  });

  it("make a migrated file and a new one alike", async () => {
    file = new MemorySqliteFile();
    file.bytes = v1FileForMemory();
    const migrated = await schema(await run());
    file.endRun();
    file = new MemorySqliteFile();
    expect(await schema(await run())).toEqual(migrated);
  });

  it("leave a file wholly at version 1 when a step fails, and keep it aside", async () => {
    // A version-1 file that already has a table of the step's name is not what its version says.
    file = new MemorySqliteFile();
    file.bytes = v1FileForMemory();
    const db = await run();
    await (db.database as Database).execute('DROP TABLE "SavedMatch"');
    await (db.database as Database).execute(
      'CREATE TABLE "SavedMatch" (x TEXT); PRAGMA user_version = 1',
    );
    file.endRun();
    const odd = file.bytes as Uint8Array;
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const fresh = await run();
    expect(file.kept).toEqual([
      { name: "/myDB.db.kept-1", bytes: odd, reason: expect.any(String) },
    ]);
    expect(file.kept[0].reason).toContain("schema version 2");
    expect(await userVersion(fresh)).toBe(SCHEMA_VERSION);
    expect(await fresh.bgmMute.value()).toBe(false);
  });

  it("leave a file of a newer version as it is: its settings used, no match read or written", async () => {
    file = new MemorySqliteFile();
    const first = await run();
    await first.isClear.setValue(true);
    await first.savedMatch.write("a newer body");
    await (first.database as Database).execute(`PRAGMA user_version = ${SCHEMA_VERSION + 1}`);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const db = await run();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("newer than this game's"));
    expect(db.isNewerSchema).toBe(true);
    expect(file.kept).toEqual([]);
    expect(await db.isClear.value()).toBe(true);
    expect(await db.savedMatch.read()).toBeUndefined();
    await db.savedMatch.write("ours");
    await db.savedMatch.clear();
    expect(await query(db, 'SELECT body FROM "SavedMatch"')).toEqual([{ body: "a newer body" }]);
    expect(await userVersion(db)).toBe(SCHEMA_VERSION + 1);
  });
});

describe("the saved match's row", () => {
  it("is written, replaced and cleared, one row at most, its text kept as given", async () => {
    file = new MemorySqliteFile();
    const db = await run();
    const text = `{"a":"'); DROP TABLE \\"GameData\\"; --","b":"あなた"}`;
    await db.savedMatch.write("first");
    await db.savedMatch.write(text);
    expect(await query(db, 'SELECT id, body FROM "SavedMatch"')).toEqual([{ id: 1, body: text }]);
    const again = await run();
    expect(await again.savedMatch.read()).toBe(text);
    await again.savedMatch.clear();
    expect(await again.savedMatch.read()).toBeUndefined();
    expect(await (await run()).savedMatch.read()).toBeUndefined();
  });

  it("refuses writes on a full disk and keeps what was stored", async () => {
    file = new MemorySqliteFile();
    await (await run()).savedMatch.write("kept");
    file.endRun();
    file.storageFull = true;
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const db = await run();
    await expect(db.savedMatch.write("lost")).rejects.toThrow(StorageFullError);
    await expect(db.savedMatch.clear()).rejects.toThrow(StorageFullError);
    expect(await db.savedMatch.read()).toBe("kept");
  });
});
