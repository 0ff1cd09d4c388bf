import { MyGenCore } from "../kit/myGenCore";
import type { ClothesSetTypeCoiceList } from "./clothesSetTypeCoiceList";

/** How long the label stays after the last change, in ms. */
export const LABEL_SHOW_MS = 1500;

/** Runs a change and then draws the screen again. */
export type RedrawFunc = (change: () => void) => void;

/**
 * The short-lived label of the free dress-up screen: the name of the set just chosen. Every
 * change counts up `nowBackID`; a pending clear whose count is no longer the latest does
 * nothing, so only the last change's timer hides the label.
 */
export class ShowChangeClothesName {
  /** The label's text; "" shows no label. */
  name = "";
  nowBackID = 0;

  get isNowSet(): boolean {
    return this.name !== "";
  }

  /** Names the list's chosen set ("無し" for the none entry) and starts the clear timer. */
  setName(list: ClothesSetTypeCoiceList, redrawFunc: RedrawFunc): void {
    this.name = list.nowChoiceClothesSet.name;
    void this.waitAndResetName(redrawFunc);
  }

  async waitAndResetName(redrawFunc: RedrawFunc): Promise<void> {
    this.nowBackID += 1;
    const backID = this.nowBackID;
    await MyGenCore.wait(LABEL_SHOW_MS);
    if (backID === this.nowBackID) redrawFunc(() => this.resetName());
  }

  resetName(): void {
    this.name = "";
  }
}
