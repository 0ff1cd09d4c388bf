import type { MyCanvas, Size } from "./myCanvas";

/** The base of every painted pattern. Patterns keep nothing between paints. */
export abstract class MyPainter {
  protected canvas!: MyCanvas;
  protected size!: Size;

  /**
   * Set by a pattern whose picture over any area is its picture over `period` repeated from the
   * top-left corner: such a pattern is painted once, as a tile, and needs no area size.
   */
  readonly period?: Size;

  paint(canvas: MyCanvas, size: Size): void {
    this.canvas = canvas;
    this.size = size;
    this.setPaint();
  }

  protected abstract setPaint(): void;
}
