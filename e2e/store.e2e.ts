/*
 * Checks the settings store through a small test page that exposes it as window.storePage, first
 * on OPFS and then with OPFS taken away. Every test opens the page, calls init and reads or writes
 * through the helpers, which run inside the page. Whatever must survive is read again after a
 * reload, a change of tab or a browser restart. A reload discards window.storePage, so each one is
 * followed by a wait for it and a new init.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  launchBrowser,
  newProfileDir,
  openProfile,
  pageURL,
  phone,
  removeProfileDir,
} from "./harness";

const STORE_PAGE = pageURL("/e2e/pages/store.html");

async function openStorePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(STORE_PAGE);
  // The helpers below use window.storePage without checking it, so no page is handed out before it
  // is set.
  await page.waitForFunction(() => window.storePage !== undefined);
  return page;
}

/**
 * Yields a string in both outcomes: "open" on success, or the error's text, which the last test
 * matches.
 */
const init = (page: Page) => page.evaluate(() => window.storePage.init());
/**
 * The function is sent to the page as source and cannot see the test's variables, so the key
 * travels as an argument.
 */
const read = (page: Page, key: string) =>
  page.evaluate((k) => window.storePage.db.getValue(k), key);
/**
 * evaluate passes on a single argument, hence the pair. The order is value first, then key, as in
 * setValue.
 */
const write = (page: Page, value: string, key: string) =>
  page.evaluate(([v, k]) => window.storePage.db.setValue(v, k), [value, key]);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe("the settings store on OPFS", () => {
  it("keeps a written value across a reload", async () => {
    const context = await browser.newContext(phone);
    const page = await openStorePage(context);
    expect(await init(page)).toBe("open");
    expect(await read(page, "seMute")).toBe("false");
    // Flips the stored "false" to "true". The reload follows directly, so the value has to be
    // stored by the time this call settles.
    await page.evaluate(() => window.storePage.db.seMute.setReverse());
    await page.reload();
    await page.waitForFunction(() => window.storePage !== undefined);
    expect(await init(page)).toBe("open");
    expect(await page.evaluate(() => window.storePage.rows())).toEqual([
      { name: "bgmMute", value: "false" },
      { name: "seMute", value: "true" },
      { name: "isClear", value: "false" },
      { name: "desktopDeviceIndex", value: "0" },
    ]);
    // The data sits in the SAH pool, not in localStorage, and every commit is flushed.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    // The value 2 is SQLite's FULL mode, which syncs to storage at each commit.
    expect(
      await page.evaluate(() => window.storePage.db.database?.rawQuery("PRAGMA synchronous")),
    ).toEqual([{ synchronous: 2 }]);
    await context.close();
  });

  it("makes a second tab wait, say so, and take over when the first closes", async () => {
    const context = await browser.newContext(phone);
    const first = await openStorePage(context);
    expect(await init(first)).toBe("open");
    await write(first, "true", "bgmMute");

    const second = await openStorePage(context);
    // Deliberately not awaited: this init stays pending while the first tab owns the store, and
    // awaiting it here would block the test before it could close that tab.
    const secondInit = init(second);
    await expect
      .poll(() => second.locator("#status").textContent())
      .toBe("別のタブでゲームが開かれています");
    await write(first, "true", "isClear"); // the owner goes on undisturbed
    expect(await read(first, "isClear")).toBe("true");

    await first.close();
    expect(await secondInit).toBe("open");
    // The exact list shows that the tab waited once and then became the owner once, in that order.
    expect(await second.evaluate(() => window.storePage.events)).toEqual(["waiting", "owner"]);
    expect(await read(second, "bgmMute")).toBe("true");
    // This value was written while the second tab was already waiting, so that tab must read the
    // data after taking over and not from an earlier copy.
    expect(await read(second, "isClear")).toBe("true");
    await write(second, "true", "seMute");

    await second.reload();
    await second.waitForFunction(() => window.storePage !== undefined);
    expect(await init(second)).toBe("open");
    expect(await second.evaluate(() => window.storePage.rows())).toEqual([
      { name: "bgmMute", value: "true" },
      { name: "seMute", value: "true" },
      { name: "isClear", value: "true" },
      { name: "desktopDeviceIndex", value: "0" },
    ]);
    await context.close();
  });

  it("keeps a value across a browser restart on the same profile", async () => {
    // Contexts from browser.newContext lose their storage when closed, so a restart needs a
    // profile directory on disk. The `finally` removes it even when an expectation fails.
    const dir = newProfileDir();
    try {
      const first = await openProfile(dir, phone);
      const page = await openStorePage(first);
      expect(await init(page)).toBe("open");
      await write(page, "true", "isClear");
      // The first browser must be closed before the second starts, since two cannot use one
      // profile directory at a time.
      await first.close();

      const again = await openProfile(dir, phone);
      const page2 = await openStorePage(again);
      expect(await init(page2)).toBe("open");
      expect(await read(page2, "isClear")).toBe("true");
      await again.close();
    } finally {
      removeProfileDir(dir);
    }
  });
});

describe("the settings store without OPFS", () => {
  it("falls back to localStorage and keeps a value across a reload", async () => {
    const context = await browser.newContext(phone);
    // An init script runs again for every new document, so OPFS is still missing after the reload
    // below.
    await context.addInitScript(() => {
      // As in a private window without OPFS.
      Object.defineProperty(StorageManager.prototype, "getDirectory", { value: undefined });
    });
    const page = await openStorePage(context);
    expect(await init(page)).toBe("open");
    await write(page, "true", "bgmMute");
    await page.reload();
    await page.waitForFunction(() => window.storePage !== undefined);
    expect(await init(page)).toBe("open");
    expect(await read(page, "bgmMute")).toBe("true");
    expect(await read(page, "seMute")).toBe("false");
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // SQLite's key-value VFS uses this prefix for its localStorage keys, which shows that the
    // value really went through the fallback.
    expect(keys.some((k) => k.startsWith("kvvfs-local"))).toBe(true);
    await context.close();
  });

  it("fails init when neither OPFS nor localStorage can be used", async () => {
    const context = await browser.newContext(phone);
    await context.addInitScript(() => {
      Object.defineProperty(StorageManager.prototype, "getDirectory", { value: undefined });
      // The getter throws on mere access to window.localStorage, as browsers do when storage is
      // denied, so even testing for its presence fails.
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("denied", "SecurityError");
        },
      });
    });
    const page = await openStorePage(context);
    // The failure arrives as a resolved string and not as a rejection; the pattern requires the
    // error's name at its start.
    expect(await init(page)).toMatch(/^SecurityError/);
    await context.close();
  });
});
