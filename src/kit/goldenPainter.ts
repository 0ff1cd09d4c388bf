import { ColorC, cssColor } from "./color";
import { evenStops } from "./myCanvas";
import { MyPainter } from "./myPainter";

/** A golden radial glow under a grid of touching white dots, `dotCount` of them across. */
export class GoldenPainter extends MyPainter {
  override readonly boxFit = "area";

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

  /** White, yellow and orange 300 from the centre to half the shorter side, and beyond. */
  private setGolden(): void {
    const colors = [ColorC.white, ColorC.yellow, ColorC.orange300].map((c) =>
      cssColor(c, this.glowOpacity),
    );
    this.canvas.fillArea({ kind: "glow", stops: evenStops(colors) });
  }

  /**
   * Dots of diameter a = width / dotCount centred on every point (j × a, i × a) of the area,
   * the first column and row on its left and top edges: one dot in the middle of each a × a
   * tile, the tiles laid from half a tile above and left of the corner.
   */
  private setTile(): void {
    const fill = cssColor(ColorC.white, this.dotOpacity);
    this.canvas.fillTiles(this.dotCount, 0.5, (tile) => tile.fillCircle(0.5, 0.5, 0.5, fill));
  }
}
