// @vitest-environment happy-dom
// Preact hooked up to signals, as the game's entry does.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testGlobals } from "../../../testing/testGlobals";
import { GlobalProvider } from "../../shell/globalProvider";
import { FreeCostumePage } from "./freeCostumePage";

beforeEach(() => {
  // The clock must be faked before the page is drawn, so that the label's timeout runs on the
  // clock the tests advance.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const drawPage = () =>
  render(
    <GlobalProvider globals={testGlobals()}>
      <FreeCostumePage />
    </GlobalProvider>,
  );
const label = () => screen.queryByTestId("clothes-name")?.textContent ?? null;
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const advance = (ms: number) =>
  act(async () => {
    // Inside act, redraws caused by expired timers finish before the next assertion reads the
    // page.
    await vi.advanceTimersByTimeAsync(ms);
  });

describe("the free dress-up label", () => {
  it("names the chosen set at once and stays until 1500 ms after the last of quick changes", async () => {
    drawPage();
    expect(label()).toBeNull();
    tap("上着を次へ");
    expect(label()).not.toBeNull();
    await advance(700);
    tap("首元を前へ");
    await advance(700);
    tap("帽子を次へ");
    // The hat's list is the none entry and the default hat: forward from the hat wraps to none.
    expect(label()).toContain("無し");
    // The taps fall at 0, 700 and 1400 ms. A timeout left from the first would end at 1500, so a
    // label still there at 2899 shows that later taps restart the wait.
    await advance(1499);
    expect(label()).toContain("無し");
    await advance(1);
    expect(label()).toBeNull();
  });

  it("with every button hidden, a tap anywhere shows them again and changes nothing else", async () => {
    drawPage();
    tap("着せ替えボタン\nを隠す");
    await advance(0);
    // The panel stays built under a hidden element and role queries skip hidden content, so null
    // does not mean it was removed.
    expect(screen.queryByRole("group", { name: "表情" })).toBeNull();
    tap("ボタン類\nを\n隠す");
    await advance(0);
    expect(screen.queryByRole("button", { name: "タイトル\nに戻る" })).toBeNull();
    tap("ボタンを表示する");
    await advance(0);
    expect(screen.getByRole("button", { name: "タイトル\nに戻る" })).toBeTruthy();
    // The tap resets only the flag that hides every button; the panel's own flag stays false, so
    // the button that brings it back appears.
    expect(screen.getByRole("button", { name: "着せ替え\nボタンを\n表示する" })).toBeTruthy();
    expect(screen.queryByRole("group", { name: "表情" })).toBeNull();
  });
});
