// public/icons/: the installed web app's icons, 192 and 512 with rounded corners, and a maskable
// 512 whose picture keeps to the central 80 %.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { palettePng, rasterize, reportSizes, writeAsset } from "./art/cardsRaster.ts";
import { appIconSvg } from "./art/iconsFan.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const iconDir = join(root, "public/icons");

export default async function generateIcons(): Promise<void> {
  const icons: [string, boolean, number][] = [
    ["icon-192.png", false, 192],
    ["icon-512.png", false, 512],
    ["icon-maskable-512.png", true, 512],
  ];
  const sizes = new Map<string, number>();
  for (const [name, maskable, width] of icons) {
    const path = join(iconDir, name);
    sizes.set(
      path,
      writeAsset(path, await palettePng(rasterize(appIconSvg(maskable), width), 100)),
    );
  }
  reportSizes("app icons", root, sizes);
}
