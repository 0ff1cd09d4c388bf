import { MyGenCore } from "../kit/myGenCore";
import type { HandInfos } from "../poker/handInfos";

/**
 * The opponent's hold choice, pure chance that never looks at her cards: half the time she
 * holds nothing, otherwise each card is held on its own coin flip. The hand view calls this once,
 * when it is first created while the game is undecided (face-down mode).
 */
export function thinkHoldAndSet(handInfos: HandInfos): void {
  if (MyGenCore.randBool()) setRandHold(handInfos);
}

/** One independent draw per card, in display order; a 0 holds the card. */
export function setRandHold(handInfos: HandInfos): void {
  for (const card of handInfos.powerAndImgSortInfos) {
    if (MyGenCore.rand(2) === 0) card.setHold(true);
  }
}
