// The settings store mending what would otherwise fail every start, on real OPFS: damaged or
// foreign files kept aside and replaced, a file in the pool's way, a full disk, and a worker
// that dies or goes silent. Files are damaged through the store's test page while no page
// holds the pool (closing a page ends its worker and lock).
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, pageURL, phone } from "./harness";

/**
 * Compared with toEqual, so the order of the rows and the string form of the values count too. A
 * used store has isClear "true", so matching these rows also shows that nothing of the old store
 * was carried over.
 */
const DEFAULT_ROWS = [
  { name: "bgmMute", value: "false" },
  { name: "seMute", value: "false" },
  { name: "isClear", value: "false" },
  { name: "desktopDeviceIndex", value: "0" },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The browser is undefined if the launch failed, hence the optional call.
afterAll(() => browser?.close());

async function storePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(pageURL("/e2e/pages/store.html"));
  // The page's own script sets window.storePage, and the helpers below would throw if they ran
  // before it.
  await page.waitForFunction(() => window.storePage !== undefined);
  return page;
}

const init = (page: Page) => page.evaluate(() => window.storePage.init());
const rows = (page: Page) => page.evaluate(() => window.storePage.rows());
/**
 * Taking the notice uses it up: a second call gives undefined, so a test that needs it twice must
 * keep the first result.
 */
const notice = (page: Page) => page.evaluate(() => window.storePage.db.takeResetNotice());
/**
 * The statement goes in as an argument because the function runs in the page and cannot see this
 * file's variables. With no database open the call does nothing and gives undefined.
 */
const sql = (page: Page, statement: string) =>
  page.evaluate((s) => window.storePage.db.database?.rawQuery(s), statement);
/**
 * Ends in a string either way: the new value, such as "true", or "name: message" of the error. A
 * refused write can so be matched like any other result instead of failing the test.
 */
const toggle = (page: Page) =>
  page.evaluate(() =>
    window.storePage.db.seMute.setReverse().then(String, (e: Error) => `${e.name}: ${e.message}`),
  );

/** A store in use (the game cleared), its log folded into the file, then left alone. */
async function usedStore(context: BrowserContext, statements: string[] = []): Promise<void> {
  // Sets isClear to true, which differs from the default, so later reads can tell this store from
  // a fresh one. The checkpoint comes before the extra statements, which run one after another
  // while the store is still open.
  const page = await storePage(context);
  expect(await init(page)).toBe("open");
  await page.evaluate(() => window.storePage.db.isClear.setValue(true));
  // The tests damage the main file alone, so what was written has to be in that file and not just
  // in the write-ahead log.
  await sql(page, "PRAGMA wal_checkpoint(TRUNCATE)");
  for (const statement of statements) await sql(page, statement);
  await page.close();
}

/** Runs `work` on a page that does not open the store, then closes it. */
async function withPool<T>(context: BrowserContext, work: (page: Page) => Promise<T>): Promise<T> {
  const page = await storePage(context);
  try {
    // The await matters: without it the finally block would close the page while the work was
    // still running in it. Closing in finally frees the pool for the next page even when the work
    // throws.
    return await work(page);
  } finally {
    await page.close();
  }
}

const mainBytes = (page: Page) => page.evaluate(() => window.storePage.poolBytes("/myDB.db"));

