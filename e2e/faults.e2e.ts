// Faults at start-up and in a run, tried on the real game: bad stored values, a missing row, a
// damaged database file, a full disk, a settings worker that dies or never loads, no storage at
// all, a sound or a portrait layer that cannot be loaded. Stored states are made beforehand
// through the store's test page in the same browser context, which shares the game's origin
// and so its database.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, pageURL, phone } from "./harness";
import { nextFrames } from "./pageStates";

const FAILED_LINE = "読み込みに失敗しました";
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined, and the optional call keeps this hook from
// adding an error of its own.
afterAll(() => browser?.close());

/** Runs statements on the context's settings database (made first, if new) and closes it. */
async function onStore(
  context: BrowserContext,
  statements: [string, string[]][] = [],
): Promise<{ name: string; value: string }[]> {
  const page = await context.newPage();
  await page.goto(pageURL("/e2e/pages/store.html"));
  await page.waitForFunction(() => window.storePage !== undefined);
  // Setup stops here unless the store reports that it is open, so a test never runs on a state
  // that was not written.
  expect(await page.evaluate(() => window.storePage.init())).toBe("open");
  for (const [sql, bind] of statements) {
    // evaluate passes a single argument to the page, so the statement and its bound values travel
    // together as one tuple.
    await page.evaluate(([s, b]) => window.storePage.db.database?.execute(s, b), [
      sql,
      bind,
    ] as const);
  }
  // Read after the statements have run, so the returned rows already show their effect. Callers
  // use this both to snapshot the state and to check it later; a missing result becomes an empty
  // list.
  const rows = (await page.evaluate(() => window.storePage.rows())) ?? [];
  // Closing the page ends its worker and lock, so the game can take the database.
  await page.close();
  return rows as { name: string; value: string }[];
}

/** Runs `work` on the store's test page without opening the store, then closes the page. */
async function withStorePage<T>(
  context: BrowserContext,
  work: (page: Page) => Promise<T>,
): Promise<T> {
  const page = await context.newPage();
  await page.goto(pageURL("/e2e/pages/store.html"));
  await page.waitForFunction(() => window.storePage !== undefined);
  // The page is closed even when the work throws, since a page left open could keep hold of the
  // files the next step needs.
  try {
    return await work(page);
  } finally {
    await page.close();
  }
}

/** The page's console errors from now on, as they come. */
function consoleErrors(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it, so callers filter it afresh on
  // each poll. Messages logged before this call are not in it, which is why it has to be called
  // before the action under test.
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  return errors;
}

const routeOf = (page: Page) => page.locator("[data-route]").getAttribute("data-route");

async function openGame(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(pageURL("/"));
  return page;
}

/** The loading screen says loading failed, and stays. */
async function expectLoadingStopped(page: Page): Promise<void> {
  // The text may match more than one element, and a locator used strictly would then throw, so the
  // first match is enough.
  await page.getByText(FAILED_LINE).first().waitFor({ timeout: 30_000 });
  // On a phone the title follows the last loading step at once, in the same redraw.
  await nextFrames(page);
  // Still on "/" after some frames, so the failure line was not just passed on the way to the
  // title.
  expect(await routeOf(page)).toBe("/");
}

/**
 * The button's label may be broken across lines, hence the optional whitespace. Its appearance is
 * the sign used throughout that the title has come, and whether it is enabled shows whether the
 * game counts as cleared.
 */
const freeDressUp = (page: Page) => page.getByRole("button", { name: /自由に\s*着せ替え/ });

