import type { Database } from "./openDatabase";
import { GAME_RESULTS, type GameResult, MATCH_RESULTS } from "./recordEntries";

/** How often one hand category came to the player. */
export interface HandCount {
  readonly key: string;
  readonly count: number;
}

/** What the record screen shows, counted by SQL over the record's rows. */
export interface RecordFigures {
  readonly matchesWon: number;
  readonly matchesLost: number;
  /** The most matches won one after another. */
  readonly longestWinRun: number;
  readonly games: Readonly<Record<GameResult, number>>;
  /** Every category asked for, in the order asked, with how often it was the player's hand. */
  readonly hands: readonly HandCount[];
  /** The highest category the player ever held and when it first came; none before a game. */
  readonly bestHand: { readonly key: string; readonly at: number } | undefined;
  /** Rows left out because they break the record's rules (an unknown value, a bad number). */
  readonly skipped: { readonly games: number; readonly matches: number };
}

/** `?, ?, …` for `n` bound values. */
const marks = (n: number) => Array.from({ length: n }, () => "?").join(", ");
const quoted = (words: readonly string[]) => words.map((w) => `'${w}'`).join(", ");

/** A readable game row; the category lists are bound (twice), the results are our constants. */
const validGame = (categories: number) =>
  `typeof(playedAt) = 'integer' AND result IN (${quoted(GAME_RESULTS)})` +
  ` AND playerHand IN (${marks(categories)}) AND enemyHand IN (${marks(categories)})` +
  ` AND typeof(playerLife) = 'integer' AND playerLife >= 0` +
  ` AND typeof(enemyLife) = 'integer' AND enemyLife >= 0`;

const VALID_MATCH =
  `typeof(endedAt) = 'integer' AND result IN (${quoted(MATCH_RESULTS)})` +
  ` AND typeof(games) = 'integer' AND games >= 1`;

/**
 * The matches in one row: every row, the readable won and lost ones, and the longest run of
 * won ones in the order they ended (each lost match starts a new group; the longest group's
 * won matches are the run).
 */
const MATCH_FIGURES = `
  WITH valid AS (SELECT id, endedAt, result FROM "RecordMatch" WHERE ${VALID_MATCH}),
  grouped AS (
    SELECT result, SUM(result <> 'won') OVER (ORDER BY endedAt, id) AS streak FROM valid
  )
  SELECT
    (SELECT COUNT(*) FROM "RecordMatch") AS total,
    (SELECT COUNT(*) FROM valid WHERE result = 'won') AS won,
    (SELECT COUNT(*) FROM valid WHERE result = 'lost') AS lost,
    (SELECT COALESCE(MAX(n), 0) FROM
      (SELECT COUNT(*) AS n FROM grouped WHERE result = 'won' GROUP BY streak)) AS longest`;

const gameFigures = (categories: number) => `
  SELECT result, playerHand, COUNT(*) AS n, MIN(playedAt) AS firstAt
  FROM "RecordGame" WHERE ${validGame(categories)}
  GROUP BY result, playerHand`;

const num = (value: unknown) => Number(value ?? 0);

/**
 * Reads the record's figures. `categories` are the hand categories' keys from the lowest to
 * the highest; a row naming any other is left out. Rows left out are counted and logged in one
 * line, so a damaged record shows what it can instead of nothing.
 */
export async function readRecordFigures(
  db: Database,
  categories: readonly string[],
): Promise<RecordFigures> {
  const groups = await db.rawQuery(gameFigures(categories.length), [...categories, ...categories]);
  const [[gameTotal], [matches]] = await Promise.all([
    db.rawQuery('SELECT COUNT(*) AS total FROM "RecordGame"'),
    db.rawQuery(MATCH_FIGURES),
  ]);

  const games = Object.fromEntries(GAME_RESULTS.map((r) => [r, 0])) as Record<GameResult, number>;
  const hands = new Map(categories.map((key) => [key, { count: 0, firstAt: Infinity }]));
  let readable = 0;
  for (const group of groups) {
    const n = num(group.n);
    readable += n;
    games[group.result as GameResult] += n;
    const hand = hands.get(String(group.playerHand));
    if (!hand) continue;
    hand.count += n;
    hand.firstAt = Math.min(hand.firstAt, num(group.firstAt));
  }
  const best = [...categories].reverse().find((key) => (hands.get(key)?.count ?? 0) > 0);

  const skipped = {
    games: num(gameTotal?.total) - readable,
    matches: num(matches?.total) - num(matches?.won) - num(matches?.lost),
  };
  if (skipped.games > 0 || skipped.matches > 0) {
    console.warn(
      `the record: ${skipped.games} game rows and ${skipped.matches} match rows` +
        " break its rules and are left out of the figures",
    );
  }
  return {
    matchesWon: num(matches?.won),
    matchesLost: num(matches?.lost),
    longestWinRun: num(matches?.longest),
    games,
    hands: categories.map((key) => ({ key, count: hands.get(key)?.count ?? 0 })),
    bestHand: best === undefined ? undefined : { key: best, at: hands.get(best)?.firstAt ?? 0 },
    skipped,
  };
}
