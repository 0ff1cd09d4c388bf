// The game screen's budget, measured on the built game in Chromium on a phone-sized page:
// - over one scripted game from the deal to the next game, with the CPU slowed down 4x: the
//   longest main-thread task (from a trace) and the share of slow frames while cards or banners
//   animate (from requestAnimationFrame in the page);
// - a hold tap at 4x: the main thread's work from the press to the first paint after the tap,
//   median of several taps;
// - the "次の勝負に進む" tap at 4x: the longest task from the tap to the next game's screen,
//   median of several taps;
// - the JS heap after 50 more games against after the first (after a forced collection);
// - the entry JavaScript (the page's module script and the chunks it preloads), gzipped.
// The page is watched with cheap checks every 100 ms (`until`) and driven by plain taps at
// positions, so that the driver itself adds little to the main thread it measures.
// Prints only; asserts nothing. GAME_BENCH_TRACE=<file> also keeps the trace of the slowed game
// (it opens in the browser's performance panel).
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { phone } from "../e2e/presets";
import { dealWords, scriptedGames } from "../e2e/scriptedDeals";
import {
  buildAndServe,
  launchBenchBrowser,
  machineReferenceLine,
  machineReferenceMs,
  median,
  PRESS_TYPES,
  scriptedDealsInit,
  until,
} from "./benchKit";

/** A frame counts as slow when it misses its 60 Hz slot: a delta over 16.7 ms plus jitter. */
const slowFrameMs = 16.7 * 1.25;
const heapGames = 50;
const holdTaps = 10;
/** One next-game tap's longest task swings with the machine: the median of several is kept. */
const nextGameTaps = 7;
/** Tasks (RunTask), event dispatches and paints of the renderer's main thread. */
const traceCategories = ["devtools.timeline", "disabled-by-default-devtools.timeline"];

/** Drawn games change no life, so the match never ends and every game is alike. */
const drawGameWords = dealWords(scriptedGames.draw);

/** Installed before the game's scripts: the scripted draws and the frame recorder. */
const initScript = `
  ${scriptedDealsInit}
  // Running animations are counted as they start and end: asking the document for them every
  // frame would flush style each time and slow down the very frames being measured.
  window.__running = 0;
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (...args) {
    const animation = animate.apply(this, args);
    window.__running++;
    let done = false;
    const end = () => {
      if (!done) window.__running--;
      done = true;
    };
    animation.finished.then(end, end);
    return animation;
  };
  window.__frames = [];
  window.__recordFrames = false;
  let last = 0;
  const frame = (t) => {
    if (window.__recordFrames && window.__running > 0 && last > 0) window.__frames.push(t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The centre of the first button whose caption (line breaks dropped) contains the text.
  window.__buttonAt = (text) => {
    const button = [...document.querySelectorAll("button")].find((b) =>
      b.textContent.replace(/\\s/g, "").includes(text),
    );
    if (!button) return null;
    // The title's choices sit in a scroll view; in the game this does nothing.
    button.scrollIntoView({ block: "nearest" });
    const r = button.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  };
`;

type Point = { x: number; y: number };
type BenchWindow = Window & {
  __dealWords: number[];
  __frames: number[];
  __recordFrames: boolean;
  __running: number;
  __buttonAt: (text: string) => Point | null;
};

async function queueGames(page: Page, games: number): Promise<void> {
  await page.evaluate(
    ([words, n]) => {
      for (let i = 0; i < n; i++) (window as unknown as BenchWindow).__dealWords.push(...words);
    },
    [drawGameWords, games] as const,
  );
}

/** Waits until a game screen's hands are shown, its tap guard is gone and nothing animates. */
async function gameReady(page: Page): Promise<void> {
  await until(() =>
    page.evaluate(
      () =>
        document.querySelector('[data-route="/game"] fieldset button') !== null &&
        document.querySelector('[data-testid="tap-guard"]') === null &&
        (window as unknown as BenchWindow).__running === 0,
    ),
  );
}

/** Where a button is, once it is there and nothing pops in any more (a returning button swells in). */
async function buttonReady(page: Page, text: string): Promise<Point> {
  return until(() =>
    page.evaluate((t) => {
      const w = window as unknown as BenchWindow;
      return w.__running === 0 && w.__buttonAt(t);
    }, text),
  );
}

