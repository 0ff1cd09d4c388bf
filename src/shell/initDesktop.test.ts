/*
 * Checks the start-up window's size against the screen's full height, and its centring within the
 * visible frame, using the desktop shape from `C`.
 */
import { describe, expect, it } from "vitest";
import { C } from "../kit/c";
import { desktopWindowFrame } from "./initDesktop";
import { MyScreenWH } from "./myScreenWH";

describe("desktop window size", () => {
  // The 768 row covers rounding: nine tenths of it is 691.2, and three quarters of that is just
  // over 518.
  it.each([
    [1080, 972, 729],
    [768, 691, 518],
    [1440, 1296, 972],
  ])("a screen %i high gives a window %i high and %i wide", (screenHeight, height, width) => {
    const size = new MyScreenWH(screenHeight, C.desktopWHinitInfo);
    expect([size.height, size.width]).toEqual([height, width]);
  });

  it("centres the window on the visible frame, below a top bar", () => {
    const frame = desktopWindowFrame(
      {
        frame: { top: 0, bottom: 1080 },
        visibleFrame: { left: 0, top: 40, width: 1920, height: 1040 },
      },
      C.desktopWHinitInfo,
    );
    // Left is (1920 - 729) / 2 = 595.5, rounded to 596; top is 40 + (1040 - 972) / 2 = 74.
    expect(frame).toEqual({ width: 729, height: 972, left: 596, top: 74 });
  });

  it("stops when the frame has no top or bottom", () => {
    const visibleFrame = { left: 0, top: 0, width: 800, height: 600 };
    // A complete visible frame does not make up for a missing edge, since the height comes from
    // `bottom - top`.
    expect(
      desktopWindowFrame({ frame: { top: 0 }, visibleFrame }, C.desktopWHinitInfo),
    ).toBeUndefined();
    expect(
      desktopWindowFrame({ frame: { bottom: 600 }, visibleFrame }, C.desktopWHinitInfo),
    ).toBeUndefined();
  });
});
