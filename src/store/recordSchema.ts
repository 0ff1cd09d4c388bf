import type { Database } from "./openDatabase";

/**
 * The player's record: one row per decided game and one per finished match, beside the
 * settings in the same file. Times are milliseconds since 1970 (UTC); lives are the counters
 * after the game; `matchGame` is the game's number in its match, from 1, and a match's `games`
 * the number of its last game. No CHECK constraints: a row a later version writes, or one changed by hand,
 * must not stop the file from opening; the figures skip what they cannot read instead.
 */
export const RECORD_TABLES: readonly string[] = [
  `CREATE TABLE "RecordGame" (
    id INTEGER PRIMARY KEY,
    playedAt INTEGER NOT NULL,
    playerHand TEXT NOT NULL,
    enemyHand TEXT NOT NULL,
    result TEXT NOT NULL,
    playerLife INTEGER NOT NULL,
    enemyLife INTEGER NOT NULL,
    matchGame INTEGER NOT NULL
  )`,
  `CREATE TABLE "RecordMatch" (
    id INTEGER PRIMARY KEY,
    endedAt INTEGER NOT NULL,
    result TEXT NOT NULL,
    games INTEGER NOT NULL
  )`,
];

/** Makes the record's tables; the caller holds the transaction that the schema change is. */
export async function createRecordTables(db: Database): Promise<void> {
  for (const sql of RECORD_TABLES) await db.execute(sql);
}

/**
 * The index the record screen's game figures are read from instead of the table: the games in
 * the order of their result and hand, with every column the figures check, so that counting
 * them by group needs neither a sort nor a look into the table.
 */
const RECORD_GAME_FIGURES_INDEX =
  'CREATE INDEX "RecordGameFigures" ON "RecordGame"' +
  " (result, playerHand, enemyHand, playedAt, playerLife, enemyLife)";

/** Makes the record's index; the caller holds the transaction that the schema change is. */
export async function createRecordIndex(db: Database): Promise<void> {
  await db.execute(RECORD_GAME_FIGURES_INDEX);
}