async function tapButton(page: Page, text: string): Promise<void> {
  const point = await buttonReady(page, text);
  await page.mouse.click(point.x, point.y);
}

/**
 * The decided game's hand, once its faces are shown: the decision swaps the hands for new views
 * while their faces load, so a hand taken before then may be gone before the next game is shown.
 */
function decidedHand(page: Page) {
  return page.evaluateHandle(() => document.querySelector("[data-route] fieldset"));
}

/** One whole game: hold a card and release it, stand pat, wait for the result, next game. */
async function playOneGame(page: Page): Promise<void> {
  await gameReady(page);
  const card = await page.evaluate(() => {
    const r = document.querySelector("fieldset button")?.getBoundingClientRect();
    return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
  });
  if (!card) throw new Error("no card to tap");
  for (const held of ["true", "false"]) {
    await page.mouse.click(card.x, card.y);
    await until(() =>
      page.evaluate(
        (h) => document.querySelector("fieldset button")?.getAttribute("aria-pressed") === h,
        held,
      ),
    );
  }
  await tapButton(page, "現在の手札で勝負");
  const next = await buttonReady(page, "次の勝負に進む");
  // The hand area is made anew for each game, on the screen that stays.
  const screen = await decidedHand(page);
  await page.mouse.click(next.x, next.y);
  // Gone once the next game has been dealt.
  await until(() => page.evaluate((old) => !old?.isConnected, screen));
  // Held, the old hand could not be collected: the heap figure would count it.
  await screen.dispose();
}

/** The title's start button and the opening story, tapped through to the first game. */
async function reachFirstGame(page: Page): Promise<void> {
  const route = () =>
    page.evaluate(() => document.querySelector("[data-route]")?.getAttribute("data-route"));
  await until(() => route().then((r) => r === "/title"), 30_000);
  // The title's buttons pop in first; a tap on one still swelling may miss it.
  while ((await route()) === "/title") {
    await tapButton(page, "ゲームをスタート");
    await page.waitForTimeout(300);
  }
  while ((await route()) === "/op") {
    await page.mouse.click(206, 300);
    await page.waitForTimeout(150);
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Start and duration, in µs. */
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

/** The complete events of the renderer main threads, in start order. */
function mainThreadEvents(trace: Buffer): TraceEvent[] {
  const events: TraceEvent[] = JSON.parse(trace.toString()).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.ph === "X" && mains.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts);
}

/** The longest task on a renderer main thread, in ms. */
function longestMainTask(trace: Buffer): number {
  let longest = 0;
  for (const e of mainThreadEvents(trace)) {
    if (e.name === "RunTask") longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/**
 * The main thread's busy time, in ms, from the start of the first press's dispatch
 * (`PRESS_TYPES`) to the end of the first paint after the last click's dispatch: what a tap
 * costs before it is seen.
 */
function tapToPaintMs(trace: Buffer): number {
  const events = mainThreadEvents(trace);
  const dispatch = (types: readonly string[]) =>
    events.filter((e) => e.name === "EventDispatch" && types.includes(e.args?.data?.type ?? ""));
  const down = dispatch(PRESS_TYPES)[0];
  const click = dispatch(["click"]).at(-1);
  if (!down || !click) throw new Error("the trace holds no tap");
  const clickEnd = click.ts + (click.dur ?? 0);
  const paint = events.find((e) => e.name === "Paint" && e.ts >= clickEnd);
  if (!paint) throw new Error("the trace holds no paint after the tap");
  const [from, to] = [down.ts, paint.ts + (paint.dur ?? 0)];
  let busy = 0;
  for (const e of events) {
    if (e.name !== "RunTask") continue;
    const start = Math.max(from, e.ts);
    const end = Math.min(to, e.ts + (e.dur ?? 0));
    if (end > start) busy += end - start;
  }
  return busy / 1000;
}

/** The entry JavaScript of a build, gzipped, in KB: the module script and its preloads. */
function entryJsGzipKB(outDir: string): number {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const files = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="\/([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+)"/g),
  ].map((m) => m[1]);
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f))).length, 0);
  return bytes / 1024;
}

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize / 2 ** 20;
}

