// Her figure as the screens frame it: whole, down to her shoes, wherever the frame shows all of
// her (the story scenes, the free dress-up screen), and the same upper part of her wherever a
// screen crops her (the title, her face in the info panel). Each case keeps a screenshot in
// test-results/screens/ for a person to look at.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { desktop, pageURL, phone } from "./harness";
import { settled } from "./pageStates";
import { button, goTo, launchSoundBrowser, newTitlePage, screenshot } from "./titleHelpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launchSoundBrowser();
});
afterAll(() => browser?.close());

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One drawn layer: its file, the canvas's size and the canvas rows and columns it paints. */
interface PaintedLayer {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** The painted pixels' bounds in canvas pixels, inclusive; null for a layer painting nothing. */
  readonly painted: Box | null;
}

/** A portrait on screen: its layers, the stack's box on the page and what of it is visible. */
interface Drawn {
  readonly layers: PaintedLayer[];
  readonly stack: Box;
  /** The part of the stack not clipped away by any box around it, on the page. */
  readonly visible: Box;
  /** Inside the border of the frame or panel holding it, on the page, when there is one. */
  readonly frame: Box | null;
}

/**
 * Reads the portrait drawn inside `scope` (its image layers, not a silhouette): every layer's
 * painted bounds from its own pixels, the stack's box and what the boxes around it let show.
 */
function drawnPortrait(page: Page, scope: string): Promise<Drawn> {
  return page.evaluate(async (selector) => {
    const images = [
      ...document.querySelectorAll<HTMLImageElement>(`${selector} img[data-layer]`),
    ].filter((image) => getComputedStyle(image).display !== "none");
    if (images.length === 0) throw new Error(`no portrait layers in ${selector}`);
    const stackElement = images[0].parentElement as HTMLElement;
    const box = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const stackBox = stackElement.getBoundingClientRect();
    const layers = await Promise.all(
      images.map(async (image) => {
        await image.decode();
        const { naturalWidth: width, naturalHeight: height } = image;
        // A file holds only its part of the canvas: its box in the stack places it there.
        const at = image.getBoundingClientRect();
        const scale = width / at.width;
        const dx = Math.round((at.left - stackBox.left) * scale);
        const dy = Math.round((at.top - stackBox.top) * scale);
        const whole = {
          width: Math.round(stackBox.width * scale),
          height: Math.round(stackBox.height * scale),
        };
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
        context.drawImage(image, 0, 0);
        const alpha = context.getImageData(0, 0, width, height).data;
        let painted: { left: number; top: number; right: number; bottom: number } | null = null;
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            if (alpha[(y * width + x) * 4 + 3] === 0) continue;
            if (!painted) painted = { left: x + dx, top: y + dy, right: x + dx, bottom: y + dy };
            painted.left = Math.min(painted.left, x + dx);
            painted.right = Math.max(painted.right, x + dx);
            painted.bottom = y + dy;
          }
        }
        return { src: image.getAttribute("data-layer") ?? "", ...whole, painted };
      }),
    );
    const stack = box(stackElement.getBoundingClientRect());
    const visible = { ...stack };
    for (let e = stackElement.parentElement; e; e = e.parentElement) {
      if (getComputedStyle(e).overflow === "visible") continue;
      const r = e.getBoundingClientRect();
      visible.left = Math.max(visible.left, r.left);
      visible.top = Math.max(visible.top, r.top);
      visible.right = Math.min(visible.right, r.right);
      visible.bottom = Math.min(visible.bottom, r.bottom);
    }
    const frameElement = stackElement.closest<HTMLElement>(
      '[data-testid="scene-frame"], [data-testid="costume-panel"]',
    );
    let frame = null;
    if (frameElement) {
      const r = frameElement.getBoundingClientRect();
      const top = r.top + frameElement.clientTop;
      const left = r.left + frameElement.clientLeft;
      frame = {
        left,
        top,
        right: left + frameElement.clientWidth,
        bottom: top + frameElement.clientHeight,
      };
    }
    return { layers, stack, visible, frame };
  }, scope);
}

/** A canvas row of the portrait's layers as a height on the page. */
const pageY = (drawn: Drawn, row: number) =>
  drawn.stack.top + (row / drawn.layers[0].height) * (drawn.stack.bottom - drawn.stack.top);

/** The layer file's name without its folder. */
const fileName = (layer: PaintedLayer) => layer.src.split("/").pop() ?? "";

/** Her whole figure: nothing cut at the canvas's edges, and all of it inside the frame. */
function expectWholeInFrame(drawn: Drawn): void {
  const cut = drawn.layers.filter(
    ({ painted, width, height }) =>
      painted &&
      (painted.top === 0 ||
        painted.left === 0 ||
        painted.bottom === height - 1 ||
        painted.right === width - 1),
  );
  expect(cut.map(fileName)).toEqual([]);
  const rows = drawn.layers.flatMap((l) => (l.painted ? [l.painted.top, l.painted.bottom] : []));
  const frame = drawn.frame as Box;
  expect(frame).not.toBeNull();
  expect(pageY(drawn, Math.min(...rows))).toBeGreaterThanOrEqual(frame.top);
  expect(pageY(drawn, Math.max(...rows) + 1)).toBeLessThanOrEqual(frame.bottom);
}

const scene = '[data-testid="scene-frame"]';

