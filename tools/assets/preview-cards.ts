// A look at the deck and pictures as a player sees them: `npx tsx tools/assets/preview-cards.ts
// [outDir]` writes HTML pages and Chromium screenshots of the cards at hand size (70 px wide, on
// the felt green) and at full size, the suit marks, the living room, the player's picture and
// the app icons. Needs Chromium on PATH.
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { SUITS } from "./art/cardsSuits.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const outDir = process.argv[2] ?? "/tmp/cards-preview";
/**
 * The pages are written to outDir, which may lie outside the repository, so pictures are addressed
 * by absolute file URLs instead of relative paths.
 */
const asset = (p: string) => pathToFileURL(join(root, "public", p)).href;

/**
 * The order matters: 13 ranks for each suit, then the back last. The row breaks in the 70 px sheet
 * are worked out from these positions.
 */
const cardFiles = [
  ...SUITS.flatMap((suit) =>
    Array.from(
      { length: 13 },
      (_, i) => `assets/img/trump/trump_${suit}_${String(i + 1).padStart(2, "0")}.png`,
    ),
  ),
  "assets/img/trump/trump_back.png",
];

/**
 * Both arguments go into the HTML unescaped. The background may be any CSS background value, so a
 * gradient works as well as a plain colour.
 */
const page = (body: string, background: string) =>
  `<!doctype html><meta charset="utf-8"><style>body{margin:0;padding:16px;background:${background};font:12px sans-serif}` +
  `.row{display:flex;flex-wrap:wrap;align-items:flex-start;gap:6px;margin-bottom:10px}img{display:block}` +
  `.card{box-shadow:0 2px 4px rgba(0,0,0,.35);border-radius:5px}</style>${body}`;

/**
 * A row opens at every index divisible by 13 and closes 12 places later or at the end of the list.
 * With 53 files, index 51 closes the last suit's row, and index 52 both opens and closes a row
 * holding the back alone.
 */
const small = cardFiles
  .map(
    (f, i) =>
      `${i % 13 === 0 ? '<div class="row">' : ""}<img class="card" width="70" src="${asset(f)}">${i % 13 === 12 || i === cardFiles.length - 1 ? "</div>" : ""}`,
  )
  .join("");
const full = `<div class="row">${cardFiles.map((f) => `<img src="${asset(f)}">`).join("")}</div>`;
const marks = SUITS.map(
  (s, i) =>
    `<img src="${asset(`assets/img/trumpMark/${s}.png`)}" width="100" style="background:${i % 2 ? "#fff" : "#ffeb3b"};border:5px solid #ff9800;border-radius:20px">`,
).join("");
/**
 * The maskable icon appears twice, clipped to a circle and whole, to show what a round mask cuts
 * away. The living room is also shown in a 300 × 400 window: scaled to 400 high, its 4:3 picture
 * is about 533 wide, so centring hides some 117 px on each side.
 */
const pictures =
  `<div class="row">${marks}</div>` +
  `<div class="row"><img src="${asset("assets/img/other/playerIcon.png")}" width="128"><img src="${asset("assets/img/other/playerIcon.png")}"></div>` +
  `<div class="row"><img src="${pathToFileURL(join(root, "public/icons/icon-192.png")).href}"><img src="${pathToFileURL(join(root, "public/icons/icon-512.png")).href}" width="256">` +
  `<img src="${pathToFileURL(join(root, "public/icons/icon-maskable-512.png")).href}" width="256" style="border-radius:50%"><img src="${pathToFileURL(join(root, "public/icons/icon-maskable-512.png")).href}" width="256"></div>` +
  `<div class="row"><img src="${asset("assets/img/other/livingBG.jpg")}" width="800">` +
  `<div style="width:300px;height:400px;overflow:hidden;position:relative"><img src="${asset("assets/img/other/livingBG.jpg")}" style="height:400px;position:absolute;left:50%;transform:translateX(-50%)"></div></div>`;

// Two hands as the game screen shows them on a phone: 70 CSS px wide at a device pixel ratio of 3.
const hands = [
  ["trump_back", "trump_back", "trump_back", "trump_back", "trump_back"],
  ["trump_heart_01", "trump_spade_13", "trump_club_12", "trump_diamond_11", "trump_heart_10"],
  ["trump_spade_07", "trump_club_08", "trump_diamond_09", "trump_heart_04", "trump_club_01"],
]
  .map(
    (row) =>
      `<div class="row">${row.map((f) => `<img class="card" width="70" src="${asset(`assets/img/trump/${f}.png`)}">`).join("")}</div>`,
  )
  .join("");

/**
 * Each entry is file stem, HTML, viewport width in CSS pixels and device scale factor. Five 70 px
 * cards with four 6 px gaps take 374 px, which fits the 388 px that 420 leaves inside the padding.
 */
const shots: [string, string, number, number][] = [
  ["cards-70", page(small, "#a5d6a7"), 1100, 1],
  ["cards-full", page(full, "#c8e6c9"), 1900, 1],
  ["hand-phone", page(hands, "radial-gradient(#e8f5e9, #a5d6a7)"), 420, 3],
  ["pictures", page(pictures, "#ffe0b2"), 1200, 1],
];

mkdirSync(outDir, { recursive: true });
/**
 * If the command finds no chromium it exits with an error and this call throws, before any page is
 * written.
 */
const executablePath = execFileSync("which", ["chromium"]).toString().trim();
const browser = await chromium.launch({ executablePath, args: ["--allow-file-access-from-files"] });
try {
  for (const [name, html, width, deviceScaleFactor] of shots) {
    const file = join(outDir, `${name}.html`);
    writeFileSync(file, html);
    // The scale factor is fixed when a page is created, so each shot gets its own. The height of
    // 300 is only a starting size, as the full-page screenshot takes in everything below it.
    const tab = await browser.newPage({ viewport: { width, height: 300 }, deviceScaleFactor });
    await tab.goto(pathToFileURL(file).href);
    await tab.waitForLoadState("load");
    await tab.screenshot({ path: join(outDir, `${name}.png`), fullPage: true });
    await tab.close();
    console.log(join(outDir, `${name}.png`));
  }
} finally {
  await browser.close();
}
