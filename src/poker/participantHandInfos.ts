import { HandInfos } from "./handInfos";
import { ParticipantNameC } from "./participantNameC";

/** The two hands of a game, always player first. */
export class ParticipantHandInfos {
  readonly playerHandInfos = new HandInfos(() => ParticipantNameC.player);
  readonly enemyHandInfos = new HandInfos(() => ParticipantNameC.enemy);

  get handInfosList(): HandInfos[] {
    return [this.playerHandInfos, this.enemyHandInfos];
  }

  setAllHandHold(value: boolean): void {
    for (const handInfos of this.handInfosList) handInfos.setAllHold(value);
  }

  /** All ten card images, player's hand first, each hand in display order, backs where face down. */
  get allPowerAndImgSortInfosImgSrcs(): string[] {
    return this.handInfosList.flatMap((handInfos) =>
      handInfos.powerAndImgSortInfos.map((card) => card.imageSrc),
    );
  }
}