async function openStory(preset: BrowserContextOptions, route: "/op" | "/ending") {
  const context = await browser.newContext(preset);
  const page = await context.newPage();
  await page.goto(pageURL(`/e2e/pages/portraitStory.html?route=${route}`));
  await page.waitForSelector('[data-testid="message-window"]');
  await settled(page);
  return { context, page };
}

const devices = [
  { device: "phone", preset: phone },
  { device: "desktop", preset: desktop },
] as const;

describe("her whole figure in the frames", () => {
  it.each(devices.flatMap((d) => (["/op", "/ending"] as const).map((route) => ({ ...d, route }))))(
    "on a $device, in the story $route, is drawn down to her shoes",
    async ({ device, preset, route }) => {
      const { context, page } = await openStory(preset, route);
      await screenshot(page, `figure-${device}-story${route.replace("/", "-")}`);
      expectWholeInFrame(await drawnPortrait(page, scene));
      await context.close();
    },
  );

  it("on a desktop stands in the story frame with room above her beret", async () => {
    const { context, page } = await openStory(desktop, "/op");
    const drawn = await drawnPortrait(page, scene);
    const beret = drawn.layers.find((l) => fileName(l) === "fuku_kihon_beret.png");
    const frame = drawn.frame as Box;
    expect(beret?.painted).toBeTruthy();
    const headroom = pageY(drawn, beret?.painted?.top ?? 0) - frame.top;
    expect(headroom).toBeGreaterThanOrEqual(0.03 * (frame.bottom - frame.top));
    await context.close();
  });

  it.each(devices)(
    "on a $device, in the free dress-up screen, is whole in every base outfit",
    async ({ device, preset }) => {
      const { context, page } = await newTitlePage(browser, preset);
      await goTo(page, "/freeCos");
      for (let outfit = 1; outfit <= 4; outfit++) {
        await settled(page);
        await screenshot(page, `figure-${device}-freeCos-${outfit}`);
        expectWholeInFrame(await drawnPortrait(page, scene));
        await button(page, "コーデを次へ").click();
      }
      await context.close();
    },
  );

  it("on a phone, in the match's costume window, is drawn down to her shoes", async () => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(pageURL("/e2e/pages/portrait.html"));
    await page.waitForFunction(() => window.portraitPage !== undefined);
    await page.evaluate(() => window.portraitPage.showFullScreen(3));
    await page.waitForSelector('[data-testid="costume-layers"]');
    await settled(page);
    await screenshot(page, "figure-phone-costume-window");
    expectWholeInFrame(await drawnPortrait(page, '[data-testid="costume-panel"]'));
    await context.close();
  });
});

/**
 * The part of her each crop shows, in canvas pixels of the layers as first drawn (1000 × 1500,
 * her hair's top-left corner at column 347, row 24): the title's three nested crops keep 0.115 to
 * 0.7772 of that width and 0.015 to 0.6261 of that height, the face crop 0.32 to 0.70 and 0.05 to
 * 0.203.
 */
const hairCorner = { left: 347, top: 24 };
const crops: Record<string, Box> = {
  title: { left: 115, top: 22.5, right: 777.22, bottom: 939.15 },
  face: { left: 320, top: 75, right: 700, bottom: 304.5 },
};

/** What of her a crop shows, in canvas pixels measured from her hair's top-left corner. */
function shownPart(drawn: Drawn): Box {
  const hair = drawn.layers.find((l) => fileName(l) === "hair_normal.png")?.painted;
  if (!hair) throw new Error("no hair layer in the crop");
  const { width, height } = drawn.layers[0];
  const sx = width / (drawn.stack.right - drawn.stack.left);
  const sy = height / (drawn.stack.bottom - drawn.stack.top);
  return {
    left: (drawn.visible.left - drawn.stack.left) * sx - hair.left,
    top: (drawn.visible.top - drawn.stack.top) * sy - hair.top,
    right: (drawn.visible.right - drawn.stack.left) * sx - hair.left,
    bottom: (drawn.visible.bottom - drawn.stack.top) * sy - hair.top,
  };
}

function expectShows(drawn: Drawn, crop: Box): void {
  const shown = shownPart(drawn);
  // Two page pixels, in canvas pixels: the layout rounds the crop's boxes to whole pixels.
  const slack = (2 * drawn.layers[0].width) / (drawn.stack.right - drawn.stack.left);
  for (const side of ["left", "top", "right", "bottom"] as const) {
    const expected = side === "left" || side === "right" ? hairCorner.left : hairCorner.top;
    expect(Math.abs(shown[side] - (crop[side] - expected)), side).toBeLessThanOrEqual(slack);
  }
}

describe("the crops of her upper body", () => {
  it.each(devices)(
    "on a $device, the title shows the same part of her",
    async ({ device, preset }) => {
      const { context, page } = await newTitlePage(browser, preset);
      await settled(page);
      await screenshot(page, `figure-${device}-title`);
      expectShows(await drawnPortrait(page, '[data-testid="title-portrait"]'), crops.title);
      await context.close();
    },
  );

  it.each(devices)(
    "on a $device, the game's face crop shows the same part of her",
    async ({ device, preset }) => {
      const { context, page } = await newTitlePage(browser, preset);
      await goTo(page, "/game");
      await page.waitForFunction(() => !document.body.textContent?.includes("NEW GAME"));
      await settled(page);
      await screenshot(page, `figure-${device}-game`);
      expectShows(await drawnPortrait(page, '[data-route="/game"]'), crops.face);
      await context.close();
    },
  );
});
