/*
 * Compares the computed timing curve with reference values, then checks its ends, a curve with a
 * known answer and its CSS text.
 */
import { describe, expect, it } from "vitest";
import { cssCubicBezier, cubicBezierAt, EASE_IN_OUT_BACK_CURVE } from "./easing";

/**
 * The control points of the CSS keyword `ease`.
 */
const EASE = { x1: 0.25, y1: 0.1, x2: 0.25, y2: 1 };

describe("cubic Bézier timing curves", () => {
  // Chromium's own values for these curves (an animation's computed progress at these times).
  it.each([
    ["ease-in-out-back", EASE_IN_OUT_BACK_CURVE, 0.1, -0.06629147596609188],
    ["ease-in-out-back", EASE_IN_OUT_BACK_CURVE, 0.2, -0.09270169483150154],
    ["ease-in-out-back", EASE_IN_OUT_BACK_CURVE, 0.5, 0.6066798972541555],
    ["ease-in-out-back", EASE_IN_OUT_BACK_CURVE, 0.8, 1.092090423208179],
    ["ease-in-out-back", EASE_IN_OUT_BACK_CURVE, 0.9, 1.0623731939374257],
    ["ease", EASE, 0.1, 0.09479630571576989],
    ["ease", EASE, 0.3, 0.513315160977011],
    ["ease", EASE, 0.9, 0.9943164774961483],
  ])("%s at %d is the browser's value", (_, curve, progress, expected) => {
    // Five digits allow a difference below 0.000005.
    expect(cubicBezierAt(curve, progress)).toBeCloseTo(expected, 5);
  });

  it("holds its ends outside 0..1 and is the identity for the straight curve", () => {
    // Progress -0.5 gives 0 and 1.5 gives 1, although between the ends this curve itself leaves
    // 0..1, as with -0.093 at 0.2.
    expect([-0.5, 0, 1, 1.5].map((p) => cubicBezierAt(EASE_IN_OUT_BACK_CURVE, p))).toEqual([
      0, 0, 1, 1,
    ]);
    // Both control points lie on y = x, so every point of the curve does, and the output equals
    // the progress.
    const straight = { x1: 0.3, y1: 0.3, x2: 0.7, y2: 0.7 };
    for (const p of [0.01, 0.37, 0.99]) expect(cubicBezierAt(straight, p)).toBeCloseTo(p, 6);
  });

  it("writes the curve as the CSS timing function", () => {
    expect(cssCubicBezier(EASE_IN_OUT_BACK_CURVE)).toBe("cubic-bezier(0.68, -0.55, 0.265, 1.55)");
  });
});
