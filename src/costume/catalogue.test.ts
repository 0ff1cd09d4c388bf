/*
 * Cross-checks the costume tables against one another, against the layer boxes and against the PNG
 * files on disk. The image tree is flattened into keys, and the joined text of a key serves as
 * file name, box index and set member alike. Many checks address rows by position, so inserting or
 * reordering rows in the catalogue breaks them even when every name still resolves. The tests
 * share only the immutable tables and can run in any order.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  clothesSetRows,
  clothesSetTypeRows,
  defaultPresetName,
  defaultTopSetName,
  endingPresetName,
  type ImgGroupRow,
  imgBasePath,
  imgClothesTree,
  portraitCanvas,
  presetRows,
} from "./catalogue";
import { layerBoxes } from "./layerBoxes";

/** Every image key of the tree, in tree order. */
function allKeys(list: readonly ImgGroupRow[], prefix: string[] = []): string[][] {
  // A group's own images come before those of its sub-groups, and the prefix grows by one name per
  // level, so "normal" under face and eye comes out as ["face", "eye", "normal"].
  return list.flatMap((g) => [
    ...g.images.map((image) => [...prefix, g.name, image]),
    ...allKeys(g.groups, [...prefix, g.name]),
  ]);
}

/**
 * Sets compare arrays by identity, so keys have to become strings such as "face_eye_normal" before
 * they can be counted or looked up.
 */
const keyText = (key: readonly string[]) => key.join("_");

describe("image-layer tree", () => {
  it("has 9 top-level groups with fixed keys where named", () => {
    const names = imgClothesTree.map((g) => g.name);
    expect(names).toHaveLength(9);
    expect(names[0]).toBe("face");
    expect(names[3]).toBe("reaction");
    expect(names[5]).toBe("hair");
    expect(names[8]).toBe("kage");
    expect(new Set(names).size).toBe(9);
  });

  it("holds 36 images, each group either images or sub-groups", () => {
    expect(allKeys(imgClothesTree)).toHaveLength(36);
    // The two emptiness tests must differ, so a group with both kinds fails and so does one with
    // neither. A leaf ends the recursion because every() is true on an empty list.
    const walk = (g: ImgGroupRow): boolean =>
      (g.images.length === 0) !== (g.groups.length === 0) && g.groups.every(walk);
    expect(imgClothesTree.every(walk)).toBe(true);
  });

  it("has the counts of each group", () => {
    const count = (g: ImgGroupRow): number =>
      g.images.length + g.groups.reduce((n, s) => n + count(s), 0);
    // Counts include nested images: face gives 4 + 1 + 2 + 8 + 2 = 17, and the nine numbers add up
    // to the 36 above.
    expect(imgClothesTree.map(count)).toEqual([17, 5, 2, 2, 3, 1, 2, 3, 1]);
    expect(imgClothesTree[1].groups.map((s) => s.images.length)).toEqual([3, 2]);
    expect(imgClothesTree[3].groups.map((s) => s.images.length)).toEqual([2]);
    expect(imgClothesTree[5].images).toEqual(["normal"]);
    expect(imgClothesTree[8].images).toEqual(["kage"]);
  });

  it("has the face sub-groups in order, each with a normal image", () => {
    const faceGroups = imgClothesTree[0].groups;
    expect(faceGroups.map((s) => [s.name, s.images.length])).toEqual([
      ["eye", 4],
      ["hana", 1],
      ["hoppe", 2],
      ["kuti", 8],
      ["mayu", 2],
    ]);
    expect(faceGroups.every((s) => s.images.includes("normal"))).toBe(true);
  });

  it("gives 36 distinct file names", () => {
    // Joining drops the borders between path parts, so two different keys could in principle yield
    // one file name; 36 distinct texts rule that out.
    expect(new Set(allKeys(imgClothesTree).map(keyText)).size).toBe(36);
  });

  it("has a PNG for every layer, of its box's size, and every box inside the canvas", () => {
    for (const key of allKeys(imgClothesTree)) {
      // The path is resolved from this module's own location, so the result doesn't depend on the
      // directory the tests are started in.
      const file = new URL(`../../public/${imgBasePath}/${keyText(key)}.png`, import.meta.url);
      // A PNG opens with an 8-byte signature, then the IHDR chunk: 4 bytes of length, the type at
      // 12 to 15, the width at 16 and the height at 20, both big-endian. 24 bytes therefore cover
      // all that is read here.
      const header = readFileSync(file).subarray(0, 24);
      expect(header.subarray(12, 16).toString("latin1"), keyText(key)).toBe("IHDR");
      const box = layerBoxes[keyText(key)];
      // Must come before the destructuring, which would throw on undefined without telling which
      // layer has no box.
      expect(box, keyText(key)).toBeDefined();
      const [left, top, width, height] = box;
      expect([header.readUInt32BE(16), header.readUInt32BE(20)], keyText(key)).toEqual([
        width,
        height,
      ]);
      expect(left >= 0 && top >= 0, keyText(key)).toBe(true);
      // The right edge is exclusive: on the 1000-pixel canvas a box with left 400 may be 600 wide,
      // but not 601.
      expect(left + width <= portraitCanvas.width, keyText(key)).toBe(true);
      expect(top + height <= portraitCanvas.height, keyText(key)).toBe(true);
    }
  });
});

