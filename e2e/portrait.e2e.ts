/*
 * Drives the portrait page in a real browser and checks which layers are requested, drawn and made
 * visible together for the plain portrait, the silhouette, the face crop and the full-screen
 * window. One browser is launched for the whole run, and each test opens its own context through
 * openPortraitPage, which answers layer requests from disk and keeps a log of them. A test then
 * calls window.portraitPage to put a portrait up, waits for a loaded event or for the layer
 * elements, and compares the DOM, recorded frames, request log or screenshot pixels with what it
 * expects. Waiting must come before reading, since the layer readers take the page as it stands.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { defaultPresetName } from "../src/costume/catalogue";
import { ClothesSetTypeC } from "../src/costume/clothesSetType";
import { launchBrowser, pageURL, phone } from "./harness";
import { nextFrames } from "./pageStates";

/**
 * Rows count from 1, so typeKey(5) reads list[4].
 */
const typeKey = (row: number) => ClothesSetTypeC.list[row - 1].typeName;
const GIRL = "**/assets/img/girl/*.png";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call keeps teardown from throwing a second error when the launch itself failed and
// browser was never set.
afterAll(() => browser?.close());

interface Served {
  path: string;
  start: number;
  /**
   * Stays 0 until the delay has run out, then holds the time just before the answer is sent.
   */
  end: number;
}

/**
 * Opens the portrait page with every layer served from disk after `delayMs`, each request's
 * start and end written down; `missing` layers answer 404.
 */
async function openPortraitPage(delayMs: number, missing: string[] = []) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const served: Served[] = [];
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  // Registered before the page is opened, so that even its earliest layer request is delayed and
  // logged.
  await page.route(GIRL, async (route: Route) => {
    // Dropping the leading slash gives "assets/img/girl/x.png", the form the page uses for its
    // layer sources, so the two lists can be compared directly.
    const path = new URL(route.request().url()).pathname.slice(1);
    const entry = { path, start: Date.now(), end: 0 };
    // Logged before the delay, so the array keeps the order in which requests began; end is filled
    // in later on the same object.
    served.push(entry);
    await new Promise((r) => setTimeout(r, delayMs));
    entry.end = Date.now();
    const file = fileURLToPath(new URL(`../public/${path}`, import.meta.url));
    // Matching by ending lets a test name a bare file; a layer that isn't on disk gets the same
    // 404.
    if (missing.some((m) => path.endsWith(m)) || !existsSync(file)) {
      await route.fulfill({ status: 404, body: "" });
    } else {
      await route.fulfill({ status: 200, contentType: "image/png", body: readFileSync(file) });
    }
  });
  await page.goto(pageURL("/e2e/pages/portrait.html"));
  await page.waitForFunction(() => window.portraitPage !== undefined);
  // Both arrays are live and keep growing after the return, so a test that needs an earlier count
  // must copy the length.
  return { page, served, errors };
}

/**
 * Stays true after the first loaded event, so it can't be used to wait for a second load.
 */
const loaded = (page: Page) =>
  page.waitForFunction(() => window.portraitPage.events.some((e) => e.name === "loaded"));
const frames = (page: Page) =>
  page.evaluate(() => {
    window.portraitPage.stopRecording();
    return window.portraitPage.frames;
  });
/**
 * Waits until the `count` layer images are in place and each has loaded or failed; a failed one
 * has had its error handled, which happens in the same task that marks it complete.
 */
const layersSettled = (page: Page, count: number) =>
  page.waitForFunction((n) => {
    const images = [...document.querySelectorAll<HTMLImageElement>("img[data-layer]")];
    // The length check matters because every() is true for an empty list, which would end the wait
    // before any layer is mounted.
    return images.length === n && images.every((i) => i.complete);
  }, count);
const drawnLayers = (page: Page) =>
  page
    .locator("img[data-layer]")
    .evaluateAll((images) =>
      images
        .filter((i) => getComputedStyle(i).display !== "none")
        .map((i) => i.getAttribute("data-layer")),
    );

