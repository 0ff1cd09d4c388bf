import { signal } from "@preact/signals-core";
import { MyGenCore } from "../kit/myGenCore";
import type { ClothesSetTypeCoiceList } from "./clothesSetTypeCoiceList";

/** How long the label stays after the last change, in ms. */
export const LABEL_SHOW_MS = 1500;

/** Runs a change, after which the screen shows the state it left (the change runs in one batch). */
export type RedrawFunc = (change: () => void) => void;

/**
 * The short-lived label of the free dress-up screen: the name of the set just chosen. Every
 * change counts up `nowBackID`; a pending clear whose count is no longer the latest does
 * nothing, so only the last change's timer hides the label. The name is a signal: the label is
 * drawn again when it changes.
 */
export class ShowChangeClothesName {
  private readonly shownName = signal("");
  nowBackID = 0;

  /** The label's text; "" shows no label. */
  get name(): string {
    return this.shownName.value;
  }

  set name(value: string) {
    this.shownName.value = value;
  }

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
