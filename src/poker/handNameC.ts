/*
 * Ties each hand category's key to the name shown for it, and puts the categories in order of
 * strength. Each getter builds a new object at every read, so two reads of one category are never
 * the same object and have to be compared by key.
 */
import { HandNameInfo } from "./handNameInfo";

/** The ten hand categories; a category's level is its 1-based position in `list`. */
export class HandNameC {
  static get noPair(): HandNameInfo {
    return new HandNameInfo("noPair", "ノーペア");
  }

  static get onePair(): HandNameInfo {
    return new HandNameInfo("onePair", "ワンペア");
  }

  static get twoPair(): HandNameInfo {
    return new HandNameInfo("twoPair", "ツーペア");
  }

  static get threeOfKind(): HandNameInfo {
    return new HandNameInfo("threeOfKind", "スリーカード");
  }

  static get straight(): HandNameInfo {
    return new HandNameInfo("straight", "ストレート");
  }

  static get flush(): HandNameInfo {
    return new HandNameInfo("flush", "フラッシュ");
  }

  static get fullHouse(): HandNameInfo {
    return new HandNameInfo("fullHouse", "フルハウス");
  }

  static get fourOfKind(): HandNameInfo {
    return new HandNameInfo("fourOfKind", "フォーカード");
  }

  static get straightFlush(): HandNameInfo {
    return new HandNameInfo("straightFlush", "ストレートフラッシュ");
  }

  static get royalFlush(): HandNameInfo {
    return new HandNameInfo("royalFlush", "ロイヤルストレートフラッシュ");
  }

  /** The whole table, level 1 (no pair) to level 10 (royal flush). */
  static get list(): HandNameInfo[] {
    // The order is the ranking: the full house at index 6 has level 7, and an entry inserted
    // before it would raise its level and those of all later categories.
    return [
      HandNameC.noPair,
      HandNameC.onePair,
      HandNameC.twoPair,
      HandNameC.threeOfKind,
      HandNameC.straight,
      HandNameC.flush,
      HandNameC.fullHouse,
      HandNameC.fourOfKind,
      HandNameC.straightFlush,
      HandNameC.royalFlush,
    ];
  }
}
