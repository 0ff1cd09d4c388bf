// Faults at start-up, tried on the real game: bad stored values, a missing row, a damaged
// database file, no storage at all, a sound or a portrait layer that cannot be loaded. Stored
// states are made beforehand through the store's test page in the same browser context, which
// shares the game's origin and so its database.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, pageURL, phone } from "./harness";
import { nextFrames } from "./pageStates";

const FAILED_LINE = "読み込みに失敗しました";
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** Runs statements on the context's settings database (made first, if new) and closes it. */
async function onStore(
  context: BrowserContext,
  statements: [string, string[]][] = [],
): Promise<{ name: string; value: string }[]> {
  const page = await context.newPage();
  await page.goto(pageURL("/e2e/pages/store.html"));
  await page.waitForFunction(() => window.storePage !== undefined);
  expect(await page.evaluate(() => window.storePage.init())).toBe("open");
  for (const [sql, bind] of statements) {
    await page.evaluate(([s, b]) => window.storePage.db.database?.execute(s, b), [
      sql,
      bind,
    ] as const);
  }
  const rows = (await page.evaluate(() => window.storePage.rows())) ?? [];
  // Closing the page ends its worker and lock, so the game can take the database.
  await page.close();
  return rows as { name: string; value: string }[];
}

const routeOf = (page: Page) => page.locator("[data-route]").getAttribute("data-route");

async function openGame(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(pageURL("/"));
  return page;
}

/** The loading screen says loading failed, and stays. */
async function expectLoadingStopped(page: Page): Promise<void> {
  await page.getByText(FAILED_LINE).first().waitFor({ timeout: 30_000 });
  // On a phone the title follows the last loading step at once, in the same redraw.
  await nextFrames(page);
  expect(await routeOf(page)).toBe("/");
}

const freeDressUp = (page: Page) => page.getByRole("button", { name: /自由に\s*着せ替え/ });

describe("stored values", () => {
  it.each([
    ["yes", false],
    ["TRUE", false],
    ["1", false],
    ["true", true],
  ])('an "isClear" of "%s" makes the game cleared: %s', async (stored, cleared) => {
    const context = await browser.newContext(phone);
    await onStore(context, [
      ['UPDATE "GameData" SET value = ? WHERE name = ?', [stored, "isClear"]],
    ]);
    const page = await openGame(context);
    await freeDressUp(page).waitFor({ timeout: 30_000 });
    expect(await freeDressUp(page).isEnabled()).toBe(cleared);
    await context.close();
  });

  it.each([
    ["the row of bgmMute is gone", 'DELETE FROM "GameData" WHERE name = ?', ["bgmMute"]],
    ["the row of seMute is gone", 'DELETE FROM "GameData" WHERE name = ?', ["seMute"]],
    ["the row of isClear is gone", 'DELETE FROM "GameData" WHERE name = ?', ["isClear"]],
    [
      "the row of desktopDeviceIndex is gone",
      'DELETE FROM "GameData" WHERE name = ?',
      ["desktopDeviceIndex"],
    ],
    [
      "desktopDeviceIndex is not a number",
      'UPDATE "GameData" SET value = ? WHERE name = ?',
      ["x", "desktopDeviceIndex"],
    ],
  ])("when %s, loading stops with its line and the other rows stay", async (_, sql, bind) => {
    const context = await browser.newContext(phone);
    const before = await onStore(context, [[sql, bind]]);
    const page = await openGame(context);
    await expectLoadingStopped(page);
    await page.close();
    expect(await onStore(context)).toEqual(before);
    await context.close();
  });
});

/**
 * Fills the database file and its write-ahead log in the SAH pool with 8 KB of text that is
 * no SQLite data, after the pool's own header of 4096 bytes. Runs while no page holds the pool.
 * Yields the pool's name for the database file.
 */
