// Start-up in Chromium on a production build of the game, served from localhost, fresh browser
// context each run: the time from navigation to the first painted frame of the loading screen,
// and to the title screen (the loading steps: store, sound preloads, stored flags). The phone
// variant goes straight on; the desktop variant adds its 2000 ms note wait. Prints only.
import type { Browser, BrowserContextOptions } from "playwright-core";
import { desktop, phone } from "../e2e/presets";
import { buildAndServe, launchBenchBrowser, median } from "./benchKit";

const RUNS = 5;

const figures = (xs: number[]) =>
  `median ${median(xs).toFixed(0)} ms, max ${Math.max(...xs).toFixed(0)} ms`;

/** Milliseconds from navigation start to the loading screen's first frame and to the title. */
async function oneStart(browser: Browser, preset: BrowserContextOptions, url: string) {
  const context = await browser.newContext(preset);
  // A source string: the bench runner's compiler would wrap a function with helpers the page
  // does not have.
  await context.addInitScript(`
    window.marks = {};
    const look = () => {
      const route = document.querySelector("[data-route]")?.getAttribute("data-route");
      if (route === "/" && window.marks.loading === undefined) window.marks.loading = performance.now();
      if (route === "/title") {
        window.marks.title = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  `);
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error("page error:", error.message));
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { marks: { title?: number } }).marks.title !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  const marks = await page.evaluate(
    () => (window as unknown as { marks: { loading: number; title: number } }).marks,
  );
  await context.close();
  return marks;
}

async function main(): Promise<void> {
  const served = await buildAndServe();
  const url = served.url("/");
  let browser: Browser | undefined;
  try {
    browser = await launchBenchBrowser();
    for (const [name, preset] of [
      ["phone", phone],
      ["desktop", desktop],
    ] as const) {
      const loading: number[] = [];
      const title: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const marks = await oneStart(browser, preset, url);
        loading.push(marks.loading);
        title.push(marks.title);
      }
      console.log(`${name}, fresh context (${RUNS} runs)`);
      console.log(`  first frame of the loading screen: ${figures(loading)}`);
      console.log(`  title screen shown:                ${figures(title)}`);
    }
  } finally {
    await browser?.close();
    await served.close();
  }
}

await main();
