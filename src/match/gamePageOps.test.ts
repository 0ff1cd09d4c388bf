/*
 * Plays whole games on the game screen's logic without drawing anything: openGame wires lives,
 * costume stage, screen state and buttons together, setCards fixes the outcome, and a button
 * decides the game. Lives and result are settled synchronously inside the button call, so many
 * tests assert right after it. The banners and the costume scene follow on timers, which is why
 * the clock is faked and moved by hand. A recording context stands in for navigation and the
 * question panel, so leaving the screen shows up as a list of routes.
 */
import { batch } from "@preact/signals-core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { codesOf, fillHand } from "../../testing/handFixture";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { CostumeStatus } from "../costume/costumeStatus";
import { ParticipantNameC } from "../poker";
import { IsClearGameBool } from "../store/isClearGameBool";
import { MyDB } from "../store/myDB";
import { MessageInfoCgetter } from "../story/messageInfoC";
import { GameActionButtonFuncs } from "./gameActionButtonFuncs";
import { GameLifes } from "./gameLifes";
import type { GamePageContext } from "./gamePageContext";
import { GamePageOps } from "./gamePageOps";

const { player, enemy } = ParticipantNameC;

/** The screen around the logic: records where it was sent and answers the panel as told. */
class RecordingContext implements GamePageContext {
  routes: string[] = [];
  /**
   * Read when the question is asked, so a test sets it before calling onWillPop.
   */
  answer = "NG";
  questions: string[][] = [];
  game() {
    this.routes.push("/game");
  }
  ending() {
    this.routes.push("/ending");
  }
  title() {
    this.routes.push("/title");
  }
  async askOKNG(message: string, title: string) {
    // Stored title first, the reverse of the parameter order; the expectation on the back action
    // follows this order.
    this.questions.push([title, message]);
    return this.answer;
  }
}

let db: MyDB;
let file: MemorySqliteFile;

beforeEach(async () => {
  file = new MemorySqliteFile();
  db = new MyDB("myDB.db", file.connect);
  await db.init();
  // The clock is faked only after db.init has finished, so opening the database runs on real time.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  file.endRun();
});

/** One game screen over fresh lives, its changes batched as the screen batches them. */
function openGame() {
  // One costume counter goes to both the lives and the screen: damage to the opponent advances it,
  // and the costume scene then picks its message from the same object.
  const costumeStatus = new CostumeStatus();
  const isClearGameBool = new IsClearGameBool(db);
  const gameLifes = new GameLifes(costumeStatus, isClearGameBool);
  // Has to come before GamePageOps.init, which reads isAllLifeMax once for the start banner; on a
  // list still empty that getter is true whatever the lives will be.
  gameLifes.initLifes();
  const context = new RecordingContext();
  const ops = GamePageOps.init((change) => batch(change), gameLifes, costumeStatus, context);
  // winnerNameSet can be handed over bare because it is an arrow property and keeps its own this.
  const buttons = new GameActionButtonFuncs(ops.params, context, ops.winnerNameSet);
  return {
    ops,
    params: ops.params,
    buttons,
    gameLifes,
    costumeStatus,
    isClearGameBool,
    context,
  };
}

type Game = ReturnType<typeof openGame>;

/** Gives both sides fixed cards and holds all of them, so the exchange keeps them. */
function setCards(game: Game, playerCodes: string, enemyCodes: string) {
  const { pokerHands } = game.params;
  const hands = pokerHands.participantHandInfos;
  fillHand(pokerHands, hands.playerHandInfos, playerCodes);
  fillHand(pokerHands, hands.enemyHandInfos, enemyCodes);
  hands.playerHandInfos.setAllHold(true);
  hands.enemyHandInfos.setAllHold(true);
}

/**
 * The deal takes 5 + 5 = 10 cards out. A showdown takes five more per side even when every card is
 * held, giving 20, so this count tells whether an exchange ran, and whether it ran twice.
 */
const outCount = (game: Game) =>
  game.params.pokerHands.cardInfosAll.allCardInfoList.filter((c) => c.isOut.value).length;

const lives = (game: Game) => [game.gameLifes.player.value, game.gameLifes.enemy.value];

const flagsOf = (game: Game) => {
  const b = game.params.bools;
  return {
    hide: b.isHideButtons.value,
    result: b.isShowResultText.value,
    allEnd: b.isShowAllEndText.value,
  };
};

