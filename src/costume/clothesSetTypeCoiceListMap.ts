import { type ClothesSet, ClothesSetCgetter, ClothesSetConstant } from "./clothesSet";
import { ClothesSetTypeC } from "./clothesSetType";
import type { ClothesSetTypeAndNames } from "./clothesSetTypeAndNames";
import { ClothesSetTypeCoiceList } from "./clothesSetTypeCoiceList";
import { Costume } from "./costume";

/**
 * One choice list per clothes type, in the order the types first appear in the clothes-set
 * table, and the record whose name the costume carries. Every costume is read from such a map.
 */
export class ClothesSetTypeCoiceListMap {
  readonly choiceListMap = new Map<string, ClothesSetTypeCoiceList>();
  clothesSetTypeAndNames: ClothesSetTypeAndNames | undefined;

  setInitConstant(record?: ClothesSetTypeAndNames): void {
    this.setMapAllFromClothesSetList(ClothesSetConstant.list);
    this.setClothesSetsFromClothesSetTypeAndNames(record);
  }

  /** Untyped sets take no part in the lists. */
  setMapAllFromClothesSetList(list: readonly ClothesSet[]): void {
    for (const set of list) if (set.type) this._addMap(set);
  }

  _addMap(set: ClothesSet): void {
    const type = set.type;
    if (!type) return;
    let list = this.choiceListMap.get(type.typeName);
    if (!list) {
      list = new ClothesSetTypeCoiceList(type);
      this.choiceListMap.set(type.typeName, list);
    }
    list.addClothesSet(set);
  }

  /** A record with an empty name moves choices but keeps the costume's previous name. */
  setClothesSetTypeAndNames(record: ClothesSetTypeAndNames): void {
    if (record.cName !== "") this.clothesSetTypeAndNames = record;
  }

  /** Applies the pairs in order, so a later pair for the same type wins. */
  setClothesSetsFromClothesSetTypeAndNames(record?: ClothesSetTypeAndNames): void {
    if (!record) return;
    this.setClothesSetTypeAndNames(record);
    for (const pair of record.clothesSetTypeAndNameList) {
      this._mustGetList(pair.typeName).setChoiceFromClothesName(pair.clothesSetName);
    }
  }

  getTypeChoiceListFromType(typeName: string): ClothesSetTypeCoiceList | undefined {
    return this.choiceListMap.get(typeName);
  }

  _mustGetList(typeName: string): ClothesSetTypeCoiceList {
    const list = this.getTypeChoiceListFromType(typeName);
    if (!list) throw new Error(`clothes type "${typeName}" has no choice list in the catalogue`);
    return list;
  }

  /** The dress-up cursors: lists with a real choice, by the type's `listSortID`. */
  get choiceLists(): ClothesSetTypeCoiceList[] {
    return ClothesSetTypeC.list
      .map((type) => this._mustGetList(type.typeName))
      .filter((list) => list.isLengthIsNotOne)
      .sort((a, b) => a.clothesSetType.listSortID - b.clothesSetType.listSortID);
  }

  makeCostume(): Costume {
    const names = [...this.choiceListMap.values()]
      .filter((list) => !list.isNowChoiceNone)
      .map((list) => list.nowChoiceClothesSet.name);
    return new Costume(
      this.clothesSetTypeAndNames?.cName ?? "",
      ClothesSetTypeCoiceListMapGetter.getClothesSetList(names),
    );
  }
}

export class ClothesSetTypeCoiceListMapGetter {
  static getClothesSetList(names: readonly string[]): ClothesSet[] {
    return names.map((name) => ClothesSetCgetter.mustGetFromName(name));
  }

  /** A fresh map at every type's first entry, then the record's choices applied. */
  static getClothesSetTypeCoiceListMap(
    record?: ClothesSetTypeAndNames,
  ): ClothesSetTypeCoiceListMap {
    const map = new ClothesSetTypeCoiceListMap();
    map.setInitConstant(record);
    return map;
  }
}
