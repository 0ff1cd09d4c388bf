// The game screen's budget, measured on the built game in Chromium on a phone-sized page:
// - over one scripted game from the deal to the next game, with the CPU slowed down 4x: the
//   longest main-thread task (from a trace) and the share of slow frames while cards or banners
//   animate (from requestAnimationFrame in the page);
// - the JS heap after 50 more games against after the first (after a forced collection).
// Prints only; asserts nothing. GAME_BENCH_TRACE=<file> also keeps the trace of the slowed game
// (it opens in the browser's performance panel).
import { writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { phone } from "../e2e/presets";
import { dealWords, scriptedGames } from "../e2e/scriptedDeals";
import { buildAndServe, launchBenchBrowser } from "./benchKit";

/** A frame counts as slow when it misses its 60 Hz slot: a delta over 16.7 ms plus jitter. */
const slowFrameMs = 16.7 * 1.25;
const heapGames = 50;

/** Drawn games change no life, so the match never ends and every game is alike. */
const drawGameWords = dealWords(scriptedGames.draw);

/** Installed before the game's scripts: the scripted draws and the frame recorder. */
const initScript = `
  window.__dealWords = [];
  const original = Crypto.prototype.getRandomValues;
  Crypto.prototype.getRandomValues = function (array) {
    if (array instanceof Uint32Array && array.length === 1 && window.__dealWords.length > 0) {
      array[0] = window.__dealWords.shift();
      return array;
    }
    return original.call(this, array);
  };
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

/**
 * The page is watched with cheap checks every 100 ms and driven by plain taps at positions, so
 * that the driver itself adds little to the main thread it measures.
 */
const polling = { polling: 100, timeout: 60_000 };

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
  await page.waitForFunction(
    () =>
      document.querySelector('[data-route="/game"] fieldset button') !== null &&
      document.querySelector('[data-testid="tap-guard"]') === null &&
      (window as unknown as BenchWindow).__running === 0,
    undefined,
    polling,
  );
}

/** Taps a button once it is there and nothing pops in any more (a returning button swells in). */
async function tapButton(page: Page, text: string): Promise<void> {
  const handle = await page.waitForFunction(
    (t) => {
      const w = window as unknown as BenchWindow;
      return w.__running === 0 && w.__buttonAt(t);
    },
    text,
    polling,
  );
  const point = (await handle.jsonValue()) as Point;
  await page.mouse.click(point.x, point.y);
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
    await page.waitForFunction(
      (h) => document.querySelector("fieldset button")?.getAttribute("aria-pressed") === h,
      held,
      polling,
    );
  }
  await tapButton(page, "現在の手札で勝負");
  const screen = await page.evaluateHandle(() => document.querySelector("[data-route] > *"));
  await tapButton(page, "次の勝負に進む");
  // Gone once the next game's screen has replaced it.
  await page.waitForFunction((old) => !old?.isConnected, screen, polling);
  // Held, the old screen could not be collected: the heap figure would count it.
  await screen.dispose();
}

/** The title's start button and the opening story, tapped through to the first game. */
async function reachFirstGame(page: Page): Promise<void> {
  const route = () => page.getAttribute("[data-route]", "data-route");
  await page.waitForSelector('[data-route="/title"]', { timeout: 30_000 });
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
  dur?: number;
  args?: { name?: string };
}

/** The longest task on a renderer main thread, in ms. */
function longestMainTask(trace: Buffer): number {
  const events: TraceEvent[] = JSON.parse(trace.toString()).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph === "X" && e.name === "RunTask" && mains.has(`${e.pid}:${e.tid}`)) {
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
    }
  }
  return longest;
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
  const url = served.url("/");

  const context = await browser.newContext(phone);
  await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  await page.goto(url);
  await queueGames(page, heapGames + 2);
  await reachFirstGame(page);

  // One game under a 4x slower CPU, traced from the deal's screen to the next game's.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await browser.startTracing(page, {
    categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"],
  });
  await page.evaluate(() => {
    (window as unknown as { __recordFrames: boolean }).__recordFrames = true;
  });
  await playOneGame(page);
  await gameReady(page);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running"),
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

  const afterOne = await heapMB(page);
  for (let i = 0; i < heapGames; i++) await playOneGame(page);
  await gameReady(page);
  const afterMany = await heapMB(page);

  console.log("game screen, phone 412x915, built game, Chromium headless");
  console.log(
    `longest main-thread task, one game at 4x CPU slowdown: ${longestMainTask(trace).toFixed(1)} ms (goal <= 50)`,
  );
  console.log(
    `frames over ${slowFrameMs.toFixed(1)} ms while animating, 4x slowdown: ${slow} of ${frames.length} = ${((100 * slow) / Math.max(1, frames.length)).toFixed(1)} % (goal <= 5 %)`,
  );
  console.log(
    `JS heap after a forced GC: ${afterOne.toFixed(2)} MB after 1 game, ${afterMany.toFixed(2)} MB after ${heapGames + 1}; growth ${(afterMany - afterOne).toFixed(2)} MB (goal <= 2)`,
  );
} finally {
  await browser.close();
  await served.close();
}
