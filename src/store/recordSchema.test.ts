import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { MyDB } from "./myDB";
import type { Database } from "./openDatabase";
import { readRecordFigures } from "./recordFigures";
import { insertGameRow } from "./recordRows";
import { SCHEMA_VERSION } from "./schemaSteps";

/**
 * A store as the game wrote it once the match was saved and before the record was kept (schema
 * version 2), kept as it was made: the store test page (e2e/pages/store.html) of commit d0edebe,
 * in Chromium on a fresh profile, ran `init`, `bgmMute.setValue(true)`, `isClear.setValue(true)`,
 * `seMute.setReverse()` and `savedMatch.write(MATCH_BODY)`, then `PRAGMA
 * wal_checkpoint(TRUNCATE)` so that the whole file is in the pool's main file; the page's pool
 * helper `poolBytes("/myDB.db")` copied it out.
 */
const V2_FILE = new Uint8Array(
  readFileSync(new URL("../../testing/fixtures/storeV2.db", import.meta.url)),
);
const MATCH_BODY =
  '{"lives":[9,4],"stage":5,"face":"normal","game":{"deck":[3,17,40],"dealt":10,"decided":false}}';

/** The browser keeps its file in WAL mode (header bytes 18 and 19), which memory cannot open;
 * the log is checkpointed into the file, so as a rollback-journal file it reads alike. */
function v2FileForMemory(): Uint8Array {
  const bytes = V2_FILE.slice();
  bytes[18] = 1;
  bytes[19] = 1;
  return bytes;
}

let file: MemorySqliteFile;
afterEach(() => file?.endRun());

async function run(): Promise<MyDB> {
  file.endRun();
  const db = new MyDB("myDB.db", file.connect);
  await db.init();
  return db;
}

const query = (db: MyDB, sql: string) => (db.database as Database).rawQuery(sql);
const schema = (db: MyDB) =>
  query(db, "SELECT type, name, sql FROM sqlite_schema ORDER BY type, name");

describe("the steps that add the record", () => {
  it("bring a version-2 file to this version with every setting and the saved match kept", async () => {
    file = new MemorySqliteFile();
    file.bytes = v2FileForMemory();
    expect(file.bytes.subarray(60, 64)).toEqual(new Uint8Array([0, 0, 0, 2]));
    const db = await run();
    expect(await query(db, "PRAGMA user_version")).toEqual([{ user_version: SCHEMA_VERSION }]);
    expect(file.kept).toEqual([]);
    expect(db.takeResetNotice()).toBeUndefined();
    expect(await query(db, 'SELECT name, value FROM "GameData" ORDER BY rowid')).toEqual([
      { name: "bgmMute", value: "true" },
      { name: "seMute", value: "true" },
      { name: "isClear", value: "true" },
      { name: "desktopDeviceIndex", value: "0" },
    ]);
    expect(await db.savedMatch.read()).toBe(MATCH_BODY);

    const game = {
      playedAt: 5,
      playerHand: "onePair",
      enemyHand: "noPair",
      result: "won",
      playerLife: 14,
      enemyLife: 3,
    } as const;
    expect(await insertGameRow(db.database as Database, game, true)).toBe(true);
    const next = await run();
    expect(await next.savedMatch.read()).toBe(MATCH_BODY);
    const figures = await readRecordFigures(next.database as Database, ["noPair", "onePair"]);
    expect(figures.games.won).toBe(1);
    expect(figures.bestHand).toEqual({ key: "onePair", at: 5 });
  });

  it("makes a migrated file and a new one alike", async () => {
    file = new MemorySqliteFile();
    file.bytes = v2FileForMemory();
    const migrated = await schema(await run());
    file.endRun();
    file = new MemorySqliteFile();
    expect(await schema(await run())).toEqual(migrated);
    expect(migrated.map((row) => row.name)).toEqual(
      expect.arrayContaining([
        "RecordGame",
        "RecordGameFigures",
        "RecordMatch",
        "SavedMatch",
        "GameData",
      ]),
    );
  });

  it("give a version-3 file, its record kept, the index its figures are counted from", async () => {
    file = new MemorySqliteFile();
    const first = await run();
    const game = {
      playedAt: 5,
      playerHand: "twoPair",
      enemyHand: "noPair",
      result: "drawn",
      playerLife: 9,
      enemyLife: 3,
    } as const;
    await insertGameRow(first.database as Database, game, true);
    await (first.database as Database).execute('DROP INDEX "RecordGameFigures"');
    await (first.database as Database).execute("PRAGMA user_version = 3");
    const db = await run();
    expect(await query(db, "PRAGMA user_version")).toEqual([{ user_version: SCHEMA_VERSION }]);
    expect(await query(db, "SELECT name FROM sqlite_schema WHERE type = 'index'")).toEqual([
      { name: "RecordGameFigures" },
    ]);
    const figures = await readRecordFigures(db.database as Database, ["noPair", "twoPair"]);
    expect(figures.games.drawn).toBe(1);
  });
});
