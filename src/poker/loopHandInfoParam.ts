import type { HandCardsInfo } from "./handCardsInfo";

/** One step of the walk over a hand in power order: the card, its position there, its power. */
export class LoopHandInfoParam {
  constructor(
    readonly cardsInfo: HandCardsInfo,
    readonly i: number,
    readonly power: number,
  ) {}
}
