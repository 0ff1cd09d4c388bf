import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawContext } from "../../kit/drawContext";
import { desktopNoteMs, InitPageState, type LoadingStatus } from "./initPage";

const userAgents = {
  phone: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile",
  desktop: "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36",
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Runs the loading sequence over `steps`; yields the routes opened and the statuses shown. */
function load(platform: keyof typeof userAgents, steps: () => Promise<void>) {
  vi.stubGlobal("navigator", { userAgent: userAgents[platform] });
  const opened: string[] = [];
  const shown: LoadingStatus[] = [];
  const context = new DrawContext(412, 915, null, { open: (name) => opened.push(name) });
  const done = new InitPageState(steps).init(context, { waitingFunc: undefined }, (status) =>
    shown.push(status),
  );
  return { opened, shown, done };
}

describe("InitPageState.init", () => {
  it("opens the title as soon as the steps end on a phone", async () => {
    const { opened, done } = load("phone", async () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(["/title"]);
    await done;
  });

  it("on a desktop keeps the note up for 2000 ms after the steps, then opens the title", async () => {
    const { opened, done } = load("desktop", async () => {});
    await vi.advanceTimersByTimeAsync(desktopNoteMs - 1);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(["/title"]);
    await done;
    expect(desktopNoteMs).toBe(2000);
  });

  it("stops with the failure line when a step fails, and opens nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { opened, shown, done } = load("desktop", () => Promise.reject(new Error("gone")));
    await done;
    await vi.advanceTimersByTimeAsync(desktopNoteMs);
    expect(shown).toEqual(["failed"]);
    expect(opened).toEqual([]);
  });
});
