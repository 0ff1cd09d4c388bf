/** Anything that knows the stage's width in CSS pixels. */
export interface HasWidth {
  readonly width: number;
}

/** The width of the reference screen every size of the game is given for. */
export const REFERENCE_WIDTH = 1200;

export class MyMediaQueryTool {
  /**
   * min(width / 1200, 1), cut (not rounded) to five decimals, so a 1000-wide stage gives 0.83333.
   * The small epsilon keeps exact quotients such as 0.5 from flooring one step down through a
   * binary representation just under them.
   */
  static getDeviceWidthRatio(context: HasWidth): number {
    const r = Math.min(context.width / REFERENCE_WIDTH, 1);
    return Math.floor(r * 1e5 + 1e-7) / 1e5;
  }
}