describe("stored values", () => {
  // Only the exact text "true" counts. "TRUE" and "1" would pass a looser reading of a boolean, so
  // they are listed to pin the comparison down.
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

  const DELETE = 'DELETE FROM "GameData" WHERE name = ?';
  // The bound values follow the order of the question marks: the new value first, then the row's
  // name. DELETE above takes the name alone.
  const UPDATE = 'UPDATE "GameData" SET value = ? WHERE name = ?';
  // Each row gives the title text, the statement, its bound values, the setting that is harmed and
  // the default expected for it afterwards.
  it.each([
    ["the row of bgmMute is gone", DELETE, ["bgmMute"], "bgmMute", "false"],
    ["the row of seMute is gone", DELETE, ["seMute"], "seMute", "false"],
    ["the row of isClear is gone", DELETE, ["isClear"], "isClear", "false"],
    [
      "the row of desktopDeviceIndex is gone",
      DELETE,
      ["desktopDeviceIndex"],
      "desktopDeviceIndex",
      "0",
    ],
    [
      "desktopDeviceIndex is a word",
      UPDATE,
      ["abc", "desktopDeviceIndex"],
      "desktopDeviceIndex",
      "0",
    ],
    [
      "desktopDeviceIndex is larger than an integer",
      UPDATE,
      ["99999999999999999999", "desktopDeviceIndex"],
      "desktopDeviceIndex",
      "0",
    ],
  ])(
    "when %s, the title comes, that value back to its default and the rest as stored",
    async (_, sql, bind, key, fallback) => {
      const context = await browser.newContext(phone);
      // Sets a mute flag other than the one under test to "true", which is not its default. For
      // bgmMute that is seMute, for every other key bgmMute. If the game answered one bad value by
      // resetting everything, this flag would come back as "false" and the comparison below would
      // fail.
      await onStore(context, [[UPDATE, ["true", key === "bgmMute" ? "seMute" : "bgmMute"]]]);
      // The snapshot is taken after the harm is done. With the seMute row deleted it has no seMute
      // at all, and the expected object below adds it again as "false"; with "abc" stored, the
      // spread value is replaced by "0".
      const before = await onStore(context, [[sql, bind]]);
      const page = await openGame(context);
      await freeDressUp(page).waitFor({ timeout: 30_000 });
      // The game has to let go of the database before onStore can open it again.
      await page.close();
      const byName = (rows: { name: string; value: string }[]) =>
        Object.fromEntries(rows.map((row) => [row.name, row.value]));
      expect(byName(await onStore(context))).toEqual({ ...byName(before), [key]: fallback });
      await context.close();
    },
  );
});

