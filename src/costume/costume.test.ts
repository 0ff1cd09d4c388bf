/*
 * Follows an outfit from single sets to the finished image stack. The first block reads layers and
 * images straight from catalogue sets, the second runs presets and overrides through `CosSetter`,
 * and the last asks whether a costume shares layers with a named set. Two orders are told apart
 * throughout: `clothesSets` keeps the order in which types first appear in the set table, while
 * the image list is sorted by layer. Sets picked by row index depend on the order of the
 * catalogue.
 */
import { describe, expect, it } from "vitest";
import { defaultPresetName, defaultTopSetName, presetRows } from "./catalogue";
import { ClothesSet, ClothesSetConstant } from "./clothesSet";
import { ClothesSetTypeC } from "./clothesSetType";
import { ClothesSetTypeAndName, ClothesSetTypeAndNames } from "./clothesSetTypeAndNames";
import { CosSetter } from "./cosSetter";
import { Costume } from "./costume";

/**
 * Rows count from 1 here; the constants below name the types by their place in the type table, so
 * a row inserted there shifts them.
 */
const typeKey = (row: number) => ClothesSetTypeC.list[row - 1].typeName;
const EXPRESSION = typeKey(1);
const CLOTHING_1 = typeKey(2);
const CLOTHING_2 = typeKey(3);
const CLOTHING_3 = typeKey(4);
const REACTION = typeKey(5);
const BASE = typeKey(6);
const OPTION_1 = typeKey(7);
const OPTION_2 = typeKey(8);
const rows = ClothesSetConstant.list;
const girl = (file: string) => `assets/img/girl/${file}.png`;
/**
 * An empty `cName` keeps the preset's name, and a null set name sends that type back to its first
 * entry.
 */
const overrides = (cName: string, ...pairs: [string, string | null][]) =>
  new ClothesSetTypeAndNames(
    cName,
    pairs.map(([type, name]) => new ClothesSetTypeAndName(type, name)),
  );
const typesOf = (costume: Costume) => costume.clothesSets.map((s) => s.type?.typeName);

describe("ClothesSet", () => {
  it("puts untyped sets on layer 0, below every typed set", () => {
    // The first row has no type, so its layer comes from the fallback to 0.
    expect(rows[0].layerID).toBe(0);
    expect(rows.filter((s) => s.type).every((s) => s.layerID > 0)).toBe(true);
  });

  it("draws a base-type set with no own layers as its base figure", () => {
    // With no own keys, all three images come from the base set named by the row.
    expect(rows[2].clothesNameList).toEqual([]);
    expect(rows[2].imgClothList.map((c) => c.src)).toEqual([
      girl("kage_kage"),
      girl("body_normal"),
      girl("hair_normal"),
    ]);
  });

  // The two orders differ on purpose: `allClothesNameList` serves comparison, where order does not
  // matter, while `imgClothList` is a drawing order and must put the dress over the figure.
  it("lists its own keys first but draws the base sets' images first", () => {
    const outfit = rows[3];
    expect(outfit.allClothesNameList.map((k) => k.join("_"))).toEqual([
      "kigae_wanpi",
      "kage_kage",
      "body_simple",
      "hair_normal",
    ]);
    expect(outfit.imgClothList.map((c) => c.src)).toEqual(
      ["kage_kage", "body_simple", "hair_normal", "kigae_wanpi"].map(girl),
    );
  });

  it("stops with an error naming a missing base set or image", () => {
    const orphan = new ClothesSet("孤児", undefined, ["存在しない下地"], []);
    // Base names are resolved when a getter is read, not in the constructor, so building the set
    // succeeds and the read has to sit inside the callback.
    expect(() => orphan.imgClothList).toThrow("存在しない下地");
    expect(() => orphan.allClothesNameList).toThrow("存在しない下地");
    const broken = new ClothesSet("壊れ", undefined, [], [["body", "nothing"]]);
    expect(() => broken.imgClothList).toThrow("body/nothing");
  });
});

