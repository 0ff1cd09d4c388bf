/**
 * Layout checks on real stages: every text stays whole (on its own lines only) inside the box it
 * belongs to, the desktop close button covers no framed box, and the winner line reads against
 * what lies under it. Geometry is read from the page after everything has settled.
 */
import type { Browser, BrowserContextOptions, ElementHandle, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { newGamePage, type ScriptedGame, setLives, startGame } from "./gameHelpers";
import { desktop, launchBrowser, pageURL, phone } from "./harness";
import { settled } from "./pageStates";
import { scriptedGames } from "./scriptedDeals";

const narrowPhone: BrowserContextOptions = { ...phone, viewport: { width: 360, height: 640 } };

const presets: [string, BrowserContextOptions][] = [
  ["phone", phone],
  ["narrow phone", narrowPhone],
  ["desktop", desktop],
];

const standPat = /現在の\s*手札で\s*勝負/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** A text of the page that is not whole inside its box, and why. */
interface Misfit {
  text: string;
  problem: string;
}

/**
 * The texts under `box` that do not lie whole inside it: a text's box (the element holding it,
 * transforms applied, so a turned or shrunk piece counts as drawn) past the box's inner edge,
 * or a text drawn on more lines than its own line breaks make (except inside `mayWrap`, prose
 * that wraps by design). Outline copies and shadows count like any text.
 */
function misfits(box: ElementHandle<Element>, mayWrap?: string): Promise<Misfit[]> {
  return box.evaluate((element, wraps) => {
    const frame = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const inner = {
      left: frame.left + Number.parseFloat(style.borderLeftWidth),
      top: frame.top + Number.parseFloat(style.borderTopWidth),
      right: frame.right - Number.parseFloat(style.borderRightWidth),
      bottom: frame.bottom - Number.parseFloat(style.borderBottomWidth),
    };
    const found: { text: string; problem: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      if (!text.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      const slack = 0.5;
      const r = (node.parentElement as Element).getBoundingClientRect();
      if (
        r.left < inner.left - slack ||
        r.top < inner.top - slack ||
        r.right > inner.right + slack ||
        r.bottom > inner.bottom + slack
      ) {
        const at = (n: number) => Math.round(n);
        found.push({
          text,
          problem: `box ${at(r.left)},${at(r.top)}–${at(r.right)},${at(r.bottom)} outside ${at(inner.left)},${at(inner.top)}–${at(inner.right)},${at(inner.bottom)}`,
        });
      }
      if (wraps && node.parentElement?.closest(wraps)) continue;
      const lines = new Set(rects.map((r) => Math.round((r.top + r.bottom) / 2 / 4))).size;
      const ownLines = text.split("\n").filter((line) => line.length > 0).length;
      if (lines > ownLines) found.push({ text, problem: `${lines} lines, its own ${ownLines}` });
    }
    return found;
  }, mayWrap);
}

/** The framed box around a marked element: the nearest one with a frame line. */
async function framedBox(page: Page, selector: string): Promise<ElementHandle<Element>> {
  const marked = await page.waitForSelector(selector);
  const frame = await marked.evaluateHandle((element) => {
    let box: Element | null = element;
    while (box && Number.parseFloat(getComputedStyle(box).borderTopWidth) === 0) {
      box = box.parentElement;
    }
    return box ?? element;
  });
  return frame as ElementHandle<Element>;
}

/** Opens a new game screen on the scripted deal and waits until it is at rest. */
async function openGameScreen(page: Page, game: ScriptedGame): Promise<void> {
  const previous = await page.$('[data-route="/game"] main');
  await setLives(page, 14, 9);
  await startGame(page, game);
  if (previous) await page.waitForFunction((el) => !el.isConnected, previous);
  await page.getByRole("group", { name: "あなたの手札" }).waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="tap-guard"]'));
  await settled(page);
}

/** Both hand windows' misfits, each prefixed with its owner. */
async function handWindowMisfits(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const name of ["あなた", "ミナミ"]) {
    const box = await framedBox(
      page,
      `section[aria-label="${name}の情報"] [data-info-window="hand"]`,
    );
    for (const m of await misfits(box)) found.push(`${name}: ${m.text}: ${m.problem}`);
  }
  return found;
}

/** What the hand window of `name` reads, without its outline copies. */
function handWindowText(page: Page, name: string): Promise<string> {
  return page
    .locator(`section[aria-label="${name}の情報"] [data-info-window="hand"]`)
    .evaluate((element) =>
      [...element.querySelectorAll("span:not([aria-hidden])")]
        .filter((s) => s.children.length === 0)
        .map((s) => s.textContent)
        .join("|"),
    );
}

