import { ColorC, cssColor } from "./color";
import { evenStops } from "./myCanvas";
import { MyPainter } from "./myPainter";

/** The green felt: a radial glow from green 50 in the centre to green 200, both at 60 %. */
export class GreenPainter extends MyPainter {
  protected setPaint(): void {
    this.setGreen();
  }

  private setGreen(): void {
    const { width, height } = this.size;
    this.canvas.fillRect(0, 0, width, height, {
      kind: "radial",
      cx: width / 2,
      cy: height / 2,
      r: Math.min(width, height) / 2,
      stops: evenStops([cssColor(ColorC.green50, 0.6), cssColor(ColorC.green200, 0.6)]),
    });
  }
}
