// Loading the built game on a phone, in Chromium through the DevTools Protocol, against the
// build served by scripts/serve.mjs (precompressed bodies, its cache headers and CSP):
//
// - a cold first visit (fresh profile: no HTTP cache, no service worker, no database) to the
//   interactive title at 4x CPU slowdown, on three links: "Fast 4G" (9 Mbit/s) with a 60 ms
//   and with a 150 ms round trip (goal <= 1.6 s and <= 1.2x its floor), and "Slow 4G"
//   (1.6 Mbit/s, 150 ms), each beside its floor;
// - a repeat visit served by the service worker at 4x CPU (goal <= 0.8 s);
// - the bytes the title waited for, by kind, and the entry script gzipped (goal <= 60 KB);
// - the console's warnings and errors on a normal start at 4x CPU, cold and repeat, until a
//   few seconds after the load event, when Chromium reports preloads that nothing used
//   (goal: none);
// - Lighthouse (mobile preset): total blocking time (goal <= 50 ms), performance with the
//   metrics that cost it points, accessibility and best practices (goal 100 each). Its own
//   audit of the largest paint's element fails with this Chromium's traces, so that element is
//   read from the page (PerformanceObserver) on a whole first visit.
//
// "Interactive title": the first animation frame, counted from the navigation's start, that
// painted the title route with its start button ("ゲームを\nスタート") enabled, its box inside
// the viewport, and topmost at the centre of that box (nothing covers it), so a tap there would
// start the game. The frame is judged once it has been painted, and counted from its start. The
// loading steps (store, audio, flags) are done by then, since the title replaces the loading
// screen only after them.
//
// Network: CDP's emulation with the nominal figures of each profile: one download throughput
// shared by every request, and the round trip added to each request before its response starts
// (upload 1.5 Mbit/s / 750 kbit/s). What was fetched is read from Resource Timing in the page
// and in its workers (the settings worker fetches its own script's imports and SQLite's wasm),
// so the worker's requests are counted too; the service worker's precache, which starts after
// the load event, is not, though on a real link it shares the bandwidth with the title's last
// images.
//
// The floor: how long the link alone needs for what the title waited for, as if the CPU cost
// nothing. The title replaces the loading screen once the loading steps are done, so it waited
// for the responses that arrived before it was shown; what it fetches itself (her portrait)
// does not hold up its start button. Two parts, added:
// - bytes: those responses (headers included) at the profile's download rate;
// - round trips: the chain of requests that waited for one another, found from the visit
//   itself: from the moment the title was shown back, the response that arrived last, then the
//   one that arrived last before that request was sent, and so on back to the page. Each link
//   costs one round trip before its first byte; answers from a cache or the service worker
//   cost none. The chain shows the order the code really imposed: the page before its scripts,
//   the store before the sounds, a preload that was not reused, the six connections HTTP/1.1
//   allows per host.
// The model overlaps nothing (a real link carries bytes of one request while another waits for
// its first byte) and leaves out what the emulation does not charge (DNS, TCP and TLS set-up,
// slow start), so it is a yardstick rather than a strict bound: the ratio to it says how much
// the CPU and the order of the requests add to what the bytes and the chain cost by themselves.
// Figures vary with the machine's load; other work running beside the benchmark slows them.
// Prints only; the goals are shown beside the figures. Median of RUNS runs.
import { readdirSync, statSync } from "node:fs";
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
  type Worker,
} from "playwright-core";
import { phone } from "../e2e/presets";
import { type ServedBuild, serveBuild } from "../e2e/servedBuild";
import { chromiumPath, machineReferenceLine, machineReferenceMs, median } from "./benchKit";

const RUNS = 3;
const CPU_SLOWDOWN = 4;
/** Chromium reports an unused preload 3 s after the load event; a little more than that. */
const AFTER_LOAD_MS = 5000;

interface NetworkProfile {
  name: string;
  downKbitPerS: number;
  upKbitPerS: number;
  rttMs: number;
  goalMs: number;
  /** The most the time may be, as a multiple of its floor. */
  goalRatio?: number;
}