describe("opening a game screen", () => {
  it("deals five cards to each side from a new deck and starts with the flags of a new game", () => {
    const game = openGame();
    const hands = game.params.pokerHands.participantHandInfos;
    expect(hands.playerHandInfos.handCardsInfoList).toHaveLength(5);
    expect(hands.enemyHandInfos.handCardsInfoList).toHaveLength(5);
    expect(outCount(game)).toBe(10);
    expect(game.params.resultNames.winner).toBe("");
    expect(game.params.cosMessageInfos).toBeUndefined();
    const b = game.params.bools;
    // The expected values follow this listing order; the one true at the end is the start banner,
    // as both lives are full.
    expect(
      [b.isDrop, b.isResultSet, b.isHideButtons, b.isShowCostume, b.isFadeInEnd]
        .concat([b.isShowResultText, b.isShowAllEndText, b.isShowGameStartText])
        .map((flag) => flag.value),
    ).toEqual([false, false, false, false, false, false, false, true]);
  });

  it("shows the start banner only while both counters are full", () => {
    const costumeStatus = new CostumeStatus();
    const gameLifes = new GameLifes(costumeStatus, new IsClearGameBool(db));
    gameLifes.initLifes();
    // Builds another screen over the same lives each time, because the banner flag is fixed in the
    // constructor and would not follow a later change on an existing screen.
    const open = () =>
      GamePageOps.init((c) => c(), gameLifes, costumeStatus, new RecordingContext()).params.bools
        .isShowGameStartText.value;
    expect(open()).toBe(true);
    gameLifes.player.damage(1);
    expect(open()).toBe(false);
  });
});

describe("deciding a game", () => {
  // Both hands come from one deck, so no card appears on both sides of a row. A pair of aces beats
  // a pair of kings; in the draw both sides hold 2, 3, 5, 7 and 9 in different suits, and suits do
  // not break the tie.
  it.each([
    ["the player wins", "As Ah Kc 7d 2s", "Ks Kh 9c 6d 3s", player, [14, 8], 1],
    ["the opponent wins", "Ks Kh 9c 6d 3s", "As Ah Kc 7d 2s", enemy, [12, 9], 0],
    ["a draw", "2s 3h 5c 7d 9s", "2h 3s 5d 7c 9h", "", [14, 9], 0],
  ])(
    "%s: the lives are charged before the showdown returns",
    (_, mine, hers, winner, after, stage) => {
      const game = openGame();
      setCards(game, mine, hers);
      // Nothing is awaited here: the handler runs up to its first wait within this call, far
      // enough to have stored the result and hidden the buttons.
      game.buttons.showdown();
      expect(game.params.resultNames.winner).toBe(winner);
      expect(lives(game)).toEqual(after);
      expect(game.costumeStatus.value).toBe(stage);
      expect(game.params.bools.isResultSet.value).toBe(true);
      expect(game.params.bools.isHideButtons.value).toBe(true);
      expect(outCount(game)).toBe(20);
    },
  );

  it("stands pat: the player's five cards stay while five more leave the deck", () => {
    const game = openGame();
    const hand = game.params.pokerHands.participantHandInfos.playerHandInfos;
    const before = codesOf(hand.handCardsInfoList);
    game.buttons.allHoldAndShowdown();
    expect(codesOf(hand.handCardsInfoList)).toBe(before);
    expect(hand.isHolding).toBe(false);
    expect(outCount(game)).toBe(20);
  });

  it("a fold costs the player 1, names the opponent and exchanges nothing", () => {
    const game = openGame();
    const hands = game.params.pokerHands.participantHandInfos;
    // One held card on each side, so that the fold has a hold to clear in both hands.
    hands.playerHandInfos.handCardsInfoList[0].setHold(true);
    hands.enemyHandInfos.handCardsInfoList[2].setHold(true);
    game.buttons.drop();
    expect(lives(game)).toEqual([13, 9]);
    expect(game.costumeStatus.value).toBe(0);
    expect(game.params.resultNames.winner).toBe(enemy);
    expect(game.params.bools.isDrop.value).toBe(true);
    expect(game.params.bools.isResultSet.value).toBe(true);
    expect(hands.playerHandInfos.isHolding || hands.enemyHandInfos.isHolding).toBe(false);
    expect(outCount(game)).toBe(10);
  });

  // Every first action costs the player lives and a second one would cost more: a showdown leaves
  // 14 - 2 = 12, and a repeat would show as 10, or as 11 after a fold.
  it.each([
    ["showdown", "showdown"],
    ["showdown", "drop"],
    ["drop", "showdown"],
    ["allHoldAndShowdown", "showdown"],
    ["drop", "drop"],
  ] as const)("%s then %s in the same task decides the game once", (first, second) => {
    const game = openGame();
    setCards(game, "Ks Kh 9c 6d 3s", "As Ah Kc 7d 2s");
    game.buttons[first]();
    const afterFirst = { lives: lives(game), out: outCount(game), winner: game.params.resultNames };
    game.buttons[second]();
    expect({ lives: lives(game), out: outCount(game), winner: game.params.resultNames }).toEqual(
      afterFirst,
    );
  });
});

