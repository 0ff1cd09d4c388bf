// @vitest-environment happy-dom
import { batch } from "@preact/signals-core";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillHand } from "../../../testing/handFixture";
import { testGlobals } from "../../../testing/testGlobals";
import { DrawContext } from "../../kit/drawContext";
import { StageContext } from "../../kit/stage";
import { GameActionButtonFuncs } from "../../match/gameActionButtonFuncs";
import type { GameLifes } from "../../match/gameLifes";
import type { GamePageContext } from "../../match/gamePageContext";
import { GamePageOps } from "../../match/gamePageOps";
import { useGlobal } from "../../shell/globalContext";
import { GlobalProvider } from "../../shell/globalProvider";
import { GameActionButtons, showCostumeCaption } from "./gameActionButtons";
import { PlayerHandImages } from "./handImages";

/**
 * `exchangeAll` and `exchange` are two captions of one button: the first while the player holds
 * nothing, the second once a card is held.
 */
const captions = {
  costume: showCostumeCaption,
  next: "次の勝負\nに進む",
  restart: "再戦を\n挑む",
  standPat: "現在の\n手札で\n勝負",
  exchangeAll: "全て\n交換して\n勝負",
  exchange: "交換して\n勝負",
  drop: "ゲーム\nを\n降りる",
  ending: "エンディング\nを\n閲覧する",
  title: "タイトル\nへ\n戻る",
};
type Caption = keyof typeof captions;

/**
 * Captions carry line breaks, so both sides of a comparison lose their whitespace first.
 */
const flat = (text: string) => text.replace(/\s+/g, "");

/** The captions of the action buttons on screen, in their order. */
function shownActions(): Caption[] {
  // The card buttons carry `aria-pressed` and the action buttons don't, which is what tells them
  // apart.
  const buttons = screen.queryAllByRole("button").filter((b) => !b.hasAttribute("aria-pressed"));
  return buttons.map((button) => {
    const name = flat(button.textContent ?? "");
    // A button's text content holds its caption twice, so the doubled caption is compared. The
    // accessible name that `action` looks up holds it once.
    const key = (Object.keys(captions) as Caption[]).find(
      (k) => flat(captions[k]).repeat(2) === name,
    );
    // An unmatched caption fails the test here instead of silently dropping out of the list.
    if (!key) throw new Error(`unknown button ${name}`);
    return key;
  });
}

const action = (caption: Caption) =>
  screen.getByRole("button", { name: (n) => flat(n) === flat(captions[caption]) });

/**
 * Leaving the game screen does nothing here, and a question put to the player is answered "NG".
 */
const context: GamePageContext = {
  game() {},
  ending() {},
  title() {},
  askOKNG: async () => "NG",
};

let globals: ReturnType<typeof testGlobals>;
let gameLifes: GameLifes;
let ops: GamePageOps;

/** The player's cards and the button row over one game's state, drawn as the screen draws them. */
function Screen() {
  const { gameLifes, costumeStatus, audios } = useGlobal();
  // The initializer runs once per mount, so a redraw of Screen keeps the same game. `batch` stands
  // as the redraw function: the signal changes of one action are announced together.
  const [made] = useState(() => {
    const game = GamePageOps.init((change) => batch(change), gameLifes, costumeStatus, context);
    return { game, funcs: new GameActionButtonFuncs(game.params, context, game.winnerNameSet) };
  });
  // Hands the game to the tests, which read and change its state directly.
  ops = made.game;
  const { params } = made.game;
  return (
    <StageContext.Provider value={new DrawContext(412, 915)}>
      <PlayerHandImages
        handInfos={params.pokerHands.participantHandInfos.playerHandInfos}
        bools={params.bools}
        redrawFunc={params.redrawFunc}
        ponSE={() => audios.sePlayer.ponSE()}
      />
      <GameActionButtons funcs={made.funcs} isHideButtons={params.bools.isHideButtons} serial={0} />
    </StageContext.Provider>
  );
}

// The database is set up while the timers are still real, so nothing it waits for can hang on a
// faked clock. The fake clock has to be in place before the first render schedules its frames.
beforeEach(async () => {
  globals = testGlobals();
  await globals.db.init();
  gameLifes = globals.gameLifes;
  vi.useFakeTimers();
  render(
    <GlobalProvider globals={globals}>
      <Screen />
    </GlobalProvider>,
  );
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  globals.file.endRun();
});

/** Long enough for the row to show a change: it follows the state a frame late. */
const rowFollowsMs = 50;

const tap = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
    // Moves the fake clock inside `act`, so the row has already followed the tap when the caller
    // looks at it.
    await vi.advanceTimersByTimeAsync(rowFollowsMs);
  });
};

/** Lets the result sequence run to its end. */
const finishSequence = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(10_000);
  });

/** Cards that make the player win or lose, held so that the exchange keeps them. */
function fixCards(winner: "player" | "enemy") {
  const { pokerHands } = ops.params;
  const hands = pokerHands.participantHandInfos;
  // A pair of aces beats a pair of kings, so swapping the two hands swaps the winner.
  const [mine, hers] =
    winner === "player"
      ? ["As Ah Kc 7d 2s", "Ks Kh 9c 6d 3s"]
      : ["Ks Kh 9c 6d 3s", "As Ah Kc 7d 2s"];
  fillHand(pokerHands, hands.playerHandInfos, mine);
  fillHand(pokerHands, hands.enemyHandInfos, hers);
  hands.playerHandInfos.setAllHold(true);
  hands.enemyHandInfos.setAllHold(true);
}

