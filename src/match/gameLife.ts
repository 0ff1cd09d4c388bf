import { LimitValue } from "../kit/limitValue";
import { ParticipantNameC } from "../poker/participantNameC";

/** What a life counter needs of the opponent's costume stage counter. */
export interface CostumeStage {
  readonly max: number;
  addStatus(): void;
  resetValue(): void;
}

/** The player's full life. */
const playerLifeMax = 14;

/** One participant's life counter, named by the participant's display name. */
export abstract class GameLife extends LimitValue {
  constructor(
    max: number,
    readonly nameFunc: () => string,
  ) {
    super(max);
    this.resetValue();
  }

  get isDead(): boolean {
    return this.value === 0;
  }

  refMax(): void {
    this.setValue(this.max);
  }

  damage(n: number): void {
    this.add(-n);
  }
}

export class PlayerGameLife extends GameLife {
  constructor() {
    super(playerLifeMax, () => ParticipantNameC.player);
    this.refMax();
  }
}

/**
 * The opponent's life, coupled to her costume stage: full life is stage 0 and every life lost
 * is one stage further, so her maximum is the last stage's number.
 */
export class EnemyGameLife extends GameLife {
  constructor(readonly costumeStatus: CostumeStage) {
    super(costumeStatus.max, () => ParticipantNameC.enemy);
    this.refMax();
  }

  override refMax(): void {
    super.refMax();
    this.costumeStatus.resetValue();
  }

  /** Always one life, whatever is asked, and one stage further (held at the last stage). */
  override damage(_n: number): void {
    this.add(-1);
    this.costumeStatus.addStatus();
  }
}
