import { signal } from "@preact/signals-core";
import type { NowHandInfo } from "../poker/nowHandInfo";
import type { PokerHands } from "../poker/pokerHands";
import { defaultTopSetName } from "./catalogue";
import type { Costume } from "./costume";

/** Key of the result-face map for a game nobody won. */
const drawKey = "draw";

/** What the face reads of her costume stage. */
export interface WornCostume {
  readonly nowCostume: Costume;
}

/** The expression the opponent shows now; it follows her cards and each game's result. */
export class FaceStatus {
  /** Kept in a signal, so her face is drawn again, alone, when it changes. */
  private readonly face = signal<string | undefined>("表情通常");

  /** An expression set name; undefined after a result the map does not know (shows the first set). */
  get faceName(): string | undefined {
    return this.face.value;
  }

  set faceName(name: string | undefined) {
    this.face.value = name;
  }

  constructor(readonly costumeStatus: WornCostume) {}

  setFaceName(name: string | undefined): void {
    this.faceName = name;
  }

  /** A hand of power 0 (unclassified) leaves the face as it is. */
  setFaceFromHand(hand: NowHandInfo): void {
    const power = hand.level;
    if (power === 1) this.setFaceName("表情通常");
    else if (power >= 2) this.setFaceName("表情笑顔1");
  }

  /** Winner's name to the face she shows: troubled when the player won, beaming when she did. */
  getResultFaceMap(pokerHands: PokerHands): Map<string, string> {
    const hands = pokerHands.participantHandInfos;
    return new Map([
      [hands.playerHandInfos.personName, "表情困り1"],
      [hands.enemyHandInfos.personName, "表情笑顔2"],
      [drawKey, "表情通常"],
    ]);
  }

  /**
   * Decides the game afresh from the hands as they lie now. After a fold nothing was exchanged,
   * so the face follows the dealt hands, not the fold's outcome.
   */
  setResultFace(pokerHands: PokerHands): void {
    const result = pokerHands.winnerChecker.getResultNames();
    const key = result.isDraw ? drawKey : result.winner;
    this.setFaceName(this.getResultFaceMap(pokerHands).get(key));
  }

  /** Whether the current stage's costume still shows the default top. */
  get isDefaultTopWorn(): boolean {
    return this.costumeStatus.nowCostume.isClothesHaveFromSetName(defaultTopSetName);
  }
}
