import { LimitValue } from "../kit/limitValue";
import { CosSetter } from "./cosSetter";
import type { Costume } from "./costume";
import { CostumeStatusInfoConstant } from "./costumeStatusInfo";
import { FaceStatus } from "./faceStatus";

/** Costume stages from the first outfit (stage 0) to the last one (stage 9); one stage-table row each. */
export const costumeStageCount = CostumeStatusInfoConstant.status.length;

/**
 * The opponent's current costume stage. It lives for the whole run (not stored) and moves only
 * up by one per life the opponent loses, or back to 0 when her life is refilled.
 */
export class CostumeStatus extends LimitValue {
  /** Her expression; resetting the stage leaves it as it is. */
  readonly faceStatus = new FaceStatus(this);

  constructor() {
    super(costumeStageCount - 1);
    this.resetValue();
  }

  /** One stage further; the last stage stays the last. */
  addStatus(): void {
    this.add(1);
  }

  /** The preset she wears at the current stage. */
  get costumeName(): string {
    return CostumeStatusInfoConstant.status[this.value].costumeName;
  }

  get nowCostume(): Costume {
    return CosSetter.makeCostume(this.costumeName);
  }
}
