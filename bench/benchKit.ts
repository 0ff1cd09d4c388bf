// What the browser benchmarks share: Chromium, a production build served on localhost, and the
// median. `npm run bench` sets CHROMIUM_PATH (installing Chromium where it can).
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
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

type Truthy<T> = Exclude<T, false | 0 | "" | null | undefined>;

/**
 * Waits until `check(arg)`, run in the page, yields a truthy value, and returns that value;
 * asked from here every `polling` ms, the first time after one pause, so that a wait begun
 * right after a tap does not run inside the frames that the tap's cost is measured to.
 * Playwright's own waits (waitForFunction, selectors, element handles handed to the page) would
 * install its injected script in the page: evaluating it is a long task of its own while the
 * page loads, and its listeners then run on every pointer event, inside the very taps measured.
 */
export async function waitInPage<Arg, R>(
  page: Page,
  check: (arg: Arg) => R,
  arg: Arg,
  { polling = 100, timeout = 60_000 }: { polling?: number; timeout?: number } = {},
): Promise<Truthy<R>> {
  const deadline = Date.now() + timeout;
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, polling));
    // Plain data only, never a handle: Playwright's unboxing leaves it as it is.
    const value = await page.evaluate(check as (arg: unknown) => R, arg);
    if (value) return value as Truthy<R>;
    if (Date.now() >= deadline)
      throw new Error(`not so in the page within ${timeout} ms: ${check}`);
  }
}

/** Trace categories a tap's figure needs beside the timeline's: the input events' handling. */
export const INPUT_TRACE_CATEGORY = "input";

/** A complete trace event of a renderer's main thread, in µs. */
export interface MainThreadEvent {
  name: string;
  ts: number;
  dur?: number;
  args?: { type?: string; data?: { type?: string } };
}

/**
 * What a tap costs before it is seen: the main thread's busy time, in ms, from the moment the
 * renderer handles its pointer going down (hit test included) to the end of the first paint
 * after its click was dispatched. `events`: a main thread's complete events in start order; the
 * first tap at or after `from` µs counts. NaN when the events hold no whole tap. The handling is
 * the anchor rather than a pointerdown listener's dispatch: a page with no such listener
 * dispatches none.
 */
export function tapToPaintMs(events: readonly MainThreadEvent[], from = 0): number {
  const down = events.find(
    (e) =>
      e.ts >= from &&
      e.name === "WebFrameWidgetImpl::HandleInputEvent" &&
      (e.args?.type === "MouseDown" || e.args?.type === "TouchStart"),
  );
  const click =
    down &&
    events.find(
      (e) => e.ts >= down.ts && e.name === "EventDispatch" && e.args?.data?.type === "click",
    );
  if (!down || !click) return Number.NaN;
  const clickEnd = click.ts + (click.dur ?? 0);
  const paint = events.find((e) => e.name === "Paint" && e.ts >= clickEnd);
  if (!paint) return Number.NaN;
  const [start, stop] = [down.ts, paint.ts + (paint.dur ?? 0)];
  let busy = 0;
  for (const e of events) {
    if (e.name !== "RunTask") continue;
    const overlap = Math.min(stop, e.ts + (e.dur ?? 0)) - Math.max(start, e.ts);
    if (overlap > 0) busy += overlap;
  }
  return busy / 1000;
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
