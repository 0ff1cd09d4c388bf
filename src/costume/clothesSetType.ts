/*
 * Builds the shared list of clothes types from the catalogue rows once, when the module loads, and
 * finds them by key, so look-ups hand out the same instances and types can be compared by
 * identity.
 */
import { clothesSetTypeRows } from "./catalogue";

/** A kind of clothes set: its drawing layer, dress-up caption and cursor position. */
export class ClothesSetType {
  constructor(
    readonly typeName: string,
    readonly japName: string,
    readonly isCanNone: boolean,
    readonly layerID: number,
    readonly listSortID: number,
  ) {}
}

export class ClothesSetTypeC {
  static readonly list: readonly ClothesSetType[] = clothesSetTypeRows.map(
    (row) =>
      new ClothesSetType(row.typeName, row.japName, row.isCanNone, row.layerID, row.listSortID),
  );
}

export class ClothesSetTypeCgetter {
  /**
   * An unknown key gives undefined; among duplicate keys the first row wins.
   */
  static getFromType(typeName: string): ClothesSetType | undefined {
    return ClothesSetTypeC.list.find((type) => type.typeName === typeName);
  }
}
