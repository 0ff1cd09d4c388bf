/**
 * The browser test harness: a real Chromium driven by playwright-core against the Vite server
 * that globalSetup.ts starts on the project root.
 *
 *   const browser = await launchBrowser();                    // headless, quiet flags
 *   const page = await (await browser.newContext(phone)).newPage();
 *   await page.goto(pageURL("/"));                            // the game; or "/e2e/pages/x.html"
 *   ...
 *   await browser.close();
 *
 * Presets: `phone` (Android, 412x915, touch, scale 2) and `desktop` (Windows, 1280x800); the
 * game picks its platform variant from the user agent. For storage that must outlive a browser
 * restart (OPFS, localStorage), use a profile: `const dir = newProfileDir()`, then
 * `openProfile(dir, phone)` as often as needed, closing each context before the next.
 * Extra Chromium flags go in `args` (e.g. `--autoplay-policy=no-user-gesture-required`).
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
} from "playwright-core";
import { inject } from "vitest";
import { desktop, phone, QUIET_FLAGS } from "./presets";

export { desktop, phone };

/** Full URL of a path on the test server, e.g. `pageURL("/e2e/pages/store.html")`. */
export function pageURL(path: string): string {
  return new URL(path, inject("baseURL")).href;
}

export function launchBrowser(options: { args?: string[] } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: inject("chromiumPath"),
    headless: true,
    args: [...QUIET_FLAGS, ...(options.args ?? [])],
  });
}

/** A fresh, empty profile directory; remove it with `removeProfileDir` when done. */
export function newProfileDir(): string {
  return mkdtempSync(join(tmpdir(), "e2e-profile-"));
}

export function removeProfileDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

/**
 * Starts a browser on a persistent profile: its storage (OPFS, localStorage) is there again
 * when the same directory is opened after the previous context was closed.
 */
export function openProfile(
  dir: string,
  preset: BrowserContextOptions,
  options: { args?: string[] } = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    ...preset,
    executablePath: inject("chromiumPath"),
    headless: true,
    args: [...QUIET_FLAGS, ...(options.args ?? [])],
  });
}
