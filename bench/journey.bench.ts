// A whole visit to the game on a cheap phone, measured on the built game in Chromium: the phone
// preset with the CPU slowed down 4x, traced from the navigation to the last title:
//
//   loading → title → opening → eleven games (a win, a fold, a draw, then eight more wins, each
//   win followed by its costume scene) → ending → title → free dress-up (twenty cursor taps, the
//   panel hidden and shown) → title → options (each switch off and on again) → title → rules
//   (the list scrolled down and back up by touch) → title → credits → title.
//
// Nine wins are needed to empty her lives, so with the fold and the draw the match has eleven
// games. Per phase it prints the longest main-thread task (a RunTask of the renderer's main
// thread in the trace), the action that preceded it (a tap, the navigation, or a screen the game
// changed to by itself), what the task mostly did, and the share of frames over 20 ms among
// the frames drawn while anything animates: an animation frame interval counts when a Web
// Animation or a CSS animation or transition is running at its end, as the trace records the
// page's animations (nothing in the page listens for them: a listener for every CSS
// animation's start made the browser run script for each of them, in the tasks measured). It
// also prints the hold taps' main-thread work from the pointer going down to their paint, for
// each action how many tasks over 50 ms came after it and before the next action, and the frames
// of the title's card grid, which a worker draws on its own canvas, apart from the page's.
//
// The game is driven only as a player would: taps at positions, touch scrolls and the scripted
// random words of the deals. What is tapped is found by role, accessible name, text and the
// data-route attribute, never by class names or styles or the game's modules, so the benchmark
// runs unchanged on code that is reorganised. The page is watched with cheap checks every
// 100 ms, each a plain evaluation (no Playwright wait or selector, which would put its injected
// script in the page), so the driver adds little to the main thread it measures. Prints only; asserts
// nothing but that the scripted journey went as planned. JOURNEY_BENCH_TRACE=<file> keeps the
// trace.
import { writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import type { CDPSession, Page } from "playwright-core";
import { phone } from "../e2e/presets";
import { dealWords, type ScriptedGame, scriptedGames } from "../e2e/scriptedDeals";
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

const CPU_SLOWDOWN = 4;
/** A frame counts as slow when it misses its 60 Hz slot: a delta over 16.7 ms plus jitter. */
const SLOW_FRAME_MS = 20;
const TASK_GOAL_MS = 50;
const SLOW_FRAME_GOAL = 0.02;
const HOLD_TAP_GOAL_MS = 16;
const CURSOR_TAPS = 20;
/** Tasks, event dispatches, paints, the page's performance marks, and its animations. */
const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "blink.animations",
];

/** Dealt, then folded: nothing is exchanged, so no words are drawn for an exchange. */
const playerFolds: ScriptedGame = {
  player: "2s 5h 7c 9d Jc",
  enemy: "4s 4h 8c 8d 3c",
  enemyHolds: "none",
};

type Decision = "stand pat" | "exchange all" | "fold";
interface PlannedGame {
  deal: ScriptedGame;
  decision: Decision;
  /** The result banner's text, read out by the game's live region. */
  banner: string;
}

const win = (decision: Decision): PlannedGame => ({
  deal: scriptedGames.playerWins,
  decision,
  banner: "YOU WIN！！",
});
/**
 * Standing pat on the scripted win keeps a pair of aces against her pair of kings; exchanging
 * all five gives two pair, queens and jacks, which beats it too.
 */
const PLAN: PlannedGame[] = [
  win("stand pat"),
  { deal: playerFolds, decision: "fold", banner: "YOU LOSE．．．" },
  { deal: scriptedGames.draw, decision: "stand pat", banner: "DRAW GAME" },
  ...Array.from({ length: 8 }, (_, i) => win(i % 2 === 0 ? "exchange all" : "stand pat")),
];

/**
 * Installed before the game's scripts. A string: tsx would wrap a function's inner functions in
 * a helper the page does not have.
 *
 * - `__dealWords`: the words the next draws take, in order.
 * - `__frames`: [time, delta] of every animation frame; those that end while something
 *   animates are told apart afterwards, from the trace.
 * - `__screens`: [time, time of the frame before, screen] whenever the route, the dialog or a
 *   live status changes, read once per frame, to tell what a long task brought on screen.
 * - A change of the route is marked (performance.mark) within the task that makes it.
 * - `__find(query)`: the centre of a control that a tap there would reach, or null;
 *   `__present(query)`: whether the control is there at all.
 */
