import { clothesSetRows } from "../costume/catalogue";
import { costumeStageCount } from "../costume/costumeStatus";
import { CardInfosAll } from "../poker/cardInfosAll";
import { ParticipantNameC } from "../poker/participantNameC";
import { PlayerGameLife } from "./gameLife";

/** A card as "suit:number", e.g. "spade:1" for the ace of spades. */
export type CardCode = string;

/** One hand: its five cards in dealing order and their hold marks in the same order. */
export interface SavedHand {
  readonly cards: readonly CardCode[];
  readonly holds: readonly boolean[];
}

/** How a decided game ended: the winner's display name ("" for a draw), and whether by a fold. */
export interface SavedResult {
  readonly winner: string;
  readonly folded: boolean;
}

/** The game on the screen. */
export interface SavedGame {
  /**
   * The deck's cards taken out so far, in deck order: 10 after the deal and after a fold, 20
   * after the exchange. The rest are drawn, each uniformly, only when the exchange needs them.
   */
  readonly out: readonly CardCode[];
  readonly player: SavedHand;
  readonly enemy: SavedHand;
  /** The opponent chooses her holds once, when her hand is first shown. */
  readonly enemyHoldChosen: boolean;
  /** `null` while the game is undecided. */
  readonly result: SavedResult | null;
}

/** The match in progress: both lives, her costume stage and face, and the current game. */
export interface SavedMatch {
  readonly playerLife: number;
  readonly enemyLife: number;
  readonly stage: number;
  /** Her expression set's name; `null` for the one a result outside the face map leaves. */
  readonly face: string | null;
  readonly game: SavedGame;
}

/** A saved match that cannot be used; the message says what is wrong with it. */
export class SavedMatchFault extends Error {
  override name = "SavedMatchFault";
}

/** Raised when the shape changes; a saved text of another format is not read. */
const FORMAT = 1;
const HAND_SIZE = 5;
const PLAYER_LIFE_MAX = new PlayerGameLife().max;
/** Her life is her costume stages' count minus one: every life lost is a stage further. */
const ENEMY_LIFE_MAX = costumeStageCount - 1;
const FACES = new Set(clothesSetRows.filter((row) => row.typeName === "face").map((r) => r.name));
const CARDS = new Set(
  CardInfosAll.cardImgInfos.flatMap((suit) =>
    Array.from({ length: 13 }, (_, i) => cardCode(suit.imgName, i + 1)),
  ),
);

export function cardCode(suit: string, number: number): CardCode {
  return `${suit}:${number}`;
}

export function serialiseSavedMatch(match: SavedMatch): string {
  return JSON.stringify({ format: FORMAT, ...match });
}

/**
 * The saved match in `text`, checked whole: fails with `SavedMatchFault` when the text does not
 * parse, has another shape, or breaks a rule of the game (a card twice, a life out of range, an
 * unknown stage or face, holds after the decision …).
 */
export function parseSavedMatch(text: string): SavedMatch {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new SavedMatchFault(`it does not parse: ${error}`);
  }
  const data = record(value, "the saved match");
  if (data.format !== FORMAT) throw new SavedMatchFault(`format ${String(data.format)}`);
  const game = record(data.game, "its game");
  const resultValue = game.result === null ? null : record(game.result, "its result");
  const match: SavedMatch = {
    playerLife: whole(data.playerLife, "the player's life"),
    enemyLife: whole(data.enemyLife, "her life"),
    stage: whole(data.stage, "the costume stage"),
    face: data.face === null ? null : str(data.face, "the face"),
    game: {
      out: list(game.out, "the cards out").map((c) => str(c, "a card out")),
      player: hand(game.player, "the player's hand"),
      enemy: hand(game.enemy, "her hand"),
      enemyHoldChosen: flag(game.enemyHoldChosen, "whether she chose her holds"),
      result: resultValue && {
        winner: str(resultValue.winner, "the winner"),
        folded: flag(resultValue.folded, "the fold"),
      },
    },
  };
  const fault = ruleBroken(match);
  if (fault) throw new SavedMatchFault(fault);
  return match;
}

/** The first rule of the game `match` breaks, or `undefined`. */
function ruleBroken(match: SavedMatch): string | undefined {
  const { game } = match;
  const decided = game.result !== null;
  if (match.playerLife < (decided ? 0 : 1) || match.playerLife > PLAYER_LIFE_MAX) {
    return `the player's life ${match.playerLife}`;
  }
  // At 0 she has lost the match, which leaves nothing saved.
  if (match.enemyLife < 1 || match.enemyLife > ENEMY_LIFE_MAX) {
    return `her life ${match.enemyLife}`;
  }
  if (match.stage !== ENEMY_LIFE_MAX - match.enemyLife) {
    return `costume stage ${match.stage} with her life at ${match.enemyLife}`;
  }
  if (match.face !== null && !FACES.has(match.face)) return `the face "${match.face}"`;
  const dealt = [...game.player.cards, ...game.enemy.cards];
  for (const card of [...dealt, ...game.out]) {
    if (!CARDS.has(card)) return `the card "${card}"`;
  }
  const twice = dealt.find((card, i) => dealt.indexOf(card) !== i);
  if (twice) return `${twice} dealt twice`;
  const outTwice = game.out.find((card, i) => game.out.indexOf(card) !== i);
  if (outTwice) return `${outTwice} out twice`;
  const notOut = dealt.find((card) => !game.out.includes(card));
  if (notOut) return `${notOut} in a hand but not out of the deck`;
  const exchanged = decided && !game.result.folded;
  if (game.out.length !== (exchanged ? 20 : 10)) return `${game.out.length} cards out`;
  const held = [...game.player.holds, ...game.enemy.holds].some(Boolean);
  if (decided && held) return "holds after the decision";
  if (!game.enemyHoldChosen && game.enemy.holds.some(Boolean)) {
    return "her holds before she chose them";
  }
  if (game.result) {
    const { winner, folded } = game.result;
    if (![ParticipantNameC.player, ParticipantNameC.enemy, ""].includes(winner)) {
      return `the winner "${winner}"`;
    }
    if (folded && winner !== ParticipantNameC.enemy) return "a fold she did not win";
  }
  return undefined;
}

function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new SavedMatchFault(`${what} is no record`);
  }
  return value as Record<string, unknown>;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new SavedMatchFault(`${what} is no list`);
  return value;
}

function whole(value: unknown, what: string): number {
  if (!Number.isSafeInteger(value)) throw new SavedMatchFault(`${what} is no whole number`);
  return value as number;
}

function str(value: unknown, what: string): string {
  if (typeof value !== "string") throw new SavedMatchFault(`${what} is no text`);
  return value;
}

function flag(value: unknown, what: string): boolean {
  if (typeof value !== "boolean") throw new SavedMatchFault(`${what} is no flag`);
  return value;
}

function hand(value: unknown, what: string): SavedHand {
  const data = record(value, what);
  const cards = list(data.cards, `${what}'s cards`).map((c) => str(c, `a card of ${what}`));
  const holds = list(data.holds, `${what}'s holds`).map((h) => flag(h, `a hold of ${what}`));
  if (cards.length !== HAND_SIZE || holds.length !== HAND_SIZE) {
    throw new SavedMatchFault(`${what} has ${cards.length} cards and ${holds.length} holds`);
  }
  return { cards, holds };
}
