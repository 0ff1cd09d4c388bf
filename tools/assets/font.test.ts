// The subset font must hold every character the game can put on screen; a text added to the
// sources without rerunning `npm run assets -- font` fails here. The check reads the font's
// character map through HarfBuzz, not through the generator's own parser.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Blob, Face } from "harfbuzzjs";
import { describe, expect, it } from "vitest";
import { decompress } from "wawoff2";
import { gameCodePoints } from "./art/font/gameTexts.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");

async function fontCodePoints(): Promise<Set<number>> {
  const woff2 = readFileSync(join(root, "public/assets/font/gameFont.woff2"));
  const face = new Face(new Blob(await decompress(woff2)));
  return new Set(face.collectUnicodes());
}

describe("the display font subset", () => {
  it("has a glyph for every character the game shows", async () => {
    const held = await fontCodePoints();
    const missing = gameCodePoints(join(root, "src"))
      .filter((cp) => !held.has(cp))
      .map((cp) => String.fromCodePoint(cp));
    expect(missing).toEqual([]);
  });
});
