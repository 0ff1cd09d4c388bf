import { signal } from "@preact/signals-core";
import { MyGenCore } from "../kit/myGenCore";
import type { HandInfos } from "../poker/handInfos";

/** The hands whose holds the opponent has chosen; she chooses once per hand. */
const chosen = new WeakSet<HandInfos>();
/** Counts the choices, so that a reader of `isHoldChosen` hears of each new one. */
const choices = signal(0);

/**
 * The opponent's hold choice, pure chance that never looks at her cards: half the time she
 * holds nothing, otherwise each card is held on its own coin flip. The hand view calls this
 * when it is first created while the game is undecided (face-down mode); a hand she has chosen
 * for already, one continued from a saved match among them, keeps its holds.
 */
export function thinkHoldAndSet(handInfos: HandInfos): void {
  if (chosen.has(handInfos)) return;
  markHoldChosen(handInfos);
  if (MyGenCore.randBool()) setRandHold(handInfos);
}

/** One independent draw per card, in display order; a 0 holds the card. */
export function setRandHold(handInfos: HandInfos): void {
  for (const card of handInfos.powerAndImgSortInfos) {
    if (MyGenCore.rand(2) === 0) card.setHold(true);
  }
}

export function isHoldChosen(handInfos: HandInfos): boolean {
  void choices.value;
  return chosen.has(handInfos);
}

/** Records that her holds of `handInfos` are chosen (as they stand). */
export function markHoldChosen(handInfos: HandInfos): void {
  chosen.add(handInfos);
  choices.value++;
}