describe("storage that cannot be used", () => {
  it("a damaged database file is kept aside, and the title comes with the defaults", async () => {
    const context = await browser.newContext(phone);
    await onStore(context, [
      ['UPDATE "GameData" SET value = ? WHERE name = ?', ["true", "isClear"]],
    ]);
    // The checkpoint moves what is in the write-ahead log into the database file and empties the
    // log. Without it the stored rows could still sit outside the file that is overwritten next.
    await onStore(context, [["PRAGMA wal_checkpoint(TRUNCATE)", []]]);
    // The overwriting goes through withStorePage, as nothing may have the database open meanwhile.
    // The bytes are read back after the damage, so they are what the copy kept aside must equal.
    const damaged = await withStorePage(context, async (store) => {
      await store.evaluate(() => window.storePage.overwrite("/myDB.db", 0, 0, 4096));
      return store.evaluate(() => window.storePage.poolBytes("/myDB.db"));
    });
    const page = await openGame(context);
    await freeDressUp(page).waitFor({ timeout: 30_000 });
    // isClear was stored as "true" above, so a disabled button shows that the game runs on
    // defaults and not on the old values.
    expect(await freeDressUp(page).isEnabled()).toBe(false);
    await page.close();
    const kept = await withStorePage(context, (store) =>
      store.evaluate(() => window.storePage.kept()),
    );
    // The copy is compared byte for byte with the damaged file, so a repaired or shortened copy
    // would fail.
    expect(kept.find((k) => k.file === "/myDB.db")?.bytes).toEqual(damaged);
    await context.close();
  });

  it("on a full disk the title comes with what is stored; a switch tap changes nothing and is logged", async () => {
    const context = await browser.newContext(phone);
    await onStore(context, [
      ['UPDATE "GameData" SET value = ? WHERE name = ?', ["true", "isClear"]],
    ]);
    // The page is opened by hand instead of through openGame, because the error listener and the
    // quota must both be in place before the game starts loading.
    const page = await context.newPage();
    const errors = consoleErrors(page);
    const cdp = await context.newCDPSession(page);
    const origin = new URL(pageURL("/")).origin;
    // The limit comes after onStore has written isClear. What is already stored stays readable,
    // while the origin has no room left to grow.
    await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 1 });
    await page.goto(pageURL("/"));
    await freeDressUp(page).waitFor({ timeout: 30_000 });
    expect(await freeDressUp(page).isEnabled()).toBe(true);
    await page.getByRole("button", { name: "オプション" }).click();
    await page.getByRole("button", { name: "効果音再生ON", exact: true }).click();
    // Exactly one matching error is expected: none would mean that the failure went unnoticed, two
    // that the start-up or a repeat had failed as well.
    await expect.poll(() => errors.filter((e) => e.includes("StorageFullError"))).toHaveLength(1);
    await nextFrames(page);
    // The button still says ON, so the switch did not turn over for a value that could not be
    // stored.
    expect(await page.getByRole("button", { name: "効果音再生ON", exact: true }).count()).toBe(1);
    // Sent without a size, the command lifts the override, so that the store can be opened
    // normally for the check below. It goes out before the page closes, because the session is
    // bound to that page.
    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
    await page.close();
    expect((await onStore(context)).find((row) => row.name === "seMute")?.value).toBe("false");
    await context.close();
  });

  it("with neither OPFS nor localStorage, loading stops with its line", async () => {
    const context = await browser.newContext(phone);
    // An init script runs before the page's own scripts, so the game finds both kinds of storage
    // missing from its first line on. The localStorage getter throws, as browsers do when access
    // is denied, instead of returning nothing.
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

describe("a settings worker that is gone", () => {
  it("when it stops answering in a run, a switch tap fails within its deadline, logged, and so does the next", async () => {
    const context = await browser.newContext(phone);
    const page = await openGame(context);
    const errors = consoleErrors(page);
    await freeDressUp(page).waitFor({ timeout: 30_000 });
    const worker = page.workers().find((w) => w.url().includes("sqliteWorker"));
    if (!worker) throw new Error("no settings worker");
    // The worker stays alive but no longer reacts to messages. No error event is raised in the
    // page, so only a deadline on the answer can reveal the loss.
    await worker.evaluate("self.onmessage = null");
    await page.getByRole("button", { name: "オプション" }).click();
    const effects = page.getByRole("button", { name: "効果音再生ON", exact: true });
    const failedTaps = () => errors.filter((e) => e.includes("could not store the switch"));
    await effects.click();
    // The first tap may have to wait out the deadline, so it is given up to 10 seconds.
    await expect.poll(failedTaps, { timeout: 10_000 }).toHaveLength(1);
    expect(errors.some((e) => e.includes("WorkerGoneError"))).toBe(true);
    await effects.click();
    // The second failure has 1 second where the first had 10, so this tap must not sit through
    // another long wait. The count is 2 because errors keeps the first entry.
    await expect.poll(failedTaps, { timeout: 1000 }).toHaveLength(2);
    await nextFrames(page);
    expect(await effects.count()).toBe(1);
    await context.close();
  });

  it.each([
    ["never arrives", "hang"],
    ["breaks off", "abort"],
  ])("when SQLite %s, loading stops with its line", async (_, fault) => {
    const context = await browser.newContext(phone);
    // A route handler that neither answers, continues nor aborts leaves the request pending, which
    // makes the "hang" case. The "abort" case fails it at once with a connection error.
    await context.route("**/*.wasm*", (route) =>
      fault === "abort" ? route.abort("connectionreset") : undefined,
    );
    const page = await openGame(context);
    // The wait is longer than in expectLoadingStopped, since the hanging case ends only when the
    // game itself gives up.
    await page.getByText(FAILED_LINE).first().waitFor({ timeout: 45_000 });
    expect(await routeOf(page)).toBe("/");
    await context.close();
  });
});

describe("assets that cannot be loaded", () => {
  it.each([
    ["cannot be fetched", "abort"],
    ["is not a sound", "not audio"],
  ])("an effect file that %s stops loading with its line", async (_, fault) => {
    const context = await browser.newContext(phone);
    // The second case answers with status 200 and an audio type but with plain text as the body.
    // The fetch succeeds, so the failure must come from decoding the sound.
    await context.route("**/assets/SE/shakin.mp3", (route) =>
      fault === "abort"
        ? route.abort("connectionreset")
        : route.fulfill({ status: 200, contentType: "audio/mpeg", body: "これは音ではない" }),
    );
    await expectLoadingStopped(await openGame(context));
    await context.close();
  });

  it("a sound that never answers stops loading at its deadline; trying again loads the game", async () => {
    const context = await browser.newContext(phone);
    // Held without an answer, as a stalled connection holds it.
    await context.route("**/assets/BGM/gameBGM.mp3", () => undefined);
    const page = await openGame(context);
    await page.getByText(FAILED_LINE).first().waitFor({ timeout: 45_000 });
    expect(await routeOf(page)).toBe("/");
    // The block has to go before the button is tapped, or the second attempt would be held just
    // like the first.
    await context.unroute("**/assets/BGM/gameBGM.mp3");
    await page.getByRole("button", { name: "もう一度読み込む" }).click();
    await page.waitForSelector('[data-route="/title"]', { timeout: 30_000 });
    await context.close();
  });

  it("a portrait layer that fails is logged and left out; the title works", async () => {
    const context = await browser.newContext(phone);
    await context.route("**/assets/img/girl/hair_normal.png", (route) =>
      route.fulfill({ status: 404, body: "" }),
    );
    // Listening on the context catches messages of pages opened later. openGame creates the page
    // and loads it in one go, so a listener put on the page afterwards could miss errors from
    // loading.
    const errors: string[] = [];
    context.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    const page = await openGame(context);
    await freeDressUp(page).waitFor({ timeout: 30_000 });
    const layers = page.locator("img[data-layer]");
    // Her layers come once all have loaded or failed, some frames after the choices.
    await expect.poll(() => layers.count(), { timeout: 30_000 }).toBeGreaterThan(1);
    // A layer counts as drawn only if it has finished, has a width and is not hidden. A broken
    // image also reports complete, but its natural width is 0.
    const shown = await layers.evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        layer: image.dataset.layer ?? "",
        drawn:
          image.complete && image.naturalWidth > 0 && getComputedStyle(image).display !== "none",
      })),
    );
    // This needs at least one hair_normal.png layer that is not drawn. The check after it would
    // also hold if no layer were missing at all, so the two are needed together: this layer is
    // left out, and no other one is.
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

describe("taps closer together than the store answers", () => {
  it.each([2, 3])("%i taps on a sound switch within one task toggle it as often", async (taps) => {
    const context = await browser.newContext(phone);
    const page = await openGame(context);
    await page.getByRole("button", { name: "オプション", exact: true }).click();
    await page.waitForSelector('[data-route="/option"]');
    // The switch starts at ON, so an even number of taps ends there again: 2 taps give ON, 3 give
    // OFF.
    const shown = taps % 2 === 0 ? "効果音再生ON" : "効果音再生OFF";
    // The clicks run in one loop inside the page, with no wait between them, so no answer from the
    // store can arrive in the middle. Separate clicks sent from the test would leave gaps for it.
    await page.evaluate((n) => {
      const button = [...document.querySelectorAll("button")].find((b) =>
        b.textContent?.includes("効果音再生"),
      );
      for (let i = 0; i < n; i++) button?.click();
    }, taps);
    await page.getByRole("button", { name: shown, exact: true }).waitFor();
    // The last answer has come when the store holds what is shown, and it stays so.
    const stored = taps % 2 === 0 ? "false" : "true";
    await expect.poll(async () => (await onStoreRows(context)).seMute).toBe(stored);
    // After a reload the label can come only from the stored value, which shows that the store and
    // the screen agreed.
    await page.reload();
    await page.getByRole("button", { name: "オプション", exact: true }).click();
    await page.getByRole("button", { name: shown, exact: true }).waitFor();
    await context.close();
  });
});

/** The stored sound flags, read while the game holds the store (through its own page). */
async function onStoreRows(context: BrowserContext): Promise<Record<string, string>> {
  // Takes the first page of the context, so the game's page must be the one opened first.
  const [page] = context.pages();
  // A string, so that the test runner's own rewriting of import() cannot reach it.
  return page.evaluate(`(async () => {
    const { Global } = await import("/src/shell/global.ts");
    return { seMute: await Global.db.getValue("seMute"), bgmMute: await Global.db.getValue("bgmMute") };
  })()`);
}

describe("the title after settings were put back", () => {
  const notice = (page: Page) =>
    page.getByRole("dialog").filter({ hasText: "はじめの設定にもどしておいたよ" });
  // Two steps in a fixed order: the checkpoint needs the store open, the overwriting needs it
  // closed.
  const damageFile = async (context: BrowserContext) => {
    await onStore(context, [["PRAGMA wal_checkpoint(TRUNCATE)", []]]);
    await withStorePage(context, (store) =>
      store.evaluate(() => window.storePage.overwrite("/myDB.db", 0, 0, 4096)),
    );
  };
  // Returns a function of the same shape as damageFile, so that the table below can hold either
  // kind of damage and the test runs them alike.
  const damageValue = (sql: string, bind: string[]) => async (context: BrowserContext) => {
    await onStore(context, [[sql, bind]]);
  };
  // The last column says whether the notice is expected. The desktop device index is put back as
  // well, but without telling the player.
  it.each([
    ["the file was damaged", damageFile, true],
    [
      "the row of bgmMute was gone",
      damageValue('DELETE FROM "GameData" WHERE name = ?', ["bgmMute"]),
      true,
    ],
    [
      "only the unseen desktop device index was a word",
      damageValue('UPDATE "GameData" SET value = ? WHERE name = ?', ["abc", "desktopDeviceIndex"]),
      false,
    ],
  ])("when %s, tells the player: %s, and only once", async (_, damage, told) => {
    const context = await browser.newContext(phone);
    await onStore(context);
    await damage(context);
    const page = await openGame(context);
    await freeDressUp(page).waitFor({ timeout: 30_000 });
    if (told) {
      await notice(page).waitFor();
      await notice(page).getByRole("button", { name: "OK" }).click();
      await notice(page).waitFor({ state: "detached" });
    }
    // A count of 0 would hold trivially if it were read before a late dialog had time to appear,
    // so some frames pass first.
    await nextFrames(page);
    expect(await notice(page).count()).toBe(0);
    // The first start has put the settings back, so the second finds nothing to mend and must stay
    // silent.
    await page.reload();
    await freeDressUp(page).waitFor({ timeout: 30_000 });
    await nextFrames(page);
    expect(await notice(page).count()).toBe(0);
    await context.close();
  });
});
