import type { MyBool } from "../../kit/myBool";
import type { HandInfos, ParticipantHandInfos } from "../../poker";

/**
 * Whether a hand view shows its cards' faces: never in reverse mode (the opponent's undecided
 * hand), otherwise unless the player folded.
 */
export function isSetHold(isReverseMode: boolean, isDrop: boolean): boolean {
  return isReverseMode ? false : !isDrop;
}

/** Sets the face flag of every card of a hand as its view will show it. */
export function setDefaultReverse(
  handInfos: HandInfos,
  isReverseMode: boolean,
  isDrop: boolean,
): void {
  const faceUp = isSetHold(isReverseMode, isDrop);
  for (const card of handInfos.handCardsInfoList) card.setReverse(faceUp);
}

/** The opponent's view is in reverse mode until the game is decided. */
export function isEnemyReverseMode(isResultSet: MyBool): boolean {
  return isResultSet.isFalse;
}

/** Both hands' face flags as their views will show them now. */
export function setHandsDefaultReverse(
  hands: ParticipantHandInfos,
  bools: { readonly isDrop: MyBool; readonly isResultSet: MyBool },
): void {
  const isDrop = bools.isDrop.value;
  setDefaultReverse(hands.playerHandInfos, false, isDrop);
  setDefaultReverse(hands.enemyHandInfos, isEnemyReverseMode(bools.isResultSet), isDrop);
}
