/** A window shape: `widthRatio` : `heightRatio`, `heightShare` of the screen's height high. */
export class MyScreenWHinitInfo {
  constructor(
    readonly widthRatio: number,
    readonly heightRatio: number,
    readonly heightShare: number,
  ) {}
}