const FAST_4G: NetworkProfile = {
  name: "Fast 4G, 60 ms round trip",
  downKbitPerS: 9000,
  upKbitPerS: 1500,
  rttMs: 60,
  goalMs: 2000,
};
const FAST_4G_150: NetworkProfile = {
  name: "Fast 4G, 150 ms round trip",
  downKbitPerS: 9000,
  upKbitPerS: 1500,
  rttMs: 150,
  goalMs: 1600,
  goalRatio: 1.2,
};
const SLOW_4G: NetworkProfile = {
  name: "Slow 4G, 150 ms round trip",
  downKbitPerS: 1600,
  upKbitPerS: 750,
  rttMs: 150,
  goalMs: 6000,
};
const REPEAT_GOAL_MS = 800;
const ENTRY_SCRIPT_GOAL_BYTES = 60 * 1024;
const TBT_GOAL_MS = 50;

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
  // More than the 250 entries kept by default: a visit fetches about a hundred files.
  if (typeof performance.setResourceTimingBufferSize === "function")
    performance.setResourceTimingBufferSize(2000);
  window.__routeAt = {};
  const tappable = () => {
    const title = document.querySelector('[data-route="/title"]');
    // The caption is stroked text: an outline copy and a filled copy of the same words.
    const start = [...(title ? title.querySelectorAll("button") : [])].find((b) =>
      (b.textContent || "").replace(/\\s/g, "").includes("ゲームをスタート"),
    );
    if (!start || start.disabled) return false;
    const box = start.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inside = box.width > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    return inside && start.contains(document.elementFromPoint(x, y));
  };
  const frame = () => {
    const at = performance.now();
    const shown = document.querySelector("[data-route]");
    const route = shown && shown.getAttribute("data-route");
    if (route && !(route in window.__routeAt)) window.__routeAt[route] = at;
    // Judged once the frame has been painted: the page's own frame callbacks, which run after
    // this one, may still change what the frame shows (the title sets its buttons' pop-ins back
    // to its first frame there).
    setTimeout(() => {
      if (tappable()) window.__interactiveAt = at;
      else requestAnimationFrame(frame);
    });
  };
  requestAnimationFrame(frame);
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

/** One response, in ms since the epoch (so that the page's and the workers' clocks agree). */
interface Fetched {
  url: string;
  /** When the request was sent (after any wait for a connection), and when its body ended. */
  sentMs: number;
  endMs: number;
  /** Bytes on the wire, headers included; 0 from a cache or the service worker. */
  bytes: number;
  bodyBytes: number;
  fromServiceWorker: boolean;
  navigation: boolean;
  byWorker: boolean;
}

/** The Resource Timing entries of a page or a worker (a string for the reason given above). */
const RESOURCES = `(() => {
  const t0 = performance.timeOrigin;
  return [
    ...(self.document ? performance.getEntriesByType("navigation") : []),
    ...performance.getEntriesByType("resource"),
  ].map((e) => ({
    url: e.name,
    sentMs: t0 + (e.requestStart || e.startTime),
    endMs: t0 + e.responseEnd,
    bytes: e.transferSize,
    bodyBytes: e.encodedBodySize,
    fromServiceWorker: e.workerStart > 0,
    navigation: e.entryType === "navigation",
    byWorker: !self.document,
  }));
})()`;

/** Everything the page and its workers have fetched so far. */
async function fetchedSoFar(page: Page): Promise<Fetched[]> {
  const fromPage = (await page.evaluate(RESOURCES)) as Fetched[];
  const fromWorkers = await Promise.all(
    page.workers().map((w: Worker) => w.evaluate(RESOURCES).catch(() => [] as Fetched[])),
  );
  return [...fromPage, ...(fromWorkers.flat() as Fetched[])];
}

/**
 * The chain of requests that waited for one another up to `untilMs`: from that moment back,
 * the response that arrived last, then the one that arrived last before that request was sent,
 * and so on, back to the page. Responses from a cache or the service worker took no round trip
 * and are left out.
 */
function requestChain(fetched: Fetched[], untilMs: number): Fetched[] {
  const fromNetwork = fetched.filter((f) => f.bytes > 0 && !f.fromServiceWorker);
  const chain: Fetched[] = [];
  let before = untilMs;
  for (;;) {
    const last = fromNetwork
      .filter((f) => f.endMs <= before && !chain.includes(f))
      .sort((a, b) => b.endMs - a.endMs)[0];
    if (!last) break;
    chain.unshift(last);
    if (last.navigation) break;
    before = last.sentMs;
  }
  return chain;
}

