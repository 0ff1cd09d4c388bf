/*
 * Checks the saved match's text format from both sides. The first group plays random matches with
 * the real game logic, turns them into text and back, and opens a game screen on the result, which
 * must give the same snapshot. The second group starts from one valid text, spoils it in one way
 * per case and expects `parseSavedMatch` to refuse it for the matching reason. The database here
 * is never opened; it exists because the lives need a store for their flag.
 */
import { batch } from "@preact/signals-core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { CostumeStatus } from "../costume/costumeStatus";
import { MyGenCore } from "../kit/myGenCore";
import { IsClearGameBool } from "../store/isClearGameBool";
import { MyDB } from "../store/myDB";
import { thinkHoldAndSet } from "./enemyHold";
import { GameActionButtonFuncs } from "./gameActionButtonFuncs";
import { GameLifes } from "./gameLifes";
import type { GamePageContext } from "./gamePageContext";
import { GamePageOps } from "./gamePageOps";
import { restoreMatchState, takeSavedMatch } from "./matchSnapshot";
import {
  parseSavedMatch,
  type SavedMatch,
  SavedMatchFault,
  serialiseSavedMatch,
} from "./savedMatch";

/**
 * The buttons need a context, but these tests follow no route, so leaving a screen does nothing.
 */
const nowhere: GamePageContext = {
  game: () => undefined,
  ending: () => undefined,
  title: () => undefined,
  askOKNG: async () => "NG",
};

const file = new MemorySqliteFile();
const db = new MyDB("myDB.db", file.connect);
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A game screen's logic over the given lives, as the screen opens it. */
function open(lives: GameLifes, costume: CostumeStatus, resumed?: SavedMatch["game"]) {
  // With `resumed` the screen puts that game back; without it a new one is dealt.
  const ops = GamePageOps.init((c) => batch(c), lives, costume, nowhere, resumed);
  return { ops, buttons: new GameActionButtonFuncs(ops.params, nowhere, ops.winnerNameSet) };
}

/**
 * Each call builds new objects, so a restored match cannot pass on values left over from the one
 * it was taken from.
 */
function freshLives() {
  const costume = new CostumeStatus();
  const lives = new GameLifes(costume, new IsClearGameBool(db));
  lives.initLifes();
  return { lives, costume };
}

/**
 * A match at a random moment, reached by the real logic: random lives on the way, a deal, her
 * choice, random holds and, most of the time, a decision by stand pat, exchange or fold.
 */
function randomMatch(): SavedMatch {
  const { lives, costume } = freshLives();
  lives.player.setValue(1 + MyGenCore.rand(14));
  // Her lives go one hit at a time and no stage is set by hand, so the costume follows through the
  // game's own logic. The parser needs the two to fit, as stage 2 fits a life of 7.
  for (let lost = MyGenCore.rand(9); lost > 0; lost--) lives.enemy.damage(1);
  const { ops, buttons } = open(lives, costume);
  const hands = ops.params.pokerHands.participantHandInfos;
  // Now and then her choice is left out, so that matches saved before it are covered as well.
  if (MyGenCore.rand(4) > 0) thinkHoldAndSet(hands.enemyHandInfos);
  for (const card of hands.playerHandInfos.handCardsInfoList) {
    if (MyGenCore.randBool()) card.reverseHold();
  }
  // A step of 0 presses no button and leaves the game undecided.
  const step = MyGenCore.rand(4);
  if (step === 1) buttons.showdown();
  if (step === 2) buttons.drop();
  if (step === 3) buttons.allHoldAndShowdown();
  return takeSavedMatch(ops.params);
}

