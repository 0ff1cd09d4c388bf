import { MyBool } from "../kit/myBool";
import { MyGenCore } from "../kit/myGenCore";
import type { CardImgInfo } from "./cardImgInfo";
import { ImgC } from "./imgC";

/** Card number (as decimal text) to power: the two is weakest, the ace (1) strongest. */
const powerSortNumbers: Readonly<Record<string, number>> = Object.freeze({
  "2": 1,
  "3": 2,
  "4": 3,
  "5": 4,
  "6": 5,
  "7": 6,
  "8": 7,
  "9": 8,
  "10": 9,
  "11": 10,
  "12": 11,
  "13": 12,
  "1": 13,
});

/** The same table indexed by card number, for the sorts and groupings that read it constantly. */
const powerByNumber: number[] = [];
for (const [text, power] of Object.entries(powerSortNumbers)) powerByNumber[Number(text)] = power;

/** One card of the deck: suit and number 1 to 13 (1 the ace, 11 to 13 jack, queen, king). */
export class CardsInfo {
  readonly isOut = new MyBool(false);
  readonly isFaceUp = new MyBool(true);

  constructor(
    readonly cardImgInfo: CardImgInfo,
    readonly number: number,
  ) {}

  /** The power table, keyed by the card number written as decimal text. No low ace exists. */
  static get powerSortNumbers(): Readonly<Record<string, number>> {
    return powerSortNumbers;
  }

  get power(): number {
    return powerByNumber[this.number];
  }

  out(): void {
    this.isOut.setTrue();
  }

  setReverse(value: boolean): void {
    this.isFaceUp.value = value;
  }

  get frontImageSrc(): string {
    const parts = [
      ImgC.trumpImgPrefix,
      this.cardImgInfo.imgName,
      MyGenCore.zeroPadLeft(this.number),
    ];
    return `${parts.join("_")}.png`;
  }

  get imageSrc(): string {
    return this.isFaceUp.value ? this.frontImageSrc : ImgC.trumpBackImgSrc;
  }
}
