import { ParticipantNameC } from "../poker/participantNameC";
import type { ResultNames } from "../poker/resultNames";
import { type CostumeStage, EnemyGameLife, type GameLife, PlayerGameLife } from "./gameLife";

/** The stored game-cleared flag (`IsClearGameBool`), as the lives set it when she runs out. */
export interface GameClearMark {
  gameClear(): Promise<void>;
}

/** Both life counters of the match, player first; they outlive every game screen. */
export class GameLifes {
  lifeList: GameLife[] = [];

  constructor(
    readonly costumeStatus: CostumeStage,
    readonly isClearGameBool: GameClearMark,
  ) {}

  initLifes(): void {
    this.lifeList = [new PlayerGameLife(), new EnemyGameLife(this.costumeStatus)];
  }

  getLifeFromPersonName(name: string): GameLife | undefined {
    return this.lifeList.find((life) => life.nameFunc() === name);
  }

  get player(): GameLife {
    return this._lifeOf(ParticipantNameC.player);
  }

  get enemy(): GameLife {
    return this._lifeOf(ParticipantNameC.enemy);
  }

  /**
   * Charges the loser of a showdown: the player loses 2, the opponent 1 and a costume stage. The
   * game-cleared check runs on without being awaited; a store write that fails (a full disk) is
   * logged, and the flag holds for this run only.
   */
  selectAndDamage(result: ResultNames): void {
    if (result.isDraw) return;
    this.getLifeFromPersonName(result.loser)?.damage(2);
    this.clearCheck().catch((error: unknown) => {
      console.error("the game-cleared flag could not be stored", error);
    });
  }

  /** Sets and stores the game-cleared flag once the opponent has no life left. */
  async clearCheck(): Promise<void> {
    if (this.enemy.value === 0) await this.isClearGameBool.gameClear();
  }

  get isAllLifeMax(): boolean {
    return this.lifeList.every((life) => life.isMax);
  }

  get isDeadSomeone(): boolean {
    return this.lifeList.some((life) => life.isDead);
  }

  refAllLifeMax(): void {
    for (const life of this.lifeList) life.refMax();
  }

  private _lifeOf(name: string): GameLife {
    const life = this.getLifeFromPersonName(name);
    if (!life) throw new Error(`no life counter for ${name}; initLifes has not run`);
    return life;
  }
}