describe("a saved match", () => {
  it("comes back the same from its text and from a game screen opened on it", () => {
    vi.useFakeTimers();
    // The lives' game-cleared flag goes to a store that is not open here.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The matches are random, so many rounds are needed to meet the different mixes of holds,
    // results and lives. The text is passed to `expect` as its message, so a failure shows the
    // match that caused it.
    for (let round = 0; round < 400; round++) {
      const match = randomMatch();
      // A won match is not saved.
      if (match.enemyLife === 0) continue;
      const text = serialiseSavedMatch(match);
      expect(parseSavedMatch(text), text).toEqual(match);

      const { lives, costume } = freshLives();
      // Lives, stage and face go back first and the game after them, the same order as `resume()`
      // followed by opening a screen.
      restoreMatchState(match, lives, costume);
      const { ops } = open(lives, costume, match.game);
      // Her choice is not made again for a hand she has chosen for.
      thinkHoldAndSet(ops.params.pokerHands.participantHandInfos.enemyHandInfos);
      // If she had not chosen when the match was saved, the call above makes her choice now and
      // the snapshot rightly differs. Only a choice already made can be compared.
      if (!match.game.enemyHoldChosen) continue;
      expect(takeSavedMatch(ops.params), text).toEqual(match);
    }
  });

  it("continues an undecided game whose exchange draws only cards not out yet", () => {
    const first = freshLives();
    const dealt = takeSavedMatch(open(first.lives, first.costume).ops.params);
    const { lives, costume } = freshLives();
    // Her choice is marked as made with no card held, and the player holds none either, so the
    // exchange replaces both hands whole.
    const { ops, buttons } = open(lives, costume, { ...dealt.game, enemyHoldChosen: true });
    buttons.showdown();
    const after = takeSavedMatch(ops.params).game;
    // Ten dealt and ten drawn: a set of 20 shows that no card went out twice.
    expect(new Set(after.out).size).toBe(20);
    const before = [...dealt.game.player.cards, ...dealt.game.enemy.cards];
    // The restored deck must know the dealt cards are out, or the exchange could draw one of them
    // again.
    for (const card of [...after.player.cards, ...after.enemy.cards]) {
      expect(before).not.toContain(card);
    }
  });
});

interface LooseHand {
  cards: unknown[];
  holds: unknown[];
}

/** A saved match as its text may hold anything. */
interface LooseMatch {
  /**
   * Lets a case set fields that are not listed, such as `format`.
   */
  [key: string]: unknown;
  playerLife: unknown;
  enemyLife: unknown;
  stage: unknown;
  face: unknown;
  game: { out: unknown[]; player: LooseHand; enemy: LooseHand; [key: string]: unknown };
}

const spades = ["spade:1", "spade:2", "spade:3", "spade:4", "spade:5"];
const hearts = ["heart:1", "heart:2", "heart:3", "heart:4", "heart:5"];
/**
 * Ten cards in neither hand, for a case that needs the 20 cards out of a finished exchange.
 */
const clubs = Array.from({ length: 10 }, (_, i) => `club:${i + 1}`);

/** The text of a valid undecided match (the player holds his first card), changed by `change`. */
function changed(change: (m: LooseMatch) => void): string {
  // Built anew on each call with copied arrays, because the cases change them in place (one pops a
  // card). Her life of 7 goes with stage 2, and the ten cards out are the two hands.
  const match: LooseMatch = {
    format: 1,
    playerLife: 10,
    enemyLife: 7,
    stage: 2,
    face: "表情通常",
    game: {
      out: [...spades, ...hearts],
      player: { cards: [...spades], holds: [true, false, false, false, false] },
      enemy: { cards: [...hearts], holds: [false, false, false, false, false] },
      enemyHoldChosen: true,
      result: null,
    },
  };
  change(match);
  // Plain `JSON.stringify` lets through values that the `SavedMatch` type would not allow.
  return JSON.stringify(match);
}

/** Decided by `result`: no holds left, and `out` cards out. */
const decided = (m: LooseMatch, result: object, out = m.game.out) => {
  // The base match has a hold, which a decided game may not have. It is removed so that the case
  // is refused for its result and not for the hold.
  m.game.player.holds[0] = false;
  m.game.result = result;
  m.game.out = out;
};

