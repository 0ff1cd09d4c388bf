/*
 * Keeps the common padding, border and desktop screen settings in one place, as static getters
 * that run at each read.
 */
import { MediaSizeValue } from "./mediaSizeValue";
import { MyScreenWHinitInfo } from "./myScreenWHinitInfo";

/** Shared sizes. Each getter builds a fresh value. */
export class C {
  static get standardPadding(): MediaSizeValue {
    return new MediaSizeValue(0.02);
  }

  static get standardBorderSize(): MediaSizeValue {
    return new MediaSizeValue(0.013);
  }

  static get desktopWHinitInfo(): MyScreenWHinitInfo {
    return new MyScreenWHinitInfo(3, 4, 0.9);
  }
}
