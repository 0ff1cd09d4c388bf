/*
 * Builds the deck suit by suit and finds cards in it by suit key and number. A lookup goes first
 * to the suit's group and then to the number within it, and either step throws a RangeError when
 * nothing matches. Lists and lookups hand out the deck's own card objects, so marking one out
 * shows through every route.
 */
import { CardImgInfo } from "./cardImgInfo";
import type { CardInfoImgNameAndNumber } from "./cardInfoImgNameAndNumber";
import type { CardsInfo } from "./cardsInfo";
import { CardsInfos } from "./cardsInfos";

/** One game's deck: suit key to that suit's cards, in suit order. Cards never return once out. */
export class CardInfosAll {
  readonly map = new Map<string, CardsInfos>();

  /** The four suits in suit order. */
  static get cardImgInfos(): CardImgInfo[] {
    return ["spade", "heart", "club", "diamond"].map((key) => new CardImgInfo(key));
  }

  /**
   * Must run before any lookup, since the map starts empty and every suit would be refused. A
   * second run replaces all cards with new ones that are not out.
   */
  initAll(): void {
    for (const cardImgInfo of CardInfosAll.cardImgInfos) {
      const cardsInfos = new CardsInfos(cardImgInfo);
      cardsInfos.initAllCards();
      this.map.set(cardImgInfo.imgName, cardsInfos);
    }
  }

  get allCardInfosList(): CardsInfos[] {
    return [...this.map.values()];
  }

  /** All 52 cards: spade 1 … 13, heart 1 … 13, club 1 … 13, diamond 1 … 13. */
  get allCardInfoList(): CardsInfo[] {
    const list: CardsInfo[] = [];
    for (const cardsInfos of this.map.values()) {
      for (const card of cardsInfos.infos) list.push(card);
    }
    return list;
  }

  getCardsInfosFromImgName(imgName: string): CardsInfos {
    const cardsInfos = this.map.get(imgName);
    if (!cardsInfos) throw new RangeError(`no suit ${imgName} in the deck`);
    return cardsInfos;
  }

  getCardInfoFromImgNameAndNumber(identity: CardInfoImgNameAndNumber): CardsInfo {
    return this.getCardsInfosFromImgName(identity.imgName).getCardInfoFromNumber(identity.number);
  }

  outCardsInfo(identity: CardInfoImgNameAndNumber): void {
    this.getCardInfoFromImgNameAndNumber(identity).out();
  }
}
