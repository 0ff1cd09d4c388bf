// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { actAsPhone, testGlobals } from "../../../testing/testGlobals";
import { DrawContext } from "../../kit/drawContext";
import { StageContext } from "../../kit/stage";
import { GlobalProvider } from "../../shell/globalProvider";
import { GamePage } from "./gamePage";

let globals: ReturnType<typeof testGlobals>;
let undoPhone: () => void;

beforeEach(async () => {
  undoPhone = actAsPhone();
  globals = testGlobals();
  await globals.db.init();
  globals.gameLifes.player.damage(1); // not the first game of a match: no banner over the hands
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  globals.file.endRun();
  undoPhone();
});

// Fake timers do not drive happy-dom's animation clock: the fade is ended by hand, long after
// the hands' own timers have run, and its length is read from the animation.
it("keeps every tap off the play area until its 500 ms fade-in has ended", async () => {
  render(
    <GlobalProvider globals={globals}>
      <StageContext.Provider value={new DrawContext(412, 915)}>
        <GamePage />
      </StageContext.Provider>
    </GlobalProvider>,
  );
  // The play area is built a frame after the screen; then the hands' images are loaded and
  // every card has come in.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2000);
  });
  const main = screen.getByRole("main", { name: "勝負", hidden: true });
  // The fading box is the one around the play area.
  const fades = (main.parentElement as HTMLElement).getAnimations();
  expect(fades).toHaveLength(1);
  expect(fades[0].effect?.getTiming().duration).toBe(500);
  expect(fades[0].playState).toBe("running");
  expect(screen.queryByTestId("tap-guard")).not.toBeNull();
  // Neither the player's five cards nor the row of buttons are in reach.
  const hand = screen.getByRole("group", { name: "あなたの手札", hidden: true });
  expect(hand.querySelectorAll("button")).toHaveLength(5);
  const buttons = [...main.querySelectorAll("button")];
  expect(buttons.length).toBeGreaterThan(5);
  expect(buttons.every((button) => button.closest("[inert]"))).toBe(true);

  await act(async () => {
    fades[0].finish();
    await fades[0].finished;
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(screen.queryByTestId("tap-guard")).toBeNull();
  expect(main.querySelector("[inert]")).toBeNull();
});
