import type { MyCanvas, Size } from "./myCanvas";

/**
 * How a box of any size shows a pattern from its first layout, without measuring the box:
 * "area", the pattern paints in its area's own terms (area gradients, tiles across its width,
 * a checkerboard), so one painting without a size serves every box.
 */
export type BoxFit = "area";

/** The base of every painted pattern. Patterns keep nothing between paints. */
export abstract class MyPainter {
  protected canvas!: MyCanvas;
  private areaSize?: Size;

  /** Set by every pattern that a box of any size can show (see `BoxFit`). */
  readonly boxFit?: BoxFit;

  /** The area's size in CSS pixels; only a pattern laid out in those pixels asks for it. */
  protected get size(): Size {
    if (!this.areaSize) throw new Error("this pattern is laid out in pixels and needs a size");
    return this.areaSize;
  }

  /** Paints over an area of `size`; a pattern painted in its area's own terms needs none. */
  paint(canvas: MyCanvas, size?: Size): void {
    this.canvas = canvas;
    this.areaSize = size;
    this.setPaint();
  }

  protected abstract setPaint(): void;

  /**
   * Whether `other` paints the same pattern: the same kind with the same settings. A painter's
   * settings are its own fields; what a paint leaves behind is not one of them.
   */
  paintsAs(other: MyPainter): boolean {
    return other.constructor === this.constructor && settingsOf(other) === settingsOf(this);
  }
}

/** A painter's settings as text: its fields but the canvas and size of its last paint. */
function settingsOf(painter: MyPainter): string {
  return JSON.stringify(painter, (key, value) =>
    key === "canvas" || key === "areaSize" ? undefined : value,
  );
}
