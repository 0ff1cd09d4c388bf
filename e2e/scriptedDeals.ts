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

/** The games the browser tests and benchmarks play again and again. */
export const scriptedGames = {
  /** The player stands pat on a pair of aces; she exchanges all five into a pair of kings. */
  playerWins: {
    player: "As Ah 7c 5d 2s",
    enemy: "Kc 9d 6h 4c 3d",
    enemyHolds: "none",
    exchange: "Qs Qh Jc Jd 10s Ks Kh 9c 8d 3h",
  },
  /** She deals herself two pair and keeps it; the player exchanges all five into no pair. */
  playerLoses: {
    player: "2s 5h 7c 9d Jc",
    enemy: "4s 4h 8c 8d 3c",
    enemyHolds: [true, true, true, true, true],
    exchange: "Qs Kh Jd 10s 2h 6s 6h 6c 6d Ah",
  },
  /** No pair against no pair of equal powers; both keep their hands, every draw is burnt. */
  draw: {
    player: "2s 4h 6c 8d 10s",
    enemy: "2h 4c 6d 8s 10h",
    enemyHolds: [true, true, true, true, true],
    exchange: "Qs Qh Jd Js Ks As Ad Ac Ah Kh",
  },
} satisfies Record<string, ScriptedGame>;
