import type { Database } from "./openDatabase";
import { GAME_RESULTS, type GameRow, MATCH_RESULTS, type MatchRow } from "./recordEntries";
import { StorageFullError } from "./storeFailures";

const wholeFrom = (n: number, min: number) => Number.isSafeInteger(n) && n >= min;

/** Why the row cannot be kept, or `undefined` when it can. */
function gameRowFault(row: GameRow): string | undefined {
  if (!GAME_RESULTS.includes(row.result)) return `result "${row.result}"`;
  if (!wholeFrom(row.playedAt, 0)) return `time ${row.playedAt}`;
  if (!wholeFrom(row.playerLife, 0) || !wholeFrom(row.enemyLife, 0)) {
    return `lives ${row.playerLife} / ${row.enemyLife}`;
  }
  if (row.playerHand === "" || row.enemyHand === "") return "a hand without a category";
  return undefined;
}

function matchRowFault(row: MatchRow): string | undefined {
  if (!MATCH_RESULTS.includes(row.result)) return `result "${row.result}"`;
  if (!wholeFrom(row.endedAt, 0)) return `time ${row.endedAt}`;
  return undefined;
}

/**
 * Runs `write` in a savepoint, so that inside the caller's transaction a failure undoes it
 * alone; outside one the savepoint is a transaction of its own. Yields whether the write was
 * kept, and its failure when it was undone. When SQLite has already undone the whole transaction (a full disk, an
 * I/O error), the savepoint is gone with it and the failure passes to the caller, whose
 * transaction failed as a whole.
 */
async function inSavepoint(db: Database, name: string, write: () => Promise<void>) {
  // `name` is one of ours, never input: a savepoint's name cannot be bound.
  await db.execute(`SAVEPOINT ${name}`);
  try {
    await write();
  } catch (error) {
    try {
      await db.execute(`ROLLBACK TO ${name}`);
      await db.execute(`RELEASE ${name}`);
    } catch {
      throw error;
    }
    return { kept: false, error };
  }
  await db.execute(`RELEASE ${name}`);
  return { kept: true, error: undefined };
}

/**
 * Adds a row to the record as part of the caller's transaction, issuing its one statement at
 * once, so that a caller may queue more behind it. A row that fails (a bad value, a write
 * SQLite refuses) is left out and logged: SQLite undoes a failed statement alone, and the rest
 * of the transaction goes on, so the record never costs the settings or the saved match.
 * Yields whether the row was kept.
 */
async function keepRow(
  what: string,
  fault: string | undefined,
  write: () => Promise<void>,
): Promise<boolean> {
  if (fault !== undefined) {
    console.error(`the record's ${what} row was not kept: ${fault}`);
    return false;
  }
  try {
    await write();
    return true;
  } catch (error) {
    console.error(`the record's ${what} row could not be written`, error);
    return false;
  }
}

/** The `matchGame` of the game written last; 0 before the first. */
const LAST_MATCH_GAME =
  '(SELECT COALESCE((SELECT matchGame FROM "RecordGame" ORDER BY id DESC LIMIT 1), 0))';

/**
 * The games of the match in progress written so far: the last game's number, or 0 when there
 * is none or it emptied a counter, which ended its match.
 */
const MATCH_GAMES_SO_FAR =
  "(SELECT COALESCE((SELECT CASE WHEN playerLife = 0 OR enemyLife = 0 THEN 0 ELSE matchGame END" +
  ' FROM "RecordGame" ORDER BY id DESC LIMIT 1), 0))';

/**
 * Adds a decided game. `firstOfMatch` starts a match's count, and so does the game after one
 * that ended a match (a match continued in its first game knows no better); any other game is
 * numbered on from the one written before it. (After a reset in mid-match the count starts
 * again.)
 */
export function insertGameRow(db: Database, row: GameRow, firstOfMatch: boolean): Promise<boolean> {
  return keepRow("game", gameRowFault(row), () =>
    db.execute(
      'INSERT INTO "RecordGame"' +
        " (playedAt, playerHand, enemyHand, result, playerLife, enemyLife, matchGame)" +
        ` SELECT ?, ?, ?, ?, ?, ?, CASE WHEN ? THEN 1 ELSE ${MATCH_GAMES_SO_FAR} + 1 END`,
      [
        row.playedAt,
        row.playerHand,
        row.enemyHand,
        row.result,
        row.playerLife,
        row.enemyLife,
        firstOfMatch ? 1 : 0,
      ],
    ),
  );
}

/** Adds a finished match, its games being the number of the game written last. */
export function insertMatchRow(db: Database, row: MatchRow): Promise<boolean> {
  return keepRow("match", matchRowFault(row), () =>
    db.execute(
      `INSERT INTO "RecordMatch" (endedAt, result, games) SELECT ?, ?, ${LAST_MATCH_GAME}`,
      [row.endedAt, row.result],
    ),
  );
}

/**
 * Deletes every row of the record, games and matches together, and nothing else. Fails with
 * `StorageFullError`, deleting nothing, while the database is only a copy in memory.
 */
export async function clearRecord(db: Database): Promise<void> {
  if (!db.stored) throw new StorageFullError("the device's storage is full: the record stays");
  const { kept, error } = await inSavepoint(db, "record_clear", async () => {
    await db.execute('DELETE FROM "RecordGame"');
    await db.execute('DELETE FROM "RecordMatch"');
  });
  if (!kept) throw error;
}
