/** Prefix of the message shown after each of her losses: prefix + the stage's preset name. */
export const stageMessagePrefix = "着替え：";

export class CosStaInfoCgetter {
  /** The key of the message shown after her loss that brings this costume. */
  static mesName(costumeName: string): string {
    return `${stageMessagePrefix}${costumeName}`;
  }
}
