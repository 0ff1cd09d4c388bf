import { signal } from "@preact/signals-core";
import { ClothesSet, noneClothesSetName } from "./clothesSet";
import type { ClothesSetType } from "./clothesSetType";

/** Which way a dress-up cursor moves; any other text leaves the cursor where it is. */
export type ChoiceDirection = "forward" | "back";

/**
 * The choices of one clothes type (the none entry first where allowed) and a cursor into them.
 * The cursor is a signal: the dress-up screen's number box and portrait are drawn again when it
 * moves.
 */
export class ClothesSetTypeCoiceList {
  readonly clothesSetList: ClothesSet[] = [];
  private readonly choice = signal(0);

  constructor(readonly clothesSetType: ClothesSetType) {
    this.resetChoiceNum();
    this.addNoneSet();
  }

  get choiceNum(): number {
    return this.choice.value;
  }

  set choiceNum(value: number) {
    this.choice.value = value;
  }

  addNoneSet(): void {
    if (this.clothesSetType.isCanNone) this.clothesSetList.push(ClothesSet.makeNone());
  }

  addClothesSet(set: ClothesSet): void {
    this.clothesSetList.push(set);
  }

  get nowChoiceClothesSet(): ClothesSet {
    return this.clothesSetList[this.choiceNum];
  }

  get isNowChoiceNone(): boolean {
    return this.nowChoiceClothesSet.name === noneClothesSetName;
  }

  get isLengthIsNotOne(): boolean {
    return this.clothesSetList.length !== 1;
  }

  resetChoiceNum(): void {
    this.choiceNum = 0;
  }

  /** No name resets to the first entry; an unknown name leaves the choice as it was. */
  setChoiceFromClothesName(name: string | null | undefined): void {
    if (name === null || name === undefined) {
      this.resetChoiceNum();
      return;
    }
    const index = this.clothesSetList.findIndex((set) => set.name === name);
    if (index >= 0) this.choiceNum = index;
  }

  /** One step, wrapping around at both ends. */
  moveChoiceNum(direction: ChoiceDirection | string): void {
    const step = direction === "forward" ? 1 : direction === "back" ? -1 : 0;
    if (step === 0) return;
    const length = this.clothesSetList.length;
    this.choiceNum = (this.choiceNum + step + length) % length;
  }
}
