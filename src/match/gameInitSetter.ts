import type { GameLifes } from "./gameLifes";

/** The start of a match, and of a rematch: both lives full and the costume back at stage 0. */
export class GameInitSetter {
  static init(gameLifes: GameLifes): void {
    gameLifes.refAllLifeMax();
  }
}
