// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testGlobals } from "../../../testing/testGlobals";
import { defaultPresetName } from "../../costume/catalogue";
import { GlobalProvider } from "../../shell/globalProvider";
import { MessageAndCostumeSetStory } from "./messageAndCostumeSetStory";

// Drives the story scene through its fade, the message's appearance and the delay before taps
// count. Two clocks are involved: `endFade` finishes the animation by hand, and the faked
// `setTimeout` carries the wait that follows, so the 600 ms are counted from the end of the fade.
beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The scene's 2000 ms fade, ended at once: fake timers do not drive the animation clock. */
async function endFade(): Promise<void> {
  const fades = [...document.querySelectorAll("*")]
    .flatMap((element) => element.getAnimations())
    .filter((animation) => animation.effect?.getTiming().duration === 2000);
  // With exactly one match required, `fades[0]` cannot be some other animation that also lasts
  // 2000 ms.
  expect(fades).toHaveLength(1);
  fades[0].finish();
  await fades[0].finished;
  // Advancing by 0 lets pending promise callbacks run, so the scene can react to the finished fade
  // while the fake clock stays where it is.
  await vi.advanceTimersByTimeAsync(0);
}

describe("MessageAndCostumeSetStory", () => {
  it("after its fade shows the message at once and counts taps from 600 ms later", async () => {
    const onTap = vi.fn();
    const isEndAnimeFunc = vi.fn();
    render(
      <GlobalProvider globals={testGlobals()}>
        <MessageAndCostumeSetStory
          messageName="開幕"
          cName={defaultPresetName}
          onTap={onTap}
          isEndAnimeFunc={isEndAnimeFunc}
          paSE={() => {}}
        />
      </GlobalProvider>,
    );
    expect(screen.queryByTestId("message-window")).toBeNull();
    expect(screen.getByTestId("tap-guard")).toBeTruthy();
    await endFade();
    expect(screen.getByTestId("message-window")).toBeTruthy();
    expect(isEndAnimeFunc).toHaveBeenCalledTimes(1);
    // 599 ms leaves the guard up and 1 ms more reaches 600, so both sides of the limit are
    // checked.
    await vi.advanceTimersByTimeAsync(599);
    expect(screen.getByTestId("tap-guard")).toBeTruthy();
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.queryByTestId("tap-guard")).toBeNull();
    // `fireEvent.click` reaches the button whatever lies over it, so the guard's absence is
    // checked separately, just above.
    fireEvent.click(screen.getByRole("button", { name: "メッセージを送る" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