const INIT_SCRIPT = `(() => {
  ${scriptedDealsInit}

  // Stroked text holds an outline copy and a filled copy of the same words: the words once.
  const once = (text) => {
    const half = text.length / 2;
    return half > 0 && text.slice(0, half) === text.slice(half) ? text.slice(0, half) : text;
  };

  window.__frames = [];
  window.__screens = [];
  let last = 0;
  let screen = "";
  const frame = (t) => {
    if (last > 0) window.__frames.push([t, t - last]);
    const shown = document.querySelector("[data-route]");
    const dialog = document.querySelector('[role="dialog"]');
    const status = [...document.querySelectorAll('[role="status"]')]
      .map((e) => once(e.textContent.replace(/\\s/g, "")))
      .filter(Boolean);
    const now = [
      shown ? shown.getAttribute("data-route") : "",
      dialog ? "dialog " + (dialog.getAttribute("aria-label") || "") : "",
      ...status,
    ].filter(Boolean).join(", ");
    if (now !== screen) window.__screens.push([t, last, now]);
    screen = now;
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  new MutationObserver(() => {
    const shown = document.querySelector("[data-route]");
    if (shown) performance.mark("route " + shown.getAttribute("data-route"));
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-route"] });

  // The name a screen reader would give: the label, else the caption without line breaks.
  const nameOf = (el) =>
    el.getAttribute("aria-label") || once((el.textContent || "").replace(/\\s/g, ""));
  // The box that scrolls the element: the element itself, else its nearest scrolling ancestor.
  const scroller = (el) => {
    for (let box = el; box; box = box.parentElement) {
      if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== "visible")
        return box;
    }
    return el;
  };
  // query: { name?: regex source, css?: selector, nth?: index among the matches, mark?: text,
  // scroller?: true to take the box that scrolls the match rather than the match }
  const matching = (query) => {
    const all = query.css
      ? [...document.querySelectorAll(query.css)]
      : [...document.querySelectorAll('button, [role="button"]')];
    const pattern = query.name ? new RegExp(query.name) : null;
    const found = all.filter((el) => !el.disabled && (!pattern || pattern.test(nameOf(el))));
    return query.scroller ? found.map(scroller) : found;
  };
  window.__present = (query) => matching(query).length > 0;
  const stable = new Map();
  window.__find = (query) => {
    const key = JSON.stringify(query);
    const matches = matching(query);
    const el = matches[(query.nth || 0) % Math.max(1, matches.length)];
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const box = [r.x, r.y, r.width, r.height].map(Math.round).join(",");
    const before = stable.get(key);
    stable.set(key, box);
    // Still moving or swelling in: a tap could miss it.
    if (before !== box || r.width === 0) return null;
    // The centre, else (for a layer over the whole screen, say) a point near its top or bottom.
    for (const [fx, fy] of [[0.5, 0.5], [0.5, 0.1], [0.5, 0.9]]) {
      const x = r.x + r.width * fx;
      const y = r.y + r.height * fy;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !el.contains(hit)) continue;
      if (query.mark) performance.mark(query.mark);
      return { x, y };
    }
    return null;
  };
  // Whether every finite animation has ended (endless ones, such as a pulsing hint, aside).
  window.__calm = () =>
    document.getAnimations().every((a) => {
      if (a.playState !== "running") return true;
      const timing = a.effect && a.effect.getTiming();
      return timing && timing.iterations === Infinity;
    });
  // The text of the live regions in a part of the screen: a message page as it is read out.
  window.__liveText = (scope) =>
    [...document.querySelectorAll(scope + " [aria-live]")].map((e) => e.textContent).join("|");
})();`;

interface Query {
  name?: string;
  css?: string;
  nth?: number;
  mark?: string;
  scroller?: boolean;
}
type JourneyWindow = Window & {
  __dealWords: number[];
  __frames: [number, number][];
  __screens: [number, number, string][];
  __find(query: Query): { x: number; y: number } | null;
  __present(query: Query): boolean;
  __calm(): boolean;
  __liveText(scope: string): string;
};

const CALM_TIMEOUT_MS = 15_000;

/** The loading phase starts with the navigation, at the page's time origin. */
const NAVIGATION = "navigation";
/** A phase mark that names a screen seen in a frame rather than a mark. */
const SCREEN = "screen ";

interface Action {
  mark: string;
  label: string;
}
interface Phase {
  name: string;
  /** The mark where it starts: an action's or a route's. */
  mark: string;
}

class Driver {
  readonly actions: Action[] = [];
  readonly phases: Phase[] = [];
  /** Marks of the hold taps, for their tap-to-paint time. */
  readonly holdTaps: string[] = [];
  /** The rules list's scroll range and where the swipe down left it, in CSS pixels. */
  rulesScroll = { range: 0, top: 0 };

  constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  private nextMark(label: string): string {
    const mark = `action ${this.actions.length}`;
    this.actions.push({ mark, label });
    return mark;
  }

