// SVG → image files. resvg draws the vector art (no font is ever loaded: every glyph is a path),
// sharp encodes. Both are deterministic, so the same SVG text always gives the same bytes.
import { mkdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, relative } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";

/** Renders `svg` to a straight RGBA PNG `width` pixels wide (height follows the viewBox). */
export function rasterize(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}

/** Palette PNG: small, and clean as long as the art keeps to flat fills with few gradients. */
export async function palettePng(png: Buffer, quality = 95): Promise<Buffer> {
  return sharp(png).png({ palette: true, quality, effort: 10, dither: 0.3 }).toBuffer();
}

/** Writes `data` to `path`, creating folders, and returns its size in bytes. */
export function writeAsset(path: string, data: Buffer): number {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  return statSync(path).size;
}

/** "public/…/x.png  9.8 KB" lines, and a thrown error when any file is over its budget. */
export function reportSizes(
  title: string,
  root: string,
  sizes: ReadonlyMap<string, number>,
  budgetBytes?: number,
): void {
  const values = [...sizes.values()];
  const total = values.reduce((a, b) => a + b, 0);
  const max = Math.max(...values);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`${title}: ${sizes.size} files, total ${kb(total)}, largest ${kb(max)}`);
  for (const [path, size] of sizes) console.log(`  ${relative(root, path)}  ${kb(size)}`);
  if (budgetBytes === undefined) return;
  const over = [...sizes].filter(([, size]) => size > budgetBytes);
  if (over.length > 0) {
    const names = over.map(([path, size]) => `${relative(root, path)} (${kb(size)})`).join(", ");
    throw new Error(`${title}: over the ${kb(budgetBytes)} budget: ${names}`);
  }
}
