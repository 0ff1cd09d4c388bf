import { clothesSetRows, type ImageKey } from "./catalogue";
import { type ClothesSetType, ClothesSetTypeCgetter } from "./clothesSetType";
import { type ImgCloth, ImgClothesConstant } from "./imgClothes";

/** Name of the empty choice that lets a none-able type be left out of a costume. */
export const noneClothesSetName = "無し";

/** A named bundle of portrait layers, optionally drawn over base sets. */
export class ClothesSet {
  constructor(
    readonly name: string,
    readonly type: ClothesSetType | undefined,
    readonly baseClothesSetNameList: readonly string[],
    readonly clothesNameList: readonly ImageKey[],
  ) {}

  /** The choice-list entry that stands for "nothing of this type". */
  static makeNone(): ClothesSet {
    return new ClothesSet(noneClothesSetName, undefined, [], []);
  }

  /** Untyped sets draw on layer 0, below every typed set. */
  get layerID(): number {
    return this.type?.layerID ?? 0;
  }

  /** The own keys first, then each base set's own keys (one level only). */
  get allClothesNameList(): ImageKey[] {
    return [
      ...this.clothesNameList,
      ...this.baseClothesSetNameList.flatMap(
        (name) => ClothesSetCgetter.mustGetFromName(name).clothesNameList,
      ),
    ];
  }

  _imgClothListFromClothesNameList(keys: readonly ImageKey[]): ImgCloth[] {
    return keys.map((key) => ImgClothesConstant.imgClothesAll.getImgClothFromNames(key));
  }

  _imgClothListFromClothesNameListSelf(): ImgCloth[] {
    return this._imgClothListFromClothesNameList(this.clothesNameList);
  }

  _imgClothListFromBaseClothesSetNameList(): ImgCloth[] {
    return this.baseClothesSetNameList.flatMap((name) =>
      this._imgClothListFromClothesNameList(
        ClothesSetCgetter.mustGetFromName(name).allClothesNameList,
      ),
    );
  }

  /** Drawing order, bottom first: the base sets' layers, then the set's own. */
  get imgClothList(): ImgCloth[] {
    return [
      ...this._imgClothListFromBaseClothesSetNameList(),
      ...this._imgClothListFromClothesNameListSelf(),
    ];
  }
}

export class ClothesSetConstant {
  static type(typeName: string): ClothesSetType | undefined {
    return ClothesSetTypeCgetter.getFromType(typeName);
  }

  static readonly list: readonly ClothesSet[] = clothesSetRows.map(
    (row) =>
      new ClothesSet(
        row.name,
        row.typeName === null ? undefined : ClothesSetConstant.type(row.typeName),
        row.baseClothesSetNameList,
        row.clothesNameList,
      ),
  );
}

export class ClothesSetCgetter {
  static getFromName(name: string): ClothesSet | undefined {
    return ClothesSetConstant.list.find((set) => set.name === name);
  }

  /** For names that a catalogue row refers to: a missing one is a defect of the tables. */
  static mustGetFromName(name: string): ClothesSet {
    const set = ClothesSetCgetter.getFromName(name);
    if (!set) throw new Error(`clothes set "${name}" is not in the catalogue`);
    return set;
  }
}
