// Every asset the game can ask for exists, and every shipped asset is one it can ask for: a
// renamed table row or a stale generated file shows up here instead of as a 404 on a phone.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { BGMfileNames } from "../../src/audio/myBGMplayer";
import { SEfileNames } from "../../src/audio/mySEplayer";
import { type ImgGroupRow, imgClothesTree } from "../../src/costume/catalogue";
import { ImgClothesConstant } from "../../src/costume/imgClothes";
import { CardInfosAll } from "../../src/poker/cardInfosAll";
import { ImgC } from "../../src/poker/imgC";

const PUBLIC = "public";

/** Files shipped beside an asset for a reason other than being loaded: the font's licence. */
const SHIPPED_ALONGSIDE = new Set(["assets/font/LICENSE.txt"]);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(PUBLIC, join(entry.parentPath, entry.name)).split("\\").join("/"));
}

function layerKeys(rows: readonly ImgGroupRow[], prefix: string[] = []): string[][] {
  return rows.flatMap((row) => [
    ...row.images.map((image) => [...prefix, row.name, image]),
    ...layerKeys(row.groups, [...prefix, row.name]),
  ]);
}

/** Literal asset paths written in the screens' source (pictures not held in any table). */
function literalPaths(): string[] {
  const found: string[] = [];
  for (const file of readdirSync("src", { recursive: true }) as string[]) {
    if (!/\.(tsx?|css)$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const text = readFileSync(join("src", file), "utf8");
    for (const match of text.matchAll(/["'(]\/?(assets\/[\w/.-]+\.(?:png|jpg|mp3|woff2))["')]/g)) {
      found.push(match[1]);
    }
  }
  return found;
}

function requestedPaths(): Set<string> {
  const deck = new CardInfosAll();
  deck.initAll();
  const all = ImgClothesConstant.imgClothesAll;
  return new Set([
    ...deck.allCardInfoList.map((card) => card.frontImageSrc),
    ImgC.trumpBackImgSrc,
    ...ImgC.trumpMarkImgSrcMap.values(),
    ...layerKeys(imgClothesTree).map((key) => all.getImgClothFromNames(key).src),
    ...[...SEfileNames.values()].map((stem) => `assets/SE/${stem}.mp3`),
    ...[...BGMfileNames.values()].map((stem) => `assets/BGM/${stem}.mp3`),
    ...literalPaths(),
  ]);
}

describe("the shipped assets", () => {
  const requested = requestedPaths();
  const shipped = new Set(filesUnder(join(PUBLIC, "assets")));

  it("holds every file the game can ask for", () => {
    expect([...requested].filter((path) => !shipped.has(path))).toEqual([]);
  });

  it("holds nothing the game cannot ask for", () => {
    const unused = [...shipped].filter((p) => !requested.has(p) && !SHIPPED_ALONGSIDE.has(p));
    expect(unused).toEqual([]);
  });

  it("covers the tables it is built from", () => {
    expect(requested.size).toBe(53 + 4 + 36 + 8 + 1 + 3);
  });
});
