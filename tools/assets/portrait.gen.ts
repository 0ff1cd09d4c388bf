// The opponent's portrait layers: every image of the catalogue's layer tree, drawn by our own code
// on one common canvas, cut down to its painted part and written as palette PNGs under
// public/assets/img/girl/, with where each part sits on the canvas in src/costume/layerBoxes.ts.

import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  type ImgGroupRow,
  imgBasePath,
  imgClothesTree,
  imgExtension,
} from "../../src/costume/catalogue";
import { layerDrawings } from "./art/portrait/layers";
import { cropLayer, type LayerBox, packLayer, rasterise } from "./art/portrait/render";
import { Doc } from "./art/portrait/svg";

/** All portrait layers together may take at most this many bytes. */
const budgetBytes = 1.5 * 1024 * 1024;

/** The file stem of every image in the tree, in tree order: the key's names joined with "_". */
function stems(groups: readonly ImgGroupRow[], prefix: string[] = []): string[] {
  return groups.flatMap((g) => [
    ...g.images.map((image) => [...prefix, g.name, image].join("_")),
    ...stems(g.groups, [...prefix, g.name]),
  ]);
}

export default async function generatePortrait(): Promise<void> {
  const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
  const outDir = join(root, "public", imgBasePath);
  const wanted = stems(imgClothesTree);
  const unused = Object.keys(layerDrawings).filter((s) => !wanted.includes(s));
  if (unused.length > 0)
    throw new Error(`drawings for layers not in the catalogue: ${unused.join(", ")}`);
  mkdirSync(outDir, { recursive: true });
  for (const file of readdirSync(outDir)) rmSync(join(outDir, file));
  let total = 0;
  const boxes: [string, LayerBox][] = [];
  for (const stem of wanted) {
    const draw = layerDrawings[stem];
    if (!draw) throw new Error(`no drawing for the catalogue's layer ${stem}`);
    const doc = new Doc();
    draw(doc);
    const cropped = await cropLayer(rasterise(doc.toString()));
    boxes.push([stem, cropped.box]);
    const png = await packLayer(cropped.png);
    writeFileSync(join(outDir, `${stem}.${imgExtension}`), png);
    total += png.length;
    console.log(`  ${stem}.${imgExtension}: ${(png.length / 1024).toFixed(1)} KB`);
  }
  writeFileSync(join(root, "src", "costume", "layerBoxes.ts"), boxesModule(boxes));
  const verdict = total <= budgetBytes ? "within" : "OVER";
  console.log(
    `portrait: ${wanted.length} layers, ${(total / 1024).toFixed(1)} KB (${verdict} the ${(budgetBytes / 1024).toFixed(0)} KB budget)`,
  );
  if (total > budgetBytes) throw new Error("portrait layers exceed their size budget");
}

/** The boxes as the module the screens lay the layers out by, before any of them has loaded. */
function boxesModule(boxes: readonly [string, LayerBox][]): string {
  const rows = boxes.map(
    ([stem, b]) => `  ${stem}: [${b.left}, ${b.top}, ${b.width}, ${b.height}],`,
  );
  return `// Written by \`npm run assets\` (tools/assets/portrait.gen.ts): do not edit.
// Where each portrait layer's PNG sits on the common canvas, in canvas pixels: left, top, width,
// height. Each PNG holds only its layer's painted part, with a clear margin around it.
export const layerBoxes: Readonly<Record<string, readonly [number, number, number, number]>> = {
${rows.join("\n")}
};
`;
}
