/*
 * Checks the functions that write and clear the record's rows, called directly on the open
 * database and read back with plain SQL. `recordStore` starts each test on a new file; `open` ends
 * the current run and opens the same file again, which shows what was really kept. The cases cover
 * how games are numbered within a match, which rows are refused, and that neither a refused row
 * nor a clearing touches the store's other data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { MyDB } from "./myDB";
import type { Database } from "./openDatabase";
import type { GameRow, MatchRow } from "./recordEntries";
import { clearRecord, insertGameRow, insertMatchRow } from "./recordRows";

let file: MemorySqliteFile;
afterEach(() => {
  file?.endRun();
  vi.restoreAllMocks();
});

async function open(): Promise<MyDB> {
  file.endRun();
  const db = new MyDB("myDB.db", file.connect);
  await db.init();
  return db;
}

async function recordStore(): Promise<{ db: MyDB; database: Database }> {
  file = new MemorySqliteFile();
  const db = await open();
  const database = db.database as Database;
  return { db, database };
}

const game: GameRow = {
  playedAt: 1_700_000_000_000,
  playerHand: "twoPair",
  enemyHand: "onePair",
  result: "won",
  playerLife: 14,
  enemyLife: 8,
};
const match: MatchRow = { endedAt: 1_700_000_100_000, result: "lost" };

/**
 * Only the columns of `GameRow` are selected, so a row can be compared with `game` itself; `id`
 * and `matchGame` would make `toEqual` fail.
 */
const gameRows = (db: Database) =>
  db.rawQuery(
    'SELECT playedAt, playerHand, enemyHand, result, playerLife, enemyLife FROM "RecordGame"',
  );
const matchRows = (db: Database) => db.rawQuery('SELECT endedAt, result FROM "RecordMatch"');