  /** Starts a phase at the next action. */
  phase(name: string): void {
    this.phases.push({ name, mark: `action ${this.actions.length}` });
  }

  /**
   * Starts a phase with the frame before the one that first showed a screen containing the
   * text (e.g. "dialog"), so that the task that built it belongs to the phase.
   */
  phaseAtScreen(name: string, screen: string): void {
    this.phases.push({ name, mark: `${SCREEN}${screen}` });
  }

  /** Starts a phase where the page marked a route change by itself. */
  phaseAtRoute(name: string, route: string): void {
    this.phases.push({ name, mark: `route ${route}` });
  }

  async route(): Promise<string | null> {
    return this.page.evaluate(
      () => document.querySelector("[data-route]")?.getAttribute("data-route") ?? null,
    );
  }

  async waitRoute(route: string): Promise<void> {
    await until(() =>
      this.page.evaluate((r) => document.querySelector(`[data-route="${r}"]`) !== null, route),
    );
  }

  /** Waits until every finite animation has ended, for at most CALM_TIMEOUT_MS. */
  async calm(): Promise<void> {
    await until(
      () => this.page.evaluate(() => (window as unknown as JourneyWindow).__calm()),
      CALM_TIMEOUT_MS,
    ).catch(() => undefined);
  }

  /** Waits until the control can be tapped, then taps its centre; returns the action's mark. */
  async tap(label: string, query: Query): Promise<string> {
    const mark = this.nextMark(`tap ${label}`);
    const { x, y } = await until(() =>
      this.page.evaluate((q) => (window as unknown as JourneyWindow).__find(q), { ...query, mark }),
    ).catch(async (error) => {
      throw new Error(`no control to tap for "${label}" on ${await this.route()}: ${error}`);
    });
    await this.page.mouse.click(x, y);
    return mark;
  }

  tapButton(caption: string): Promise<string> {
    return this.tap(caption, { name: `^${caption}$` });
  }

  /**
   * A touch scroll over the box that scrolls the element, by dy (positive: the content moves
   * up, as a swipe up). The box, not the element: once scrolled, the element may be off screen.
   */
  async swipe(label: string, css: string, dy: number): Promise<void> {
    const mark = this.nextMark(`swipe ${label}`);
    const { x, y } = await until(() =>
      this.page.evaluate((q) => (window as unknown as JourneyWindow).__find(q), {
        css,
        mark,
        scroller: true,
      }),
    );
    // Finger drags of up to 400 px, 20 steps each, centred on the point. (Synthesized scroll
    // gestures do not scroll a page in headless Chromium; touch events do.)
    const drags = Math.ceil(Math.abs(dy) / 400);
    const steps = 20;
    for (let d = 0; d < drags; d++) {
      const length = dy / drags;
      const at = (i: number) => [
        { x: Math.round(x), y: Math.round(y + length / 2 - (length * i) / steps) },
      ];
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
      for (let i = 1; i <= steps; i++) {
        await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i) });
      }
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    }
  }

  liveText(scope: string): Promise<string> {
    return this.page.evaluate((s) => (window as unknown as JourneyWindow).__liveText(s), scope);
  }

  /**
   * Taps a story or a costume message page by page until `done` holds: each tap waits until the
   * tap layer can be reached, and the next until the page has turned (or `done`). Returns the
   * mark of the tap that ended it.
   */
  async readMessage(label: string, scope: string, done: () => Promise<boolean>): Promise<string> {
    for (let taps = 0; taps < 40; taps++) {
      await this.calm();
      const before = await this.liveText(scope);
      const mark = await this.tap(label, { name: "^メッセージを送る$" });
      const turned = await until(
        () =>
          this.page.evaluate(
            ([s, b]) => {
              const w = window as unknown as JourneyWindow;
              return w.__liveText(s) !== b || !w.__present({ name: "^メッセージを送る$" });
            },
            [scope, before] as const,
          ),
        5000,
      )
        .then(() => true)
        .catch(() => false);
      if (turned && (await done())) return mark;
    }
    throw new Error(`the message of ${label} did not end`);
  }
}

/** Queues the words of every game of the plan, in order. */
async function queueDeals(page: Page): Promise<void> {
  const words = PLAN.flatMap((game) => dealWords(game.deal));
  await page.evaluate((w) => (window as unknown as JourneyWindow).__dealWords.push(...w), words);
}

/** The player's first card: on the game screen only her own cards are toggle buttons. */
const CARD = "button[aria-pressed]";

