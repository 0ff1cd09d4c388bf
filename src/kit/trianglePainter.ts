/*
 * Draws one triangle path twice, first filled and then stroked, each time with its own colour
 * list. The insets and the line width derive from the box's width, whereas the gradients span its
 * height.
 */
import type { Argb } from "./color";
import type { GradientPaint } from "./myCanvas";
import type { MyFScolors } from "./myFScolors";
import { MyPainter } from "./myPainter";
import { upperHalfGradient } from "./upperHalfGradient";

/** An upward bevelled triangle, filled and outlined with vertical gradients. */
export class TrianglePainter extends MyPainter {
  constructor(readonly fsColors: MyFScolors) {
    super();
  }

  private get u(): number {
    return this.size.width / 18;
  }

  /** The apex, the lower left and the lower right corner, closed. */
  get makePath(): string {
    const { width: w, height: h } = this.size;
    const u = this.u;
    // The outline reaches u / 2 to either side of the path, so a base at h - u / 2 ends flush with
    // the bottom edge.
    return `M ${w / 2} ${1.15 * u} L ${u / 1.2} ${h - u / 2} L ${w - u / 1.2} ${h - u / 2} Z`;
  }

  get lw(): number {
    return this.u;
  }

  get rect(): { x: number; y: number; width: number; height: number } {
    return { x: 0, y: 0, width: this.size.width, height: this.size.height };
  }

  getGradShader(colors: readonly Argb[]): GradientPaint {
    return upperHalfGradient(colors, this.rect.height);
  }

  protected setPaint(): void {
    // The fill goes first so that the inner half of the outline covers its rim.
    this.fill();
    this.stroke();
  }

  private fill(): void {
    this.canvas.fillPath(this.makePath, this.getGradShader(this.fsColors.fillColors));
  }

  private stroke(): void {
    this.canvas.strokePath(
      this.makePath,
      this.getGradShader(this.fsColors.strokeColors),
      this.lw,
      "round",
    );
  }
}
