import { LimitValue } from "../match/limitValue";

/** Costume stages from the first outfit (stage 0) to the last one (stage 9); one stage-table row each. */
export const costumeStageCount = 10;

/**
 * The opponent's current costume stage. It lives for the whole run (not stored) and moves only
 * up by one per life the opponent loses, or back to 0 when her life is refilled.
 */
export class CostumeStatus extends LimitValue {
  constructor() {
    super(costumeStageCount - 1);
    this.resetValue();
  }

  /** One stage further; the last stage stays the last. */
  addStatus(): void {
    this.add(1);
  }
}
