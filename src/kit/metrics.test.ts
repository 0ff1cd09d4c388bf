/*
 * Pins the numbers that turn a stage width into drawn sizes, and the conversion of packed ARGB
 * numbers into CSS text. Each size case builds a `DrawContext` from a width and a height, then
 * compares a ratio or a scaled size taken from it.
 */
import { describe, expect, it } from "vitest";
import { C } from "./c";
import { cssColor, withOpacity } from "./color";
import { DrawContext } from "./drawContext";
import { standardPaddingOf } from "./myStandardWidgetPadding";

describe("width ratio", () => {
  it.each([
    [600, 0.5],
    [1000, 0.83333],
    [1200, 1],
    [2400, 1],
    [412, 0.34333],
    [1199, 0.99916],
  ])("a stage %i wide has ratio %f", (width, ratio) => {
    // The ratio is cut, not rounded: 1199 / 1200 = 0.999166…, and 1000 / 1200 = 0.83333….
    expect(new DrawContext(width, 1000).ratio).toBe(ratio);
  });
});

describe("sizes that follow the stage width", () => {
  it.each([
    [1000, 13],
    [420, 5],
    [412, 5],
  ])("the standard border size on a stage %i wide is %i", (width, size) => {
    expect(C.standardBorderSize.getV(new DrawContext(width, 800))).toBe(size);
  });

  it("the standard padding is round(width × 0.02) × ratio, or a given padding × ratio", () => {
    // round(600 × 0.02) = 12, times the ratio 0.5.
    expect(standardPaddingOf(new DrawContext(600, 800))).toBe(6);
    expect(standardPaddingOf(new DrawContext(600, 800), 32)).toBe(16);
    // Past 1200 the ratio stays 1 while the base still grows with the width.
    expect(standardPaddingOf(new DrawContext(1500, 800))).toBe(30);
  });
});

describe("colours", () => {
  it("writes ARGB as rgba and multiplies alpha by the opacity", () => {
    expect(cssColor(0xfff44336)).toBe("rgba(244, 67, 54, 1)");
    expect(cssColor(0xfff44336, 0.8)).toBe("rgba(244, 67, 54, 0.8)");
    // Alpha 0x66 is 102, and 102 / 255 = 0.4.
    expect(cssColor(0x66000000)).toBe("rgba(0, 0, 0, 0.4)");
    expect(withOpacity(0xffffffff, 0.8)).toBe(0xccffffff);
  });
});
