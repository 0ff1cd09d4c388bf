import type { CardsInfo } from "./cardsInfo";
import type { HandInfos } from "./handInfos";

/** One drawn deck card on its way to a hand position. */
export class LoopAllHandSetPara {
  constructor(
    readonly handInfos: HandInfos,
    readonly index: number,
    readonly cardsInfo: CardsInfo,
  ) {}
}
