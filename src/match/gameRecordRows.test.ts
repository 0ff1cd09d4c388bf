/*
 * Checks which rows a decided game yields for the record: one for the game, and one for the match
 * only when a counter has reached 0. decide sets up hands and lives, presses one button and turns
 * the resulting state into rows straight away. It uses no result sequence, so no timers are
 * involved.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fillHand } from "../../testing/handFixture";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { CostumeStatus } from "../costume/costumeStatus";
import { IsClearGameBool } from "../store/isClearGameBool";
import { MyDB } from "../store/myDB";
import { GameActionButtonFuncs } from "./gameActionButtonFuncs";
import { GameLifes } from "./gameLifes";
import type { GamePageContext } from "./gamePageContext";
import { GamePageParams } from "./gamePageParams";
import { gameRecordRows } from "./gameRecordRows";

const context: GamePageContext = {
  game() {},
  ending() {},
  title() {},
  askOKNG: async () => "NG",
};

let file: MemorySqliteFile | undefined;
afterEach(() => file?.endRun());

/** A game with fixed hands, all held so the exchange keeps them, at the given lives. */
async function decide(player: string, enemy: string, lives: [number, number], act: string) {
  file = new MemorySqliteFile();
  const db = new MyDB("myDB.db", file.connect);
  await db.init();
  const costumeStatus = new CostumeStatus();
  const gameLifes = new GameLifes(costumeStatus, new IsClearGameBool(db));
  gameLifes.initLifes();
  // Set directly rather than through damage, so the costume stage stays at 0 whatever life the
  // opponent is given.
  gameLifes.player.setValue(lives[0]);
  gameLifes.enemy.setValue(lives[1]);
  const params = new GamePageParams((change) => change(), gameLifes, costumeStatus);
  const hands = params.pokerHands.participantHandInfos;
  fillHand(params.pokerHands, hands.playerHandInfos, player);
  fillHand(params.pokerHands, hands.enemyHandInfos, enemy);
  // Only her cards need holding here; allHoldAndShowdown holds the player's, and a fold exchanges
  // nothing.
  hands.enemyHandInfos.setAllHold(true);
  // Stores the result and nothing more, which is enough for the rows and leaves nothing running
  // after the button call.
  const buttons = new GameActionButtonFuncs(params, context, (result) => {
    params.resultNames = result;
  });
  if (act === "fold") buttons.drop();
  else buttons.allHoldAndShowdown();
  return gameRecordRows(params, 42);
}

const pairOfAces = "As Ah 7c 5d 2s";
const noPair = "Kc 9d 6h 4c 3d";

describe("the record's rows of a decided game", () => {
  // The lives after follow from the charge: 9 - 1 = 8 for a win, 14 - 2 = 12 for a loss, 14 - 1 =
  // 13 for a fold, and no change for a draw. The folded hand is still recorded as a pair although
  // it never met the other.
  it.each([
    ["a won showdown", pairOfAces, noPair, [14, 9], "stand", "onePair", "noPair", "won", [14, 8]],
    ["a lost one", noPair, pairOfAces, [14, 9], "stand", "noPair", "onePair", "lost", [12, 9]],
    [
      "a draw",
      "2s 4h 6c 8d 10s",
      "2h 4c 6d 8s 10h",
      [3, 2],
      "stand",
      "noPair",
      "noPair",
      "drawn",
      [3, 2],
    ],
    [
      "a fold, its hands as dealt",
      pairOfAces,
      noPair,
      [14, 9],
      "fold",
      "onePair",
      "noPair",
      "folded",
      [13, 9],
    ],
  ] as const)("%s", async (_, player, enemy, lives, act, playerHand, enemyHand, result, after) => {
    const { game, match } = await decide(player, enemy, [...lives], act);
    expect(game).toEqual({
      playedAt: 42,
      playerHand,
      enemyHand,
      result,
      playerLife: after[0],
      enemyLife: after[1],
    });
    expect(match).toBeUndefined();
  });

  // Each charge lands exactly on 0: 1 - 1, 2 - 2 and, for the fold, 1 - 1. That last match is lost
  // although the player held the better hand.
  it.each([
    ["her last life taken: a won match", pairOfAces, noPair, [5, 1], "stand", "won"],
    ["the player's last two: a lost match", noPair, pairOfAces, [2, 9], "stand", "lost"],
    ["a fold at one life: a lost match", pairOfAces, noPair, [1, 4], "fold", "lost"],
  ] as const)("%s", async (_, player, enemy, lives, act, result) => {
    const { match } = await decide(player, enemy, [...lives], act);
    expect(match).toEqual({ endedAt: 42, result });
  });
});
