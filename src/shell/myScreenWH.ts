import type { MyScreenWHinitInfo } from "../kit/myScreenWHinitInfo";

/** A window for a screen `screenHeight` high, shaped by `initInfo`. */
export class MyScreenWH {
  constructor(
    readonly screenHeight: number,
    readonly initInfo: MyScreenWHinitInfo,
  ) {}

  get height(): number {
    return Math.round(this.screenHeight * this.initInfo.heightShare);
  }

  get width(): number {
    return Math.round((this.height * this.initInfo.widthRatio) / this.initInfo.heightRatio);
  }
}
