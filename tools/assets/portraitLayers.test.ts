// The shipped portrait layers as the screens draw them: a layer painting on an edge of the canvas
// is cut off there on screen (her feet at the bottom, the beret at the top), so every edge of
// every layer stays clear; and together they keep to their download budget.
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { imgBasePath } from "../../src/costume/catalogue";

const dir = join("public", imgBasePath);
const layers = readdirSync(dir).filter((f) => f.endsWith(".png"));

/** The highest alpha along each edge of a layer's canvas. */
async function edgeAlpha(file: string) {
  const { data, info } = await sharp(join(dir, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const alpha = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
  const along = (n: number, at: (i: number) => number) =>
    Math.max(...Array.from({ length: n }, (_, i) => at(i)));
  return {
    top: along(info.width, (x) => alpha(x, 0)),
    bottom: along(info.width, (x) => alpha(x, info.height - 1)),
    left: along(info.height, (y) => alpha(0, y)),
    right: along(info.height, (y) => alpha(info.width - 1, y)),
  };
}

describe("the portrait layers", () => {
  it.each(layers)("%s paints nothing on the canvas's edges", async (file) => {
    expect(await edgeAlpha(file)).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });

  it("take at most 1.5 MB together", () => {
    const bytes = layers.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
    expect(bytes).toBeLessThanOrEqual(1.5 * 1024 * 1024);
  });
});
