import { describe, expect, it } from "vitest";
import { type Extent, fitIntoRoom, type TitlePieceBox, titleExtent } from "./titleFit";

const piece = (box: Partial<TitlePieceBox>): TitlePieceBox => ({
  left: 0,
  top: 0,
  textTop: 0,
  width: 100,
  height: 40,
  angle: 0,
  overhang: 0,
  ...box,
});

const none = { x: 0, y: 0 };

const rounded = (e: Extent) => ({
  left: Math.round(e.left * 1000) / 1000,
  top: Math.round(e.top * 1000) / 1000,
  right: Math.round(e.right * 1000) / 1000,
  bottom: Math.round(e.bottom * 1000) / 1000,
});

describe("titleExtent", () => {
  it.each([
    ["an unturned piece is its text box", [piece({ left: 10, top: 5 })], none, [10, 5, 110, 45]],
    ["the margin above lowers the text", [piece({ textTop: 50 })], none, [0, 50, 100, 90]],
    ["the outline reaches past the box", [piece({ overhang: 3 })], none, [-3, -3, 103, 43]],
    // Clockwise a quarter about the top-left corner: the box swings to the left of the corner.
    ["a quarter turn swings about the corner", [piece({ angle: 90 })], none, [-40, 0, 0, 100]],
    ["the shadow widens the box", [piece({})], { x: 20, y: 20 }, [0, 0, 120, 60]],
    [
      "pieces side by side are joined",
      [piece({}), piece({ left: 100, top: 30, height: 10 })],
      none,
      [0, 0, 200, 40],
    ],
  ] as [string, TitlePieceBox[], { x: number; y: number }, number[]][])(
    "%s",
    (_, pieces, shadow, [left, top, right, bottom]) => {
      expect(rounded(titleExtent(pieces, shadow))).toEqual({ left, top, right, bottom });
    },
  );

  it("a piece turned back lifts its far end above its corner", () => {
    const e = titleExtent([piece({ angle: -10 })], none);
    expect(e.top).toBeCloseTo(-100 * Math.sin((10 * Math.PI) / 180));
    expect(e.bottom).toBeCloseTo(40 * Math.cos((10 * Math.PI) / 180));
  });
});

describe("fitIntoRoom", () => {
  it.each([
    ["a wide extent shrinks to the room's width", { width: 100, height: 100 }, 0.5, 0, 40],
    ["a tall extent shrinks to the room's height", { width: 1000, height: 20 }, 0.5, 450, 0],
    ["an extent that fits is not enlarged", { width: 1000, height: 1000 }, 1, 400, 480],
  ] as [string, { width: number; height: number }, number, number, number][])(
    "%s, centred",
    (_, room, scale, x, y) => {
      const extent = { left: 0, top: 0, right: 200, bottom: 40 };
      const fit = fitIntoRoom(room, extent);
      expect(fit.scale).toBeCloseTo(scale);
      expect(fit.x).toBeCloseTo(x);
      expect(fit.y).toBeCloseTo(y);
      // The drawn extent lies inside the room.
      expect(fit.x + fit.scale * extent.left).toBeGreaterThanOrEqual(0);
      expect(fit.x + fit.scale * extent.right).toBeLessThanOrEqual(room.width + 1e-9);
      expect(fit.y + fit.scale * extent.bottom).toBeLessThanOrEqual(room.height + 1e-9);
    },
  );

  it("an extent off the origin is centred by its own middle", () => {
    const fit = fitIntoRoom(
      { width: 100, height: 100 },
      { left: -20, top: 10, right: 20, bottom: 30 },
    );
    expect([fit.scale, fit.x, fit.y]).toEqual([1, 50, 30]);
  });

  it("an empty extent (nothing measured yet) leaves the rows as they are", () => {
    expect(fitIntoRoom({ width: 100, height: 100 }, titleExtent([], none))).toEqual({
      scale: 1,
      x: 0,
      y: 0,
    });
  });
});
