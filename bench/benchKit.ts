// What the browser benchmarks share: Chromium, a production build served on localhost, and the
// median. `npm run bench` sets CHROMIUM_PATH (installing Chromium where it can).
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { build, preview } from "vite";
import { QUIET_FLAGS } from "../e2e/presets";

export const root = fileURLToPath(new URL("..", import.meta.url));

export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH;
  if (!path) throw new Error("CHROMIUM_PATH is not set: run the benchmarks with `npm run bench`");
  return path;
}

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: QUIET_FLAGS });
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export interface BuiltPages {
  /** The build's folder (removed by `close`). */
  readonly outDir: string;
  /** Full URL of a path on the preview server, e.g. `url("/")`. */
  url(path: string): string;
  close(): Promise<void>;
}

/**
 * A production build in a temporary folder, served by Vite's preview server. `input` builds a
 * test page of e2e/pages instead of the game.
 */
export async function buildAndServe(input?: string): Promise<BuiltPages> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-build-"));
  await build({
    root,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
  });
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return {
    outDir,
    url: (path) => new URL(path, `http://127.0.0.1:${port}/`).href,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Page script that scripts the deals: while `window.__dealWords` holds words, each one-word
 * `crypto.getRandomValues` call (the game's card draw) takes the next of them.
 */
export const scriptedDealsInit = `
  window.__dealWords = [];
  const original = Crypto.prototype.getRandomValues;
  Crypto.prototype.getRandomValues = function (array) {
    if (array instanceof Uint32Array && array.length === 1 && window.__dealWords.length > 0) {
      array[0] = window.__dealWords.shift();
      return array;
    }
    return original.call(this, array);
  };
`;

/**
 * Page script of the machine reference: 2,000 boxes of text built, laid out and taken away,
 * five times; the median time of one, in ms. A string, for the reason the benches' own page
 * scripts are.
 */
const REFERENCE_WORK = `(() => {
  const times = [];
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    const box = document.createElement("div");
    box.style.cssText = "position: fixed; inset: 0; overflow: hidden; display: flex; flex-wrap: wrap";
    for (let i = 0; i < 2000; i++) {
      const cell = document.createElement("span");
      cell.textContent = "カード " + i;
      cell.style.padding = (i % 7) + "px";
      box.append(cell);
    }
    document.body.append(box);
    void box.offsetHeight;
    box.remove();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[2];
})()`;

/**
 * How fast this machine runs page work, in ms, without a CPU slowdown: the benches' main-thread
 * figures scale with it, so it tells a slower machine apart from slower code when two runs on
 * different machines are compared. (Under the slowdown the same work swings by a quarter from
 * run to run; without it, by a tenth.) Taken on a blank page of its own.
 */
export async function machineReferenceMs(browser: Browser): Promise<number> {
  const page = await browser.newPage();
  try {
    return (await page.evaluate(REFERENCE_WORK)) as number;
  } finally {
    await page.close();
  }
}

/** The line the benches print for it. */
export function machineReferenceLine(ms: number): string {
  return `machine reference: 2,000 boxes of text built and laid out in ${ms.toFixed(1)} ms, no CPU slowdown (median of 5)`;
}

/**
 * Asks `poll` (a check in the page) every 100 ms until it yields something other than false,
 * null or undefined, and returns that; throws after `timeout` ms. Playwright's own waits and selector
 * queries would first evaluate its injected script in the page, once in each of its worlds:
 * tasks of 40 to 60 ms at a 4x slowdown that are the benchmark's, not the game's, and with that
 * script in the page the trace also records pointer events (`PRESS_TYPES`).
 */
export async function until<R>(
  poll: () => Promise<R>,
  timeout = 60_000,
): Promise<Exclude<R, false | null | undefined>> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await poll();
    if (value !== false && value !== null && value !== undefined) {
      return value as Exclude<R, false | null | undefined>;
    }
    if (Date.now() >= deadline) throw new Error(`not so within ${timeout} ms: ${poll}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The events that start a tap in a trace: the pointerdown, or else the mousedown. The trace
 * holds no pointer events while nothing in the page listens for them, and the game does not.
 */
export const PRESS_TYPES: readonly string[] = ["pointerdown", "mousedown"];
