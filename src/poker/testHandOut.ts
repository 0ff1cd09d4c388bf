import { CardInfoImgNameAndNumber } from "./cardInfoImgNameAndNumber";
import type { HandInfos } from "./handInfos";
import type { PokerTable } from "./pokerTable";

/**
 * The fixed development deal: a royal flush in hearts for the player against a pair of aces.
 * The deck cards are not marked out, so an exchange may draw them again.
 */
export class TestHandOut {
  constructor(readonly pokerHands: PokerTable) {}

  start(): void {
    const hands = this.pokerHands.participantHandInfos;
    for (const number of [1, 11, 10, 12, 13]) {
      this.setTestPokerHand(hands.playerHandInfos, new CardInfoImgNameAndNumber("heart", number));
    }
    for (const number of [1, 1, 12, 13, 2]) {
      this.setTestPokerHand(hands.enemyHandInfos, new CardInfoImgNameAndNumber("spade", number));
    }
  }

  setTestPokerHand(handInfos: HandInfos, identity: CardInfoImgNameAndNumber): void {
    handInfos.add(this.pokerHands.cardInfosAll.getCardInfoFromImgNameAndNumber(identity));
  }
}
