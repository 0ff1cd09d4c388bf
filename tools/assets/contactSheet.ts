// Contact sheets of the generated pictures, for looking at them as a player would: every card and
// mark, the opponent at each costume stage and in the ending costume, her 14 faces as the info
// panel crops them, the title's crop, and a few dress-up combinations. Portraits are composed by the
// game's own costume code. Writes HTML and Chromium screenshots to test-results/contact/.
//
//   npx tsx tools/assets/contactSheet.ts

import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import {
  clothesSetRows,
  defaultPresetName,
  endingPresetName,
  portraitCanvas,
  portraitCropFrame,
} from "../../src/costume/catalogue";
import {
  ClothesSetTypeAndName,
  ClothesSetTypeAndNames,
} from "../../src/costume/clothesSetTypeAndNames";
import { CosSetter } from "../../src/costume/cosSetter";
import type { Costume } from "../../src/costume/costume";
import { CostumeStatusInfoConstant } from "../../src/costume/costumeStatusInfo";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const publicDir = join(root, "public");
const outDir = join(root, "test-results/contact");

/** The portrait canvas's aspect, height over width. */
const portraitAspect = portraitCanvas.height / portraitCanvas.width;

const esc = (s: string): string => s.replace(/&/g, "&amp;").replace(/</g, "&lt;");

/** A stacked portrait `width` pixels wide. */
function portrait(costume: Costume, width: number): string {
  const imgs = costume.imgSrcList.map((src) => `<img src="${src}" alt="">`).join("");
  return `<div class="stack" style="width:${width}px;height:${width * portraitAspect}px">${imgs}</div>`;
}

/**
 * A crop of a portrait: the window from (x0, y0) to (x1, y1), as fractions of the upper-body crop
 * frame (as the game's crops are given), scaled to `width` pixels wide.
 */
function crop(costume: Costume, box: [number, number, number, number], width: number): string {
  const toCanvas = (f: number) =>
    (portraitCropFrame.top + f * portraitCropFrame.height) / portraitCanvas.height;
  const [x0, x1] = [box[0], box[2]];
  const [y0, y1] = [toCanvas(box[1]), toCanvas(box[3])];
  const full = width / (x1 - x0);
  const height = (full * portraitAspect * (y1 - y0)).toFixed(1);
  return `<div class="crop" style="width:${width}px;height:${height}px"><div style="position:absolute;left:${-x0 * full}px;top:${-y0 * full * portraitAspect}px">${portrait(costume, full)}</div></div>`;
}

const cell = (label: string, inner: string): string =>
  `<figure>${inner}<figcaption>${esc(label)}</figcaption></figure>`;

const overrides = (pairs: [string, string | null][]): ClothesSetTypeAndNames =>
  new ClothesSetTypeAndNames(
    "",
    pairs.map(([type, set]) => new ClothesSetTypeAndName(type, set)),
  );

function stagesSection(): string {
  const stages = CostumeStatusInfoConstant.status.map((info, i) =>
    cell(`stage ${i}: ${info.costumeName}`, portrait(CosSetter.makeCostume(info.costumeName), 300)),
  );
  const ending = cell(
    `ending: ${endingPresetName}`,
    portrait(CosSetter.makeCostume(endingPresetName), 300),
  );
  return [...stages, ending].join("");
}

/** The info panel's face crop of each expression, over the default outfit. */
function facesSection(): string {
  return clothesSetRows
    .filter((row) => row.typeName === "face")
    .map((row) =>
      cell(
        row.name,
        crop(
          CosSetter.makeCostume(defaultPresetName, overrides([["face", row.name]])),
          [0.32, 0.05, 0.7, 0.203],
          380,
        ),
      ),
    )
    .join("");
}

