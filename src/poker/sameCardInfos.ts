import { MyBool } from "../kit/myBool";
import type { HandInfos } from "./handInfos";
import { SameCardInfo } from "./sameCardInfo";

/**
 * A hand's rank groups, keyed by power as decimal text. The map is filled walking the hand in
 * power order, so its insertion order lists the groups from the highest power down.
 */
export class SameCardInfos {
  readonly sameCardMap = new Map<string, SameCardInfo>();

  constructor(readonly handInfos: HandInfos) {}

  init(): void {
    for (const card of this.handInfos.powerSortInfos) {
      const power = card.power;
      const key = String(power);
      let group = this.sameCardMap.get(key);
      if (!group) {
        group = new SameCardInfo(power);
        this.sameCardMap.set(key, group);
      }
      group.add();
    }
  }

  get sameCardList(): SameCardInfo[] {
    return [...this.sameCardMap.values()];
  }

  /** Groups of exactly n cards, highest power first. */
  sameCardListFromSameCount(n: number): SameCardInfo[] {
    const list: SameCardInfo[] = [];
    for (const group of this.sameCardMap.values()) {
      if (group.sameCount === n) list.push(group);
    }
    return list;
  }

  /** Counted on a freshly built grouping of the hand as it is now, not on this one. */
  countSumKind(n: number): number {
    let count = 0;
    for (const group of this.handInfos.sameCardInfos.sameCardMap.values()) {
      if (group.sameCount === n) count++;
    }
    return count;
  }

  isSumKind(n: number): MyBool {
    return new MyBool(this.countSumKind(n) > 0);
  }
}
