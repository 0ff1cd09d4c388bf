// Start-up in Chromium on a production build of the game, served from localhost, fresh browser
// context each run: the time from navigation to the first painted frame of the loading screen,
// and to the title screen (the loading steps: store, sound preloads, stored flags). The phone
// variant goes straight on; the desktop variant adds its 2000 ms note wait. Prints only.
import { execSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContextOptions, chromium } from "playwright-core";
import { build, preview } from "vite";

const RUNS = 5;

const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), "startup-bench-build-"));
const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
    .toString()
    .trim();

const phone: BrowserContextOptions = {
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) " +
    "Chrome/140.0.0.0 Mobile Safari/537.36",
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
};
const desktop: BrowserContextOptions = {
  userAgent:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) " +
    "Chrome/140.0.0.0 Safari/537.36",
  viewport: { width: 1280, height: 800 },
};

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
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
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/`;
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
    });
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
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
