/**
 * Helpers of the browser tests of the title, options, information and free dress-up screens.
 * They run in the page against the game's own modules, which the test server serves from the
 * sources; each names its module in a variable so that the browser, not the type checker,
 * resolves the import.
 */
import { mkdirSync } from "node:fs";
import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { chromium } from "playwright-core";
import { inject } from "vitest";
import { pageURL } from "./harness";
import { settled } from "./pageStates";

declare global {
  interface Window {
    /** Every sound started, as "<file>", in order. */
    __sounds: string[];
    /** `import()` of the game's own module at a path the test server serves. */
    // biome-ignore lint/suspicious/noExplicitAny: the modules are typed at each use
    __titleImport: (path: string) => Promise<any>;
  }
}

export const MUSIC = "BGM/gameBGM.mp3";
export const BUTTON = "SE/decision3.mp3";

/**
 * A browser that really sounds without a first gesture and draws its scrollbars (headless
 * Chromium hides them by default, which would hide what the information screens promise).
 */
export function launchSoundBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject("chromiumPath"),
    headless: true,
    ignoreDefaultArgs: ["--hide-scrollbars"],
    args: ["--autoplay-policy=no-user-gesture-required", "--disable-background-networking"],
  });
}

/** The route shown now. */
export function route(page: Page): Promise<string | null> {
  return page.locator("[data-route]").getAttribute("data-route");
}

/** Opens the game, waits for the title and records every sound from then on. */
export async function openTitle(page: Page): Promise<void> {
  await page.goto(pageURL("/"));
  // The title is built over a few frames; every part is in place once it says so.
  await page.waitForSelector('[data-route="/title"] [data-built="true"]', { timeout: 20_000 });
  await page.evaluate(async () => {
    const path = "/src/shell/global.ts";
    const { Global } = await window.__titleImport(path);
    window.__sounds = [];
    const backend = Global.audios.sePlayer.backend;
    backend.listen(({ kind, file }: { kind: string; file: string }) => {
      if (kind === "play") window.__sounds.push(file);
    });
  });
}

/** A new context opened on the title; `initScript` runs in the page before the game's own. */
export async function newTitlePage(
  browser: Browser,
  preset: BrowserContextOptions,
  initScript?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(preset);
  // A string, so that the test runner's own rewriting of import() cannot reach it.
  await context.addInitScript({ content: "window.__titleImport = (path) => import(path);" });
  if (initScript) await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  await openTitle(page);
  return { context, page };
}

export function sounds(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__sounds);
}

/** An effect none of these screens plays: the marker of `allSoundsHeard`. */
const MARKER = "SE/chan-chan2.mp3";

/**
 * Plays a marker straight on the audio backend and waits until it is heard, then takes it off
 * the record. Plays are reported in the order they were asked for, so every sound asked for
 * before the marker (by a tap's handler, a screen's arrival) is in `sounds` by then.
 */
export async function allSoundsHeard(page: Page): Promise<void> {
  await page.evaluate(
    async ([path, marker]) => {
      const { Global } = await window.__titleImport(path);
      const start = window.__sounds.length;
      Global.audios.sePlayer.backend.play(marker);
      while (!window.__sounds.slice(start).includes(marker)) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      window.__sounds.splice(window.__sounds.lastIndexOf(marker), 1);
    },
    ["/src/shell/global.ts", MARKER],
  );
}

/** Whether the music is sounding now. */
export function musicSounding(page: Page): Promise<boolean> {
  return page.evaluate(
    async ([path, file]) => {
      const { Global } = await window.__titleImport(path);
      return Global.audios.bgmPlayer.backend.playing(file);
    },
    ["/src/shell/global.ts", MUSIC],
  );
}

/** Whether the music has been asked for (the player is started), sounding or muted. */
export function musicAsked(page: Page): Promise<boolean> {
  return page.evaluate(async (path) => {
    const { Global } = await window.__titleImport(path);
    return Global.audios.bgmPlayer.isPlaying;
  }, "/src/shell/global.ts");
}

/** Opens a route as the title's buttons do. */
export async function goTo(page: Page, name: string): Promise<void> {
  await page.evaluate(async (to) => {
    const path = "/src/app/myApp.tsx";
    const { appNav } = await window.__titleImport(path);
    appNav.open(to);
  }, name);
  await page.waitForSelector(`[data-route="${name}"]`);
}

/** The stored setting of `key`, read from the settings store. */
export function stored(page: Page, key: string): Promise<string> {
  return page.evaluate(
    async ([path, k]) => {
      const { Global } = await window.__titleImport(path);
      return Global.db.getValue(k);
    },
    ["/src/shell/global.ts", key],
  );
}

/** The system back action: the browser's back, which the game's guard catches. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** A button by its label as a screen reader reads it (line breaks kept). */
export function button(page: Page, label: string) {
  return page.getByRole("button", { name: label, exact: true });
}

/** Saves a screenshot of the page at rest as test-results/screens/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync("test-results/screens", { recursive: true });
  await settled(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