async function playGame(d: Driver, game: PlannedGame, n: number): Promise<void> {
  const { page } = d;
  // The first card, once the fade-in's tap guard is gone and it has popped in: held, released.
  await d.calm();
  for (const pressed of ["true", "false"]) {
    const mark = await d.tap(`card (hold ${pressed === "true" ? "on" : "off"})`, { css: CARD });
    d.holdTaps.push(mark);
    await until(() =>
      page.evaluate(([css, p]) => document.querySelector(css)?.getAttribute("aria-pressed") === p, [
        CARD,
        pressed,
      ] as const),
    );
  }
  const caption = {
    "stand pat": "現在の手札で勝負",
    "exchange all": "全て交換して勝負",
    fold: "ゲームを降りる",
  }[game.decision];
  await d.tapButton(caption);
  await until(() =>
    page.evaluate(
      (banner) =>
        [...document.querySelectorAll('[data-route="/game"] [role="status"]')].some((e) =>
          (e.textContent ?? "").includes(banner),
        ),
      game.banner,
    ),
  ).catch(() => {
    throw new Error(`game ${n + 1} did not end in "${game.banner}": the deals are out of step`);
  });
  if (game.banner !== "YOU WIN！！") return;
  // Her next outfit with what she says about it, then a tap on the portrait closes it.
  const isSceneOpen = () => document.querySelector('[role="dialog"]') !== null;
  await until(() => page.evaluate(isSceneOpen));
  d.phaseAtScreen(`costume scene ${n + 1}`, "dialog");
  await d.readMessage("メッセージを送る (costume scene)", '[role="dialog"]', () =>
    page.evaluate(
      () => !(window as unknown as JourneyWindow).__present({ name: "^メッセージを送る$" }),
    ),
  );
  for (let taps = 0; await page.evaluate(isSceneOpen); taps++) {
    if (taps > 10) throw new Error("the costume scene did not close");
    await d.calm();
    await d.tap("the portrait (close the scene)", { css: '[role="dialog"]' });
    await until(() => page.evaluate(isSceneOpen).then((open) => !open), 2000).catch(
      () => undefined,
    );
  }
}

/** Goes back to the title and lets its entrance play out. */
async function backToTitle(d: Driver, caption: string, from: string): Promise<void> {
  d.phase(`title from ${from}`);
  await d.tapButton(caption);
  await d.waitRoute("/title");
  await d.calm();
}

const gameName = (game: PlannedGame, n: number) =>
  `game ${n + 1} (${
    game.decision === "fold"
      ? "fold"
      : game.banner === "DRAW GAME"
        ? "draw"
        : `win, ${game.decision}`
  })`;

async function journey(d: Driver, url: string): Promise<void> {
  const { page } = d;
  d.phases.push({ name: "loading", mark: NAVIGATION });
  await page.goto(url, { waitUntil: "commit" });
  await queueDeals(page);
  await d.waitRoute("/title");
  d.phaseAtRoute("title", "/title");
  await d.calm();

  d.phase("opening");
  await d.tapButton("ゲームをスタート");
  await d.waitRoute("/op");
  const toGame = await d.readMessage(
    "メッセージを送る (opening)",
    '[data-route="/op"]',
    async () => (await d.route()) === "/game",
  );
  for (const [n, game] of PLAN.entries()) {
    if (n === 0) d.phases.push({ name: gameName(game, n), mark: toGame });
    else {
      d.phase(gameName(game, n));
      await d.tapButton("次の勝負に進む");
    }
    await playGame(d, game, n);
  }

  d.phase("ending");
  await d.tapButton("エンディングを閲覧する");
  await d.waitRoute("/ending");
  const toTitle = await d.readMessage(
    "メッセージを送る (ending)",
    '[data-route="/ending"]',
    async () => (await d.route()) === "/title",
  );
  d.phases.push({ name: "title after the ending", mark: toTitle });
  const wordsLeft = await page.evaluate(
    () => (window as unknown as JourneyWindow).__dealWords.length,
  );
  if (wordsLeft !== 0) throw new Error(`${wordsLeft} scripted words were not drawn`);
  await d.calm();

  d.phase("free dress-up");
  await d.tapButton("自由に着せ替え");
  await d.waitRoute("/freeCos");
  await d.calm();
  d.phase("free dress-up: cursor taps");
  for (let i = 0; i < CURSOR_TAPS; i++) {
    const before = await page.evaluate(() => document.querySelector("[data-route]")?.textContent);
    // Round the cursors, each one step on; every fourth tap steps back instead.
    const direction = i % 4 === 3 ? "を前へ$" : "を次へ$";
    await d.tap(`cursor ${i + 1}`, { name: direction, nth: i });
    await until(() =>
      page.evaluate((b) => document.querySelector("[data-route]")?.textContent !== b, before),
    );
  }
  await d.calm();
  d.phase("free dress-up: panel hidden, shown");
  await d.tapButton("着せ替えボタンを隠す");
  await d.calm();
  await d.tapButton("着せ替えボタンを表示する");
  await d.calm();
  await d.tap("a cursor, shown again", { name: "を次へ$" });
  await d.calm();
  await backToTitle(d, "タイトルに戻る", "free dress-up");

  d.phase("options");
  await d.tapButton("オプション");
  await d.waitRoute("/option");
  await d.calm();
  d.phase("options: switches off, on");
  for (const sound of ["音楽再生", "効果音再生"]) {
    for (const [from, to] of [
      ["ON", "OFF"],
      ["OFF", "ON"],
    ]) {
      await d.tapButton(`${sound}${from}`);
      await until(() =>
        page.evaluate((q) => (window as unknown as JourneyWindow).__find(q) !== null, {
          name: `^${sound}${to}$`,
        }),
      );
    }
  }
  await d.calm();
  await backToTitle(d, "タイトルへ", "options");

  d.phase("rules");
  await d.tapButton("ルール説明");
  await d.waitRoute("/rule");
  await d.calm();
  d.phase("rules: scrolled down, up");
  const list = '[data-route="/rule"] [aria-label="ルール"]';
  await d.swipe("the rules down", list, 2000);
  await d.calm();
  // How far the list could scroll and how far the swipe took it, from its scrolling box.
  d.rulesScroll = await page.evaluate((css) => {
    for (let el = document.querySelector(css); el; el = el.parentElement) {
      const range = el.scrollHeight - el.clientHeight;
      if (range > 0 && getComputedStyle(el).overflowY !== "visible")
        return { range, top: el.scrollTop };
    }
    return { range: 0, top: 0 };
  }, list);
  await d.swipe("the rules up", list, -2000);
  await d.calm();
  await backToTitle(d, "戻る", "rules");

  d.phase("credits");
  await d.tapButton("クレジット");
  await d.waitRoute("/credit");
  await d.calm();
  await backToTitle(d, "戻る", "credits");
}

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  /** Start and duration, in µs. */
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
  /** An async event's id, such as an animation's. */
  id2?: { local?: string };
}

