/*
 * Checks the shapes that painters record on a canvas, so nothing is rendered to pixels. A case
 * runs its painter through `paint` or `paintArea`, both of which hand back the canvas's shape list
 * in drawing order, and compares kinds, fills and geometry with worked-out values. Painters that
 * describe their area in relative terms run without a size, while the triangle is given one.
 */
import { describe, expect, it } from "vitest";
import { CheckTileBGpainter } from "./checkTileBGpainter";
import { ColorC, cssColor } from "./color";
import { GoldenPainter } from "./goldenPainter";
import { GreenPainter } from "./greenPainter";
import { MessageWindowPainter } from "./messageWindowPainter";
import { MyCanvas, type Shape } from "./myCanvas";
import { MyFScolors } from "./myFScolors";
import type { MyPainter } from "./myPainter";
import { TrianglePainter } from "./trianglePainter";

function paint(painter: MyPainter, width: number, height: number): Shape[] {
  const canvas = new MyCanvas();
  painter.paint(canvas, { width, height });
  return canvas.shapes;
}

/** Painted in the area's own terms: no size is given. */
function paintArea(painter: MyPainter): Shape[] {
  const canvas = new MyCanvas();
  painter.paint(canvas);
  return canvas.shapes;
}

/** The centres and radii, in pixels, of the circles a tiling puts in its first tile row. */
function firstRowCircles(tiles: Shape, width: number) {
  // Narrows `tiles` to the tiling variant, so the fields read below exist on its type.
  if (tiles.kind !== "tiles") throw new Error(`not tiles: ${tiles.kind}`);
  const a = width / tiles.across;
  // Two columns beyond `across` are listed so that a tiling shifted left by its offset still
  // reaches the right edge. At width 500 and 5 across, a is 100; where a circle's `cx` equals the
  // offset, j = 5 lands on 500.
  return Array.from({ length: tiles.across + 2 }, (_, j) =>
    tiles.shapes.flatMap((s) =>
      s.kind === "circle"
        ? [{ cx: (j - tiles.offset + s.cx) * a, cy: (s.cy - tiles.offset) * a, r: s.r * a }]
        : [],
    ),
  ).flat();
}

describe("GoldenPainter", () => {
  // Painted once while the suite is collected and only read by the tests below, which rely on the
  // order: glow at index 0, tiles at index 1.
  const shapes = paintArea(new GoldenPainter(5, 0.4, 1));

  it("lays the glow first, a radial gradient of half the shorter side from the centre", () => {
    expect(shapes[0]).toMatchObject({ kind: "area", fill: { kind: "glow" } });
    const stops = (shapes[0] as { fill: { stops: unknown[] } }).fill.stops;
    expect(stops).toEqual([
      { offset: 0, color: cssColor(ColorC.white) },
      { offset: 0.5, color: cssColor(ColorC.yellow) },
      { offset: 1, color: cssColor(ColorC.orange300) },
    ]);
  });

  it("puts touching dots of radius a / 2 every a = W / dotCount, the first on the edges", () => {
    // 500 / 5 puts the dots 100 apart, and a radius of 50 is half of that, so neighbours just
    // touch.
    expect(shapes[1]).toMatchObject({ kind: "tiles", across: 5 });
    const dots = firstRowCircles(shapes[1], 500);
    expect(dots[0]).toEqual({ cx: 0, cy: 0, r: 50 });
    expect(dots[1]).toMatchObject({ cx: 100, cy: 0 });
    // The tiles cover the area, so the column on the right edge is there too.
    expect(dots.map((d) => d.cx)).toContain(500);
    expect(shapes[1]).toMatchObject({ shapes: [{ fill: cssColor(ColorC.white, 0.4) }] });
  });

  it.each([
    ["a 5-dot glow", new GoldenPainter(5, 0.4, 1)],
    ["the green felt", new GreenPainter()],
    ["a checkerboard", new CheckTileBGpainter([ColorC.orange, ColorC.yellow], 100)],
  ])("paints %s without the area's size", (_, painter) => {
    // The painter declares the mode, and the next line proves it by painting with no size at all.
    expect(painter.boxFit).toBe("area");
    expect(() => paintArea(painter)).not.toThrow();
  });
});

describe("gradients laid from one height above the area", () => {
  it("the message wash runs from the midpoint colour at the top to the last at the bottom", () => {
    const [wash] = paintArea(
      new MessageWindowPainter([ColorC.yellowAccent, ColorC.white, ColorC.yellowAccent]),
    );
    // From one area height above the top edge to the bottom edge.
    expect(wash).toMatchObject({ kind: "area", fill: { kind: "vertical", from: -1, to: 1 } });
  });

  it("the triangle's apex, corners and outline width follow u = W / 18", () => {
    const triangle = new TrianglePainter(
      new MyFScolors([ColorC.white, ColorC.grey], [ColorC.grey, ColorC.black]),
    );
    // At 180 wide u is 10: the apex sits at 1.15 × 10 = 11.5, the base at 180 - 5 = 175, and the
    // left corner at 10 / 1.2 ≈ 8.33. The path is compared as an exact string, so a formula
    // rearranged to round differently fails here.
    const [fill, stroke] = paint(triangle, 180, 180);
    expect(fill).toMatchObject({
      kind: "fillPath",
      d: "M 90 11.5 L 8.333333333333334 175 L 171.66666666666666 175 Z",
    });
    expect(stroke).toMatchObject({ kind: "strokePath", width: 10, lineCap: "round" });
  });

  it("the triangle, laid out in pixels, asks for a size", () => {
    const triangle = new TrianglePainter(new MyFScolors([ColorC.white], [ColorC.black]));
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => paintArea(triangle)).toThrow(/needs a size/);
  });
});