const browser = await launchBenchBrowser();
const served = await buildAndServe();
try {
  // Before the games, as in the other benchmarks: the machine as it is at the start.
  const reference = await machineReferenceMs(browser);
  const url = served.url("/");

  const context = await browser.newContext(phone);
  await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  await page.goto(url);
  await queueGames(page, heapGames + nextGameTaps + 3);
  await reachFirstGame(page);

  // One game under a 4x slower CPU, traced from the deal's screen to the next game's.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await browser.startTracing(page, { categories: traceCategories });
  await page.evaluate(() => {
    (window as unknown as { __recordFrames: boolean }).__recordFrames = true;
  });
  await playOneGame(page);
  await gameReady(page);
  await until(() =>
    page.evaluate(() => document.getAnimations().every((a) => a.playState !== "running")),
  );
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recordFrames: boolean };
    w.__recordFrames = false;
    return w.__frames;
  });
  const trace = await browser.stopTracing();
  if (process.env.GAME_BENCH_TRACE) writeFileSync(process.env.GAME_BENCH_TRACE, trace);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const slow = frames.filter((d) => d > slowFrameMs).length;

  // Hold taps at 4x, one trace each, on the first card (held, then released, in turn).
  await gameReady(page);
  const card = await page.evaluate(() => {
    const r = document.querySelector("fieldset button")?.getBoundingClientRect();
    return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
  });
  if (!card) throw new Error("no card to tap");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const holdMs: number[] = [];
  for (let i = 0; i < holdTaps; i++) {
    const pressed = i % 2 === 0 ? "true" : "false";
    await browser.startTracing(page, { categories: traceCategories });
    await page.mouse.click(card.x, card.y);
    await until(() =>
      page.evaluate(
        (h) => document.querySelector("fieldset button")?.getAttribute("aria-pressed") === h,
        pressed,
      ),
    );
    // Two frames later the tap's paint is in the trace.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    holdMs.push(tapToPaintMs(await browser.stopTracing()));
  }

  // The next game's tap at 4x: from the tap to the next game's screen, ready.
  const nextGameMs: number[] = [];
  for (let i = 0; i < nextGameTaps; i++) {
    await tapButton(page, "現在の手札で勝負");
    const nextAt = await buttonReady(page, "次の勝負に進む");
    const oldScreen = await decidedHand(page);
    await browser.startTracing(page, { categories: traceCategories });
    await page.mouse.click(nextAt.x, nextAt.y);
    await until(() => page.evaluate((old) => !old?.isConnected, oldScreen));
    await oldScreen.dispose();
    await gameReady(page);
    nextGameMs.push(longestMainTask(await browser.stopTracing()));
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  const afterOne = await heapMB(page);
  for (let i = 0; i < heapGames; i++) await playOneGame(page);
  await gameReady(page);
  const afterMany = await heapMB(page);

  console.log("game screen, phone 412x915, built game, Chromium headless");
  console.log(machineReferenceLine(reference));
  console.log(
    `longest main-thread task, one game at 4x CPU slowdown: ${longestMainTask(trace).toFixed(1)} ms (goal <= 50)`,
  );
  console.log(
    `frames over ${slowFrameMs.toFixed(1)} ms while animating, 4x slowdown: ${slow} of ${frames.length} = ${((100 * slow) / Math.max(1, frames.length)).toFixed(1)} % (goal <= 5 %)`,
  );
  console.log(
    `hold tap at 4x, main thread from the press to its paint: median ${median(holdMs).toFixed(1)} ms over ${holdTaps} taps (${Math.min(...holdMs).toFixed(1)}–${Math.max(...holdMs).toFixed(1)})`,
  );
  console.log(
    `"次の勝負に進む" tap at 4x, longest task until the next game: median ${median(nextGameMs).toFixed(1)} ms over ${nextGameTaps} taps (${Math.min(...nextGameMs).toFixed(1)}–${Math.max(...nextGameMs).toFixed(1)})`,
  );
  console.log(`entry JavaScript, gzipped: ${entryJsGzipKB(served.outDir).toFixed(1)} KB`);
  console.log(
    `JS heap after a forced GC: ${afterOne.toFixed(2)} MB after 1 game, ${afterMany.toFixed(2)} MB after ${heapGames + 1}; growth ${(afterMany - afterOne).toFixed(2)} MB (goal <= 2)`,
  );
} finally {
  await browser.close();
  await served.close();
}
