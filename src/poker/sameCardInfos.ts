import { MyBool } from "../kit/myBool";
import type { HandCardsInfo } from "./handCardsInfo";
import { SameCardInfo } from "./sameCardInfo";
import { SmallOrderedMap } from "./smallOrderedMap";

/** Every power's decimal text, made once, so building a grouping converts no numbers. */
const powerKeys = Array.from({ length: 14 }, (_, power) => String(power));

/** What a grouping reads of its hand. */
export interface PowerSortedHand {
  readonly powerSortInfos: readonly HandCardsInfo[];
}

/**
 * A hand's rank groups, keyed by power as decimal text. The map is filled walking the hand in
 * power order, so its insertion order lists the groups from the highest power down.
 */
export class SameCardInfos {
  readonly sameCardMap = new SmallOrderedMap<string, SameCardInfo>();

  constructor(readonly handInfos: PowerSortedHand) {}

  init(): void {
    // In power order equal powers are adjacent, so a card either extends the group just made or
    // starts a new one; the map never needs to be searched.
    let group: SameCardInfo | undefined;
    for (const card of this.handInfos.powerSortInfos) {
      const power = card.power;
      if (group?.powerNumber !== power) {
        group = new SameCardInfo(power);
        this.sameCardMap.set(powerKeys[power], group);
      }
      group.add();
    }
  }

  get sameCardList(): SameCardInfo[] {
    return this.sameCardMap.valueList.slice();
  }

  /** Groups of exactly n cards, highest power first. */
  sameCardListFromSameCount(n: number): SameCardInfo[] {
    return this.sameCardMap.valueList.filter((group) => group.sameCount === n);
  }

  /**
   * Counted on this grouping. Callers reach it through `HandInfos.sameCardInfos`, which builds a
   * new grouping from the hand's current cards at every request, so the count is never stale.
   */
  countSumKind(n: number): number {
    const groups = this.sameCardMap.valueList;
    let count = 0;
    for (let i = 0; i < groups.length; i++) if (groups[i].sameCount === n) count++;
    return count;
  }

  isSumKind(n: number): MyBool {
    return new MyBool(this.countSumKind(n) > 0);
  }
}
