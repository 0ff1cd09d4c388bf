// The display font cut down to the characters the game can show: M PLUS Rounded 1c ExtraBold
// (800), joined from the package's unicode-range slices into one font and subset to a single
// woff2, with the font's licence beside it. Rerun whenever the game's texts change.
import { copyFileSync, mkdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";
import { LICENSE_PATH, loadSlices } from "./art/font/fontsource.ts";
import { gameCodePoints } from "./art/font/gameTexts.ts";
import { readCmap, table } from "./art/font/glyphs.ts";
import { mergeSlices } from "./art/font/mergeSlices.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const outDir = join(root, "public/assets/font");
const WEIGHT = 800;

const hex = (cp: number) => `U+${cp.toString(16).toUpperCase().padStart(4, "0")}`;

export default async function generateFont(): Promise<void> {
  const codePoints = gameCodePoints(join(root, "src"));
  const slices = await loadSlices(WEIGHT);
  const base = slices.find((s) => readCmap(table(s, "cmap")).has(0x41));
  if (!base) throw new Error("no slice holds Latin letters");
  const { font, missing } = mergeSlices(slices, base, codePoints);
  const woff2 = await subsetFont(Buffer.from(font), String.fromCodePoint(...codePoints), {
    targetFormat: "woff2",
  });
  mkdirSync(outDir, { recursive: true });
  const out = join(outDir, "gameFont.woff2");
  writeFileSync(out, woff2);
  copyFileSync(LICENSE_PATH, join(outDir, "LICENSE.txt"));
  const kb = (statSync(out).size / 1024).toFixed(1);
  console.log(`font/gameFont.woff2: ${kb} KB, ${codePoints.length - missing.length} characters`);
  if (missing.length > 0) {
    const list = missing.map((cp) => `${String.fromCodePoint(cp)} ${hex(cp)}`).join(", ");
    console.log(`  not in the font, shown in a fallback face: ${list}`);
  }
}