describe("a saved match that cannot be used", () => {
  // Shows that the unchanged text is accepted, so a refusal below comes from the change its case
  // makes.
  it("reads the valid one it is made from", () => {
    expect(parseSavedMatch(changed(() => undefined)).playerLife).toBe(10);
  });

  it.each<[string, string, RegExp]>([
    ["text that is no JSON", "{ lives: 3", /does not parse/],
    ["a list", "[1, 2]", /no record/],
    [
      "another format",
      changed((m) => {
        m.format = 2;
      }),
      /format 2/,
    ],
    [
      "a card twice",
      changed((m) => {
        m.game.enemy.cards[4] = "spade:1";
      }),
      /spade:1 dealt twice/,
    ],
    [
      "a card out twice",
      changed((m) => {
        // This overwrites `heart:5`, which is then in her hand but not out. The expected reason is
        // still the repeated card.
        m.game.out[9] = "spade:1";
      }),
      /out twice/,
    ],
    [
      "an unknown card",
      changed((m) => {
        m.game.player.cards[0] = "spade:14";
      }),
      /card "spade:14"/,
    ],
    [
      "a hand card still in the deck",
      changed((m) => {
        // Ten different cards are still out, but `spade:1`, which the player has, is no longer one
        // of them.
        m.game.out[0] = "club:9";
      }),
      /spade:1 in a hand but not out/,
    ],
    [
      "a hand of four",
      changed((m) => {
        m.game.player.cards.pop();
      }),
      /4 cards and 5 holds/,
    ],
    [
      "a hold that is no flag",
      changed((m) => {
        m.game.player.holds[0] = 1;
      }),
      /no flag/,
    ],
    [
      "a player's life above 14",
      changed((m) => {
        m.playerLife = 15;
      }),
      /player's life 15/,
    ],
    [
      "a negative life",
      changed((m) => {
        m.playerLife = -1;
      }),
      /player's life -1/,
    ],
    [
      "no life left in an undecided game",
      changed((m) => {
        // Zero is refused here because the game is undecided; a life of 0 belongs to a match lost
        // by a decision.
        m.playerLife = 0;
      }),
      /player's life 0/,
    ],
    [
      "a fractional life",
      changed((m) => {
        m.playerLife = 2.5;
      }),
      /no whole number/,
    ],
    [
      "her life at 0 (a won match)",
      changed((m) => {
        m.enemyLife = 0;
        // Stage 9 fits a life of 0, so the life itself has to be the reason for the refusal.
        m.stage = 9;
      }),
      /her life 0/,
    ],
    [
      "her life above 9",
      changed((m) => {
        m.enemyLife = 10;
        // Again the stage that fits, 9 minus 10, to keep the stage check out of the way.
        m.stage = -1;
      }),
      /her life 10/,
    ],
    [
      "an unknown stage",
      changed((m) => {
        m.stage = 12;
      }),
      /costume stage 12/,
    ],
    [
      "a stage apart from her life",
      changed((m) => {
        // A known stage, but a life of 7 goes with stage 2.
        m.stage = 3;
      }),
      /costume stage 3 with her life at 7/,
    ],
    [
      "an unknown face",
      changed((m) => {
        m.face = "表情ないしょ";
      }),
      /face "表情ないしょ"/,
    ],
    [
      "a face that is no text",
      changed((m) => {
        m.face = 3;
      }),
      /no text/,
    ],
    [
      "her holds before her choice",
      changed((m) => {
        m.game.enemyHoldChosen = false;
        m.game.enemy.holds[0] = true;
      }),
      /before she chose/,
    ],
    [
      "holds after the decision",
      changed((m) => {
        // Sets the result without `decided`, so the base match's hold stays and becomes the
        // reason.
        m.game.result = { winner: "", folded: true };
      }),
      /holds after the decision/,
    ],
    [
      "an unknown winner",
      changed((m) => decided(m, { winner: "だれか", folded: false }, [...m.game.out, ...clubs])),
      /winner "だれか"/,
    ],
    [
      "a fold the player won",
      changed((m) => decided(m, { winner: "あなた", folded: true })),
      /a fold she did not win/,
    ],
    [
      "an exchange that took nothing out",
      changed((m) => decided(m, { winner: "", folded: false })),
      /10 cards out/,
    ],
    ["a result that is no record", changed((m) => decided(m, [1])), /result is no record/],
  ])("%s is refused", (_, text, why) => {
    // Parsed twice: once for the error's class, so that a bare JSON or type error does not pass,
    // and once for its message.
    expect(() => parseSavedMatch(text)).toThrow(SavedMatchFault);
    expect(() => parseSavedMatch(text)).toThrow(why);
  });
});
