import { type Argb, cssColor } from "./color";
import type { Size } from "./myCanvas";
import { MyPainter } from "./myPainter";

/** A checkerboard of square tiles of `tileSize`, the top-left tile in the first colour. */
export class CheckTileBGpainter extends MyPainter {
  constructor(
    readonly colors: readonly [Argb, Argb],
    readonly tileSize: number,
  ) {
    super();
    // Two tiles each way bring the first colour back to the top-left.
    this.boxFit = { width: 2 * tileSize, height: 2 * tileSize };
  }

  override readonly boxFit: Size;

  protected setPaint(): void {
    this.setStrokeWallPaint(this.tileSize);
  }

  /** One more column and row than fit whole; the last ones run past the edge and are cut off. */
  private setStrokeWallPaint(t: number): void {
    const columns = Math.floor(this.size.width / t) + 1;
    const rows = Math.floor(this.size.height / t) + 1;
    for (let i = 0; i < rows; i++) {
      for (let j = 0; j < columns; j++) this.paintFillRect(i, j, t);
    }
  }

  private paintFillRect(i: number, j: number, t: number): void {
    const color = this.colors[(i + j) % 2];
    this.canvas.fillRect(j * t, i * t, t, t, cssColor(color));
  }
}
