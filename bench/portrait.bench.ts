// Portrait display speed in Chromium on a production build of the portrait test page, served
// from localhost: the time from a portrait's first placement to the frame in which all its
// layers are drawn, for the default outfit (11 layers). Cold: a fresh browser context (empty
// HTTP and image caches). Warm: placed again on the same page (decoded images in the cache).
// After reload: a new page with a warm HTTP cache but an empty image cache. Goals: warm <= 50
// ms, cold <= 400 ms. Prints only.
import type { Browser, Page } from "playwright-core";
import { defaultPresetName } from "../src/costume/catalogue";
import { buildAndServe, launchBenchBrowser, median } from "./benchKit";

const COLD_RUNS = 5;
const WARM_RUNS = 10;
const RELOADS = 5;

const ms = (x: number) => `${x.toFixed(1)} ms`;
const figures = (xs: number[]) => `median ${ms(median(xs))}, max ${ms(Math.max(...xs))}`;

/** Places the portrait and waits for the first frame that shows its layers; milliseconds. */
async function timedPlacement(page: Page): Promise<number> {
  await page.waitForFunction(() => window.portraitPage !== undefined);
  await page.evaluate((c) => window.portraitPage.showCostume(c), defaultPresetName);
  await page.waitForFunction(
    () => window.portraitPage.frames.some((f) => f.layers.some((l) => l.visible)),
    undefined,
    { timeout: 10_000 },
  );
  return page.evaluate(() => {
    const { frames, events } = window.portraitPage;
    window.portraitPage.stopRecording();
    const drawn = frames.find((f) => f.layers.some((l) => l.visible));
    const placed = events.find((e) => e.name === "placed");
    if (!drawn || !placed) throw new Error("the portrait was not drawn");
    if (!drawn.layers.every((l) => l.visible && l.complete)) {
      throw new Error(`a frame showed only some layers: ${JSON.stringify(drawn.layers)}`);
    }
    return drawn.t - placed.t;
  });
}

async function main(): Promise<void> {
  const served = await buildAndServe("e2e/pages/portrait.html");
  const url = served.url("/e2e/pages/portrait.html");
  let browser: Browser | undefined;
  try {
    browser = await launchBenchBrowser();
    const cold: number[] = [];
    const warm: number[] = [];
    const reloaded: number[] = [];
    for (let run = 0; run < COLD_RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.goto(url);
      cold.push(await timedPlacement(page));
      for (let i = 0; i < WARM_RUNS / COLD_RUNS; i++) warm.push(await timedPlacement(page));
      for (let i = 0; i < RELOADS / COLD_RUNS; i++) {
        await page.reload();
        reloaded.push(await timedPlacement(page));
      }
      await context.close();
    }
    console.log(`placement to all layers drawn, default outfit (11 layers), phone size`);
    console.log(
      `  cold, fresh context (${cold.length} runs):      ${figures(cold)}   goal <= 400 ms`,
    );
    console.log(
      `  warm, same page (${warm.length} runs):          ${figures(warm)}   goal <= 50 ms`,
    );
    console.log(`  after reload, HTTP cache (${reloaded.length} runs): ${figures(reloaded)}`);
  } finally {
    await browser?.close();
    await served.close();
  }
}

await main();
