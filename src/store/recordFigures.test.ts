/*
 * Checks the figures that `readRecordFigures` counts from given game and match rows. `put` writes
 * the rows with plain SQL instead of the record's own insert functions, so a case can hold values
 * those would refuse. Each case then compares the figures it names and checks that the log line
 * appears just when rows were left out. A last test passes a shorter category list, to show that
 * the caller's list decides what is counted and in which order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { MyDB } from "./myDB";
import type { Database } from "./openDatabase";
import { readRecordFigures } from "./recordFigures";

/**
 * The order matters: the list runs from the lowest hand to the highest, and the best hand is the
 * last entry with a count above 0. Flush beats twoPair only because it stands later.
 */
const CATEGORIES = [
  "noPair",
  "onePair",
  "twoPair",
  "threeOfKind",
  "straight",
  "flush",
  "fullHouse",
  "fourOfKind",
  "straightFlush",
  "royalFlush",
];

let file: MemorySqliteFile;
afterEach(() => {
  file?.endRun();
  vi.restoreAllMocks();
});

/** A store with an empty record, as the game makes it. */
async function recordDb(): Promise<Database> {
  file = new MemorySqliteFile();
  const db = new MyDB("myDB.db", file.connect);
  await db.init();
  const database = db.database as Database;
  return database;
}

type Game = [at: unknown, player: unknown, enemy: unknown, result: unknown, lives?: unknown];
type Match = [at: unknown, result: unknown, games?: unknown];

/** Rows as a file may hold them, typed or not: the figures must read what they can. */
async function put(db: Database, games: Game[], matches: Match[]) {
  // `lives` fills `playerLife` alone; the enemy's life is fixed at 5, so a bad life in a case is
  // the player's. The inserts are awaited one by one, so that the rows' ids follow the order of
  // the list.
  for (const [at, player, enemy, result, lives = 3] of games) {
    await db.execute(
      'INSERT INTO "RecordGame"' +
        " (playedAt, playerHand, enemyHand, result, playerLife, enemyLife, matchGame)" +
        " VALUES (?, ?, ?, ?, ?, 5, 1)",
      [at, player, enemy, result, lives] as (string | number)[],
    );
  }
  for (const [at, result, games = 4] of matches) {
    await db.execute('INSERT INTO "RecordMatch" (endedAt, result, games) VALUES (?, ?, ?)', [
      at,
      result,
      games,
    ] as (string | number)[]);
  }
}

/**
 * Every category appears, with 0 where none came, because `toMatchObject` compares an array at its
 * full length and in order.
 */
const counts = (pairs: Record<string, number>) =>
  CATEGORIES.map((key) => ({ key, count: pairs[key] ?? 0 }));

const none = { won: 0, lost: 0, drawn: 0, folded: 0 };

describe("the record's figures", () => {
  // The run cases, traced. By `endedAt` the first reads three won, one lost, three won, one lost,
  // one won: the longest run is 3, where the order written would give 4 (60, 70, 30, 80). With
  // four matches at moment 10, `id` breaks the tie: won, lost, won, won gives 2. Ordered by
  // `endedAt` alone, the window sum would treat all four as peers, put them in one group and give
  // 3.
  it.each<[string, Game[], Match[], object]>([
    [
      "an empty record",
      [],
      [],
      {
        matchesWon: 0,
        matchesLost: 0,
        longestWinRun: 0,
        games: none,
        hands: counts({}),
        bestHand: undefined,
        skipped: { games: 0, matches: 0 },
      },
    ],
    [
      "games of every result; the best hand is the first time the highest came",
      [
        [1000, "onePair", "noPair", "won"],
        [2000, "flush", "straight", "won"],
        [3000, "noPair", "twoPair", "lost"],
        [4000, "noPair", "onePair", "folded"],
        [5000, "flush", "flush", "drawn"],
        [1500, "flush", "noPair", "lost"],
        [6000, "twoPair", "noPair", "won"],
      ],
      [],
      {
        games: { won: 3, lost: 2, drawn: 1, folded: 1 },
        hands: counts({ onePair: 1, flush: 3, noPair: 2, twoPair: 1 }),
        bestHand: { key: "flush", at: 1500 },
      },
    ],
    [
      "runs of won matches counted in the order they ended, not the order written",
      [],
      [
        [10, "won"],
        [20, "won"],
        [50, "lost"],
        [60, "won"],
        [70, "won"],
        [30, "won"],
        [80, "won"],
        [90, "lost"],
        [100, "won"],
      ],
      { matchesWon: 7, matchesLost: 2, longestWinRun: 3 },
    ],
    [
      "matches that ended at the same moment keep the order they were written in",
      [],
      [
        [10, "won"],
        [10, "lost"],
        [10, "won"],
        [10, "won"],
      ],
      { matchesWon: 3, matchesLost: 1, longestWinRun: 2 },
    ],
    [
      "a record of lost matches only has no run",
      [],
      [
        [1, "lost"],
        [2, "lost"],
      ],
      { matchesWon: 0, matchesLost: 2, longestWinRun: 0 },
    ],
    [
      "rows that break the rules are left out, each counted once",
      [
        [100, "onePair", "noPair", "won"],
        [200, "fiveOfKind", "noPair", "won"],
        [300, "royalFlush", "joker", "won"],
        [400, "royalFlush", "noPair", "surrendered"],
        ["yesterday", "royalFlush", "noPair", "won"],
        [500, "straight", "noPair", "WON"],
        [600, "twoPair", "noPair", "lost", -1],
        [700, "twoPair", "noPair", "lost", "x"],
        [800, "threeOfKind", "noPair", "drawn"],
      ],
      [
        [10, "won"],
        [20, "draw"],
        [30, "won", 0],
        [40, "won", "three"],
        ["noon", "lost"],
        [50, "won"],
      ],
      {
        matchesWon: 2,
        matchesLost: 0,
        longestWinRun: 2,
        games: { ...none, won: 1, drawn: 1 },
        hands: counts({ onePair: 1, threeOfKind: 1 }),
        bestHand: { key: "threeOfKind", at: 800 },
        skipped: { games: 7, matches: 4 },
      },
    ],
  ])("%s", async (_, games, matches, expected) => {
    const db = await recordDb();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await put(db, games, matches);
    const figures = await readRecordFigures(db, CATEGORIES);
    expect(figures).toMatchObject(expected);
    const skipped = figures.skipped.games + figures.skipped.matches > 0;
    // The text can be fixed because one case alone has rows left out: 9 games less 2 readable is
    // 7, 6 matches less 2 is 4. Other warnings are filtered away, as the spy hears the whole
    // console.
    expect(warn.mock.calls.filter(([line]) => String(line).startsWith("the record"))).toEqual(
      skipped ? [[expect.stringContaining("7 game rows and 4 match rows")]] : [],
    );
  });

  it("skips a category the caller does not know, and keeps the callers' order", async () => {
    const db = await recordDb();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await put(
      db,
      [
        [1, "flush", "noPair", "won"],
        [2, "onePair", "noPair", "won"],
      ],
      [],
    );
    const figures = await readRecordFigures(db, ["onePair", "noPair"]);
    expect(figures.hands).toEqual([
      { key: "onePair", count: 1 },
      { key: "noPair", count: 0 },
    ]);
    // The search starts at the end of the caller's list: noPair has no count, since the enemy's
    // hands are not counted, so onePair is the best. The flush at 1 is the row left out.
    expect(figures.bestHand).toEqual({ key: "onePair", at: 2 });
    expect(figures.skipped).toEqual({ games: 1, matches: 0 });
  });
});
