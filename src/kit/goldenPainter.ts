import { ColorC, cssColor } from "./color";
import { evenStops } from "./myCanvas";
import { MyPainter } from "./myPainter";

/** A golden radial glow under a grid of touching white dots, `dotCount` of them across. */
export class GoldenPainter extends MyPainter {
  constructor(
    readonly dotCount: number,
    readonly dotOpacity: number,
    readonly glowOpacity: number,
  ) {
    super();
  }

  protected setPaint(): void {
    this.setGolden();
    this.setTile();
  }

  private setGolden(): void {
    const { width, height } = this.size;
    const colors = [ColorC.white, ColorC.yellow, ColorC.orange300].map((c) =>
      cssColor(c, this.glowOpacity),
    );
    this.canvas.fillRect(0, 0, width, height, {
      kind: "radial",
      cx: width / 2,
      cy: height / 2,
      r: Math.min(width, height) / 2,
      stops: evenStops(colors),
    });
  }

  /** Dots of diameter a = width / dotCount, centred on the grid points from the top-left edge. */
  private setTile(): void {
    const { width, height } = this.size;
    const a = width / this.dotCount;
    const fill = cssColor(ColorC.white, this.dotOpacity);
    const lastColumn = Math.floor(width / a);
    const lastRow = Math.floor(height / a) + 1;
    for (let i = 0; i <= lastRow; i++) {
      for (let j = 0; j <= lastColumn; j++) this.canvas.fillCircle(j * a, i * a, a / 2, fill);
    }
  }
}
