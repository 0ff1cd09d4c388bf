import type { ImageKey } from "./catalogue";
import { type ClothesSet, ClothesSetCgetter } from "./clothesSet";
import type { ImgCloth } from "./imgClothes";

const keyEquals = (a: ImageKey, b: ImageKey) =>
  a.length === b.length && a.every((name, i) => name === b[i]);

/**
 * An assembled outfit: the sets worn (at most one per type, in the order the types first appear
 * in the clothes-set table) and the preset name it came from. Everything else is derived afresh.
 */
export class Costume {
  constructor(
    readonly name: string,
    readonly clothesSets: readonly ClothesSet[],
  ) {}

  /** Sorted by layer, bottom first; sets on the same layer keep their order. */
  get sortClothesSets(): ClothesSet[] {
    return [...this.clothesSets].sort((a, b) => a.layerID - b.layerID);
  }

  get imgClothList(): ImgCloth[] {
    return this.sortClothesSets.flatMap((set) => set.imgClothList);
  }

  /** The asset paths to stack, bottom layer first. */
  get imgSrcList(): string[] {
    return this.imgClothList.map((cloth) => cloth.src);
  }

  get allClothesNameList(): ImageKey[] {
    return this.sortClothesSets.flatMap((set) => set.allClothesNameList);
  }

  /** True when the named set shares at least one layer with this costume. */
  isClothesHaveFromSetName(setName: string): boolean {
    const own = this.allClothesNameList;
    return ClothesSetCgetter.mustGetFromName(setName).allClothesNameList.some((key) =>
      own.some((mine) => keyEquals(key, mine)),
    );
  }
}
