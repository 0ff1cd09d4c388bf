import { MyGenCore } from "../kit/myGenCore";
import { TestC } from "../kit/testC";
import { CardInfoImgNameAndNumber } from "./cardInfoImgNameAndNumber";
import type { CardsInfo } from "./cardsInfo";
import { LoopAllHandSetPara } from "./loopAllHandSetPara";
import type { PokerTable } from "./pokerTable";
import { TestHandOut } from "./testHandOut";

/** Positions dealt per hand, and drawn per hand at the exchange. */
const handPositions = 5;

/** The dealer of one game: draws from its deck into the two hands, the player's first. */
export class HandOutHands {
  constructor(readonly pokerHands: PokerTable) {}

  /**
   * A uniformly chosen card that is not out yet, by rejection over the whole deck. At most 20
   * of the 52 cards are ever out in a game, so a draw takes fewer than two tries on average.
   */
  randOneCardsInfo(): CardsInfo {
    const all = this.pokerHands.cardInfosAll.allCardInfoList;
    for (;;) {
      const card = all[MyGenCore.rand(all.length)];
      if (!card.isOut.value) return card;
    }
  }

  getRandOneCardsInfoAndOutInfo(): CardsInfo {
    const card = this.randOneCardsInfo();
    this.pokerHands.cardInfosAll.outCardsInfo(
      new CardInfoImgNameAndNumber(card.cardImgInfo.imgName, card.number),
    );
    return card;
  }

  /** Draws five cards per hand, player then opponent, and hands each one to the action. */
  loopAllHand(action: (para: LoopAllHandSetPara) => void): void {
    for (const handInfos of this.pokerHands.participantHandInfos.handInfosList) {
      for (let index = 0; index < handPositions; index++) {
        action(new LoopAllHandSetPara(handInfos, index, this.getRandOneCardsInfoAndOutInfo()));
      }
    }
  }

  setPokerHands(): void {
    this.loopAllHand((para) => para.handInfos.add(para.cardsInfo));
  }

  /** Every non-held position gets a new card; a held one still burns its drawn card. */
  refHandAll(): void {
    this.loopAllHand((para) => para.handInfos.ref(para.cardsInfo, para.index));
  }

  handOutAll(): void {
    if (TestC.setNotRandPorkerHand) new TestHandOut(this.pokerHands).start();
    else this.setPokerHands();
  }

  resetHands(): void {
    for (const handInfos of this.pokerHands.participantHandInfos.handInfosList) handInfos.reset();
  }

  resetAndHandOutHands(): void {
    this.resetHands();
    this.handOutAll();
  }
}
