import { MyBool } from "../kit/myBool";
import { CardsInfo } from "./cardsInfo";

/** A card in a hand: its own record (never the deck card itself) with a hold mark. */
export class HandCardsInfo extends CardsInfo {
  readonly isHold = new MyBool(false);

  setHold(value: boolean): void {
    this.isHold.value = value;
  }

  reverseHold(): void {
    this.isHold.reverse();
  }

  /** `reverseHold` bound to this card, for a tap handler to store and run later. */
  get reverseHoldFunc(): () => void {
    return () => this.reverseHold();
  }
}
