import { type Argb, cssColor } from "./color";
import { evenStops } from "./myCanvas";
import { MyPainter } from "./myPainter";

/** The message window's wash: with yellow accent, white, yellow accent, white at the top fading
 * to yellow accent at the bottom. */
export class MessageWindowPainter extends MyPainter {
  override readonly boxFit = "area";

  constructor(readonly colors: readonly Argb[]) {
    super();
  }

  protected setPaint(): void {
    this.setFill();
  }

  /** The gradient's line starts one area height above the top edge and ends at the bottom. */
  private setFill(): void {
    const stops = evenStops(this.colors.map((c) => cssColor(c)));
    this.canvas.fillArea({ kind: "vertical", from: -1, to: 1, stops });
  }
}