/** One example of each hand for either side, dealt so that both hold what they were dealt. */
const handsBySide: [string, string, string][] = [
  ["ノーペア", "2s 4h 6c 8d 10s", "3h 5c 7d 9s Jh"],
  ["ワンペア", "2s 2h 6c 8d 10s", "3h 3c 7d 9s Jh"],
  ["ツーペア", "2s 2h 6c 6d 10s", "3h 3c 7d 7s Jh"],
  ["スリーカード", "2s 2h 2c 8d 10s", "3h 3c 3d 9s Jh"],
  ["ストレート", "2s 3h 4c 5d 6s", "7h 8c 9d 10s Jh"],
  ["フラッシュ", "2s 5s 7s 9s Js", "3h 6h 8h 10h Qh"],
  ["フルハウス", "2s 2h 2c 8d 8s", "3h 3c 3d 9s 9h"],
  ["フォーカード", "2s 2h 2c 2d 10s", "3h 3c 3d 3s Jh"],
  ["ストレートフラッシュ", "2s 3s 4s 5s 6s", "5h 6h 7h 8h 9h"],
  ["ロイヤルストレートフラッシュ", "10h Jh Qh Kh Ah", "10s Js Qs Ks As"],
];

describe.each(presets)("on a %s", (_, preset) => {
  it("every hand name, and the secret one, fits its hand window whole", {
    timeout: 180_000,
  }, async () => {
    const page = await newGamePage(browser, preset);
    const found: string[] = [];
    for (const [name, player, enemy] of handsBySide) {
      await openGameScreen(page, { player, enemy, enemyHolds: [true, true, true, true, true] });
      expect(await handWindowText(page, "あなた")).toBe(`あなたの手札|${name}`);
      expect(await handWindowText(page, "ミナミ")).toBe("ミナミの手札|？？？？");
      found.push(...(await handWindowMisfits(page)));
      await page.getByRole("button", { name: standPat }).click();
      await expect.poll(() => handWindowText(page, "ミナミ")).toBe(`ミナミの手札|${name}`);
      await settled(page);
      found.push(...(await handWindowMisfits(page)));
    }
    expect(found).toEqual([]);
    await page.context().close();
  });

  it("HOLD stays whole on every held card, hers and the player's", async () => {
    const page = await newGamePage(browser, preset);
    await openGameScreen(page, {
      player: "2s 4h 6c 8d 10s",
      enemy: "3h 5c 7d 9s Jh",
      enemyHolds: [true, false, true, false, true],
    });
    const cards = page.getByRole("group", { name: "あなたの手札" }).getByRole("button");
    await cards.nth(0).click();
    await cards.nth(4).click();
    await settled(page);
    // Each shown mark's card: the box the mark covers. (A card that can still be held has its
    // mark in place, hidden.)
    const marked = await page.evaluateHandle(() =>
      [...document.querySelectorAll("span")]
        .filter((s) => s.children.length === 0 && s.textContent === "HOLD")
        .filter((s) => getComputedStyle(s).visibility === "visible")
        .map((s) => s.parentElement?.parentElement?.parentElement)
        .filter((card, i, all) => card && all.indexOf(card) === i),
    );
    const found: string[] = [];
    const boxes = [...(await marked.getProperties()).values()];
    for (const box of boxes) {
      for (const m of await misfits(box as ElementHandle<Element>)) found.push(m.problem);
    }
    expect(boxes).toHaveLength(5);
    expect(found).toEqual([]);
    await page.context().close();
  });

  it("the question panel's title keeps its own line breaks and stays inside the panel", async () => {
    const page = await newGamePage(browser, preset);
    await openGameScreen(page, scriptedGames.draw);
    await page.evaluate(() => history.back());
    const dialog = await page.waitForSelector("dialog[open]");
    await settled(page);
    expect(await dialog.$eval("h2", (h) => h.textContent)).toBe("タイトルに戻る");
    const title = (await misfits(dialog, "p")).filter((m) => m.text === "タイトルに戻る");
    expect(title).toEqual([]);
    await page.context().close();
  });
});

