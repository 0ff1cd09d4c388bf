import { MyBool } from "../kit/myBool";
import type { MyDB } from "./myDB";

/** The game-cleared flag, mirrored in the store under "isClear". False until loaded. */
export class IsClearGameBool extends MyBool {
  constructor(readonly db: MyDB) {
    super(false);
  }

  /** The free dress-up button may be used once the game has been cleared. */
  isCanTouchFreeCosPageButton(): boolean {
    return this.value;
  }

  /** Takes the stored flag; `read` is its read, when already asked for. */
  async setValueFromDB(read = this.db.isClear.value()): Promise<void> {
    this.value = await read;
  }

  syncDBvalue(): Promise<void> {
    return this.db.isClear.setValue(this.value);
  }

  async gameClear(): Promise<void> {
    this.value = true;
    await this.syncDBvalue();
  }
}
