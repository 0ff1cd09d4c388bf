import type { HasWidth } from "./myMediaQueryTool";

/** A size that is a fixed fraction of the stage width, not scaled by the width ratio. */
export class MediaSizeValue {
  constructor(readonly rate: number) {}

  getV(context: HasWidth): number {
    return Math.round(context.width * this.rate);
  }
}
