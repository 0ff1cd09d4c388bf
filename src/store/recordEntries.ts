// What the record keeps of a game and of a match. Free of the engine, so that the match logic,
// which makes the rows, compiles without the browser.

/** How a game ended for the player. */
export const GAME_RESULTS = ["won", "lost", "drawn", "folded"] as const;
export type GameResult = (typeof GAME_RESULTS)[number];

/** How a match ended for the player. */
export const MATCH_RESULTS = ["won", "lost"] as const;
export type MatchResult = (typeof MATCH_RESULTS)[number];

/** One decided game: its hands by category key, its result and both lives after it. */
export interface GameRow {
  /** Milliseconds since 1970 (UTC). */
  readonly playedAt: number;
  readonly playerHand: string;
  readonly enemyHand: string;
  readonly result: GameResult;
  readonly playerLife: number;
  readonly enemyLife: number;
}

/** One finished match; its games are counted from the record's game rows. */
export interface MatchRow {
  /** Milliseconds since 1970 (UTC). */
  readonly endedAt: number;
  readonly result: MatchResult;
}
