/** One colour stop of a gradient: `offset` 0..1 along it, `color` in CSS form. */
export interface GradientStop {
  offset: number;
  color: string;
}

/** A gradient laid out in the painted area's own pixels; beyond its ends the end colours go on. */
export type GradientPaint =
  | { kind: "linear"; x1: number; y1: number; x2: number; y2: number; stops: GradientStop[] }
  | { kind: "radial"; cx: number; cy: number; r: number; stops: GradientStop[] };

/** A solid CSS colour or a gradient. */
export type Paint = string | GradientPaint;

/**
 * A gradient laid out against the painted area itself rather than in its pixels, so that it is
 * drawn right at whatever size the area gets, from its first layout on.
 *
 * - "glow": radial, centred in the area, of radius half its shorter side; beyond that radius
 *   the last colour goes on.
 * - "vertical": along a vertical line from `from` to `to` area heights below the top edge (a
 *   negative `from` starts it above the area); beyond its ends the end colours go on.
 */
export type AreaGradient =
  | { kind: "glow"; stops: GradientStop[] }
  | { kind: "vertical"; from: number; to: number; stops: GradientStop[] };

export type Shape =
  | { kind: "rect"; x: number; y: number; width: number; height: number; fill: Paint }
  | { kind: "circle"; cx: number; cy: number; r: number; fill: Paint }
  | { kind: "fillPath"; d: string; fill: Paint }
  | { kind: "strokePath"; d: string; stroke: Paint; width: number; lineCap: "round" | "butt" }
  /** The whole area, whatever its size. */
  | { kind: "area"; fill: AreaGradient }
  /**
   * Square tiles `across` to the area's width, repeated over the whole area from its top-left
   * corner moved by `offset` tiles up and left; `shapes` are in tile units (a tile is 1 × 1).
   */
  | { kind: "tiles"; across: number; offset: number; shapes: Shape[] }
  /**
   * A checkerboard of squares of `side` CSS pixels over the whole area, from its top-left
   * corner, that square in the first of the two colours.
   */
  | { kind: "checker"; side: number; colors: readonly [string, string] };

export interface Size {
  width: number;
  height: number;
}

/** CSS colours spread evenly from 0 to 1. */
export function evenStops(colors: readonly string[]): GradientStop[] {
  const last = Math.max(colors.length - 1, 1);
  return colors.map((color, i) => ({ offset: i / last, color }));
}

/**
 * The surface a pattern paints on: it records shapes in painting order, and a view draws them
 * as one inline SVG. Coordinates are CSS pixels from the area's top-left corner.
 */
export class MyCanvas {
  readonly shapes: Shape[] = [];

  fillRect(x: number, y: number, width: number, height: number, fill: Paint): void {
    this.shapes.push({ kind: "rect", x, y, width, height, fill });
  }

  fillCircle(cx: number, cy: number, r: number, fill: Paint): void {
    this.shapes.push({ kind: "circle", cx, cy, r, fill });
  }

  fillPath(d: string, fill: Paint): void {
    this.shapes.push({ kind: "fillPath", d, fill });
  }

  strokePath(d: string, stroke: Paint, width: number, lineCap: "round" | "butt" = "butt"): void {
    this.shapes.push({ kind: "strokePath", d, stroke, width, lineCap });
  }

  fillArea(fill: AreaGradient): void {
    this.shapes.push({ kind: "area", fill });
  }

  fillChecker(side: number, colors: readonly [string, string]): void {
    this.shapes.push({ kind: "checker", side, colors });
  }

  /** Paints one tile with `paintTile`, in tile units, and repeats it (see the "tiles" shape). */
  fillTiles(across: number, offset: number, paintTile: (tile: MyCanvas) => void): void {
    const tile = new MyCanvas();
    paintTile(tile);
    this.shapes.push({ kind: "tiles", across, offset, shapes: tile.shapes });
  }
}
