/*
 * Turns the catalogue's preset rows into shared records at load, and a preset name into a new map
 * of choice lists. Cursors live in the map, so moving them leaves the preset records unchanged.
 */
import { presetRows } from "./catalogue";
import { ClothesSetTypeAndName, ClothesSetTypeAndNames } from "./clothesSetTypeAndNames";
import {
  type ClothesSetTypeCoiceListMap,
  ClothesSetTypeCoiceListMapGetter,
} from "./clothesSetTypeCoiceListMap";

export class ClothesSetTypeAndNamesC {
  static readonly list: readonly ClothesSetTypeAndNames[] = presetRows.map(
    (row) =>
      new ClothesSetTypeAndNames(
        row.cName,
        row.clothesSetTypeAndNameList.map(
          (pair) => new ClothesSetTypeAndName(pair.typeName, pair.clothesSetName),
        ),
      ),
  );
}

export class ClothesSetTypeAndNamesCgetter {
  static getFromName(cName: string): ClothesSetTypeAndNames | undefined {
    return ClothesSetTypeAndNamesC.list.find((preset) => preset.cName === cName);
  }

  /** The choice lists of the named preset; an unknown name leaves every list at its first entry. */
  static getFromCname(cName: string): ClothesSetTypeCoiceListMap {
    // With an unknown name the record is undefined, so the map has no record to name its costume
    // after.
    return ClothesSetTypeCoiceListMapGetter.getClothesSetTypeCoiceListMap(
      ClothesSetTypeAndNamesCgetter.getFromName(cName),
    );
  }
}
