import type { ClothesSetTypeAndNames } from "./clothesSetTypeAndNames";
import { ClothesSetTypeAndNamesCgetter } from "./clothesSetTypeAndNamesC";
import type { Costume } from "./costume";

export class CosSetter {
  /** A new costume from a preset with optional overrides on top (later pairs win). */
  static makeCostume(cName: string, clothesSetTypeAndNames?: ClothesSetTypeAndNames): Costume {
    const map = ClothesSetTypeAndNamesCgetter.getFromCname(cName);
    map.setClothesSetsFromClothesSetTypeAndNames(clothesSetTypeAndNames);
    return map.makeCostume();
  }
}