describe("writing the record", () => {
  it("keeps a game and a match as given, and they are there in the next run", async () => {
    const { database } = await recordStore();
    expect(await insertGameRow(database, game, true)).toBe(true);
    expect(await insertMatchRow(database, match)).toBe(true);
    const next = (await open()).database as Database;
    expect(await gameRows(next)).toEqual([game]);
    expect(await matchRows(next)).toEqual([match]);
  });

  // Each case lists its steps, the `matchGame` expected of each game and the `games` expected of
  // each match row. "first" starts again at 1; "next" goes on from the row before, or starts at 1
  // in an empty record. An unfinished match adds nothing to the next one's count: 1, 2, 1, 2 ends
  // with 2, not 4. In the last case "next" follows a game that left the player at life 0, and is
  // numbered 1 although it is not passed as a first game.
  it.each<[string, ("first" | "next" | "last" | "end")[], number[], number[]]>([
    ["one match", ["first", "next", "next", "end"], [1, 2, 3], [3]],
    ["two matches", ["first", "end", "first", "next", "end"], [1, 1, 2], [1, 2]],
    ["a match left unfinished", ["first", "next", "first", "next", "end"], [1, 2, 1, 2], [2]],
    ["a record that starts in mid-match", ["next", "next", "end"], [1, 2], [2]],
    [
      "a match continued in its first game after one that ended",
      ["first", "last", "end", "next", "last", "end"],
      [1, 2, 1, 2],
      [2, 2],
    ],
  ])("numbers the games of %s and counts them in its row", async (_, steps, numbers, games) => {
    const { database } = await recordStore();
    // The steps are awaited in turn, since a game's number depends on the rows already written.
    for (const step of steps) {
      if (step === "end") await insertMatchRow(database, match);
      else if (step === "last") await insertGameRow(database, { ...game, playerLife: 0 }, false);
      else await insertGameRow(database, game, step === "first");
    }
    // Sorted by `id`, because every game here has the same `playedAt`.
    const played = await database.rawQuery('SELECT matchGame FROM "RecordGame" ORDER BY id');
    expect(played.map((row) => row.matchGame)).toEqual(numbers);
    const ended = await database.rawQuery('SELECT games FROM "RecordMatch" ORDER BY id');
    expect(ended.map((row) => row.games)).toEqual(games);
  });

  it.each<[string, Partial<GameRow>]>([
    ["a result outside the four", { result: "quit" as GameRow["result"] }],
    ["a time that is no whole number", { playedAt: 12.5 }],
    ["a negative life", { enemyLife: -1 }],
    ["a life that is no number", { playerLife: Number.NaN }],
    ["a hand without a category", { playerHand: "" }],
  ])("leaves out a game with %s, logs it, and writes nothing", async (_, change) => {
    const { database } = await recordStore();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await insertGameRow(database, { ...game, ...change }, true)).toBe(false);
    expect(await gameRows(database)).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  // "drawn" is a valid result for a game but not for a match, so the two lists of results must not
  // be mixed up.
  it.each<[string, Partial<MatchRow>]>([
    ["a result that is neither won nor lost", { result: "drawn" as MatchRow["result"] }],
    ["a time before 1970", { endedAt: -5 }],
  ])("leaves out a match with %s", async (_, change) => {
    const { database } = await recordStore();
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await insertMatchRow(database, { ...match, ...change })).toBe(false);
    expect(await matchRows(database)).toEqual([]);
  });

  it("a write SQLite refuses inside a transaction loses that row only", async () => {
    const { db, database } = await recordStore();
    // Written before the transaction, so that reading "after the game" later proves the
    // transaction's own write was committed.
    await db.savedMatch.write("before");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // ABORT takes back the refused statement only. The transaction stays open, so the writes
    // before it and after it can still be committed together.
    await database.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON "RecordGame"
       BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    await database.execute("BEGIN IMMEDIATE");
    // The settings and the saved match write through the same connection as `database`, so they
    // fall inside the transaction begun above.
    await db.seMute.setValue(true);
    await db.savedMatch.write("after the game");
    expect(await insertGameRow(database, game, true)).toBe(false);
    expect(await insertMatchRow(database, match)).toBe(true);
    await db.bgmMute.setValue(true);
    await database.execute("COMMIT");

    const next = await open();
    expect(await next.seMute.value()).toBe(true);
    expect(await next.bgmMute.value()).toBe(true);
    expect(await next.savedMatch.read()).toBe("after the game");
    expect(await gameRows(next.database as Database)).toEqual([]);
    expect(await matchRows(next.database as Database)).toEqual([match]);
    // One entry only: the game's refusal is logged, and the match after it is written without an
    // error.
    expect(error.mock.calls).toEqual([
      ["the record's game row could not be written", expect.objectContaining({})],
    ]);
  });
});

describe("clearing the record", () => {
  it("deletes every game and match and nothing else: the settings and the saved match stay", async () => {
    const { db, database } = await recordStore();
    await db.isClear.setValue(true);
    await db.savedMatch.write("the match in progress");
    for (let i = 0; i < 3; i++) await insertGameRow(database, { ...game, playedAt: i }, true);
    await insertMatchRow(database, match);
    await clearRecord(database);
    const next = await open();
    const nextDb = next.database as Database;
    expect(await gameRows(nextDb)).toEqual([]);
    expect(await matchRows(nextDb)).toEqual([]);
    expect(await next.isClear.value()).toBe(true);
    expect(await next.savedMatch.read()).toBe("the match in progress");
    // Counts the table as a whole, which would also show the loss of a row that the two reads
    // above do not touch.
    expect(await nextDb.rawQuery('SELECT COUNT(*) AS n FROM "GameData"')).toEqual([{ n: 4 }]);
    // The tables must outlive the clearing, so that the next game can be recorded.
    expect(await insertGameRow(nextDb, game, true)).toBe(true);
  });

  it("deletes nothing while the storage is full, and says so", async () => {
    const { database } = await recordStore();
    await insertGameRow(database, game, true);
    // The game is stored while there is room; the run is then ended before the flag is set, so the
    // next one meets the full storage from its opening on.
    file.endRun();
    file.storageFull = true;
    const full = (await open()).database as Database;
    // Clearing rejects instead of yielding false as the inserts do, so the caller cannot take an
    // untouched record for a cleared one.
    await expect(clearRecord(full)).rejects.toThrow("storage is full");
    expect(await gameRows(full)).toEqual([game]);
  });
});
