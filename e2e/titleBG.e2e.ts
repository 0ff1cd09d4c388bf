import type { Browser, Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { desktop, launchBrowser, phone } from "./harness";
import { settled } from "./pageStates";
import { newTitlePage, openTitle } from "./titleHelpers";

/** Keeps, as `__titleFrame`, the time of the first frame drawn with the title in the page. */
const WATCH_TITLE_FRAME = `(() => {
  const frame = (time) => {
    if (document.querySelector('[data-route="/title"]')) window.__titleFrame = time;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Only the grid is drawn, at full opacity, so that its own colours can be read. */
const GRID_ALONE =
  "* { visibility: hidden } [data-testid=title-bg] { visibility: visible; opacity: 1 !important }";

/** A page without canvases that can be handed to a worker. */
const NO_OFFSCREEN = "delete HTMLCanvasElement.prototype.transferControlToOffscreen;";

type Rgb = [number, number, number];

/** The drawn page's colour at a point given in CSS pixels of the stage (at its top left here). */
async function drawnGrid(page: Page, pixelRatio: number): Promise<(x: number, y: number) => Rgb> {
  await page.addStyleTag({ content: GRID_ALONE });
  const stage = await page.getByTestId("title-bg").boundingBox();
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  return (x, y) => {
    const i =
      (Math.floor((y + (stage?.y ?? 0)) * pixelRatio) * info.width +
        Math.floor((x + (stage?.x ?? 0)) * pixelRatio)) *
      info.channels;
    return [data[i], data[i + 1], data[i + 2]];
  };
}

const ORANGE: Rgb = [0xff, 0x98, 0x00];
const FILLS: Rgb[] = [
  [0xff, 0xeb, 0x3b],
  [0xff, 0xff, 0xff],
];
/** Heart, spade, club, diamond at their centres: red, black, black, red. */
const isMarkAt = (i: number, [r, g, b]: Rgb) =>
  i % 4 === 0 || i % 4 === 3 ? r > 150 && g < 60 && b < 60 : r < 60 && g < 60 && b < 60;

/** What cell `i` shows where its border, its fill and its mark are. */
function cellLook(at: (x: number, y: number) => Rgb, i: number, side: number) {
  const left = (i % 5) * side;
  const top = Math.floor(i / 5) * side;
  return {
    border: at(left + side / 2, top + 2.5),
    fill: at(left + side / 2, top + 5 + side * 0.06),
    mark: at(left + side / 2, top + side / 2),
  };
}

function expectCellDrawn(at: (x: number, y: number) => Rgb, i: number, side: number) {
  const look = cellLook(at, i, side);
  expect({ cell: i, border: look.border, fill: look.fill }).toEqual({
    cell: i,
    border: ORANGE,
    fill: FILLS[i % 2],
  });
  expect(isMarkAt(i, look.mark), `cell ${i}'s mark, ${look.mark}`).toBe(true);
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe("the title's card-mark grid in Chromium", () => {
  it.each([
    ["phone", phone, 412, 915, 60],
    ["desktop", desktop, 600, 800, 35],
  ] as const)(
    "on a %s draws every cell in place: its border, its fill and its mark, the whole at 70 %%",
    async (_, preset, width, height, cells) => {
      const { context, page } = await newTitlePage(browser, { ...preset, reducedMotion: "reduce" });
      await settled(page);
      const grid = page.getByTestId("title-bg");
      expect(await grid.evaluate((element) => getComputedStyle(element).opacity)).toBe("0.7");
      const at = await drawnGrid(page, preset.deviceScaleFactor ?? 1);
      const side = width / 5;
      for (let i = 0; i < cells; i++) {
        // The last row is cut off by the stage's bottom edge.
        if (Math.floor(i / 5) * side + side / 2 < height) expectCellDrawn(at, i, side);
      }
      await context.close();
    },
  );

  it("pops cell i in over i × 200 ms from the title's first frame", async () => {
    const { context, page } = await newTitlePage(browser, phone, WATCH_TITLE_FRAME);
    const elapsed = () =>
      page.evaluate(() => {
        const grid = document.querySelector<HTMLElement>("[data-testid=title-bg]");
        return performance.now() - Number(grid?.dataset.entranceStart);
      });
    await expect.poll(elapsed).toBeGreaterThan(700);
    const at = await drawnGrid(page, 2);
    // Drawn within 3 s of the start: the first four cells (up to 600 ms) stand, the eleventh
    // row's (from 10 s) have not come out of their early dip.
    expect(await elapsed()).toBeLessThan(3000);
    const side = 412 / 5;
    for (const i of [0, 1, 2, 3]) expectCellDrawn(at, i, side);
    for (const i of [50, 51, 52, 53, 54]) {
      const { border, fill } = cellLook(at, i, side);
      expect([border, fill]).not.toContainEqual(ORANGE);
      expect([border, fill]).not.toContainEqual(FILLS[i % 2]);
    }
    await context.close();
  });

  it("starts every entrance of the title together at its first frame, the parts built after it too", async () => {
    const { context, page } = await newTitlePage(browser, phone, WATCH_TITLE_FRAME);
    const titleFrame = await page.evaluate(
      () => (window as { __titleFrame?: number }).__titleFrame,
    );
    const starts = await page.evaluate(() => {
      const title = document.querySelector('[data-route="/title"]');
      const grid = title?.querySelector<HTMLElement>("[data-testid=title-bg]");
      return [
        Number(grid?.dataset.entranceStart),
        ...(title?.getAnimations({ subtree: true }) ?? []).map((run) => run.startTime as number),
      ];
    });
    // The grid, the choices, both rows' words and the portrait's fade.
    expect(starts.length).toBe(1 + 5 + 8 + 1);
    const earliest = Math.min(...starts);
    expect(Math.max(...starts) - earliest).toBeLessThan(20);
    // On the animations' clock, where the frame's time is; not when its work was done.
    expect(Math.abs(earliest - (titleFrame ?? Number.NaN))).toBeLessThan(1);
    await context.close();
  });

  it("draws the cells a growing stage adds", async () => {
    const { context, page } = await newTitlePage(browser, {
      ...phone,
      viewport: { width: 412, height: 400 },
      reducedMotion: "reduce",
    });
    await settled(page);
    await page.setViewportSize({ width: 412, height: 915 });
    await settled(page);
    const at = await drawnGrid(page, 2);
    // Five rows at 412 × 400, twelve at 412 × 915.
    for (const i of [24, 25, 40, 54]) expectCellDrawn(at, i, 412 / 5);
    await context.close();
  });

  it("is drawn on the page where a canvas cannot be handed to a worker", async () => {
    const { context, page } = await newTitlePage(
      browser,
      { ...phone, reducedMotion: "reduce" },
      NO_OFFSCREEN,
    );
    await settled(page);
    const at = await drawnGrid(page, 2);
    for (const i of [0, 1, 2, 3, 54]) expectCellDrawn(at, i, 412 / 5);
    await context.close();
  });

  it("logs a mark that cannot be loaded and draws its cells' boxes without it", async () => {
    const context = await browser.newContext({ ...phone, reducedMotion: "reduce" });
    await context.route("**/trumpMark/heart.png", (route) => route.abort());
    await context.addInitScript({ content: "window.__titleImport = (path) => import(path);" });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await openTitle(page);
    await settled(page);
    const at = await drawnGrid(page, 2);
    const side = 412 / 5;
    for (const i of [1, 2, 3, 5]) expectCellDrawn(at, i, side);
    // The hearts' cells, 0 and 4: the box and its fill, and the fill where the mark would be.
    for (const i of [0, 4]) {
      const look = cellLook(at, i, side);
      expect([look.border, look.fill, look.mark]).toEqual([ORANGE, FILLS[i % 2], FILLS[i % 2]]);
    }
    expect(errors.some((text) => text.includes("trumpMark/heart.png"))).toBe(true);
    await context.close();
  });
});