describe("the portrait", () => {
  it("preloads its layers one at a time in drawing order, then shows them all in one frame", async () => {
    // With 60 ms per layer, requests sent in parallel would start before the previous one ended
    // and fail the order check below.
    const { page, served } = await openPortraitPage(60);
    const srcs = await page.evaluate((c) => window.portraitPage.showCostume(c), defaultPresetName);
    await loaded(page);
    // Recorded on until a few frames have shown the layers.
    await page.waitForFunction(() => {
      const recorded = window.portraitPage.frames;
      const first = recorded.findIndex((f) => f.layers.some((l) => l.visible));
      // Counts the first visible frame itself: if that is index 20, the wait ends once 24 frames
      // are recorded.
      return first >= 0 && recorded.length - first >= 4;
    });
    const log = await frames(page);

    expect(served.map((s) => s.path)).toEqual(srcs);
    for (let i = 1; i < served.length; i++) {
      expect(served[i].start).toBeGreaterThanOrEqual(served[i - 1].end);
    }
    const shown = log.filter((f) => f.layers.some((l) => l.visible));
    // Without this, the loop below would pass on an empty list.
    expect(shown.length).toBeGreaterThan(0);
    // No frame ever shows some layers without the others, nor one not yet decoded.
    for (const frame of shown) {
      expect(frame.layers.map((l) => l.src)).toEqual(srcs);
      expect(frame.layers.every((l) => l.visible && l.complete)).toBe(true);
    }
    // Before: the placeholder while loading, then at most a few frames while the layer
    // elements decode out of sight.
    const before = log.slice(0, log.indexOf(shown[0]));
    const placeholders = before.filter((f) => f.placeholder);
    expect(placeholders.length).toBeGreaterThan(5);
    // Equal to a prefix of the same length, so the placeholder frames run unbroken from the first
    // one and never come back.
    expect(before.slice(0, placeholders.length)).toEqual(placeholders);
    expect(before.length - placeholders.length).toBeLessThanOrEqual(3);
    await page.context().close();
  });

  it("loads again when the stage changes size, keeping its layers on screen", async () => {
    const { page, served } = await openPortraitPage(0);
    await page.evaluate((c) => window.portraitPage.showCostume(c), defaultPresetName);
    await loaded(page);
    const requests = served.length;
    await page.setViewportSize({ width: 380, height: 800 });
    // Counts events because the first load has already made the loaded helper's condition true.
    await page.waitForFunction(
      () => window.portraitPage.events.filter((e) => e.name === "loaded").length === 2,
    );
    const log = await frames(page);
    const sinceFirstShown = log.slice(log.findIndex((f) => f.layers.some((l) => l.visible)));
    expect(sinceFirstShown.every((f) => !f.placeholder && f.layers.every((l) => l.visible))).toBe(
      true,
    );
    // the second load finds every layer in the image cache
    expect(served.length).toBe(requests);
    await page.context().close();
  });

  it("draws by layer whatever the table order of the sets", async () => {
    const { page } = await openPortraitPage(0);
    const pairs: [string, string][] = [
      [typeKey(5), "ごきげんマーク"],
      [typeKey(7), "花の髪飾り"],
      [typeKey(8), "トランプ"],
    ];
    // evaluate passes a single argument, so the preset and the pairs travel as one tuple.
    const srcs = await page.evaluate(([c, p]) => window.portraitPage.showCostume(c, p), [
      defaultPresetName,
      pairs,
    ] as const);
    await loaded(page);
    const drawn = await drawnLayers(page);
    expect(drawn).toEqual(srcs);
    expect(drawn[0]).toBe("assets/img/girl/kage_kage.png");
    expect(drawn.at(-1)).toBe("assets/img/girl/reaction_mark_onpu.png");
    expect(drawn.indexOf("assets/img/girl/komono_cards.png")).toBeLessThan(
      drawn.indexOf("assets/img/girl/face_eye_normal.png"),
    );
    await page.context().close();
  });

  it("logs a layer that cannot load, leaves it out and still finishes loading", async () => {
    const { page, errors } = await openPortraitPage(0, ["face_hana_normal.png"]);
    const srcs = await page.evaluate((c) => window.portraitPage.showCostume(c), defaultPresetName);
    await loaded(page);
    // The loaded event comes even with a failed layer, so the elements are awaited separately
    // before their display is read.
    await layersSettled(page, srcs.length);
    const drawn = await drawnLayers(page);
    expect(drawn).toEqual(srcs.filter((s) => !s.endsWith("face_hana_normal.png")));
    expect(errors.some((e) => e.includes("face_hana_normal.png"))).toBe(true);
    await page.context().close();
  });

  it("draws a flat silhouette that keeps each layer's transparency", async () => {
    const { page } = await openPortraitPage(0);
    await page.evaluate(
      (c) =>
        window.portraitPage.showCostume(c, [], { fillColor: 0xff00ff00, width: 200, height: 300 }),
      defaultPresetName,
    );
    await loaded(page);
    await page.waitForSelector('[data-testid="costume-layers"]');
    // Sample the body's middle (opaque) and a corner (transparent) of the 200 × 300 portrait.
    const colours = await page.evaluate(async () => {
      const layers = document.querySelectorAll<HTMLElement>("[data-layer]");
      return [...layers].map((l) => getComputedStyle(l).backgroundColor);
    });
    // Comparing sets demands one colour across all layers and also fails when there are no layers.
    expect(new Set(colours)).toEqual(new Set(["rgb(0, 255, 0)"]));
    const sharp = (await import("sharp")).default;
    const pixels = async () => {
      const shot = await page.screenshot({ clip: { x: 0, y: 0, width: 200, height: 300 } });
      const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
      const pixel = (x: number, y: number) => {
        // The clip is in CSS pixels but the phone context renders two device pixels for each,
        // giving a 400 × 600 image: pixel(100, 150) starts at (300 * 400 + 200) * channels.
        const i = (Math.round(y * 2) * info.width + Math.round(x * 2)) * info.channels;
        return [data[i], data[i + 1], data[i + 2]];
      };
      return { middle: pixel(100, 150), corner: pixel(3, 3) };
    };
    // The masks are drawn once their images are decoded: until then nothing shows.
    await expect.poll(async () => (await pixels()).middle).toEqual([0, 255, 0]);
    expect((await pixels()).corner).not.toEqual([0, 255, 0]);
    await page.context().close();
  });
});

