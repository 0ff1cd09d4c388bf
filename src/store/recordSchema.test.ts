import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { MyDB } from "./myDB";
import type { Database } from "./openDatabase";
import { readRecordFigures } from "./recordFigures";
import { insertGameRow } from "./recordRows";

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

describe("the step that adds the record", () => {
  it("brings a version-2 file to version 3 with every setting and the saved match kept", async () => {
    file = new MemorySqliteFile();
    file.bytes = v2FileForMemory();
    expect(file.bytes.subarray(60, 64)).toEqual(new Uint8Array([0, 0, 0, 2]));
    const db = await run();
    expect(await query(db, "PRAGMA user_version")).toEqual([{ user_version: 3 }]);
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
      expect.arrayContaining(["RecordGame", "RecordMatch", "SavedMatch", "GameData"]),
    );
  });
});
