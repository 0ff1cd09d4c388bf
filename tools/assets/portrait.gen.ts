// The opponent's portrait layers: every image of the catalogue's layer tree, drawn by our own code
// on one common canvas and written as palette PNGs under public/assets/img/girl/.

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
import { packLayer, rasterise } from "./art/portrait/render";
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
  for (const stem of wanted) {
    const draw = layerDrawings[stem];
    if (!draw) throw new Error(`no drawing for the catalogue's layer ${stem}`);
    const doc = new Doc();
    draw(doc);
    const png = await packLayer(rasterise(doc.toString()));
    writeFileSync(join(outDir, `${stem}.${imgExtension}`), png);
    total += png.length;
    console.log(`  ${stem}.${imgExtension}: ${(png.length / 1024).toFixed(1)} KB`);
  }
  const verdict = total <= budgetBytes ? "within" : "OVER";
  console.log(
    `portrait: ${wanted.length} layers, ${(total / 1024).toFixed(1)} KB (${verdict} the ${(budgetBytes / 1024).toFixed(0)} KB budget)`,
  );
  if (total > budgetBytes) throw new Error("portrait layers exceed their size budget");
}