async function throttle(page: Page, profile: NetworkProfile | undefined): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (!profile) return cdp;
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: profile.rttMs,
    downloadThroughput: (profile.downKbitPerS * 1000) / 8,
    uploadThroughput: (profile.upKbitPerS * 1000) / 8,
  });
  return cdp;
}

/**
 * Waits until the page has recorded its interactive title. Asked through the DevTools
 * Protocol alone, so that nothing but the game runs in the page before then: a Playwright wait
 * would first evaluate its injected script there, a long task of its own while the page loads.
 */
async function interactive(cdp: CDPSession): Promise<void> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const { result } = await cdp.send("Runtime.evaluate", {
      expression: `"__interactiveAt" in window`,
      returnByValue: true,
    });
    if (result.value === true) return;
    if (Date.now() >= deadline) throw new Error("the title was not interactive within 60 s");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface Visit {
  ms: number;
  /** The navigation's start, in ms since the epoch. */
  originMs: number;
  /**
   * Bytes on the wire of the responses the title waited for, those that arrived before it was
   * shown, by kind (not what a cache or the service worker answered).
   */
  bytes: Record<Kind, number>;
  /** Bytes of the other requests sent before the title was interactive (its own images). */
  laterBytes: number;
  chain: Fetched[];
  girlLayers: number;
  /** Milestones of the visit, ms from the navigation's start. */
  phases: Record<string, number>;
  /** Paths fetched from the network more than once before the title was interactive. */
  fetchedTwice: string[];
}

const pathOf = (url: string) => new URL(url).pathname;

