import { describe, expect, it } from "vitest";
import { CheckTileBGpainter } from "./checkTileBGpainter";
import { ColorC, cssColor } from "./color";
import { GoldenPainter } from "./goldenPainter";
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

describe("CheckTileBGpainter", () => {
  const first = cssColor(ColorC.orange);
  const second = cssColor(ColorC.yellow);
  const tiles = paint(new CheckTileBGpainter([ColorC.orange, ColorC.yellow], 100), 250, 120);
  const at = (x: number, y: number) =>
    tiles.find((t) => t.kind === "rect" && t.x === x && t.y === y);

  it("paints floor(W / t) + 1 columns and floor(H / t) + 1 rows", () => {
    expect(tiles).toHaveLength(3 * 2);
    expect(new Set(tiles.map((t) => (t.kind === "rect" ? t.x : -1)))).toEqual(
      new Set([0, 100, 200]),
    );
    expect(new Set(tiles.map((t) => (t.kind === "rect" ? t.y : -1)))).toEqual(new Set([0, 100]));
  });

  it.each([
    [0, 0, first],
    [100, 100, first],
    [100, 0, second],
    [0, 100, second],
    [200, 0, first],
  ])("the tile at (%i, %i) has the colour %s", (x, y, color) => {
    expect(at(x, y)).toMatchObject({ width: 100, height: 100, fill: color });
  });
});

describe("GoldenPainter", () => {
  const shapes = paint(new GoldenPainter(5, 0.4, 1), 500, 200);
  const dots = shapes.filter((s) => s.kind === "circle");

  it("lays the glow first, a radial gradient of half the shorter side from the centre", () => {
    expect(shapes[0]).toMatchObject({
      kind: "rect",
      fill: { kind: "radial", cx: 250, cy: 100, r: 100 },
    });
    const stops = (shapes[0] as { fill: { stops: unknown[] } }).fill.stops;
    expect(stops).toEqual([
      { offset: 0, color: cssColor(ColorC.white) },
      { offset: 0.5, color: cssColor(ColorC.yellow) },
      { offset: 1, color: cssColor(ColorC.orange300) },
    ]);
  });

  it("puts touching dots of radius a / 2 every a = W / dotCount, the first on the edges", () => {
    expect(dots[0]).toMatchObject({ cx: 0, cy: 0, r: 50, fill: cssColor(ColorC.white, 0.4) });
    expect(dots[1]).toMatchObject({ cx: 100, cy: 0 });
    // Columns 0..floor(500 / 100), rows 0..floor(200 / 100) + 1.
    expect(dots).toHaveLength(6 * 4);
    expect(Math.max(...dots.map((d) => (d.kind === "circle" ? d.cx : 0)))).toBe(500);
  });
});

describe("gradients laid from one height above the area", () => {
  it("the message wash runs from the midpoint colour at the top to the last at the bottom", () => {
    const [wash] = paint(
      new MessageWindowPainter([ColorC.yellowAccent, ColorC.white, ColorC.yellowAccent]),
      300,
      80,
    );
    expect(wash).toMatchObject({ fill: { kind: "linear", y1: -80, y2: 80 } });
  });

  it("the triangle's apex, corners and outline width follow u = W / 18", () => {
    const triangle = new TrianglePainter(
      new MyFScolors([ColorC.white, ColorC.grey], [ColorC.grey, ColorC.black]),
    );
    const [fill, stroke] = paint(triangle, 180, 180);
    expect(fill).toMatchObject({
      kind: "fillPath",
      d: "M 90 11.5 L 8.333333333333334 175 L 171.66666666666666 175 Z",
    });
    expect(stroke).toMatchObject({ kind: "strokePath", width: 10, lineCap: "round" });
  });
});
