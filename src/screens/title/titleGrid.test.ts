import { describe, expect, it } from "vitest";
import { ColorC } from "../../kit/color";
import { cellScale, GridEntrances, setOneImage, yLeng } from "./titleGrid";

describe("the title's card-mark grid", () => {
  it.each([
    ["a screen twice as high as wide", 450, 900, 11],
    ["a 3 : 4 desktop stage", 600, 800, 7],
    ["the phone preset", 412, 915, 12],
  ])("on %s has rows of five cells, %i rows", (_, width, height, rows) => {
    expect(yLeng({ width, height })).toBe(rows);
  });

  it("cycles heart, spade, club, diamond on alternating yellow and white boxes", () => {
    const mark = (i: number) => setOneImage(i).src;
    expect([0, 1, 2, 3, 4].map(mark)).toEqual([
      "assets/img/trumpMark/heart.png",
      "assets/img/trumpMark/spade.png",
      "assets/img/trumpMark/club.png",
      "assets/img/trumpMark/diamond.png",
      "assets/img/trumpMark/heart.png",
    ]);
    expect(mark(5)).toBe("assets/img/trumpMark/spade.png");
    expect(setOneImage(5).fill).toBe(ColorC.white);
    expect(setOneImage(4).fill).toBe(ColorC.yellow);
  });

  it("pops cell i in over i × 200 ms along the pop-in curve: cell 0 at once, cell 10 in 2000 ms", () => {
    expect([0, 10, 54].map((i) => setOneImage(i).duration)).toEqual([0, 2000, 10_800]);
    expect(cellScale(0, 0)).toBe(1);
    // Nothing before its start, mirrored and small early, past full size late, then full size.
    expect([0, 400, 1000, 1600, 2000, 5000].map((t) => cellScale(10, t))).toEqual([
      0,
      expect.closeTo(-0.0927, 4),
      expect.closeTo(0.6067, 4),
      expect.closeTo(1.0921, 4),
      1,
      1,
    ]);
  });
});

describe("the grid's entrances", () => {
  it("stand as at their start until the first frame, then run from it", () => {
    const entrances = new GridEntrances();
    entrances.resize(15, 0);
    expect(entrances.scales(5000, false).slice(0, 3)).toEqual([1, 0, 0]);
    expect(entrances.isMoving(5000)).toBe(false);
    entrances.start(1000);
    expect(entrances.scales(1200, false).slice(0, 3)).toEqual([1, 1, expect.closeTo(0.6067, 4)]);
    // The last cell, 14, ends 2800 ms after the start.
    expect(entrances.isMoving(3799)).toBe(true);
    expect(entrances.isMoving(3800)).toBe(false);
  });

  it("start the cells a growing stage adds when they come, and keep those already there", () => {
    const entrances = new GridEntrances();
    entrances.resize(10, 0);
    entrances.start(1000);
    entrances.resize(15, 2000);
    // Cell 9 (1800 ms) ended at 2800; cell 10 (2000 ms), added at 2000, is half-way at 3000.
    const scales = entrances.scales(3000, false);
    expect(scales[9]).toBe(1);
    expect(scales[10]).toBeCloseTo(0.6067, 4);
    entrances.resize(5, 3000);
    expect(entrances.count).toBe(5);
    // Cells added before the first frame start with the rest.
    const early = new GridEntrances();
    early.resize(5, 0);
    early.resize(15, 500);
    early.start(1000);
    expect(early.scales(2000, false)[10]).toBeCloseTo(0.6067, 4);
  });

  it("all stand in place under reduced motion", () => {
    const entrances = new GridEntrances();
    entrances.resize(60, 0);
    expect(new Set(entrances.scales(0, true))).toEqual(new Set([1]));
  });
});
