import { computed, type ReadonlySignal } from "@preact/signals-core";
import { MyBool } from "../kit/myBool";
import type { HandCardsInfo } from "./handCardsInfo";
import { HandCheckInfo } from "./handCheckInfo";
import { HandNameC } from "./handNameC";
import { LoopHandInfoParam } from "./loopHandInfoParam";
import { NowHandInfo } from "./nowHandInfo";
import type { SameCardInfos } from "./sameCardInfos";

/** Power of the ace, the only card that makes a straight flush royal. */
const acePower = 13;

/** What the checker reads of its hand, afresh at every test. */
export interface CheckedHand {
  readonly powerSortInfos: readonly HandCardsInfo[];
  readonly maxPowerCardInfo: HandCardsInfo;
  readonly sameCardInfos: SameCardInfos;
}

/**
 * Names the category of one hand, bound to it for life. Every test reads the hand's current
 * cards afresh, so the result follows every deal and exchange.
 */
export class HandChecker {
  constructor(readonly handInfos: CheckedHand) {}

  get sameCardInfos(): SameCardInfos {
    return this.handInfos.sameCardInfos;
  }

  _loopHandInfos(action: (param: LoopHandInfoParam) => void): void {
    const cards = this.handInfos.powerSortInfos;
    for (let i = 0; i < cards.length; i++) {
      const card = cards[i];
      action(new LoopHandInfoParam(card, i, card.power));
    }
  }

  checkNoPair(): MyBool {
    return new MyBool(true);
  }

  checkOnePair(): MyBool {
    return new MyBool(this.sameCardInfos.countSumKind(2) === 1);
  }

  checkTwoPair(): MyBool {
    return new MyBool(this.sameCardInfos.countSumKind(2) === 2);
  }

  checkThreeOfKind(): MyBool {
    return this.sameCardInfos.isSumKind(3);
  }

  /** Five powers base, base − 1, …, base − 4 in power order; the ace is never low. */
  checkStraight(): MyBool {
    const result = new MyBool(true);
    let base = 0;
    this._loopHandInfos((param) => {
      if (param.i === 0) base = param.power;
      else if (param.power !== base - param.i) result.setFalse();
    });
    return result;
  }

  checkFlush(): MyBool {
    const result = new MyBool(true);
    let suit = "";
    this._loopHandInfos((param) => {
      const imgName = param.cardsInfo.cardImgInfo.imgName;
      if (param.i === 0) suit = imgName;
      else if (imgName !== suit) result.setFalse();
    });
    return result;
  }

  checkFullHouse(): MyBool {
    return new MyBool(this.checkThreeOfKind().value && this.checkOnePair().value);
  }

  checkForOfKind(): MyBool {
    return this.sameCardInfos.isSumKind(4);
  }

  checkStraightFlush(): MyBool {
    return new MyBool(this.checkFlush().value && this.checkStraight().value);
  }

  checkRoyalFlush(): MyBool {
    return new MyBool(
      this.handInfos.maxPowerCardInfo.power === acePower && this.checkStraightFlush().value,
    );
  }

  /** Every category in level order with this hand's test result. */
  get handList(): HandCheckInfo[] {
    return [
      new HandCheckInfo(HandNameC.noPair, this.checkNoPair()),
      new HandCheckInfo(HandNameC.onePair, this.checkOnePair()),
      new HandCheckInfo(HandNameC.twoPair, this.checkTwoPair()),
      new HandCheckInfo(HandNameC.threeOfKind, this.checkThreeOfKind()),
      new HandCheckInfo(HandNameC.straight, this.checkStraight()),
      new HandCheckInfo(HandNameC.flush, this.checkFlush()),
      new HandCheckInfo(HandNameC.fullHouse, this.checkFullHouse()),
      new HandCheckInfo(HandNameC.fourOfKind, this.checkForOfKind()),
      new HandCheckInfo(HandNameC.straightFlush, this.checkStraightFlush()),
      new HandCheckInfo(HandNameC.royalFlush, this.checkRoyalFlush()),
    ];
  }

  /**
   * The last category in level order whose test passes; no pair always does. Classified once per
   * set of cards: the hand's cards are a signal, so the answer is kept until a card changes (a
   * screen asks for it in several places at every drawing).
   */
  get nowHand(): NowHandInfo {
    return this.classified.value;
  }

  private readonly classified: ReadonlySignal<NowHandInfo> = computed(() => this._classify());

  private _classify(): NowHandInfo {
    const list = this.handList;
    let level = 1;
    for (let i = 0; i < list.length; i++) {
      if (list[i].handCheck.value) level = i + 1;
    }
    return new NowHandInfo(list[level - 1].handNameInfo, level);
  }
}
