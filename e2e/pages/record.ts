// Test page: the player's record over the real settings store in the browser, for the store
// benchmark: a record of a given size made in one statement, the record screen's query, and
// a decided game's write as the game screen makes it.
import { HandNameC } from "../../src/poker/handNameC";
import { MyDB } from "../../src/store/myDB";
import type { Database } from "../../src/store/openDatabase";
import { PlayerRecord } from "../../src/store/record";

const db = new MyDB("myDB.db");
const record = new PlayerRecord(db);
const status = document.getElementById("status") as HTMLElement;
const categories = HandNameC.list.map((hand) => hand.key);

function database(): Database {
  if (!db.database) throw new Error("the store is not open");
  return db.database;
}

const recordPage = {
  async init(): Promise<void> {
    await db.init();
    status.textContent = "open";
  },
  /**
   * Fills the record with `games` games and `matches` matches, spread over the results and the
   * categories roughly as play spreads them (low hands far more often than high ones).
   */
  async fill(games: number, matches: number): Promise<void> {
    const d = database();
    await d.execute("BEGIN IMMEDIATE");
    await d.execute(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO "RecordGame"
         (playedAt, playerHand, enemyHand, result, playerLife, enemyLife, matchGame)
       SELECT 1700000000000 + i * 60000,
         json_extract(?, '$[' || min(9, (abs(random()) % 1000) / 120) || ']'),
         json_extract(?, '$[' || ((abs(random()) % 1000) / 500) || ']'),
         json_extract('["won","lost","drawn","folded"]', '$[' || (i % 4) || ']'),
         i % 15, i % 10, 1 + i % 10
       FROM n`,
      [games, JSON.stringify(categories), JSON.stringify(categories)],
    );
    await d.execute(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO "RecordMatch" (endedAt, result, games)
       SELECT 1700000000000 + i * 600000, CASE WHEN i % 3 THEN 'won' ELSE 'lost' END, 10 FROM n`,
      [matches],
    );
    await d.execute("COMMIT");
  },
  /** The record screen's query; yields how long it took, in milliseconds. */
  async timedFigures(): Promise<number> {
    const t0 = performance.now();
    await record.figures(categories);
    return performance.now() - t0;
  },
  /**
   * A decided game's write: its record row in one transaction with the saved match's text
   * (`savedMatch`, as the game saves it); yields how long it took, in milliseconds.
   */
  async timedGameWrite(i: number, savedMatch: string): Promise<number> {
    const t0 = performance.now();
    await record.keepDecidedGame(
      {
        playedAt: Date.now(),
        playerHand: categories[i % 3],
        enemyHand: categories[0],
        result: "lost",
        playerLife: 12,
        enemyLife: 9,
      },
      false,
      undefined,
      () => db.savedMatch.write(savedMatch),
    );
    return performance.now() - t0;
  },
};

declare global {
  interface Window {
    recordPage: typeof recordPage;
  }
}
window.recordPage = recordPage;
