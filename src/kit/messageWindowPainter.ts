import type { Argb } from "./color";
import { MyPainter } from "./myPainter";
import { upperHalfGradient } from "./upperHalfGradient";

/** The message window's wash: with yellow accent, white, yellow accent, white at the top fading
 * to yellow accent at the bottom. */
export class MessageWindowPainter extends MyPainter {
  constructor(readonly colors: readonly Argb[]) {
    super();
  }

  protected setPaint(): void {
    this.setFill();
  }

  private setFill(): void {
    const { width, height } = this.size;
    this.canvas.fillRect(0, 0, width, height, upperHalfGradient(this.colors, height));
  }
}