async function damageDatabaseFile(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const found: FileSystemFileHandle[] = [];
    const walk = async (dir: FileSystemDirectoryHandle) => {
      for await (const handle of (
        dir as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        if (handle.kind === "directory") await walk(handle as FileSystemDirectoryHandle);
        else found.push(handle as FileSystemFileHandle);
      }
    };
    await walk(await navigator.storage.getDirectory());
    const garbage = "これはデータベースではありません。".repeat(200).slice(0, 2730);
    let database: string | undefined;
    for (const handle of found) {
      const header = await (await handle.getFile()).slice(0, 64).arrayBuffer();
      const path = new TextDecoder().decode(header).split("\0")[0];
      if (path !== "/myDB.db" && path !== "/myDB.db-wal") continue;
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.write({ type: "write", position: 4096, data: garbage });
      await writable.close();
      if (path === "/myDB.db") database = handle.name;
    }
    if (!database) throw new Error("no database file in the pool");
    return database;
  });
}

const databaseBytes = (page: Page, name: string) =>
  page.evaluate(async (fileName) => {
    const walk = async (dir: FileSystemDirectoryHandle): Promise<File | undefined> => {
      for await (const handle of (
        dir as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        if (handle.kind === "directory") {
          const inner = await walk(handle as FileSystemDirectoryHandle);
          if (inner) return inner;
        } else if (handle.name === fileName) return (handle as FileSystemFileHandle).getFile();
      }
      return undefined;
    };
    const file = await walk(await navigator.storage.getDirectory());
    return file ? [...new Uint8Array(await file.arrayBuffer())] : [];
  }, name);

describe("storage that cannot be used", () => {
  it("a damaged database file stops loading with its line and is kept as it was", async () => {
    const context = await browser.newContext(phone);
    await onStore(context);
    const blank = await context.newPage();
    await blank.goto(pageURL("/e2e/pages/store.html"));
    const fileName = await damageDatabaseFile(blank);
    const damaged = await databaseBytes(blank, fileName);
    await blank.close();

    const page = await openGame(context);
    await expectLoadingStopped(page);
    await page.close();
    const after = await context.newPage();
    await after.goto(pageURL("/e2e/pages/store.html"));
    expect(await databaseBytes(after, fileName)).toEqual(damaged);
    await context.close();
  });

  it("with neither OPFS nor localStorage, loading stops with its line", async () => {
    const context = await browser.newContext(phone);
    await context.addInitScript(() => {
      Object.defineProperty(StorageManager.prototype, "getDirectory", { value: undefined });
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("denied", "SecurityError");
        },
      });
    });
    await expectLoadingStopped(await openGame(context));
    await context.close();
  });
});

describe("assets that cannot be loaded", () => {
  it.each([
    ["cannot be fetched", "abort"],
    ["is not a sound", "not audio"],
  ])("an effect file that %s stops loading with its line", async (_, fault) => {
    const context = await browser.newContext(phone);
    await context.route("**/assets/SE/shakin.mp3", (route) =>
      fault === "abort"
        ? route.abort("connectionreset")
        : route.fulfill({ status: 200, contentType: "audio/mpeg", body: "これは音ではない" }),
    );
    await expectLoadingStopped(await openGame(context));
    await context.close();
  });

  it("a portrait layer that fails is logged and left out; the title works", async () => {
    const context = await browser.newContext(phone);
    await context.route("**/assets/img/girl/hair_normal.png", (route) =>
      route.fulfill({ status: 404, body: "" }),
    );
    const errors: string[] = [];
    context.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    const page = await openGame(context);
    await freeDressUp(page).waitFor({ timeout: 30_000 });
    const layers = page.locator("img[data-layer]");
    await expect.poll(() => layers.count()).toBeGreaterThan(1);
    const shown = await layers.evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        layer: image.dataset.layer ?? "",
        drawn:
          image.complete && image.naturalWidth > 0 && getComputedStyle(image).display !== "none",
      })),
    );
    expect(shown.filter((s) => s.layer.endsWith("hair_normal.png")).map((s) => s.drawn)).toEqual(
      expect.arrayContaining([false]),
    );
    expect(shown.filter((s) => !s.drawn).every((s) => s.layer.endsWith("hair_normal.png"))).toBe(
      true,
    );
    expect(errors.some((e) => e.includes("hair_normal.png"))).toBe(true);
    await page.getByRole("button", { name: /ゲームを\s*スタート/ }).click();
    await page.locator('[data-route="/op"]').waitFor();
    await context.close();
  });
});