describe("the action buttons", () => {
  it("offer costume, stand pat, exchange all and fold while nothing is held", () => {
    expect(shownActions()).toEqual(["costume", "standPat", "exchangeAll", "drop"]);
  });

  it("drop stand pat and the first line when the first card is held, and bring them back when the last is released", async () => {
    // Queried anew at each call, so the attributes read belong to the buttons now on screen.
    const cards = () => screen.getAllByRole("button").filter((b) => b.hasAttribute("aria-pressed"));
    expect(cards()).toHaveLength(5);
    await tap(cards()[0]);
    expect(cards()[0].getAttribute("aria-pressed")).toBe("true");
    expect(shownActions()).toEqual(["costume", "exchange", "drop"]);
    await tap(cards()[3]);
    // The fourth card is still held after the first is released, so the row must not change back
    // yet.
    await tap(cards()[0]);
    expect(shownActions()).toEqual(["costume", "exchange", "drop"]);
    await tap(cards()[3]);
    expect(cards().every((c) => c.getAttribute("aria-pressed") === "false")).toBe(true);
    expect(shownActions()).toEqual(["costume", "standPat", "exchangeAll", "drop"]);
  });

  it("are all hidden while the result sequence runs, and the cards no longer react", async () => {
    // `tap` advances the clock by only 50 ms, so the result sequence is still running at the
    // checks below.
    await tap(action("exchangeAll"));
    expect(shownActions()).toEqual([]);
    const card = screen.getAllByRole("button").find((b) => b.hasAttribute("aria-pressed"));
    expect(card?.hasAttribute("disabled")).toBe(true);
  });

  // Fixed cards are all held: the exchange keeps them, and a held hand shows the shorter caption.
  it.each<[string, () => void, Caption, Caption[]]>([
    ["both counters above 0", () => {}, "drop", ["costume", "next"]],
    [
      "the player at 0",
      () => gameLifes.player.setValue(1),
      "drop",
      ["costume", "restart", "title"],
    ],
    [
      "the opponent at 0",
      () => {
        // One won game takes 1 from the opponent's counter, so it goes from 1 to 0.
        gameLifes.enemy.setValue(1);
        fixCards("player");
      },
      "exchange",
      ["costume", "ending"],
    ],
    [
      "the player at 0 after a lost showdown",
      () => {
        // A lost showdown costs the player 2 where a fold costs 1, so this row starts from 2 and
        // the fold row above from 1; both end at 0.
        gameLifes.player.setValue(2);
        fixCards("enemy");
      },
      "exchange",
      ["costume", "restart", "title"],
    ],
  ])("after a decided game with %s show the follow-ups", async (_, setUp, decide, expected) => {
    // The row needs its frame to follow the set-up: with fixed cards the caption turns from
    // `exchangeAll` to `exchange`, and `action` finds the button by that caption.
    await act(async () => {
      ops.params.redrawFunc(setUp);
      await vi.advanceTimersByTimeAsync(rowFollowsMs);
    });
    await tap(action(decide));
    await finishSequence();
    expect(shownActions()).toEqual(expected);
  });

  it.each<[Caption, Caption]>([
    ["exchangeAll", "exchangeAll"],
    ["standPat", "exchangeAll"],
    ["drop", "drop"],
    ["exchangeAll", "drop"],
  ])("decide the game once when %s and %s are tapped in the same task", async (first, second) => {
    // A copy, so a later change to the list itself cannot alter what the fold is compared with.
    const before =
      ops.params.pokerHands.participantHandInfos.enemyHandInfos.handCardsInfoList.slice();
    // Both buttons are looked up before either click, because the first decision hides the row.
    const a = action(first);
    const b = action(second);
    // No time passes between the clicks, so the second reaches a button that is still drawn. The
    // state must turn it down, not the missing button.
    await act(async () => {
      fireEvent.click(a);
      fireEvent.click(b);
      await vi.advanceTimersByTimeAsync(0);
    });
    const out = ops.params.pokerHands.cardInfosAll.allCardInfoList.filter(
      (c) => c.isOut.value,
    ).length;
    // The counters start at 14 for the player and 9 for the opponent, so each difference is what
    // this one game cost.
    const lost = 14 - gameLifes.player.value;
    const won = 9 - gameLifes.enemy.value;
    if (first === "drop") {
      // A single fold leaves the two dealt hands of five, 10 cards, and costs the player 1. A
      // second fold would make `lost` 2.
      expect([out, lost, won]).toEqual([10, 1, 0]);
      expect(ops.params.pokerHands.participantHandInfos.enemyHandInfos.handCardsInfoList).toEqual(
        before,
      );
    } else {
      expect(out).toBe(20);
      // The cards are random, so either side may win. A fold counted on top of the showdown would
      // make `lost` 1 or 3, and neither is accepted.
      expect([0, 2]).toContain(lost);
      expect([0, 1]).toContain(won);
      expect(ops.params.bools.isDrop.value).toBe(false);
    }
  });
});
