/**
 * Helpers of the game screen's browser tests: scripted deals and the way into the game screen.
 *
 * A deal is scripted by replacing crypto.getRandomValues in an init script: while the page's
 * queue holds words, each one-word draw takes the next; anything else (and every draw once the
 * queue is empty) stays random. `MyGen.rand(n)` keeps a word below the rejection limit as
 * word % n, so the word k draws deck index k (spade A … K are 0 … 12, then heart, club,
 * diamond) and, for a coin, 0 means yes.
 */
import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { pageURL } from "./harness";
import { dealWords, deckIndex, type ScriptedGame } from "./scriptedDeals";

export { dealWords, deckIndex, type ScriptedGame };

declare global {
  interface Window {
    __dealWords: number[];
    /** `import()` of the game's own module at a path the test server serves. */
    // biome-ignore lint/suspicious/noExplicitAny: the modules' types stay on the page's side.
    __gameImport: (path: string) => Promise<Record<string, any>>;
  }
}

/** Installs the scripted random source in every page of the context. */
export async function scriptRandom(context: BrowserContext): Promise<void> {
  // A string, so that the test runner's own rewriting of import() cannot reach it.
  await context.addInitScript({ content: "window.__gameImport = (path) => import(path);" });
  await context.addInitScript(() => {
    const queue: number[] = [];
    window.__dealWords = queue;
    const original = Crypto.prototype.getRandomValues;
    Crypto.prototype.getRandomValues = function <T extends ArrayBufferView | null>(array: T): T {
      if (array instanceof Uint32Array && array.length === 1 && queue.length > 0) {
        array[0] = queue.shift() as number;
        return array;
      }
      return original.call(this, array as never) as T;
    };
  });
}

/*
 * The functions below run in the page against the game's own modules, which the test server
 * serves from the sources: the lives and the navigation live there. Each names its module in a
 * variable so that the browser, not the type checker, resolves the import.
 */

/** Opens the game and waits until its loading sequence has moved on from the loading screen. */
export async function openGame(page: Page): Promise<void> {
  await page.goto(pageURL("/"));
  await page.evaluate(async () => {
    const { appNav } = await window.__gameImport("/src/app/myApp.tsx");
    while (appNav.current.name === "/") await new Promise((r) => setTimeout(r, 50));
  });
}

/** Sets both life counters, as a match in progress would have them. */
export function setLives(page: Page, player: number, enemy: number): Promise<void> {
  return page.evaluate(
    async ([p, e]) => {
      const { Global } = await window.__gameImport("/src/shell/global.ts");
      Global.gameLifes.player.setValue(p);
      Global.gameLifes.enemy.setValue(e);
    },
    [player, enemy],
  );
}

/** Queues the deal's words, then opens a new game screen as the opening story's end does. */
export async function startGame(page: Page, game: ScriptedGame): Promise<void> {
  await page.evaluate(async (words) => {
    window.__dealWords.push(...words);
    const { appNav } = await window.__gameImport("/src/app/myApp.tsx");
    appNav.open("/game");
  }, dealWords(game));
  await page.waitForSelector('[data-route="/game"]');
}

/** Words left unused in the queue: a test that scripted a whole game expects none. */
export function wordsLeft(page: Page): Promise<number> {
  return page.evaluate(() => window.__dealWords.length);
}

export interface GameLogEntry {
  /** performance.now() of the frame that first showed the change. */
  t: number;
  key: "newGame" | "status" | "buttons" | "costume" | "dialog";
  value: string;
}

declare global {
  interface Window {
    __gameLog: GameLogEntry[];
  }
}

/**
 * Records, frame by frame, what the game screen shows: the "NEW GAME" banner, the announced
 * result or match end, the action buttons, the costume scene and the question panel.
 */
export async function watchGame(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const log: GameLogEntry[] = [];
    window.__gameLog = log;
    const last: Record<string, string> = {};
    const read = (): Record<GameLogEntry["key"], string> => {
      const screen = document.querySelector('[data-route="/game"]');
      const main = screen?.querySelector("main");
      const buttons = main
        ? [...main.querySelectorAll("button:not([aria-pressed])")].map((b) =>
            (b.querySelector("span > span:last-child")?.textContent ?? "").replace(/\n/g, ""),
          )
        : [];
      return {
        newGame: String(!!screen?.textContent?.includes("NEW GAME")),
        status: screen?.querySelector('[role="status"]')?.textContent ?? "",
        buttons: buttons.join(","),
        costume: String(!!screen?.querySelector('[role="dialog"][aria-modal="true"]')),
        dialog: String(!!document.querySelector("dialog[open]")),
      };
    };
    const frame = (t: number) => {
      const now = read();
      for (const key of Object.keys(now) as GameLogEntry["key"][]) {
        if (last[key] !== now[key]) {
          last[key] = now[key];
          log.push({ t, key, value: now[key] });
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The log so far, from `since` (a performance.now() value) on. */
export function gameLog(page: Page, since = 0): Promise<GameLogEntry[]> {
  return page.evaluate((s) => window.__gameLog.filter((e) => e.t >= s), since);
}

/** The text a screen reader reads in an element: the stroked texts' outline copies left out. */
export function readText(page: Page, selector: string): Promise<string> {
  return page.evaluate((sel) => {
    const root = document.querySelector(sel);
    if (!root) return "";
    const parts: string[] = [];
    const walk = (node: Node) => {
      if (node instanceof Element && node.getAttribute("aria-hidden") === "true") return;
      if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? "");
      for (const child of node.childNodes) walk(child);
    };
    walk(root);
    return parts.join("");
  }, selector);
}

/** Current and maximum life as the participant's life window shows them. */
export async function lifeShown(page: Page, name: string): Promise<[number, number]> {
  const text = await readText(page, `section[aria-label="${name}の情報"]`);
  const match = text.match(new RegExp(`${name}のライフ(\\d+)/(\\d+)`));
  if (!match) throw new Error(`no life shown for ${name} in "${text}"`);
  return [Number(match[1]), Number(match[2])];
}

/**
 * A new context with scripted deals and the game's log, on the game's start page. `prepare`
 * adds a test's own init scripts before the page opens.
 */
export async function newGamePage(
  browser: Browser,
  preset: BrowserContextOptions,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<Page> {
  const context = await browser.newContext(preset);
  await scriptRandom(context);
  await watchGame(context);
  await prepare?.(context);
  const page = await context.newPage();
  await openGame(page);
  return page;
}