describe("clothes types", () => {
  // Labels count from 1, so typeOfRow(6) reads index 5, the base outfit.
  const typeOfRow = (label: number) => clothesSetTypeRows[label - 1].typeName;
  // Sorting works in place, so it is done on a copy; otherwise the table shared by the other tests
  // would be reordered.
  const bottomFirst = [...clothesSetTypeRows].sort((a, b) => a.layerID - b.layerID);

  it("has 8 distinct types, each on a drawing layer of its own, listed in table order", () => {
    expect(new Set(clothesSetTypeRows.map((t) => t.typeName)).size).toBe(8);
    expect(bottomFirst.map((t) => t.layerID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const listOrder = clothesSetTypeRows.map((t) => t.listSortID);
    // Only the ascending order matters, not the starting value. Equal IDs would survive this
    // comparison, which is why distinctness is checked separately.
    expect(listOrder).toEqual([...listOrder].sort((a, b) => a - b));
    expect(new Set(listOrder).size).toBe(8);
    expect(clothesSetTypeRows.map((t) => t.japName)).toEqual(
      expect.arrayContaining(["表情", "リアクション", "オプション1", "オプション2"]),
    );
  });

  it("draws the base outfit lowest, then the options, the face, the garments, reactions on top", () => {
    expect(typeOfRow(1)).toBe("face");
    expect(typeOfRow(5)).toBe("reaction");
    expect(typeOfRow(6)).toBe("base");
    // Position in this list is the drawing layer and the number is the table row: layer 1 is row 6
    // (base), layer 4 is row 1 (face).
    expect(bottomFirst.map((t) => t.typeName)).toEqual([6, 7, 8, 1, 2, 3, 4, 5].map(typeOfRow));
  });

  it("lets every type but the face and the base outfit be left off", () => {
    expect(clothesSetTypeRows.filter((t) => !t.isCanNone).map((t) => t.typeName)).toEqual([
      "face",
      "base",
    ]);
  });
});

describe("clothes sets", () => {
  const typeOfRow = (label: number) => clothesSetTypeRows[label - 1].typeName;
  const EXPRESSION = typeOfRow(1);
  const CLOTHING_1 = typeOfRow(2);
  const CLOTHING_2 = typeOfRow(3);
  const CLOTHING_3 = typeOfRow(4);
  const REACTION = typeOfRow(5);
  const BASE = typeOfRow(6);
  const OPTION_1 = typeOfRow(7);
  const OPTION_2 = typeOfRow(8);

  it("has 31 uniquely named rows with the types of each row", () => {
    expect(clothesSetRows).toHaveLength(31);
    expect(new Set(clothesSetRows.map((s) => s.name)).size).toBe(31);
    // Two untyped rows, four base outfits and seven garments fill indices 0 to 12, so the 14
    // expressions occupy 13 to 26 and the last four rows 27 to 30.
    const expected = [
      null,
      null,
      BASE,
      BASE,
      BASE,
      BASE,
      CLOTHING_2,
      CLOTHING_1,
      CLOTHING_1,
      CLOTHING_2,
      CLOTHING_3,
      CLOTHING_1,
      CLOTHING_2,
      ...Array(14).fill(EXPRESSION),
      REACTION,
      OPTION_1,
      OPTION_2,
      OPTION_2,
    ];
    expect(clothesSetRows.map((s) => s.typeName)).toEqual(expected);
  });

  it("names its fixed rows", () => {
    expect(clothesSetRows[8].name).toBe(defaultTopSetName);
    expect([13, 22, 23, 24].map((i) => clothesSetRows[i].name)).toEqual([
      "表情通常",
      "表情笑顔1",
      "表情笑顔2",
      "表情困り1",
    ]);
    // The image name is the last part of a key, whether the key has two parts or three.
    expect(clothesSetRows[13].clothesNameList.every((k) => k.at(-1) === "normal")).toBe(true);
  });

  it("builds the base-figure sets from shadow, one figure image and hair", () => {
    const [a, b] = clothesSetRows;
    for (const row of [a, b]) {
      expect(row.clothesNameList[0]).toEqual(["kage", "kage"]);
      expect(row.clothesNameList[1][0]).toBe(imgClothesTree[6].name);
      expect(row.clothesNameList[2]).toEqual(["hair", "normal"]);
    }
    // Both rows take their figure from the same group, so this is what proves that the two images
    // differ.
    expect(a.clothesNameList[1]).not.toEqual(b.clothesNameList[1]);
    expect(clothesSetRows[2].baseClothesSetNameList).toEqual([a.name]);
    for (const i of [3, 4, 5]) {
      expect(clothesSetRows[i].baseClothesSetNameList).toEqual([b.name]);
      expect(clothesSetRows[i].clothesNameList[0][0]).toBe(imgClothesTree[7].name);
    }
  });

  it("keeps the expression keys in the order cheeks, brows, mouth, nose, eyes", () => {
    const faces = clothesSetRows.slice(13, 27);
    for (const row of faces) {
      expect(row.clothesNameList.map((k) => k.slice(0, 2).join("/"))).toEqual([
        "face/hoppe",
        "face/mayu",
        "face/kuti",
        "face/hana",
        "face/eye",
      ]);
    }
    // The nose is the same in all the sets, so the 14 combinations have to differ in cheeks,
    // brows, mouth or eyes.
    expect(new Set(faces.map((r) => keyText(r.clothesNameList.flat()))).size).toBe(14);
  });

  it("takes the default outfit from clothing sub-group 1", () => {
    const sub1 = `${imgClothesTree[1].name}_${imgClothesTree[1].groups[0].name}`;
    const keys = [8, 9, 10].map((i) => keyText(clothesSetRows[i].clothesNameList[0]));
    // The trailing underscore keeps a sub-group whose name merely begins with the same letters
    // from matching.
    expect(keys.every((k) => k.startsWith(`${sub1}_`))).toBe(true);
    expect(new Set(keys).size).toBe(3);
  });

  it("lets set 31 start with set 30's key", () => {
    expect(clothesSetRows[30].clothesNameList).toHaveLength(2);
    expect(clothesSetRows[30].clothesNameList[0]).toEqual(clothesSetRows[29].clothesNameList[0]);
  });

  it("refers only to images, sets and types that exist", () => {
    const keys = new Set(allKeys(imgClothesTree).map(keyText));
    const names = new Set(clothesSetRows.map((s) => s.name));
    const types = new Set(clothesSetTypeRows.map((t) => t.typeName));
    for (const row of clothesSetRows) {
      for (const key of row.clothesNameList) expect(keys).toContain(keyText(key));
      for (const base of row.baseClothesSetNameList) expect(names).toContain(base);
      if (row.typeName !== null) expect(types).toContain(row.typeName);
    }
    // Every used key is already known to be in the tree, so reaching 36 distinct ones means no
    // layer is left without a set. Keys shared by several sets, such as hair_normal, count once.
    const used = new Set(clothesSetRows.flatMap((r) => r.clothesNameList.map(keyText)));
    expect(used.size).toBe(36);
  });
});

describe("presets", () => {
  it("has 11 uniquely named rows, the first default and the last the ending", () => {
    expect(presetRows).toHaveLength(11);
    expect(new Set(presetRows.map((p) => p.cName)).size).toBe(11);
    expect(presetRows[0].cName).toBe(defaultPresetName);
    expect(presetRows[10].cName).toBe(endingPresetName);
  });

  it("sets exactly the types of each row", () => {
    const t = (label: number) => clothesSetTypeRows[label - 1].typeName;
    const sets = presetRows.map((p) => p.clothesSetTypeAndNameList.map((q) => q.typeName));
    // The order of the pairs within a preset is compared too, so the base outfit has to precede
    // the reaction in the ninth row.
    expect(sets).toEqual([
      [t(1), t(2), t(3), t(4)],
      [t(1), t(2), t(3)],
      [t(1), t(2), t(3)],
      [t(1), t(2), t(3)],
      [t(1), t(2), t(3)],
      [t(1), t(3)],
      [t(1), t(3)],
      [t(1)],
      [t(1), t(6), t(5)],
      [t(1), t(6), t(7), t(8)],
      [t(1), t(7), t(8)],
    ]);
  });

  it("wears the default outfit on stage 0 and the default top on stage 1 only", () => {
    expect(presetRows[0].clothesSetTypeAndNameList.map((p) => p.clothesSetName)).toEqual([
      "表情通常",
      ...[8, 9, 10].map((i) => clothesSetRows[i].name),
    ]);
    const wearsTop = presetRows.map((p) =>
      p.clothesSetTypeAndNameList.some((q) => q.clothesSetName === defaultTopSetName),
    );
    // The slice covers stages 0 to 9; the ending row is left to the type lists above, which give
    // it no outer garment.
    expect(wearsTop.slice(0, 10)).toEqual([true, true, ...Array(8).fill(false)]);
  });

  it("names only sets of the pair's own type", () => {
    for (const preset of presetRows) {
      for (const p of preset.clothesSetTypeAndNameList) {
        // A null name stands for the type's first entry, so there is no set to look up.
        if (p.clothesSetName === null) continue;
        const row = clothesSetRows.find((s) => s.name === p.clothesSetName);
        // An unknown set name leaves row undefined, and the comparison with the pair's type then
        // fails instead of throwing.
        expect(row?.typeName).toBe(p.typeName);
      }
    }
  });
});