describe("a database file that cannot serve", () => {
  // Each row gives a name, the SQL to run while the store is still open, and the damage to do to
  // the closed file. The last two rows do their harm through SQL, so their damage step is empty.
  it.each<[string, string[], (page: Page) => Promise<unknown>]>([
    [
      "not a database",
      [],
      (p) => p.evaluate(() => window.storePage.overwrite("/myDB.db", 0, 0x41, 8192)),
    ],
    [
      "page 1 zeroed",
      [],
      (p) => p.evaluate(() => window.storePage.overwrite("/myDB.db", 0, 0, 4096)),
    ],
    ["cut to 100 bytes", [], (p) => p.evaluate(() => window.storePage.cut("/myDB.db", 100))],
    ["without its table", ['DROP TABLE "GameData"'], async () => undefined],
    ["with its version reset to 0", ["PRAGMA user_version = 0"], async () => undefined],
  ])(
    "%s: kept aside as it was, and a new store with the defaults opens",
    async (_, statements, damage) => {
      const context = await browser.newContext(phone);
      await usedStore(context, statements);
      // The bytes are read after the damage and before any page opens the store again, so they are
      // the exact reference for what must be kept.
      const damaged = await withPool(context, async (page) => {
        await damage(page);
        return mainBytes(page);
      });

      const page = await storePage(context);
      expect(await init(page)).toBe("open");
      expect(await rows(page)).toEqual(DEFAULT_ROWS);
      const told = await notice(page);
      // One file was set aside and no keys were. The second take then shows that the player would
      // be told once.
      expect(told?.keptAs).toHaveLength(1);
      expect(told?.keys).toEqual([]);
      expect(await notice(page)).toBeUndefined();
      // Writes to the new store, so that the last opening below can tell a store that lasted from
      // one that was replaced again.
      await toggle(page);
      await page.close();

      await withPool(context, async (pool) => {
        const kept = await pool.evaluate(() => window.storePage.kept());
        // Looks the copy up by the name of the file it came from, then checks that its keeper is
        // the name the notice gave and that its bytes are the damaged ones.
        const main = kept.find((k) => k.file === "/myDB.db");
        expect(main?.keeper).toBe(told?.keptAs[0]);
        expect(main?.bytes).toEqual(damaged);
      });
      const again = await storePage(context);
      expect(await init(again)).toBe("open");
      expect(await notice(again)).toBeUndefined();
      // The value toggled before closing is still there, where another reset would have brought
      // back "false".
      expect((await rows(again))?.find((r) => r.name === "seMute")?.value).toBe("true");
      await context.close();
    },
  );

  it("keeps the three newest files set aside and lets older ones go", async () => {
    const context = await browser.newContext(phone);
    // Holds the damaged bytes of each round, oldest first. Round n fills the first 8192 bytes with
    // the value n, so the four copies can be told apart.
    const kept: number[][] = [];
    for (let n = 1; n <= 4; n++) {
      await usedStore(context);
      kept.push(
        await withPool(context, async (page) => {
          await page.evaluate((fill) => window.storePage.overwrite("/myDB.db", 0, fill, 8192), n);
          return mainBytes(page);
        }),
      );
      // This opening does the mending, and so leaves a working store for usedStore to open in the
      // next round.
      const page = await storePage(context);
      expect(await init(page)).toBe("open");
      await page.close();
    }
    await withPool(context, async (page) => {
      const found = await page.evaluate(() => window.storePage.kept());
      // Of the fills 1, 2, 3 and 4, slice(1) leaves 2, 3 and 4: the first copy has gone and the
      // rest are listed from oldest to newest.
      expect(found.filter((k) => k.file === "/myDB.db").map((k) => k.bytes)).toEqual(kept.slice(1));
      const names = await page.evaluate(() => window.storePage.poolNames());
      // Counts the names in the pool itself, so the oldest copy must be gone from storage and not
      // merely left out of the list.
      expect(names.filter((name) => name.includes(".kept-"))).toHaveLength(3);
    });
    await context.close();
  });

  it("a file where the pool's folder belongs: kept in the pool, and the store opens", async () => {
    const context = await browser.newContext(phone);
    // The context is new, so no store has made the folder yet and the file can take its place.
    await withPool(context, (page) =>
      page.evaluate(() => window.storePage.blockPoolFolder("ここはフォルダのはず")),
    );
    const page = await storePage(context);
    expect(await init(page)).toBe("open");
    expect(await rows(page)).toEqual(DEFAULT_ROWS);
    expect((await notice(page))?.keptAs).toHaveLength(1);
    await page.close();
    await withPool(context, async (pool) => {
      const [kept] = await pool.evaluate(() => window.storePage.kept());
      // The bytes come over as plain numbers; decoded as UTF-8 they must give back the very text
      // that was put in the way.
      expect(new TextDecoder().decode(new Uint8Array(kept.bytes))).toBe("ここはフォルダのはず");
    });
    await context.close();
  });
});

describe("a damaged database on localStorage (no OPFS)", () => {
  it("is kept in an entry of its own, and a new store with the defaults opens", async () => {
    const context = await browser.newContext(phone);
    // An init script runs before the page's own scripts on every load, so OPFS is still missing
    // after the reload below.
    await context.addInitScript(() => {
      Object.defineProperty(StorageManager.prototype, "getDirectory", { value: undefined });
    });
    const page = await storePage(context);
    expect(await init(page)).toBe("open");
    await page.evaluate(() => window.storePage.db.isClear.setValue(true));
    // Spoils one entry and then copies all of localStorage, so the snapshot holds the damaged
    // entry along with the intact ones.
    const damaged = await page.evaluate(() => {
      localStorage.setItem("kvvfs-local-1", "これはページではない");
      return Object.fromEntries(
        Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]),
      );
    });
    await page.reload();
    await page.waitForFunction(() => window.storePage !== undefined);
    expect(await init(page)).toBe("open");
    expect(await rows(page)).toEqual(DEFAULT_ROWS);
    // Without a notice the key is undefined, the lookup falls back to an empty object, and the
    // comparison of the entries fails.
    const [keptAs] = (await notice(page))?.keptAs ?? [];
    const kept = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? "{}"),
      keptAs,
    );
    expect(kept.entries).toEqual(damaged);
    await context.close();
  });
});

/**
 * The origin's quota, through a DevTools session on `page`: `fill` makes it 1 byte (every new
 * byte refused, as on a full disk), `free` gives it back. The session must stay attached: the
 * override ends with it.
 */
async function diskOf(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(pageURL("/")).origin;
  return {
    fill: () => cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 1 }),
    free: () => cdp.send("Storage.overrideQuotaForOrigin", { origin }),
  };
}

