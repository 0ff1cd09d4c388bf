import { type Signal, signal } from "@preact/signals-core";
import type { CardsInfo } from "./cardsInfo";
import { HandCardsInfo } from "./handCardsInfo";
import { HandChecker } from "./handChecker";
import { SameCardInfos } from "./sameCardInfos";

/** Cards in one hand. */
const handSize = 5;

const byPowerDescending = (a: HandCardsInfo, b: HandCardsInfo) => b.power - a.power;
const byPowerAscending = (a: HandCardsInfo, b: HandCardsInfo) => a.power - b.power;
const bySuitKey = (a: HandCardsInfo, b: HandCardsInfo) => {
  const x = a.cardImgInfo.imgName;
  const y = b.cardImgInfo.imgName;
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * A sorted copy, stable: equal cards keep their order. Insertion sort, because a hand has at
 * most five cards and this runs many times per classification.
 */
function sortedCopy(
  list: HandCardsInfo[],
  compare: (a: HandCardsInfo, b: HandCardsInfo) => number,
): HandCardsInfo[] {
  const sorted = list.slice();
  for (let i = 1; i < sorted.length; i++) {
    const card = sorted[i];
    let j = i - 1;
    while (j >= 0 && compare(sorted[j], card) > 0) {
      sorted[j + 1] = sorted[j];
      j--;
    }
    sorted[j + 1] = card;
  }
  return sorted;
}

/**
 * One participant's hand in dealing order (positions 0 to 4). Every order and grouping is built
 * afresh from the current cards at each request.
 */
export class HandInfos {
  /**
   * A signal, so a part that draws the hand is drawn again when a card is dealt or exchanged.
   * Each change puts in a new list: a list once read is never changed under its reader.
   */
  private readonly cards: Signal<HandCardsInfo[]> = signal([]);
  readonly handChecker: HandChecker;

  constructor(readonly personNameFunc: () => string) {
    this.handChecker = new HandChecker(this);
    this.reset();
  }

  get handCardsInfoList(): HandCardsInfo[] {
    return this.cards.value;
  }

  set handCardsInfoList(list: HandCardsInfo[]) {
    this.cards.value = list;
  }

  get personName(): string {
    return this.personNameFunc();
  }

  makeHandsCardsInfoFromCardsInfo(card: CardsInfo): HandCardsInfo {
    return new HandCardsInfo(card.cardImgInfo, card.number);
  }

  /** Appends a hand card made from the deck card; a full hand ignores it. */
  add(card: CardsInfo): void {
    const list = this.handCardsInfoList;
    if (list.length >= handSize) return;
    this.handCardsInfoList = [...list, this.makeHandsCardsInfoFromCardsInfo(card)];
  }

  /** Replaces the card at a dealing position unless it is held. */
  ref(card: CardsInfo, position: number): void {
    const list = this.handCardsInfoList;
    const current = list[position];
    if (!current) throw new RangeError(`no card at position ${position} of the hand`);
    if (current.isHold.value) return;
    const next = list.slice();
    next[position] = this.makeHandsCardsInfoFromCardsInfo(card);
    this.handCardsInfoList = next;
  }

  reset(): void {
    this.handCardsInfoList = [];
  }

  setAllHold(value: boolean): void {
    for (const card of this.handCardsInfoList) card.setHold(value);
  }

  get isHolding(): boolean {
    return this.handCardsInfoList.some((card) => card.isHold.value);
  }

  /** Highest power first; equal powers keep their dealing order. */
  get powerSortInfos(): HandCardsInfo[] {
    return sortedCopy(this.handCardsInfoList, byPowerDescending);
  }

  /** Left to right on screen: suits club, diamond, heart, spade; weakest first within a suit. */
  get powerAndImgSortInfos(): HandCardsInfo[] {
    return sortedCopy(sortedCopy(this.handCardsInfoList, byPowerAscending), bySuitKey);
  }

  get maxPowerCardInfo(): HandCardsInfo {
    const card = this.powerSortInfos[0];
    if (!card) throw new RangeError("an empty hand has no highest card");
    return card;
  }

  get sameCardInfos(): SameCardInfos {
    const sameCardInfos = new SameCardInfos(this);
    sameCardInfos.init();
    return sameCardInfos;
  }
}
