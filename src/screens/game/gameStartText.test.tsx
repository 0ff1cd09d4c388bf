// @vitest-environment happy-dom
import { batch } from "@preact/signals-core";
import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { actAsPhone, testGlobals } from "../../../testing/testGlobals";
import { MyBool } from "../../kit/myBool";
import { GlobalProvider } from "../../shell/globalProvider";
import { GameStartText, gameStartFadeMs, gameStartStayMs } from "./gameStartText";

// Only these two timer functions are faked, so the stay can be stepped by the millisecond while
// promises still resolve by themselves.
beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("GameStartText", () => {
  it("sounds as it appears, fades in over 800 ms, stays 800 ms more, then clears its flag", async () => {
    onTestFinished(actAsPhone());
    const globals = testGlobals();
    const flag = new MyBool(true);
    // The flag is read once, while this tree is built, so the test follows the flag itself and not
    // the banner's removal.
    render(
      <GlobalProvider globals={globals}>
        {flag.value ? (
          <GameStartText
            isShowGameStartText={flag}
            redrawFunc={(change) => batch(change)}
            sePlayer={globals.audios.sePlayer}
          />
        ) : null}
      </GlobalProvider>,
    );
    // `getByText` throws on more than one match, so text in aria-hidden elements is left out.
    expect(screen.getByText("NEW GAME", { ignore: '[aria-hidden="true"]' })).toBeTruthy();
    expect(globals.backend.calls.filter((call) => call.startsWith("play "))).toHaveLength(1);
    // Fake timers do not drive the animation clock: the fade is ended by hand.
    const [fade] = [...document.querySelectorAll("*")]
      .flatMap((element) => element.getAnimations())
      .filter((animation) => animation.effect?.getTiming().duration === gameStartFadeMs);
    // Awaiting `finished` after `finish()` lets the end callback start its wait before the fake
    // clock moves.
    fade.finish();
    await fade.finished;
    // At 799 ms the flag must still be set; the one further millisecond makes 800 and clears it.
    await vi.advanceTimersByTimeAsync(gameStartStayMs - 1);
    expect(flag.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(flag.value).toBe(false);
    expect([gameStartFadeMs, gameStartStayMs]).toEqual([800, 800]);
  });
});
