import type { MyCanvas, Size } from "./myCanvas";

/** The base of every painted pattern. Patterns keep nothing between paints. */
export abstract class MyPainter {
  protected canvas!: MyCanvas;
  protected size!: Size;

  paint(canvas: MyCanvas, size: Size): void {
    this.canvas = canvas;
    this.size = size;
    this.setPaint();
  }

  protected abstract setPaint(): void;
}