async function visit(
  context: BrowserContext,
  served: ServedBuild,
  profile: NetworkProfile | undefined,
): Promise<Visit> {
  const page = await context.newPage();
  const cdp = await throttle(page, profile);
  await page.goto(served.url, { waitUntil: "commit" });
  await interactive(cdp);
  const [ms, originMs] = await page.evaluate(() => [
    (window as unknown as { __interactiveAt: number }).__interactiveAt,
    performance.timeOrigin,
  ]);
  const interactiveMs = originMs + ms;
  const phases = (await page.evaluate(PHASES)) as Record<string, number>;
  // The loading steps are done when the title is shown; what arrives later the title does not
  // wait for.
  const shownMs = originMs + phases["title shown"];
  const fetched = await fetchedSoFar(page);
  const bytes = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
  let laterBytes = 0;
  let girlLayers = 0;
  const seen = new Set<string>();
  const fetchedTwice = new Set<string>();
  for (const f of fetched) {
    if (f.bytes === 0 || f.fromServiceWorker || f.sentMs > interactiveMs) continue;
    const path = pathOf(f.url);
    if (path.startsWith("/assets/img/girl/")) girlLayers++;
    if (seen.has(path)) fetchedTwice.add(path);
    seen.add(path);
    if (f.endMs <= shownMs) bytes[kindOf(f.url)] += f.bytes;
    else laterBytes += f.bytes;
  }
  const chain = requestChain(fetched, shownMs);
  await page.close();
  return {
    ms,
    originMs,
    bytes,
    laterBytes,
    chain,
    phases,
    girlLayers,
    fetchedTwice: [...fetchedTwice],
  };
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

/** A first visit that installs the service worker, and waits until its precache is complete. */
async function installServiceWorker(context: BrowserContext, served: ServedBuild): Promise<void> {
  const first = await context.newPage();
  await first.goto(served.url);
  await first.waitForFunction(() => "__interactiveAt" in window, undefined, { timeout: 60_000 });
  // `ready` settles once the worker is active, that is after its precache is complete.
  await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await first.close();
}

/** A first visit that installs the service worker, then the measured visit it serves. */
async function repeatVisit(browser: Browser, served: ServedBuild): Promise<Visit> {
  const context = await browser.newContext(phone);
  await context.addInitScript({ content: WATCH_INTERACTIVE });
  try {
    await installServiceWorker(context, served);
    return await visit(context, served, FAST_4G);
  } finally {
    await context.close();
  }
}

/**
 * The console's warnings and errors (and uncaught errors) of a start at 4x CPU on an open
 * link, from the page and its workers, until AFTER_LOAD_MS after the load event and the
 * title being interactive.
 */
async function startMessages(context: BrowserContext, served: ServedBuild): Promise<string[]> {
  const page = await context.newPage();
  const messages: string[] = [];
  const keep = (where: string) => (m: { type(): string; text(): string }) => {
    if (m.type() === "warning" || m.type() === "error")
      messages.push(`${where}${m.type()}: ${m.text()}`);
  };
  page.on("console", keep(""));
  page.on("pageerror", (error) => messages.push(`uncaught: ${error.message}`));
  page.on("worker", (worker) => worker.on("console", keep("worker ")));
  const cdp = await throttle(page, undefined);
  await page.goto(served.url, { waitUntil: "load" });
  await interactive(cdp);
  await page.waitForTimeout(AFTER_LOAD_MS);
  await page.close();
  return messages;
}

/** A normal cold start, then a normal repeat start served by the service worker. */
async function consoleOnStart(
  browser: Browser,
  served: ServedBuild,
): Promise<{ cold: string[]; repeat: string[] }> {
  const context = await browser.newContext(phone);
  await context.addInitScript({ content: WATCH_INTERACTIVE });
  try {
    const cold = await startMessages(context, served);
    await installServiceWorker(context, served);
    const repeat = await startMessages(context, served);
    return { cold, repeat };
  } finally {
    await context.close();
  }
}

/** The page's largest contentful paint so far, as `window.__largestPaint` (a string, as above). */
const WATCH_LARGEST_PAINT = `(() => {
  new PerformanceObserver((list) => {
    const e = list.getEntries().at(-1);
    const el = e.element;
    const what = el
      ? el.tagName.toLowerCase() +
        (e.url ? " " + new URL(e.url).pathname : " \u201c" + el.textContent.trim().slice(0, 30) + "\u201d")
      : e.url || "(removed element)";
    window.__largestPaint = { what, size: e.size, at: e.startTime };
  }).observe({ type: "largest-contentful-paint", buffered: true });
})();`;

interface LargestPaint {
  what: string;
  size: number;
  at: number;
}

interface FirstVisitTotals {
  largestPaint: LargestPaint | undefined;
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
  await context.addInitScript({ content: WATCH_LARGEST_PAINT });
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
  const largestPaint = await page.evaluate(
    () => (window as unknown as { __largestPaint?: LargestPaint }).__largestPaint,
  );
  await context.close();
  return {
    largestPaint,
    layers: [...layers].map((path) => path.replace("/assets/img/girl/", "")),
    layerFiles: readdirSync(join(served.dir, "assets/img/girl")).length,
    pageBytes,
    workerBytes,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const total = (bytes: Record<Kind, number>) => KINDS.reduce((sum, k) => sum + bytes[k], 0);

function floorMs(visit: Visit, profile: NetworkProfile): number {
  return (total(visit.bytes) * 8) / profile.downKbitPerS + visit.chain.length * profile.rttMs;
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
  const floor = floorMs(typical, profile);
  const ratio = ms / floor;
  const ok =
    ms <= profile.goalMs && (profile.goalRatio === undefined || ratio <= profile.goalRatio);
  const goal = `goal <= ${s(profile.goalMs)}${profile.goalRatio ? ` and <= ${profile.goalRatio}x the floor` : ""}`;
  console.log(
    `${label}: ${s(ms)} (runs ${visits.map((v) => s(v.ms)).join(", ")}); floor ${s(floor)} ` +
      `(${kb(total(typical.bytes))} ÷ ${profile.downKbitPerS / 1000} Mbit/s + ` +
      `${typical.chain.length} round trips × ${profile.rttMs} ms), ratio ${ratio.toFixed(2)}; ` +
      `${goal}: ${verdict(ok)}`,
  );
  return typical;
}

function printChain(visit: Visit): void {
  const t0 = visit.originMs;
  const links = visit.chain.map((f) => {
    const name = f.navigation ? "page" : (pathOf(f.url).split("/").pop() ?? f.url);
    return `${name}${f.byWorker ? " (worker)" : ""} ${Math.round(f.sentMs - t0)}–${Math.round(f.endMs - t0)}`;
  });
  console.log(`  chain of round trips (ms sent–arrived): ${links.join(" → ")}`);
}

function entryScriptGzipBytes(dir: string): { name: string; bytes: number }[] {
  const staticDir = join(dir, "static");
  return readdirSync(staticDir)
    .filter((f) => f.endsWith(".js.gz"))
    .map((f) => ({ name: f.replace(/\.gz$/, ""), bytes: statSync(join(staticDir, f)).size }));
}

async function runLighthouse(
  url: string,
  chromePath: string,
  largestPaint: LargestPaint | undefined,
): Promise<void> {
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
    const tbt = audits["total-blocking-time"];
    const tbtMs = tbt.numericValue ?? Number.NaN;
    console.log(
      `Lighthouse mobile, total blocking time: ${Math.round(tbtMs)} ms; goal <= ${TBT_GOAL_MS} ms: ` +
        verdict(tbtMs <= TBT_GOAL_MS),
    );
    for (const category of Object.values(categories)) {
      const score = Math.round((category.score ?? 0) * 100);
      if (category.id === "performance") {
        // The score is the weighted mean of the metrics' scores: what each one costs.
        const costs = category.auditRefs
          .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null)
          .map((ref) => ({
            audit: audits[ref.id],
            lost: ref.weight * (1 - (audits[ref.id].score ?? 0)),
          }))
          .filter((c) => c.lost >= 0.5)
          .sort((a, b) => b.lost - a.lost)
          .map((c) => `${c.audit.title} ${c.audit.displayValue} (−${c.lost.toFixed(0)})`);
        console.log(
          `Lighthouse Performance: ${score}; points lost to: ${costs.join(", ") || "nothing"}`,
        );
        continue;
      }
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
    if (largestPaint) {
      console.log(
        `  largest contentful paint of a whole first visit on an open link, 1x CPU: ` +
          `${largestPaint.what}, ${Math.round(largestPaint.size)} px², at ${s(largestPaint.at)}`,
      );
    }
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
    const metrics = ["first-contentful-paint", "largest-contentful-paint", "speed-index"];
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

function printMessages(label: string, messages: string[]): void {
  console.log(`  ${label}: ${messages.length === 0 ? "none" : messages.length}`);
  for (const m of messages) console.log(`    ${m.length > 300 ? `${m.slice(0, 300)}…` : m}`);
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
    console.log(machineReferenceLine(await machineReferenceMs(browser)));
    for (const f of scripts) console.log(`  ${f.name}: ${kb(f.bytes)} gzipped`);
    if (entry) {
      console.log(
        `Entry script (the game with Preact) gzipped: ${kb(entry.bytes)}; ` +
          `goal <= ${kb(ENTRY_SCRIPT_GOAL_BYTES)}: ${verdict(entry.bytes <= ENTRY_SCRIPT_GOAL_BYTES)}`,
      );
    }

    for (const profile of [FAST_4G, FAST_4G_150, SLOW_4G]) {
      const visits: Visit[] = [];
      for (let i = 0; i < RUNS; i++) visits.push(await coldVisit(browser, served, profile));
      const typical = printVisits(
        `Cold visit, ${profile.name}, ${CPU_SLOWDOWN}x CPU`,
        visits,
        profile,
      );
      printPhases(typical);
      printChain(typical);
      console.log(
        `  bytes the title waited for: ${KINDS.map((k) => `${k} ${kb(typical.bytes[k])}`).join(", ")}; ` +
          `sent after it was shown, before it was interactive: ${kb(typical.laterBytes)}`,
      );
      console.log(
        `  portrait layers fetched: ${typical.girlLayers}; fetched twice: ` +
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

    const { cold, repeat } = await consoleOnStart(browser, served);
    console.log(
      `Console warnings and errors on a normal start, ${CPU_SLOWDOWN}x CPU, until ` +
        `${AFTER_LOAD_MS / 1000} s after the load event; goal none: ` +
        verdict(cold.length + repeat.length === 0),
    );
    printMessages("first visit", cold);
    printMessages("repeat visit", repeat);

    console.log(machineLoad("after the visits"));
    await browser.close();
    browser = undefined;
    await runLighthouse(served.url, chromePath, totals.largestPaint);
  } finally {
    await browser?.close();
    await served?.remove();
  }
}

await main();
