import { ColorC, cssColor } from "./color";
import { evenStops } from "./myCanvas";
import { MyPainter } from "./myPainter";

/** The green felt: a radial glow from green 50 in the centre to green 200, both at 60 %. */
export class GreenPainter extends MyPainter {
  override readonly boxFit = "area";

  protected setPaint(): void {
    this.setGreen();
  }

  private setGreen(): void {
    const colors = [cssColor(ColorC.green50, 0.6), cssColor(ColorC.green200, 0.6)];
    this.canvas.fillArea({ kind: "glow", stops: evenStops(colors) });
  }
}
