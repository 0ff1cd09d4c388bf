/*
 * Checks how `PlayerRecord` behaves when something stands in its way: a newer schema, a store not
 * yet open, a refused row, a failing change, full storage. The tests share `file`; `run` ends the
 * run before it and opens the same file anew, so a later run reads what an earlier one left. What
 * must hold from the opening on, such as the schema version or the full storage, is therefore set
 * before the next `run`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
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
  await new PlayerRecord(first).addGame(game, true);
  await (first.database as Database).execute(`PRAGMA user_version = ${SCHEMA_VERSION + 1}`);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const record = new PlayerRecord(await run());
  expect(await record.addGame({ ...game, result: "won" }, false)).toBe(false);
  expect(await record.addMatch({ endedAt: 2, result: "won" })).toBe(false);
  await expect(record.clear()).rejects.toThrow("newer version");
  // The one row has onePair against noPair, and both keys must be listed: a row naming any other
  // category is left out, and `lost` would then be 0.
  const figures = await record.figures(["noPair", "onePair"]);
  expect(figures.games).toEqual({ won: 0, lost: 1, drawn: 0, folded: 0 });
  expect(figures.matchesWon).toBe(0);
});

it("fails a read made before the store is open", async () => {
  const record = new PlayerRecord(new MyDB("myDB.db", new MemorySqliteFile().connect));
  await expect(record.figures([])).rejects.toThrow("before init");
});

describe("a decided game kept with the game's other changes", () => {
  it.each([
    ["both kept", false, 1],
    ["the record's row refused: the save kept all the same", true, 0],
  ])("%s", async (_, refuse, rows) => {
    file = new MemorySqliteFile();
    const db = await run();
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    if (refuse) {
      // RAISE(ABORT) undoes the refused insert alone and leaves the transaction open, so the saved
      // match, the match's row and the COMMIT still go through.
      await (db.database as Database).execute(
        `CREATE TRIGGER refuse BEFORE INSERT ON "RecordGame" BEGIN SELECT RAISE(ABORT, 'no'); END`,
      );
    }
    const record = new PlayerRecord(db);
    await record.keepDecidedGame(game, true, { endedAt: 9, result: "lost" }, () =>
      db.savedMatch.write("decided"),
    );
    const next = await run();
    expect(await next.savedMatch.read()).toBe("decided");
    // `m` is the match row's `games` column, not a count of rows. In the refused case it is 0: the
    // match was written with no game to count, whereas an absent row would give null.
    const counts = await (next.database as Database).rawQuery(
      'SELECT (SELECT COUNT(*) FROM "RecordGame") AS games, (SELECT games FROM "RecordMatch") AS m',
    );
    expect(counts).toEqual([{ games: rows, m: rows }]);
    expect(error).toHaveBeenCalledTimes(refuse ? 1 : 0);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["rejected", () => Promise.reject(new Error("no save"))],
    [
      "thrown",
      () => {
        // Thrown before there is a promise to reject. `failureOf` turns it into a value, so the
        // game's row and the COMMIT still follow the BEGIN; let through at once, it would leave
        // the transaction open.
        throw new Error("no save");
      },
    ],
  ])("passes on a change %s once the record's rows are committed", async (_, change) => {
    file = new MemorySqliteFile();
    const db = await run();
    const record = new PlayerRecord(db);
    await expect(record.keepDecidedGame(game, true, undefined, change)).rejects.toThrow("no save");
    const [row] = await (db.database as Database).rawQuery(
      'SELECT COUNT(*) AS n FROM "RecordGame"',
    );
    expect(row.n).toBe(1);
    // No transaction is left open: the next one begins.
    await record.keepDecidedGame(game, false, undefined, () => undefined);
  });

  it("runs only the changes while the storage is full", async () => {
    file = new MemorySqliteFile();
    // This run makes the tables while there is still room.
    await run();
    file.endRun();
    file.storageFull = true;
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const db = await run();
    let ran = false;
    await new PlayerRecord(db).keepDecidedGame(game, true, undefined, async () => {
      ran = true;
    });
    expect(ran).toBe(true);
    const [row] = await (db.database as Database).rawQuery(
      'SELECT COUNT(*) AS n FROM "RecordGame"',
    );
    expect(row.n).toBe(0);
  });
});
