/*
 * Checks how an image key, a list of group names ending in a layer name, becomes an asset path and
 * a fresh layer record, and how keys that reach no layer end in an error.
 */
import { describe, expect, it } from "vitest";
import { ImgClothesConstant } from "./imgClothes";

const all = ImgClothesConstant.imgClothesAll;

describe("ImgClothesAll", () => {
  it.each([
    [["face", "eye", "normal"], "assets/img/girl/face_eye_normal.png"],
    [["hair", "normal"], "assets/img/girl/hair_normal.png"],
  ])("makes the asset path of %j", (key, path) => {
    expect(all.makeImgSrc(key)).toBe(path);
  });

  it("returns a fresh record and leaves the tree's src empty", () => {
    const cloth = all.getImgClothFromNames(["face", "kuti", "warai"]);
    expect(cloth).toEqual({ name: "warai", src: "assets/img/girl/face_kuti_warai.png" });
    // Index 3 must stay the face sub-group that holds "warai"; a missing row gives undefined,
    // which fails the check too.
    const row = all.getImgClothesFromName(all.imgClothesList, "face")?.imgClothesList[3];
    expect(row?.getImgClothFromName("warai")?.src).toBe("");
    expect(all.getImgClothFromNames(["face", "kuti", "warai"])).not.toBe(cloth);
  });

  // ["hair"] fails for having fewer than two names, and ["face", "eye"] because "eye" is sought
  // among the images of face, not its sub-groups.
  it.each([[["face", "nose", "normal"]], [["face", "eye", "wink"]], [["hair"]], [["face", "eye"]]])(
    "stops with an error naming the missing key %j",
    (key) => {
      expect(() => all.getImgClothFromNames(key)).toThrow(key.join("/"));
    },
  );
});
