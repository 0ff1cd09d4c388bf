// Loading the built game on a phone, in Chromium through the DevTools Protocol, against the
// build served by scripts/serve.mjs (precompressed bodies, its cache headers and CSP):
//
// - a cold first visit (fresh profile: no HTTP cache, no service worker, no database) to the
//   interactive title at 4x CPU slowdown, on "Fast 4G" (goal <= 2.0 s) and "Slow 4G" (<= 6 s);
// - a repeat visit served by the service worker at 4x CPU (goal <= 1.0 s);
// - the bytes fetched up to the interactive title, by kind, and the entry script gzipped
//   (goal <= 60 KB);
// - Lighthouse (mobile preset) performance, accessibility and best practices (goal 100 each).
//
// "Interactive title": the first animation frame, counted from the navigation's start, in which
// the title route is shown and its start button ("ゲームを\nスタート") is enabled, has a box
// inside the viewport, and is the topmost element at the centre of that box (nothing covers
// it), so a tap there would start the game. The loading steps (store, audio, flags) are done by
// then, since the title replaces the loading screen only after them.
//
// Network: CDP's emulation with the nominal figures of each profile (download throughput,
// latency added to every request as one round trip); upload 1.5 Mbit/s / 750 kbit/s. Each time
// is printed beside its physical floor: the bytes fetched up to the interactive title divided by
// the bandwidth, plus one round trip per link of the request chain that cannot overlap
// (connection, page, entry script with the preloads, SQLite worker, sounds, title images).
// The emulation covers the page's own requests (SQLite's wasm included: it is preloaded by the
// page). Two fetches happen outside it: the settings worker's script, fetched by the worker
// (counted here at the size the server sends), and the service worker's precache after the
// page's load event, which on a real link shares the bandwidth with the title's last images.
// Figures vary with the machine's load; other work running beside the benchmark slows them.
// Prints only; the goals are shown beside the figures. Median of RUNS runs.
import { existsSync, readdirSync, statSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from "playwright-core";
import { phone } from "../e2e/presets";
import { type ServedBuild, serveBuild } from "../e2e/servedBuild";
import { chromiumPath, median } from "./benchKit";

const RUNS = 3;
const CPU_SLOWDOWN = 4;
/** Requests on the chain to the interactive title that each wait for the one before. */
const CHAIN_ROUND_TRIPS = 6;

interface NetworkProfile {
  name: string;
  downKbitPerS: number;
  upKbitPerS: number;
  rttMs: number;
  goalMs: number;
}

const FAST_4G: NetworkProfile = {
  name: "Fast 4G",
  downKbitPerS: 9000,
  upKbitPerS: 1500,
  rttMs: 60,
  goalMs: 2000,
};
const SLOW_4G: NetworkProfile = {
  name: "Slow 4G",
  downKbitPerS: 1600,
  upKbitPerS: 750,
  rttMs: 150,
  goalMs: 6000,
};
const REPEAT_GOAL_MS = 1000;
const ENTRY_SCRIPT_GOAL_BYTES = 60 * 1024;

type Kind = "page" | "script" | "wasm" | "font" | "images" | "audio";
const KINDS: Kind[] = ["page", "script", "wasm", "font", "images", "audio"];

function kindOf(url: string): Kind {
  const path = new URL(url).pathname;
  if (path.endsWith(".js")) return "script";
  if (path.endsWith(".wasm")) return "wasm";
  if (path.endsWith(".woff2")) return "font";
  if (/\.(png|jpg)$/.test(path)) return "images";
  if (path.endsWith(".mp3")) return "audio";
  return "page"; // the document, its stylesheet and the manifest
}

/**
 * Records the first frame in which the title can be tapped, as `window.__interactiveAt`. A
 * string: tsx would wrap a function's inner functions in a helper the page does not have.
 */
const WATCH_INTERACTIVE = `(() => {
  window.__routeAt = {};
  const check = () => {
    const shown = document.querySelector("[data-route]");
    const route = shown && shown.getAttribute("data-route");
    if (route && !(route in window.__routeAt)) window.__routeAt[route] = performance.now();
    const title = document.querySelector('[data-route="/title"]');
    // The caption is stroked text: an outline copy and a filled copy of the same words.
    const start = [...(title ? title.querySelectorAll("button") : [])].find((b) =>
      (b.textContent || "").replace(/\\s/g, "").includes("ゲームをスタート"),
    );
    if (start && !start.disabled) {
      const box = start.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const inside = box.width > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      if (inside && start.contains(document.elementFromPoint(x, y))) {
        window.__interactiveAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** The visit's milestones as the page saw them (a string for the reason given above). */
const PHASES = `(() => {
  const resources = performance.getEntriesByType("resource");
  const started = (part) => (resources.find((e) => e.name.includes(part)) || {}).startTime;
  const sounds = resources.filter((e) => e.name.endsWith(".mp3")).map((e) => e.responseEnd);
  const entry = resources.find((e) => /\\/static\\/index-.*\\.js$/.test(e.name));
  return {
    "entry script loaded": entry ? entry.responseEnd : NaN,
    "loading screen": window.__routeAt["/"],
    "wasm downloaded": (resources.find((e) => e.name.endsWith(".wasm")) || {}).responseEnd,
    "worker started": started("sqliteWorker"),
    "sounds downloaded": Math.max(...sounds),
    "title shown": window.__routeAt["/title"],
  };
})()`;

interface Fetched {
  url: string;
  bytes: number;
  /** Wall-clock time in ms at which the request was made. */
  startWallMs: number;
  fromServiceWorker: boolean;
}

/**
 * Every response the page's session saw, with its bytes on the wire; `open` keeps the requests
 * whose body the page never saw arrive (the worker's own script, fetched in the worker).
 */
function recordNetwork(cdp: CDPSession): {
  fetched: Fetched[];
  open: Map<string, Partial<Fetched>>;
} {
  const fetched: Fetched[] = [];
  const open = new Map<string, Partial<Fetched>>();
  cdp.on("Network.requestWillBeSent", (e) => {
    open.set(e.requestId, { url: e.request.url, startWallMs: e.wallTime * 1000 });
  });
  cdp.on("Network.responseReceived", (e) => {
    const entry = open.get(e.requestId);
    if (!entry) return;
    entry.fromServiceWorker = Boolean(e.response.fromServiceWorker);
  });
  cdp.on("Network.loadingFinished", (e) => {
    const entry = open.get(e.requestId);
    if (!entry?.url) return;
    open.delete(e.requestId);
    fetched.push({
      url: entry.url,
      bytes: e.encodedDataLength,
      startWallMs: entry.startWallMs ?? 0,
      fromServiceWorker: entry.fromServiceWorker ?? false,
    });
  });
  return { fetched, open };
}

/** What the server sends for a path: its brotli body where the build made one. */
function wireSize(dir: string, path: string): number {
  const file = join(dir, path);
  return existsSync(`${file}.br`) ? statSync(`${file}.br`).size : statSync(file).size;
}

async function throttle(cdp: CDPSession, profile: NetworkProfile | undefined): Promise<void> {
  await cdp.send("Network.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (!profile) return;
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: profile.rttMs,
    downloadThroughput: (profile.downKbitPerS * 1000) / 8,
    uploadThroughput: (profile.upKbitPerS * 1000) / 8,
  });
}

interface Visit {
  ms: number;
  /** Bytes on the wire of the requests made up to the interactive title, by kind (not what
   * the service worker answered from its cache). */
  bytes: Record<Kind, number>;
  /** The worker's fetch of the wasm found the preloaded copy in the HTTP cache. */
  wasmReused: boolean | undefined;
  girlLayers: number;
  /** Milestones of the visit, ms from the navigation's start. */
  phases: Record<string, number>;
  /** Paths the page fetched more than once up to the interactive title (a missed preload). */
  fetchedTwice: string[];
}

async function visit(
  context: BrowserContext,
  served: ServedBuild,
  profile: NetworkProfile | undefined,
): Promise<Visit> {
  const { url } = served;
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, profile);
  const { fetched, open } = recordNetwork(cdp);
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => "__interactiveAt" in window, undefined, {
    timeout: 60_000,
    polling: 100,
  });
  const [ms, interactiveWallMs] = await page.evaluate(() => {
    const at = (window as unknown as { __interactiveAt: number }).__interactiveAt;
    return [at, performance.timeOrigin + at];
  });
  const bytes = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
  let girlLayers = 0;
  const seen = new Set<string>();
  const fetchedTwice = new Set<string>();
  for (const f of fetched) {
    if (f.startWallMs > interactiveWallMs || f.fromServiceWorker) continue;
    bytes[kindOf(f.url)] += f.bytes;
    if (f.url.includes("/assets/img/girl/")) girlLayers++;
    const path = new URL(f.url).pathname;
    if (seen.has(path)) fetchedTwice.add(path);
    seen.add(path);
  }
  // Fetched by the worker itself: counted at the size the server sends, unless the service
  // worker answered the page (and so the worker too).
  const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
  for (const entry of controlled ? [] : open.values()) {
    if (!entry.url || (entry.startWallMs ?? 0) > interactiveWallMs) continue;
    const path = new URL(entry.url).pathname;
    if (path.startsWith("/static/")) bytes[kindOf(entry.url)] += wireSize(served.dir, path);
  }
  const phases = (await page.evaluate(PHASES)) as Record<string, number>;
  const wasmReused = await workerWasmReused(page);
  await page.close();
  return { ms, bytes, phases, wasmReused, girlLayers, fetchedTwice: [...fetchedTwice] };
}

/** Whether the SQLite worker's own fetch of the wasm took nothing from the network. */
async function workerWasmReused(page: Page): Promise<boolean | undefined> {
  const worker = page.workers().find((w) => w.url().includes("sqliteWorker"));
  if (!worker) return undefined;
  const entries = await worker.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => e.name.endsWith(".wasm"))
      .map((e) => ({ transferSize: e.transferSize, bodySize: e.encodedBodySize })),
  );
  if (entries.length === 0) return undefined;
  return entries.every((e) => e.transferSize < e.bodySize);
}

async function coldVisit(
  browser: Browser,
  served: ServedBuild,
  profile: NetworkProfile,
): Promise<Visit> {
  const context = await browser.newContext(phone);
  await context.addInitScript({ content: WATCH_INTERACTIVE });
  try {
    return await visit(context, served, profile);
  } finally {
    await context.close();
  }
}

/** A first visit that installs the service worker, then the measured visit it serves. */
async function repeatVisit(browser: Browser, served: ServedBuild): Promise<Visit> {
  const context = await browser.newContext(phone);
  await context.addInitScript({ content: WATCH_INTERACTIVE });
  try {
    const first = await context.newPage();
    await first.goto(served.url);
    await first.waitForFunction(() => "__interactiveAt" in window, undefined, { timeout: 60_000 });
    // `ready` settles once the worker is active, that is after its precache is complete.
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.close();
    return await visit(context, served, FAST_4G);
  } finally {
    await context.close();
  }
}

interface FirstVisitTotals {
  /** Portrait layers the title's page fetched, by file name. */
  layers: string[];
  layerFiles: number;
  /** Bytes on the wire until the network is quiet: the page's, and the service worker's. */
  pageBytes: number;
  workerBytes: number;
}

/**
 * A whole first visit on an open link, until the network is quiet: which portrait layers the
 * title fetches, and what the page and the service worker's precache download in all (the
 * precache fetches every file with a revision afresh, bypassing the HTTP cache).
 */
async function firstVisitTotals(browser: Browser, served: ServedBuild): Promise<FirstVisitTotals> {
  const context = await browser.newContext(phone);
  const layers = new Set<string>();
  const sizes: Promise<void>[] = [];
  let pageBytes = 0;
  let workerBytes = 0;
  context.on("requestfinished", (request) => {
    const path = new URL(request.url()).pathname;
    const byWorker = request.serviceWorker() !== null;
    if (path.startsWith("/assets/img/girl/") && !byWorker) layers.add(path);
    sizes.push(
      request.sizes().then((size) => {
        const bytes = size.responseBodySize + size.responseHeadersSize;
        if (byWorker) workerBytes += bytes;
        else pageBytes += bytes;
      }),
    );
  });
  const page = await context.newPage();
  await page.goto(served.url);
  await page.locator("img[data-layer]").first().waitFor({ timeout: 60_000 });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForLoadState("networkidle");
  await Promise.all(sizes);
  await context.close();
  return {
    layers: [...layers].map((path) => path.replace("/assets/img/girl/", "")),
    layerFiles: readdirSync(join(served.dir, "assets/img/girl")).length,
    pageBytes,
    workerBytes,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const total = (bytes: Record<Kind, number>) => KINDS.reduce((sum, k) => sum + bytes[k], 0);

function floorMs(bytes: number, profile: NetworkProfile): number {
  return (bytes * 8) / profile.downKbitPerS + CHAIN_ROUND_TRIPS * profile.rttMs;
}

function verdict(ok: boolean): string {
  return ok ? "meets the goal" : "MISSES the goal";
}

function printPhases(visit: Visit): void {
  const list = Object.entries(visit.phases).map(([name, at]) => `${name} ${Math.round(at)}`);
  console.log(`  milestones (ms): ${list.join(", ")}, interactive ${Math.round(visit.ms)}`);
}

function printVisits(label: string, visits: Visit[], profile: NetworkProfile): Visit {
  const ms = median(visits.map((v) => v.ms));
  const typical = visits.find((v) => v.ms === ms) ?? visits[0];
  const floor = floorMs(total(typical.bytes), profile);
  console.log(
    `${label}: ${s(ms)} (runs ${visits.map((v) => s(v.ms)).join(", ")}); floor ${s(floor)} ` +
      `(${kb(total(typical.bytes))} ÷ ${profile.downKbitPerS / 1000} Mbit/s + ` +
      `${CHAIN_ROUND_TRIPS} × ${profile.rttMs} ms), ratio ${(ms / floor).toFixed(2)}; ` +
      `goal <= ${s(profile.goalMs)}: ${verdict(ms <= profile.goalMs)}`,
  );
  return typical;
}

function entryScriptGzipBytes(dir: string): { name: string; bytes: number }[] {
  const staticDir = join(dir, "static");
  return readdirSync(staticDir)
    .filter((f) => f.endsWith(".js.gz"))
    .map((f) => ({ name: f.replace(/\.gz$/, ""), bytes: statSync(join(staticDir, f)).size }));
}

async function runLighthouse(url: string, chromePath: string): Promise<void> {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run"],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility", "best-practices"],
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const { categories, audits } = result.lhr;
    for (const category of Object.values(categories)) {
      const score = Math.round((category.score ?? 0) * 100);
      console.log(`Lighthouse ${category.title}: ${score}; goal 100: ${verdict(score === 100)}`);
      for (const ref of category.auditRefs) {
        const audit = audits[ref.id];
        if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
          const value = audit.displayValue ? ` (${audit.displayValue})` : "";
          console.log(`  - ${audit.title}${value}: score ${audit.score}, weight ${ref.weight}`);
        }
      }
    }
    // biome-ignore lint/suspicious/noExplicitAny: audit details differ by audit.
    const items = (id: string): any[] => (audits[id]?.details as { items?: any[] })?.items ?? [];
    const longest = items("long-tasks")
      .slice(0, 4)
      .map((i) => {
        const where = String(i.url).startsWith("http") ? new URL(i.url).pathname : i.url;
        return `${where} ${Math.round(i.duration)} ms`;
      });
    console.log(`  longest tasks: ${longest.join(", ")}`);
    const work = items("mainthread-work-breakdown")
      .slice(0, 4)
      .map((i) => `${i.groupLabel} ${Math.round(i.duration)} ms`);
    console.log(`  main-thread work: ${work.join(", ")}`);
    const metrics = ["first-contentful-paint", "largest-contentful-paint", "total-blocking-time"];
    console.log(
      `  metrics: ${metrics.map((id) => `${audits[id].title} ${audits[id].displayValue}`).join(", ")}`,
    );
  } finally {
    chrome.kill();
  }
}

/** Other work on the machine slows every figure; the load says how busy it was. */
function machineLoad(when: string): string {
  return `Machine: ${cpus().length} CPUs, 1-minute load average ${loadavg()[0].toFixed(1)} ${when}`;
}

async function main(): Promise<void> {
  const chromePath = chromiumPath();
  let served: ServedBuild | undefined;
  let browser: Browser | undefined;
  try {
    served = await serveBuild();
    browser = await chromium.launch({ executablePath: chromePath, headless: true });
    const scripts = entryScriptGzipBytes(served.dir);
    const entry = scripts.find((f) => /^index-/.test(f.name));
    console.log(`Build: ${served.dir}, served at ${served.url}`);
    console.log(machineLoad("at the start"));
    for (const f of scripts) console.log(`  ${f.name}: ${kb(f.bytes)} gzipped`);
    if (entry) {
      console.log(
        `Entry script (the game with Preact and howler) gzipped: ${kb(entry.bytes)}; ` +
          `goal <= ${kb(ENTRY_SCRIPT_GOAL_BYTES)}: ${verdict(entry.bytes <= ENTRY_SCRIPT_GOAL_BYTES)}`,
      );
    }

    for (const profile of [FAST_4G, SLOW_4G]) {
      const visits: Visit[] = [];
      for (let i = 0; i < RUNS; i++) visits.push(await coldVisit(browser, served, profile));
      const typical = printVisits(
        `Cold visit, ${profile.name}, ${CPU_SLOWDOWN}x CPU`,
        visits,
        profile,
      );
      printPhases(typical);
      console.log(
        `  bytes to the interactive title: ${KINDS.map((k) => `${k} ${kb(typical.bytes[k])}`).join(", ")}`,
      );
      console.log(
        `  portrait layers fetched: ${typical.girlLayers}; worker's wasm fetch reused the ` +
          `preload: ${typical.wasmReused ?? "not seen"}; fetched twice: ` +
          `${typical.fetchedTwice.join(", ") || "nothing"}`,
      );
    }

    const totals = await firstVisitTotals(browser, served);
    console.log(
      `Portrait layers the title fetches: ${totals.layers.length} of ${totals.layerFiles}: ` +
        totals.layers.join(" "),
    );
    console.log(
      `First visit in all, until the network is quiet: the page ${kb(totals.pageBytes)}, ` +
        `the service worker's precache ${kb(totals.workerBytes)}`,
    );

    const repeats: Visit[] = [];
    for (let i = 0; i < RUNS; i++) repeats.push(await repeatVisit(browser, served));
    const ms = median(repeats.map((v) => v.ms));
    const network = median(repeats.map((v) => total(v.bytes)));
    console.log(
      `Repeat visit from the service worker, ${CPU_SLOWDOWN}x CPU: ${s(ms)} (runs ` +
        `${repeats.map((v) => s(v.ms)).join(", ")}); network floor 0 s (bytes not from the ` +
        `service worker: ${kb(network)}); goal <= ${s(REPEAT_GOAL_MS)}: ` +
        `${verdict(ms <= REPEAT_GOAL_MS)}`,
    );
    printPhases(repeats.find((v) => v.ms === ms) ?? repeats[0]);

    console.log(machineLoad("after the visits"));
    await browser.close();
    browser = undefined;
    await runLighthouse(served.url, chromePath);
  } finally {
    await browser?.close();
    await served?.remove();
  }
}

await main();