/** A main-thread task, in ms of the page's clock. */
interface Task {
  start: number;
  end: number;
  ms: number;
  event: TraceEvent;
}

interface PageRecord {
  marks: [string, number][];
  frames: [number, number][];
  screens: [number, number, string][];
  now: number;
}

interface Analysis {
  events: TraceEvent[];
  /** Page time = trace time / 1000 − offset. */
  offset: number;
  offsetSpread: number;
  tasks: Task[];
  /** The spans in which anything animated, in page time: sorted, none overlapping. */
  animating: [number, number][];
  /** The frames drawn by the page's workers (the title's card grid): their gaps and their work. */
  workerFrames: { gaps: number[]; work: number[] };
}

/** Frames of a worker further apart than this belong to separate runs of its drawing, in ms. */
const WORKER_RUN_GAP_MS = 250;

/**
 * The frame callbacks run in the renderer's dedicated workers, which only the title's card grid
 * asks for: the time from each to the next within a run of its drawing, and each one's work.
 */
function workerFrames(all: TraceEvent[]): { gaps: number[]; work: number[] } {
  const workers = new Set(
    all
      .filter((e) => e.name === "thread_name" && e.args?.name === "DedicatedWorker thread")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of all) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== "X" || e.name !== "FireAnimationFrame" || !workers.has(thread)) continue;
    const frames = byThread.get(thread) ?? [];
    frames.push(e);
    byThread.set(thread, frames);
  }
  const gaps: number[] = [];
  const work: number[] = [];
  for (const frames of byThread.values()) {
    frames.sort((a, b) => a.ts - b.ts);
    frames.forEach((e, i) => {
      work.push((e.dur ?? 0) / 1000);
      const gap = i > 0 ? (e.ts - frames[i - 1].ts) / 1000 : Number.POSITIVE_INFINITY;
      if (gap < WORKER_RUN_GAP_MS) gaps.push(gap);
    });
  }
  return { gaps, work };
}

/**
 * The spans in which at least one animation ran, from the renderer's own record of each
 * animation's start and end (a removed element's animation ends as it goes). One that has not
 * ended runs until the trace does.
 */
function animatingSpans(all: TraceEvent[], mains: Set<string>, offset: number): [number, number][] {
  const started = new Map<string, number>();
  const spans: [number, number][] = [];
  const events = all
    .filter((e) => e.name === "Animation" && mains.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts);
  for (const e of events) {
    const key = `${e.pid}:${e.id2?.local}`;
    const at = e.ts / 1000 - offset;
    if (e.ph === "b") started.set(key, at);
    else if (e.ph === "e" && started.has(key)) {
      spans.push([started.get(key) ?? at, at]);
      started.delete(key);
    }
  }
  for (const at of started.values()) spans.push([at, Number.POSITIVE_INFINITY]);
  spans.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [from, to] of spans) {
    const lastSpan = merged.at(-1);
    if (lastSpan && from <= lastSpan[1]) lastSpan[1] = Math.max(lastSpan[1], to);
    else merged.push([from, to]);
  }
  return merged;
}

