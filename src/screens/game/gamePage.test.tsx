// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { options, type VNode } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { actAsPhone, testGlobals } from "../../../testing/testGlobals";
import { DrawContext } from "../../kit/drawContext";
import { StageContext } from "../../kit/stage";
import { GamePageOps } from "../../match/gamePageOps";
import { GlobalProvider } from "../../shell/globalProvider";
import { GamePage } from "./gamePage";

let globals: ReturnType<typeof testGlobals>;
let undoPhone: () => void;

beforeEach(async () => {
  undoPhone = actAsPhone();
  globals = testGlobals();
  await globals.db.init();
  // Not the first game of a match: no "NEW GAME" banner.
  globals.gameLifes.player.damage(1);
  vi.useFakeTimers();
  render(
    <GlobalProvider globals={globals}>
      <StageContext.Provider value={new DrawContext(412, 915)}>
        <GamePage />
      </StageContext.Provider>
    </GlobalProvider>,
  );
  // The play area is built a frame after the screen; then the fade-in ends, the hands' images
  // are loaded and every card has come in.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2000);
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  globals.file.endRun();
  undoPhone();
});

/** Preact's render hook (`options._render`, `__r` in its build): once per component drawn. */
type RenderHooks = { __r?: (vnode: VNode) => void };

/** The components drawn, in order, while `step` runs and the screen settles. */
async function drawnDuring(step: () => void): Promise<string[]> {
  const hooks = options as unknown as RenderHooks;
  const previous = hooks.__r;
  const drawn: string[] = [];
  hooks.__r = (vnode) => {
    previous?.(vnode);
    if (typeof vnode.type === "function") drawn.push(vnode.type.name);
  };
  try {
    await act(async () => {
      step();
      // The buttons and the hint follow a frame after the card.
      await vi.advanceTimersByTimeAsync(50);
    });
  } finally {
    hooks.__r = previous;
  }
  return drawn;
}

const playerCards = () =>
  screen.getByRole("group", { name: "あなたの手札" }).querySelectorAll("button");

const count = (names: string[], name: string) => names.filter((n) => n === name).length;

/** Parts above a single card, and the panels beside the hands: none of them draws on a hold. */
const screenParts = [
  "GamePage",
  "GameMain",
  "GameShowInfos",
  "GameHandCards",
  "GameHandCardsUnder",
  "HandImages",
  "PlayerHandImages",
  "EnemyHandImages",
  "GameActionButtons",
  "GameTopBigTexts",
  "ShowPersonInfoWindow",
  "LifeShowText",
];

describe("a hold tap", () => {
  it("draws the tapped card alone again, and the buttons and hint only when holding starts", async () => {
    const ponFile = "play SE/kotsudumi1.mp3";
    const pons = () => globals.backend.calls.filter((call) => call === ponFile).length;
    expect(playerCards()).toHaveLength(5);

    const first = await drawnDuring(() => fireEvent.click(playerCards()[1]));
    expect(playerCards()[1].getAttribute("aria-pressed")).toBe("true");
    expect(pons()).toBe(1);
    expect(count(first, "OneHandImage")).toBe(1);
    // Holding starts: stand pat goes, the exchange caption loses "全て", the hint goes.
    expect(count(first, "GameActionButton")).toBe(2);
    expect(count(first, "TouchText")).toBe(1);
    expect(first.filter((name) => screenParts.includes(name))).toEqual([]);

    const second = await drawnDuring(() => fireEvent.click(playerCards()[3]));
    expect(playerCards()[3].getAttribute("aria-pressed")).toBe("true");
    expect(pons()).toBe(2);
    expect(count(second, "OneHandImage")).toBe(1);
    expect(count(second, "GameActionButton") + count(second, "TouchText")).toBe(0);
    expect(second.filter((name) => screenParts.includes(name))).toEqual([]);
  });
});

describe("the next game", () => {
  const button = (caption: string) =>
    screen.getByRole("button", { name: (n) => n.replace(/\s+/g, "") === caption });
  const fold = async () => {
    await act(async () => {
      fireEvent.click(button("ゲームを降りる"));
      await vi.advanceTimersByTimeAsync(10_000);
    });
  };

  it("is dealt once for a double tap made before it is shown, and its changes are saved", async () => {
    await fold();
    const deals = vi.spyOn(GamePageOps, "init");
    await act(async () => {
      // Both taps land on the decided game: the next one is shown in a later task.
      fireEvent.click(button("次の勝負に進む"));
      fireEvent.click(button("次の勝負に進む"));
      await vi.advanceTimersByTimeAsync(50);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(deals).toHaveBeenCalledTimes(1);
    expect(playerCards()).toHaveLength(5);
    expect(globals.matchSave.saved?.game.result).toBeNull();
    await fold();
    expect(globals.matchSave.saved?.game.result?.folded).toBe(true);
  });
});