describe("the face crop", () => {
  it.each([
    [0, true],
    [3, false],
  ])("at stage %i wears the default top: %s", async (stage, top) => {
    const { page } = await openPortraitPage(0);
    await page.evaluate((s) => window.portraitPage.showFace("表情笑顔2", s, 300, 150), stage);
    await page.waitForSelector('[data-testid="costume-layers"]');
    const drawn = await drawnLayers(page);
    expect(drawn.includes("assets/img/girl/fuku_kihon_jacket.png")).toBe(top);
    // Expected at both stages, so the case without the top can't pass on an empty drawing.
    expect(drawn).toContain("assets/img/girl/face_hoppe_aka.png");
    await page.context().close();
  });
});

describe("the full-screen portrait", () => {
  it("fades in over 400 ms, ignores taps while loading and closes on a tap once loaded", async () => {
    // The delay on each layer keeps the window loading long enough for the first tap to land in
    // that state.
    const { page } = await openPortraitPage(150);
    await page.evaluate(() => window.portraitPage.showFullScreen(3));
    // The window mounts on the next render; its fade holds its end state, so it stays listed.
    await page.waitForFunction(
      () => document.getAnimations().some((a) => a.effect?.getTiming().duration === 400),
      undefined,
      { timeout: 5000 },
    );
    await page.getByText("画像ロード中・・・").first().waitFor();
    await page.mouse.click(200, 400);
    // A tap that closed the window would have it gone in the next redraw.
    await nextFrames(page);
    expect(await page.evaluate(() => window.portraitPage.isCostumeShown())).toBe(true);
    await page.waitForSelector('[data-testid="costume-layers"]', { timeout: 10_000 });
    const drawn = await drawnLayers(page);
    expect(drawn).toContain("assets/img/girl/fuku_haru_cardigan.png");
    // Same point as the ignored tap, so only the finished load can explain the different result.
    await page.mouse.click(200, 400);
    await page.waitForFunction(() => !window.portraitPage.isCostumeShown());
    await page.context().close();
  });
});