describe("the result sequence", () => {
  it("hides the buttons while the hands reload, then 500 ms, then the result banner 1500 ms", async () => {
    const game = openGame();
    // Replaced by the promise's resolve function once the sequence calls the preload, which
    // happens inside showdown(), so the later loaded() ends the real wait.
    let loaded = () => {};
    game.params.funcs.setHandImagePreloadFunc(
      () => new Promise<void>((resolve) => (loaded = resolve)),
    );
    setCards(game, "Ks Kh 9c 6d 3s", "As Ah Kc 7d 2s");
    game.buttons.showdown();
    // Even 5000 ms changes nothing, since the 500 ms pause is only started after the preload has
    // resolved.
    await vi.advanceTimersByTimeAsync(5000);
    expect(flagsOf(game)).toEqual({ hide: true, result: false, allEnd: false });
    loaded();
    await vi.advanceTimersByTimeAsync(499);
    expect(flagsOf(game)).toEqual({ hide: true, result: false, allEnd: false });
    await vi.advanceTimersByTimeAsync(1);
    // The first stage shows the buttons again and the next hides them at once, with no timer
    // between, so hide still reads true here.
    expect(flagsOf(game)).toEqual({ hide: true, result: true, allEnd: false });
    await vi.advanceTimersByTimeAsync(1499);
    expect(flagsOf(game).result).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(flagsOf(game)).toEqual({ hide: false, result: false, allEnd: false });
    // Neither life is at 0, so no match end banner follows, and the lost showdown opens no costume
    // scene.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(flagsOf(game)).toEqual({ hide: false, result: false, allEnd: false });
    expect(game.params.bools.isShowCostume.value).toBe(false);
  });

  it("after a won showdown opens the costume scene of the stage just reached, on its first page", async () => {
    const game = openGame();
    setCards(game, "As Ah Kc 7d 2s", "Ks Kh 9c 6d 3s");
    game.buttons.showdown();
    // No preload is registered here, so the sequence lasts 500 + 1500 = 2000 ms, and one
    // millisecond earlier the scene must still be closed.
    await vi.advanceTimersByTimeAsync(1999);
    expect(game.params.bools.isShowCostume.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(game.params.bools.isShowCostume.value).toBe(true);
    const infos = game.params.cosMessageInfos;
    expect(infos?.pageIndex).toBe(1);
    expect(infos?.isEndPage).toBe(false);
    expect(infos?.messageInfoList).toEqual(
      MessageInfoCgetter.getFromCostumeName(game.costumeStatus.costumeName),
    );
  });

  it.each([
    ["won", "As Ah Kc 7d 2s", "Ks Kh 9c 6d 3s", true, "enemy"],
    ["lost", "Ks Kh 9c 6d 3s", "As Ah Kc 7d 2s", false, "player"],
  ] as const)(
    "the match-ending %s game shows the match end banner for 3000 ms",
    async (_, mine, hers, cleared, last) => {
      const game = openGame();
      // Just enough life for one showdown to empty the counter: 1 for the opponent, 2 for the
      // player.
      game.gameLifes[last].setValue(last === "enemy" ? 1 : 2);
      setCards(game, mine, hers);
      game.buttons.showdown();
      // At 2000 ms the result banner goes and the match end banner comes in the same step. The
      // costume scene waits for that one too, until 2000 + 3000 = 5000 ms.
      await vi.advanceTimersByTimeAsync(2000);
      expect(flagsOf(game)).toEqual({ hide: true, result: false, allEnd: true });
      await vi.advanceTimersByTimeAsync(2999);
      expect(flagsOf(game).allEnd).toBe(true);
      expect(game.params.bools.isShowCostume.value).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(flagsOf(game)).toEqual({ hide: false, result: false, allEnd: false });
      expect(game.params.bools.isShowCostume.value).toBe(cleared);
      expect(game.isClearGameBool.value).toBe(cleared);
      expect(await db.isClear.value()).toBe(cleared);
    },
  );

  it("a fold opens no costume scene", async () => {
    const game = openGame();
    // The player holds the better hand and still gets no scene, because a fold names the opponent
    // as winner.
    setCards(game, "As Ah Kc 7d 2s", "Ks Kh 9c 6d 3s");
    game.buttons.drop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(game.params.bools.isShowCostume.value).toBe(false);
  });
});

describe("leaving a decided game", () => {
  it.each([
    ["setNextGame", "/game"],
    ["setEnding", "/ending"],
    ["backTitle", "/title"],
  ] as const)("%s goes to %s and leaves the lives as they are", (action, route) => {
    const game = openGame();
    game.buttons.drop();
    game.buttons[action]();
    expect(game.context.routes).toEqual([route]);
    expect(lives(game)).toEqual([13, 9]);
  });

  it("a rematch refills both lives and the costume stage before the new game", () => {
    const game = openGame();
    // Puts the opponent at 8 and the stage at 1; the fold then takes the player from 1 to 0, so
    // lives and stage all need the refill.
    game.gameLifes.enemy.damage(1);
    game.gameLifes.player.setValue(1);
    game.buttons.drop();
    game.buttons.setRestartGame();
    expect(lives(game)).toEqual([14, 9]);
    expect(game.costumeStatus.value).toBe(0);
    expect(game.context.routes).toEqual(["/game"]);
  });
});

describe("the back action", () => {
  it.each([
    ["OK", ["/title"]],
    ["NG", []],
  ])("answered %s", async (answer, routes) => {
    const game = openGame();
    game.context.answer = answer;
    await game.ops.onWillPop();
    expect(game.context.questions).toEqual([
      ["タイトルに戻る", "ゲームの進行状況は消えてしまいますが、タイトルに戻りますか？"],
    ]);
    expect(game.context.routes).toEqual(routes);
    expect(lives(game)).toEqual([14, 9]);
  });
});
