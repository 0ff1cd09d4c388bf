/*
 * Checks the choice lists and their cursors, first on the shipped tables, then on a list built by
 * hand, then on a catalogue with one extra or several missing sets. Type keys and set names are
 * mostly read from the tables by position, so reordering rows there changes what these cases
 * expect.
 */
import { describe, expect, it } from "vitest";
import { defaultPresetName } from "./catalogue";
import { ClothesSet, ClothesSetConstant } from "./clothesSet";
import { ClothesSetType, ClothesSetTypeC } from "./clothesSetType";
import { ClothesSetTypeAndNamesCgetter } from "./clothesSetTypeAndNamesC";
import { ClothesSetTypeCoiceList } from "./clothesSetTypeCoiceList";
import {
  ClothesSetTypeCoiceListMap,
  ClothesSetTypeCoiceListMapGetter,
} from "./clothesSetTypeCoiceListMap";

/**
 * Takes a 1-based row of the type table, while `rows` below is indexed from 0.
 */
const typeKey = (row: number) => ClothesSetTypeC.list[row - 1].typeName;
const rows = ClothesSetConstant.list;

describe("ClothesSetTypeCoiceListMap from the shipped tables", () => {
  // Shared by the tests of this block that read it; those that move or compare cursors build their
  // own map.
  const map = ClothesSetTypeCoiceListMapGetter.getClothesSetTypeCoiceListMap();

  it("inserts the 8 lists in order of first appearance with their lengths", () => {
    expect(
      [...map.choiceListMap.entries()].map(([key, list]) => [key, list.clothesSetList.length]),
    ).toEqual([
      [typeKey(6), 4],
      [typeKey(3), 4],
      [typeKey(2), 4],
      [typeKey(4), 2],
      [typeKey(1), 14],
      [typeKey(5), 2],
      [typeKey(7), 2],
      [typeKey(8), 3],
    ]);
  });

  it("puts the none entry first exactly in none-able types", () => {
    for (const list of map.choiceListMap.values()) {
      expect(list.clothesSetList[0].name === "無し").toBe(list.clothesSetType.isCanNone);
    }
  });

  it("orders choiceLists by listSortID", () => {
    expect(map.choiceLists.map((l) => l.clothesSetType.typeName)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map(typeKey),
    );
  });

  it("hands out its own lists, so moving a cursor changes the costume", () => {
    const preset = ClothesSetTypeAndNamesCgetter.getFromCname(defaultPresetName);
    // Sorted by `listSortID`, index 1 is the second type. Its cursor stands at 2, and one step
    // forward makes it 3, the list's last entry.
    const clothing1 = preset.choiceLists[1];
    expect(clothing1.nowChoiceClothesSet.name).toBe(rows[8].name);
    clothing1.moveChoiceNum("forward");
    expect(preset.makeCostume().clothesSets.map((s) => s.name)).toContain(rows[11].name);
  });

  it("shows the default preset at the cursors of the dress-up screen", () => {
    const preset = ClothesSetTypeAndNamesCgetter.getFromCname(defaultPresetName);
    // One is added because cursors count from 0: the 3 for the second type is index 2, the none
    // entry being index 0.
    expect(preset.choiceLists.map((l) => l.choiceNum + 1)).toEqual([1, 3, 3, 2, 1, 1, 1, 1]);
  });
});

describe("ClothesSetTypeCoiceList cursor", () => {
  const make = () => {
    // The second type is none-able, so the constructor has already put the none entry at index 0;
    // the three sets follow, giving length 4.
    const list = new ClothesSetTypeCoiceList(ClothesSetTypeC.list[1]);
    for (const s of rows.filter((r) => r.type === ClothesSetTypeC.list[1])) list.addClothesSet(s);
    return list;
  };

  // Going back from 0 gives (0 - 1 + 4) % 4 = 3; without the added length the remainder would be
  // -1. Forward from 3 gives (3 + 1 + 4) % 4 = 0. An unknown direction returns before the cursor
  // is written.
  it.each([
    [0, "back", 3],
    [3, "forward", 0],
    [1, "forward", 2],
    [2, "back", 1],
    [2, "sideways", 2],
  ])("from %i, %s goes to %i", (from, direction, to) => {
    const list = make();
    list.choiceNum = from;
    list.moveChoiceNum(direction);
    expect(list.choiceNum).toBe(to);
  });

  it("resets for no name and keeps the choice for an unknown name", () => {
    const list = make();
    list.setChoiceFromClothesName(rows[11].name);
    expect(list.choiceNum).toBe(3);
    list.setChoiceFromClothesName("ない服");
    expect(list.choiceNum).toBe(3);
    list.setChoiceFromClothesName(null);
    expect(list.choiceNum).toBe(0);
    expect(list.isNowChoiceNone).toBe(true);
  });
});

describe("ClothesSetTypeCoiceListMap with a small catalogue", () => {
  // Not none-able, so its list gets no none entry and ends up with length 1.
  const single = new ClothesSetType("single", "一つだけ", false, 9, 1);
  const pick = new ClothesSet("いつもの一つ", single, [], [["hair", "normal"]]);

  it("leaves a one-entry list out of choiceLists but still wears its set", () => {
    const map = new ClothesSetTypeCoiceListMap();
    map.setMapAllFromClothesSetList([...rows, pick]);
    expect(map.getTypeChoiceListFromType("single")?.isLengthIsNotOne).toBe(false);
    expect(map.choiceLists.map((l) => l.clothesSetType.typeName)).not.toContain("single");
    // the catalogue look-up of makeCostume does not know the extra set
    expect(() => map.makeCostume()).toThrow("いつもの一つ");
  });

  it("stops choiceLists with an error for a type without a list", () => {
    const map = new ClothesSetTypeCoiceListMap();
    // These thirteen rows hold no set of the first type. `choiceLists` walks the type table from
    // its first row, so that type is the one the error names.
    map.setMapAllFromClothesSetList(rows.slice(0, 13));
    expect(() => map.choiceLists).toThrow(`"${typeKey(1)}"`);
  });
});
