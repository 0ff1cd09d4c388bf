import { Global } from "../shell/global";

/** The start of a match, and of a rematch: both lives full and the costume back at stage 0. */
export class GameInitSetter {
  static init(): void {
    Global.gameLifes.refAllLifeMax();
  }
}