describe("the title block", () => {
  it.each([
    ["phone", phone],
    ["narrow phone", narrowPhone],
    ["desktop", desktop],
    ["tall narrow phone", { ...phone, viewport: { width: 320, height: 960 } }],
    ["square desktop window", { ...desktop, viewport: { width: 900, height: 900 } }],
    ["small desktop window", { ...desktop, viewport: { width: 480, height: 500 } }],
  ] as [string, BrowserContextOptions][])(
    "keeps every word and its shadow inside its panel on a %s",
    async (_, preset) => {
      const context = await browser.newContext(preset);
      const page = await context.newPage();
      await page.goto(pageURL("/"));
      await page.waitForSelector("[data-title-piece='4']", { timeout: 20_000 });
      await settled(page);
      const panel = await framedBox(page, "h1");
      expect(await misfits(panel)).toEqual([]);
      await context.close();
    },
  );
});

describe("the desktop close button", () => {
  it.each([
    ["desktop", desktop],
    ["window of the stage's own shape", { ...desktop, viewport: { width: 600, height: 800 } }],
    ["tall window", { ...desktop, viewport: { width: 700, height: 1300 } }],
  ] as [string, BrowserContextOptions][])(
    "covers no framed box of the game screen on a %s",
    async (_, preset) => {
      const page = await newGamePage(browser, preset);
      await openGameScreen(page, scriptedGames.draw);
      const overlaps = await page.evaluate(() => {
        const close = document.querySelector('button[aria-label="閉じる"]');
        if (!close) return ["no close button"];
        const c = close.getBoundingClientRect();
        const route = document.querySelector('[data-route="/game"]') as Element;
        return [...route.querySelectorAll("*")]
          .filter((el) => !close.contains(el) && !el.contains(close))
          .filter((el) => Number.parseFloat(getComputedStyle(el).borderTopWidth) > 0)
          .map((el) => ({ el, r: el.getBoundingClientRect() }))
          .filter(
            ({ r }) => r.left < c.right && c.left < r.right && r.top < c.bottom && c.top < r.bottom,
          )
          .map(({ el, r }) => `${el.className} at ${Math.round(r.left)},${Math.round(r.top)}`);
      });
      expect(overlaps).toEqual([]);
      await page.context().close();
    },
  );
});

/** WCAG contrast ratio of two sRGB colours given as [r, g, b] in 0…255. */
function contrast(a: number[], b: number[]): number {
  const luminance = (rgb: number[]) => {
    const [r, g, b2] = rgb.map((v) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const letterFill = [0xff, 0xeb, 0x3b];
const letterOutline = [0xff, 0x98, 0x00];

describe.each(presets)("the winner line on a %s", (_, preset) => {
  it.each([
    ["she wins", scriptedGames.playerLoses, "ミナミ"],
    ["a draw", scriptedGames.draw, ""],
  ] as [string, ScriptedGame, string][])(
    "reads at 4.5 : 1 or more against what lies under it when %s",
    async (_, game, winner) => {
      const page = await newGamePage(browser, preset);
      await openGameScreen(page, game);
      await page.getByRole("button", { name: standPat }).click();
      // Once the result banner has gone and the buttons are back, nothing lies over the line.
      await page.getByRole("button", { name: /次の勝負/ }).waitFor();
      await settled(page);
      const line = page.locator("main span:not([aria-hidden])", { hasText: /^WINNER :/ }).last();
      expect(await line.textContent()).toBe(`WINNER : ${winner}`);
      // What lies under the letters: the same place drawn with the letters hidden.
      const box = await line.evaluate((element) => {
        const r = element.getBoundingClientRect();
        const text = element.parentElement as HTMLElement;
        text.style.visibility = "hidden";
        return { x: r.left, y: r.top, width: r.width, height: r.height };
      });
      const shot = await page.screenshot({ clip: box, animations: "disabled" });
      const pixels = await page.evaluate(async (png) => {
        const image = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${png}`)).blob(),
        );
        const canvas = new OffscreenCanvas(image.width, image.height);
        const g = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
        g.drawImage(image, 0, 0);
        const data = g.getImageData(0, 0, image.width, image.height).data;
        const seen = new Map<string, number[]>();
        for (let i = 0; i < data.length; i += 4) {
          const rgb = [data[i], data[i + 1], data[i + 2]];
          seen.set(rgb.join(","), rgb);
        }
        return [...seen.values()];
      }, shot.toString("base64"));
      const worst = Math.min(
        ...pixels.flatMap((p) => [contrast(letterFill, p), contrast(letterOutline, p)]),
      );
      expect(worst).toBeGreaterThanOrEqual(4.5);
      await page.context().close();
    },
  );
});
