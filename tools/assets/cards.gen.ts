// The deck: 52 faces and one back (250 × 350 palette PNGs) under public/assets/img/trump/, and the
// four suit marks (200 × 200, transparent) under public/assets/img/trumpMark/.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { cardBackSvg } from "./art/cardsBack.ts";
import { CARD_W, cardFaceSvg } from "./art/cardsFace.ts";
import { suitMarkSvg } from "./art/cardsMark.ts";
import { palettePng, rasterize, reportSizes, writeAsset } from "./art/cardsRaster.ts";
import { SUITS, THEMES } from "./art/cardsSuits.ts";

/**
 * Found from this module's own location, two levels above tools/assets, so the output goes to the
 * same folders whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const trumpDir = join(root, "public/assets/img/trump");
const markDir = join(root, "public/assets/img/trumpMark");

/**
 * In bytes, 12288 for this value. Only the cards' report is given it; the suit marks are reported
 * without a budget.
 */
const CARD_BUDGET = 12 * 1024;
const MARK_SIZE = 200;

/**
 * Gives 1 as "01" and 13 as "13". The preview script builds the same two-digit names, so a change
 * here must be made there too.
 */
const pad2 = (n: number) => String(n).padStart(2, "0");

export default async function generateCards(): Promise<void> {
  const cards = new Map<string, number>();
  for (const suit of SUITS) {
    for (let rank = 1; rank <= 13; rank++) {
      const path = join(trumpDir, `trump_${suit}_${pad2(rank)}.png`);
      const png = await palettePng(rasterize(cardFaceSvg(suit, rank), CARD_W));
      cards.set(path, writeAsset(path, png));
    }
  }
  // The back joins the faces' map, so it is reported with them under the same budget.
  const backPath = join(trumpDir, "trump_back.png");
  cards.set(backPath, writeAsset(backPath, await palettePng(rasterize(cardBackSvg(), CARD_W))));
  reportSizes("cards", root, cards, CARD_BUDGET);

  const marks = new Map<string, number>();
  for (const suit of SUITS) {
    const path = join(markDir, `${suit}.png`);
    const svg = suitMarkSvg(suit, THEMES[suit].pip);
    marks.set(path, writeAsset(path, await palettePng(rasterize(svg, MARK_SIZE))));
  }
  reportSizes("suit marks", root, marks);
}