describe("a full disk", () => {
  it("at the start: the store reads what is stored, and a refused write changes nothing", async () => {
    const context = await browser.newContext(phone);
    await usedStore(context);
    // Made by hand instead of with storePage: the quota session needs a page, but the disk must be
    // full before the store's page loads.
    const page = await context.newPage();
    const disk = await diskOf(page);
    await disk.fill();
    await page.goto(pageURL("/e2e/pages/store.html"));
    await page.waitForFunction(() => window.storePage !== undefined);
    expect(await init(page)).toBe("open");
    expect((await rows(page))?.find((r) => r.name === "isClear")?.value).toBe("true");
    expect(await toggle(page)).toMatch(/^StorageFullError/);
    expect((await rows(page))?.find((r) => r.name === "seMute")?.value).toBe("false");
    await disk.free();
    await page.close();
    // A new page on the same context reads the same storage, so the write refused before now goes
    // through on the store as it was.
    const freed = await storePage(context);
    expect(await init(freed)).toBe("open");
    expect(await toggle(freed)).toBe("true");
    await context.close();
  });

  it("during a run: a write fails and changes nothing; once there is room, writes work", async () => {
    const context = await browser.newContext(phone);
    const page = await storePage(context);
    expect(await init(page)).toBe("open");
    const disk = await diskOf(page);
    await disk.fill();
    // Takes an error of whatever name, whereas the test at the start asks for StorageFullError.
    expect(await toggle(page)).toMatch(/Error/);
    expect((await rows(page))?.find((r) => r.name === "seMute")?.value).toBe("false");
    await disk.free();
    // The result is "true" and not "false", so the refused toggle did not count: this one still
    // started from "false".
    expect(await toggle(page)).toBe("true");
    await context.close();
  });
});

describe("a worker that dies", () => {
  /** The store page with its store open and its SQLite worker, errors logged in `errors`. */
  async function openWithWorker(context: BrowserContext) {
    const page = await storePage(context);
    const errors: string[] = [];
    // Listens before the store is opened, so errors from the opening are collected as well.
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    expect(await init(page)).toBe("open");
    const worker = page.workers().find((w) => w.url().includes("sqliteWorker"));
    if (!worker) throw new Error("no SQLite worker");
    return { page, worker, errors };
  }

  /** Yields how the call ended and after how many milliseconds. */
  const timedRead = (page: Page) =>
    page.evaluate(async () => {
      // The clock runs inside the page, so the time the test needs to reach the page is not
      // counted.
      const t0 = performance.now();
      const outcome = await window.storePage.db
        .getValue("seMute")
        .then(String, (e: Error) => `${e.name}: ${e.message}`);
      return { outcome, ms: performance.now() - t0 };
    });

  it.each([
    ["stops answering", "self.onmessage = null", /no answer within 5000 ms/],
    ["closes itself", "self.close()", /no answer within 5000 ms/],
    ["fails", "setTimeout(() => { throw new Error('boom') })", /worker failed: .*boom/],
  ])("that %s fails the call and every later one, and is logged once", async (_, kill, why) => {
    const context = await browser.newContext(phone);
    const { page, worker, errors } = await openWithWorker(context);
    const gone = () => errors.filter((e) => e.includes("WorkerGoneError"));
    // The code runs inside the worker. The thrown error comes from a timer, so it is uncaught in
    // the worker and does not reject this call; the other two leave the worker silent until the
    // 5000 ms run out.
    await worker.evaluate(kill);
    const first = await timedRead(page);
    expect(first.outcome).toMatch(/^WorkerGoneError/);
    expect(first.outcome).toMatch(why);
    expect(first.ms).toBeLessThan(15_000);
    // Console messages reach the test on their own time, so the log is polled.
    await expect.poll(gone).toHaveLength(1);
    const later = await timedRead(page);
    expect(later.outcome).toBe(first.outcome);
    // Far below the 5000 ms of the first wait: later calls fail at once with the same error and do
    // not ask the dead worker again.
    expect(later.ms).toBeLessThan(100);
    expect(await toggle(page)).toBe(first.outcome);
    expect(gone()).toHaveLength(1);
    await context.close();
  });

  it("whose SQLite never arrives fails the opening within its deadline", async () => {
    const context = await browser.newContext(phone);
    // The engine's wasm is asked for and never answered, as on a link that went silent.
    await context.route("**/*.wasm*", () => undefined);
    // The route is in place before the page exists, so no request for the wasm can slip past it.
    const page = await storePage(context);
    const opened = await page.evaluate(async () => {
      const t0 = performance.now();
      const outcome = await window.storePage.init();
      return { outcome, ms: performance.now() - t0 };
    });
    // The opening ends in a string that names the error and does not reject. The limit below
    // leaves ten seconds on top of the 30000 ms deadline.
    expect(opened.outcome).toMatch(/^WorkerGoneError: .*no answer within 30000 ms/);
    expect(opened.ms).toBeLessThan(40_000);
    await context.close();
  });
});
