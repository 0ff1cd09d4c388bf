import { afterEach, expect, it, vi } from "vitest";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { MyDB } from "./myDB";
import type { Database } from "./openDatabase";
import { PlayerRecord } from "./record";
import { SCHEMA_VERSION } from "./schemaSteps";

let file: MemorySqliteFile;
afterEach(() => {
  file?.endRun();
  vi.restoreAllMocks();
});

async function run(): Promise<MyDB> {
  file.endRun();
  const db = new MyDB("myDB.db", file.connect);
  await db.init();
  return db;
}

const game = {
  playedAt: 1,
  playerHand: "onePair",
  enemyHand: "noPair",
  result: "lost",
  playerLife: 12,
  enemyLife: 9,
} as const;

it("in a file of a newer version reads the record but neither adds to it nor clears it", async () => {
  file = new MemorySqliteFile();
  const first = await run();
  await new PlayerRecord(first).addGame(game);
  await (first.database as Database).execute(`PRAGMA user_version = ${SCHEMA_VERSION + 1}`);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const record = new PlayerRecord(await run());
  expect(await record.addGame({ ...game, result: "won" })).toBe(false);
  expect(await record.addMatch({ endedAt: 2, result: "won", games: 3 })).toBe(false);
  await expect(record.clear()).rejects.toThrow("newer version");
  const figures = await record.figures(["noPair", "onePair"]);
  expect(figures.games).toEqual({ won: 0, lost: 1, drawn: 0, folded: 0 });
  expect(figures.matchesWon).toBe(0);
});

it("fails a read made before the store is open", async () => {
  const record = new PlayerRecord(new MyDB("myDB.db", new MemorySqliteFile().connect));
  await expect(record.figures([])).rejects.toThrow("before init");
});
