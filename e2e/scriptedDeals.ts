/**
 * Scripted deals: the random words that make the game deal given cards. `MyGen.rand(n)` keeps a
 * word below the rejection limit as word % n, so the word k draws deck index k (spade A … K are
 * 0 … 12, then heart, club, diamond) and, for a coin, 0 means yes. Free of the test runner, so
 * benchmarks script their games with it too.
 */
const suitIndex: Record<string, number> = { s: 0, h: 1, c: 2, d: 3 };
const rankNumber: Record<string, number> = { A: 1, J: 11, Q: 12, K: 13 };

/** The deck index of a card code such as "As", "10h", "Kd". */
export function deckIndex(code: string): number {
  const suit = suitIndex[code.slice(-1)];
  const rank = code.slice(0, -1);
  const number = rankNumber[rank] ?? Number(rank);
  if (suit === undefined || !(number >= 1 && number <= 13)) throw new Error(`bad card ${code}`);
  return suit * 13 + number - 1;
}

const cards = (codes: string) => codes.split(" ").map(deckIndex);

export interface ScriptedGame {
  /** The five cards dealt to each side, in dealing order. */
  player: string;
  enemy: string;
  /**
   * The opponent's holds, one per card in display order (left to right on screen), or none
   * held. Leave it out when the opponent's hand is not shown before the decision.
   */
  enemyHolds?: boolean[] | "none";
  /** The ten cards drawn at the exchange: the player's five positions, then the opponent's. */
  exchange?: string;
}

/** The random words of one game, in the order the game draws them. */
export function dealWords(game: ScriptedGame): number[] {
  const words = [...cards(game.player), ...cards(game.enemy)];
  if (game.enemyHolds === "none") words.push(1);
  else if (game.enemyHolds) words.push(0, ...game.enemyHolds.map((held) => (held ? 0 : 1)));
  if (game.exchange) words.push(...cards(game.exchange));
  return words;
}