/** The title's crop of the default outfit, and dress-up combinations worth checking. */
function combosSection(): string {
  // The title's three nested crops, innermost first, as one window of the canvas.
  const w1 = 0.77;
  const h1 = 0.97;
  const x0 = (1 - w1) / 2;
  const y0 = (1 - h1) / 2;
  const title: [number, number, number, number] = [x0, y0, x0 + w1 * 0.86, y0 + h1 * 0.63];
  // Overrides on the default outfit, as "type=set" words; "type=" takes the type off.
  const combos = [
    "base=浴衣 outer=ダッフルコート neck=マフラー",
    "base=ボーダーカジュアル outer=カーディガン neck= hat= option2=トランプとチップ",
    "base=花柄ワンピース neck=リボンタイ option1=花の髪飾り",
    "outer=ダッフルコート hat= option2=トランプ",
    "base=花柄ワンピース outer=ダッフルコート neck=マフラー reaction=ごきげんマーク",
    "base=浴衣 outer=カーディガン neck=リボンタイ option2=トランプとチップ",
    "base=ボーダーカジュアル outer= neck= hat= option1=花の髪飾り",
  ];
  const parse = (words: string): [string, string | null][] =>
    words.split(" ").map((w) => {
      const [type, set] = w.split("=");
      return [type, set || null];
    });
  return [
    cell("title crop", crop(CosSetter.makeCostume(defaultPresetName), title, 300)),
    ...combos.map((words) =>
      cell(words, portrait(CosSetter.makeCostume(defaultPresetName, overrides(parse(words))), 300)),
    ),
  ].join("");
}

function cardsSection(): string {
  const trump = readdirSync(join(publicDir, "assets/img/trump"))
    .filter((f) => f.endsWith(".png"))
    .sort();
  const marks = readdirSync(join(publicDir, "assets/img/trumpMark"))
    .filter((f) => f.endsWith(".png"))
    .sort();
  return [
    ...trump.map((f) =>
      cell(f.replace(".png", ""), `<img class="card" src="assets/img/trump/${f}" alt="">`),
    ),
    ...marks.map((f) =>
      cell(f.replace(".png", ""), `<img class="mark" src="assets/img/trumpMark/${f}" alt="">`),
    ),
  ].join("");
}

function page(title: string, body: string, width: number): string {
  return `<!doctype html><html><head><meta charset="utf-8"><base href="${pathToFileURL(publicDir).href}/">
<style>
body{margin:0;padding:16px;width:${width}px;background:#e9e4dc;font:14px sans-serif;color:#333}
h1{font-size:18px;margin:0 0 12px}
main{display:flex;flex-wrap:wrap;gap:14px}
figure{margin:0;background:#fff;padding:6px;border-radius:6px}
figcaption{text-align:center;margin-top:4px}
.stack{position:relative;background:linear-gradient(#fbf6ef,#efe2d4)}
.stack img{position:absolute;inset:0;width:100%;height:100%}
.crop{position:relative;overflow:hidden}
.card{width:130px;display:block}
.mark{width:90px;display:block}
</style></head><body><h1>${esc(title)}</h1><main>${body}</main></body></html>`;
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const sheets: [string, string, string, number][] = [
    ["stages", "costume stages 0-9 and the ending", stagesSection(), 1960],
    ["faces", "the 14 expressions, info-panel crop", facesSection(), 1620],
    ["combos", "title crop and dress-up combinations", combosSection(), 1660],
    ["cards", "cards and marks", cardsSection(), 1940],
  ];
  const executablePath = execFileSync("which", ["chromium"]).toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: ["--allow-file-access-from-files"],
  });
  try {
    const tab = await browser.newPage({ viewport: { width: 1000, height: 800 } });
    for (const [name, title, body, width] of sheets) {
      const html = join(outDir, `${name}.html`);
      writeFileSync(html, page(title, body, width));
      await tab.goto(pathToFileURL(html).href, { waitUntil: "load" });
      await tab.setViewportSize({ width: width + 32, height: 800 });
      const png = join(outDir, `${name}.png`);
      await tab.screenshot({ path: png, fullPage: true });
      console.log(png);
    }
  } finally {
    await browser.close();
  }
}

await main();