describe("CosSetter.makeCostume", () => {
  it("builds the default outfit bottom to top", () => {
    const costume = CosSetter.makeCostume(defaultPresetName);
    expect(costume.name).toBe(defaultPresetName);
    // Three figure images, five face images and three clothing images. The expression comes fifth
    // in the map's order, yet its face is drawn right after the figure because its layer is lower
    // than the clothing's.
    expect(costume.imgSrcList).toEqual(
      [
        "kage_kage",
        "body_normal",
        "hair_normal",
        "face_hoppe_normal",
        "face_mayu_normal",
        "face_kuti_normal",
        "face_hana_normal",
        "face_eye_normal",
        "fuku_kihon_jacket",
        "fuku_kihon_scarf",
        "fuku_kihon_beret",
      ].map(girl),
    );
  });

  it("keeps the sets in the types' table order and draws them by layer", () => {
    const costume = CosSetter.makeCostume(
      defaultPresetName,
      overrides(
        "",
        [REACTION, rows[27].name],
        [OPTION_1, rows[28].name],
        [OPTION_2, rows[29].name],
      ),
    );
    expect(typesOf(costume)).toEqual([
      BASE,
      CLOTHING_2,
      CLOTHING_1,
      CLOTHING_3,
      EXPRESSION,
      REACTION,
      OPTION_1,
      OPTION_2,
    ]);
    // Sorting works on a copy, so the order checked just above stays as it was.
    expect(costume.sortClothesSets.map((s) => s.layerID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const srcs = costume.imgSrcList;
    expect(srcs[0]).toBe(girl("kage_kage"));
    expect(srcs.slice(-2)).toEqual([girl("reaction_mark_kira"), girl("reaction_mark_onpu")]);
  });

  it("keeps equal layers in their order when sorting", () => {
    // Built directly, since a choice map yields at most one set per type. The set with the lower
    // layer moves to the front; the other two tie, and the stable sort leaves them as given.
    const costume = new Costume("", [rows[29], rows[2], rows[30]]);
    expect(costume.sortClothesSets.map((s) => s.name)).toEqual([
      rows[2].name,
      rows[29].name,
      rows[30].name,
    ]);
  });

  // Both pairs move the same cursor, so the second simply overwrites the first.
  it("lets the later of two overrides for a type win", () => {
    const costume = CosSetter.makeCostume(
      defaultPresetName,
      overrides("", [EXPRESSION, "表情笑顔1"], [EXPRESSION, "表情困り1"]),
    );
    expect(costume.clothesSets.find((s) => s.type?.typeName === EXPRESSION)?.name).toBe(
      "表情困り1",
    );
  });

  it("removes a preset's layer with a none override", () => {
    // Null moves the cursor to 0, which is the none entry for this type, and `makeCostume` then
    // drops the list.
    const costume = CosSetter.makeCostume(defaultPresetName, overrides("", [CLOTHING_1, null]));
    expect(typesOf(costume)).not.toContain(CLOTHING_1);
    expect(costume.imgSrcList).not.toContain(girl("fuku_kihon_jacket"));
    expect(costume.isClothesHaveFromSetName(defaultTopSetName)).toBe(false);
  });

  it("leaves the base set and the expression when every none-able type is none", () => {
    // The base set and the expression are the two types without a none entry, so they survive
    // whatever is taken off.
    const noneAble = ClothesSetTypeC.list.filter((t) => t.isCanNone);
    const costume = CosSetter.makeCostume(
      defaultPresetName,
      overrides("", ...noneAble.map((t): [string, null] => [t.typeName, null])),
    );
    expect(costume.clothesSets.map((s) => s.name)).toEqual(["いつもの服", "表情通常"]);
  });

  it.each([
    ["an empty name keeps the preset's", "", defaultPresetName],
    ["a named record renames it", "お試し", "お試し"],
  ])("%s name", (_, cName, expected) => {
    const costume = CosSetter.makeCostume(
      defaultPresetName,
      overrides(cName, [EXPRESSION, "表情笑顔2"]),
    );
    expect(costume.name).toBe(expected);
  });

  it("leaves a choice as it was for a set name its type does not hold", () => {
    const costume = CosSetter.makeCostume(
      defaultPresetName,
      overrides("", [CLOTHING_1, "マフラー"], [EXPRESSION, "ない表情"]),
    );
    expect(costume.clothesSets.map((s) => s.name)).toContain(defaultTopSetName);
    expect(costume.clothesSets.map((s) => s.name)).toContain("表情通常");
  });

  // No record is applied, so the name falls back to an empty string. None-able types stand at none
  // and drop out, leaving the first entries of the other two.
  it("gives the first entries and an empty name for an unknown preset", () => {
    const costume = CosSetter.makeCostume("ない衣装");
    expect(costume.name).toBe("");
    expect(costume.clothesSets.map((s) => s.name)).toEqual(["いつもの服", "表情通常"]);
  });

  // Unlike an unknown set name, an unknown type is not passed over: there is no list whose cursor
  // could stay put.
  it("stops with an error for an override of a type without a list", () => {
    expect(() => CosSetter.makeCostume(defaultPresetName, overrides("", ["shoes", null]))).toThrow(
      "shoes",
    );
  });

  it("dresses every preset in a base set and an expression", () => {
    // Also resolves each preset's types and worn sets by name, so a preset row naming a type
    // without a list fails here.
    for (const preset of presetRows) {
      const types = typesOf(CosSetter.makeCostume(preset.cName));
      expect(types).toContain(BASE);
      expect(types).toContain(EXPRESSION);
    }
  });
});

describe("Costume.isClothesHaveFromSetName", () => {
  // One shared key is enough for true, so the answer means overlap, not that the whole set is
  // worn.
  it.each([
    [defaultPresetName, defaultTopSetName, true],
    [presetRows[2].cName, defaultTopSetName, false],
    [defaultPresetName, "いつもの服", true],
    // shares the base figure's shadow and hair with いつもの服 though not its body
    [presetRows[8].cName, "いつもの服", true],
    [presetRows[9].cName, "トランプとチップ", true],
    [defaultPresetName, "トランプ", false],
  ])("%s wears %s: %s", (cName, setName, expected) => {
    expect(CosSetter.makeCostume(cName).isClothesHaveFromSetName(setName)).toBe(expected);
  });

  // The look-up throws instead of answering false, so a misspelt name cannot pass for clothes not
  // worn.
  it("stops with an error for an unknown set name", () => {
    expect(() => CosSetter.makeCostume(defaultPresetName).isClothesHaveFromSetName("謎")).toThrow(
      "謎",
    );
  });
});
