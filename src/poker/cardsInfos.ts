/*
 * Creates a suit's cards and finds them by number; initAllCards must run exactly once, because a
 * second run would append 13 more cards.
 */
import type { CardImgInfo } from "./cardImgInfo";
import { CardsInfo } from "./cardsInfo";

/** The 13 cards of one suit; the card numbered n sits at position n − 1. */
export class CardsInfos {
  static readonly length = 13;
  readonly infos: CardsInfo[] = [];

  constructor(readonly cardImgInfo: CardImgInfo) {}

  initAllCards(): void {
    for (let number = 1; number <= CardsInfos.length; number++) {
      this.infos.push(new CardsInfo(this.cardImgInfo, number));
    }
  }

  getCardInfoFromNumber(number: number): CardsInfo {
    // Number 13 reads position 12; 0 and 14 read past the ends and yield undefined.
    const card = Number.isInteger(number) ? this.infos[number - 1] : undefined;
    if (!card) {
      throw new RangeError(`no card numbered ${number} in suit ${this.cardImgInfo.imgName}`);
    }
    return card;
  }
}
