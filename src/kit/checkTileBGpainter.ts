import { type Argb, cssColor } from "./color";
import { MyPainter } from "./myPainter";

/** A checkerboard of square tiles of `tileSize`, the top-left tile in the first colour. */
export class CheckTileBGpainter extends MyPainter {
  override readonly boxFit = "area";

  constructor(
    readonly colors: readonly [Argb, Argb],
    readonly tileSize: number,
  ) {
    super();
  }

  protected setPaint(): void {
    this.canvas.fillChecker(this.tileSize, [cssColor(this.colors[0]), cssColor(this.colors[1])]);
  }
}