/** Whether page time `t` lies in one of the sorted spans. */
function inSpans(spans: [number, number][], t: number): boolean {
  let lo = 0;
  let hi = spans.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (t < spans[mid][0]) hi = mid - 1;
    else if (t >= spans[mid][1]) lo = mid + 1;
    else return true;
  }
  return false;
}

function analyse(trace: Buffer, record: PageRecord): Analysis {
  const all: TraceEvent[] = JSON.parse(trace.toString()).traceEvents;
  const mains = new Set(
    all
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const markAt = new Map<string, number>();
  for (const e of all) {
    if (e.cat?.includes("blink.user_timing") && e.name.startsWith("action ") && !markAt.has(e.name))
      markAt.set(e.name, e.ts / 1000);
  }
  const offsets = record.marks
    .filter(([name]) => markAt.has(name))
    .map(([name, at]) => (markAt.get(name) ?? 0) - at);
  if (offsets.length === 0) throw new Error("the trace holds none of the page's marks");
  const offset = median(offsets);
  const events = all
    .filter((e) => e.ph === "X" && mains.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts);
  const tasks = events
    .filter((e) => e.name === "RunTask")
    .map((event) => {
      const start = event.ts / 1000 - offset;
      const ms = (event.dur ?? 0) / 1000;
      return { start, end: start + ms, ms, event };
    })
    .filter((t) => t.end >= 0);
  return {
    events,
    offset,
    offsetSpread: Math.max(...offsets) - Math.min(...offsets),
    tasks,
    animating: animatingSpans(all, mains, offset),
    workerFrames: workerFrames(all),
  };
}

/** What a task spent its time on: its largest direct parts, e.g. "FunctionCall 61, Layout 20". */
function taskParts(analysis: Analysis, task: Task): string {
  const { event } = task;
  const end = event.ts + (event.dur ?? 0);
  const sums = new Map<string, number>();
  let covered = event.ts;
  for (const e of analysis.events) {
    if (e.ts < event.ts || e === event || e.pid !== event.pid || e.tid !== event.tid) continue;
    if (e.ts >= end) break;
    if (e.ts < covered) continue; // nested inside a part already counted
    covered = e.ts + (e.dur ?? 0);
    const type = e.args?.data?.type;
    const name = type ? `${e.name} ${type}` : e.name;
    sums.set(name, (sums.get(name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return [...sums]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join(", ");
}

/**
 * The main thread's busy time, in ms, from the press's dispatch (`PRESS_TYPES`) after the mark
 * to the end of the first paint after the click's dispatch: what a tap costs before it is seen.
 */
function tapToPaintMs(analysis: Analysis, markTraceMs: number): number {
  const from = markTraceMs * 1000;
  const events = analysis.events.filter((e) => e.ts >= from);
  const dispatch = (types: readonly string[], after: number) =>
    events.find(
      (e) =>
        e.name === "EventDispatch" && types.includes(e.args?.data?.type ?? "") && e.ts >= after,
    );
  const down = dispatch(PRESS_TYPES, from);
  const click = down && dispatch(["click"], down.ts);
  if (!down || !click) return Number.NaN;
  const clickEnd = click.ts + (click.dur ?? 0);
  const paint = events.find((e) => e.name === "Paint" && e.ts >= clickEnd);
  if (!paint) return Number.NaN;
  const [start, stop] = [down.ts, paint.ts + (paint.dur ?? 0)];
  let busy = 0;
  for (const t of analysis.tasks) {
    const e = t.event;
    const overlap = Math.min(stop, e.ts + (e.dur ?? 0)) - Math.max(start, e.ts);
    if (overlap > 0) busy += overlap;
  }
  return busy / 1000;
}

interface PhaseFigures {
  name: string;
  start: number;
  end: number;
  longest?: Task;
  overGoal: number;
  frames: number;
  slowFrames: number;
}

const ms = (x: number) => `${x.toFixed(1)} ms`;
const pct = (n: number, of: number) => `${((100 * n) / Math.max(1, of)).toFixed(1)} %`;

function report(d: Driver, analysis: Analysis, record: PageRecord): void {
  const markTime = new Map<string, number>();
  for (const [name, at] of record.marks) if (!markTime.has(name)) markTime.set(name, at);
  // The driver's actions in page time; the navigation is the time origin.
  const actions = [
    { at: 0, label: "navigation" },
    ...d.actions
      .filter((a) => markTime.has(a.mark))
      .map((a) => ({ at: markTime.get(a.mark) ?? 0, label: a.label })),
  ].sort((a, b) => a.at - b.at);
  const phaseStarts: number[] = [];
  for (const phase of d.phases) {
    const previous = phaseStarts.at(-1) ?? 0;
    let at: number | undefined;
    if (phase.mark === NAVIGATION) at = 0;
    else if (phase.mark.startsWith(SCREEN)) {
      const text = phase.mark.slice(SCREEN.length);
      at = record.screens.find(([t, , screen]) => t >= previous && screen.includes(text))?.[1];
    } else if (phase.mark.startsWith("route ")) {
      at = record.marks.find(([name, t]) => name === phase.mark && t >= previous)?.[1];
    } else at = markTime.get(phase.mark);
    if (at === undefined) throw new Error(`no mark for the phase ${phase.name}`);
    phaseStarts.push(at);
  }
  const figures: PhaseFigures[] = d.phases.map((phase, i) => ({
    name: phase.name,
    start: phaseStarts[i],
    end: phaseStarts[i + 1] ?? record.now,
    overGoal: 0,
    frames: 0,
    slowFrames: 0,
  }));
  const phaseOf = (t: number) => figures.find((f) => t >= f.start && t < f.end);
  for (const task of analysis.tasks) {
    const f = phaseOf(task.end);
    if (!f) continue;
    if (!f.longest || task.ms > f.longest.ms) f.longest = task;
    if (task.ms > TASK_GOAL_MS) f.overGoal++;
  }
  for (const [t, delta] of record.frames) {
    if (!inSpans(analysis.animating, t)) continue;
    const f = phaseOf(t);
    if (!f) continue;
    f.frames++;
    if (delta > SLOW_FRAME_MS) f.slowFrames++;
  }
  const cause = (task: Task) => {
    const action = actions.filter((a) => a.at <= task.start).at(-1) ?? actions[0];
    const after = ((task.start - action.at) / 1000).toFixed(2);
    // The change first seen in the frame after the task (the frame before it came no later).
    const shown = record.screens.find(([t, before]) => t >= task.start && before <= task.end)?.[2];
    return `${action.label} +${after} s${shown ? ` → ${shown}` : ""}`;
  };

  const width = Math.max(...figures.map((f) => f.name.length));
  console.log(
    `per phase: longest main-thread task (goal 1: <= ${TASK_GOAL_MS} ms), the action before it and what ` +
      `it did (ms); frames over ${SLOW_FRAME_MS} ms while animating (goal 3: <= ${100 * SLOW_FRAME_GOAL} %)`,
  );
  for (const f of figures) {
    const longest = f.longest
      ? `${ms(f.longest.ms).padStart(9)}${f.longest.ms > TASK_GOAL_MS ? " !" : "  "} ← ${cause(f.longest)} [${taskParts(analysis, f.longest)}]`
      : "no task";
    const over = f.overGoal ? `, ${f.overGoal} over ${TASK_GOAL_MS} ms` : "";
    console.log(
      `  ${f.name.padEnd(width)}  frames ${`${f.slowFrames}/${f.frames}`.padStart(7)} ` +
        `${pct(f.slowFrames, f.frames).padStart(7)}${f.slowFrames > SLOW_FRAME_GOAL * f.frames ? " !" : "  "}` +
        `  longest ${longest}${over}`,
    );
  }

  // By kind of phase: the worst of each.
  const kind = (name: string) => name.replace(/ \d+.*$| \(.*\)$| from .*$| after .*$/, "");
  const kinds = [...new Set(figures.map((f) => kind(f.name)))];
  console.log("by kind of phase:");
  for (const k of kinds) {
    const of = figures.filter((f) => kind(f.name) === k);
    const worst = of
      .filter((f) => f.longest)
      .sort((a, b) => (b.longest?.ms ?? 0) - (a.longest?.ms ?? 0))[0];
    const frames = of.reduce((sum, f) => sum + f.frames, 0);
    const slow = of.reduce((sum, f) => sum + f.slowFrames, 0);
    const over = of.reduce((sum, f) => sum + f.overGoal, 0);
    console.log(
      `  ${k.padEnd(width)}  ${of.length}x, longest task ${worst?.longest ? `${ms(worst.longest.ms)} (${worst.name})` : "-"}, ` +
        `${over} tasks over ${TASK_GOAL_MS} ms; frames over ${SLOW_FRAME_MS} ms ${slow} of ${frames} = ${pct(slow, frames)}`,
    );
  }

  // Which actions the long tasks follow: where the work to split is.
  const byAction = new Map<string, number>();
  for (const task of analysis.tasks) {
    if (task.ms <= TASK_GOAL_MS || !phaseOf(task.end)) continue;
    const label = (actions.filter((a) => a.at <= task.start).at(-1) ?? actions[0]).label;
    byAction.set(label, (byAction.get(label) ?? 0) + 1);
  }
  console.log(
    `tasks over ${TASK_GOAL_MS} ms by the action before them: ` +
      [...byAction]
        .sort((a, b) => b[1] - a[1])
        .map(([label, n]) => `${label} ${n}`)
        .join(", "),
  );
  const longest = figures
    .filter((f) => f.longest)
    .sort((a, b) => (b.longest?.ms ?? 0) - (a.longest?.ms ?? 0))[0];
  const frames = figures.reduce((sum, f) => sum + f.frames, 0);
  const slow = figures.reduce((sum, f) => sum + f.slowFrames, 0);
  const over = figures.reduce((sum, f) => sum + f.overGoal, 0);
  if (longest?.longest) {
    console.log(
      `goal 1, longest main-thread task over the journey: ${ms(longest.longest.ms)} in ${longest.name} ` +
        `(${cause(longest.longest)}); ${over} tasks over ${TASK_GOAL_MS} ms; goal <= ${TASK_GOAL_MS} ms`,
    );
  }
  const holds = d.holdTaps
    .map((mark) => markTime.get(mark))
    .filter((at): at is number => at !== undefined)
    .map((at) => tapToPaintMs(analysis, at + analysis.offset))
    .filter((x) => !Number.isNaN(x));
  if (holds.length > 0) {
    console.log(
      `goal 2, hold taps, main thread from the press to its paint: median ${ms(median(holds))}, ` +
        `longest ${ms(Math.max(...holds))} over ${holds.length} taps; goal <= ${HOLD_TAP_GOAL_MS} ms`,
    );
  }
  console.log(
    `goal 3, frames over ${SLOW_FRAME_MS} ms while anything animates: ${slow} of ${frames} = ` +
      `${pct(slow, frames)}; goal <= ${100 * SLOW_FRAME_GOAL} %`,
  );
  const { gaps, work } = analysis.workerFrames;
  if (work.length > 0) {
    const slowGaps = gaps.filter((gap) => gap > SLOW_FRAME_MS).length;
    console.log(
      `the title's card grid, drawn in a worker (outside goal 3, which counts the page's frames): ` +
        `${work.length} frames, ${slowGaps} of ${gaps.length} = ${pct(slowGaps, gaps.length)} ` +
        `over ${SLOW_FRAME_MS} ms after the one before; each frame's work median ${ms(median(work))}, ` +
        `longest ${ms(Math.max(...work))}`,
    );
  }
  console.log(
    `rules list: scroll range ${d.rulesScroll.range.toFixed(0)} px, scrolled to ${d.rulesScroll.top.toFixed(0)} px by the swipe down`,
  );
  console.log(
    `journey: ${(record.now / 1000).toFixed(0)} s, ${analysis.tasks.length} main-thread tasks, ` +
      `${d.actions.length} actions; trace clock matched to the page's within ${ms(analysis.offsetSpread)}`,
  );
}

const load = () => `1-minute load average ${loadavg()[0].toFixed(1)}`;

const browser = await launchBenchBrowser();
const served = await buildAndServe();
try {
  console.log(
    `phone 412x915, built game, Chromium headless, ${CPU_SLOWDOWN}x CPU slowdown; ${load()} at the start`,
  );
  console.log(machineReferenceLine(await machineReferenceMs(browser)));
  const context = await browser.newContext(phone);
  await context.addInitScript({ content: INIT_SCRIPT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const driver = new Driver(page, cdp);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  try {
    await journey(driver, served.url("/"));
  } catch (error) {
    await page.screenshot({ path: "test-results/journey-failed.png" }).catch(() => undefined);
    throw error;
  }
  const record = (await page.evaluate(() => {
    const w = window as unknown as JourneyWindow;
    return {
      marks: performance.getEntriesByType("mark").map((m) => [m.name, m.startTime]),
      frames: w.__frames,
      screens: w.__screens,
      now: performance.now(),
    };
  })) as PageRecord;
  const trace = await browser.stopTracing();
  if (process.env.JOURNEY_BENCH_TRACE) writeFileSync(process.env.JOURNEY_BENCH_TRACE, trace);
  console.log(`trace: ${(trace.length / 2 ** 20).toFixed(0)} MB; ${load()} at the end`);
  report(driver, analyse(trace, record), record);
} finally {
  await browser.close();
  await served.close();
}
