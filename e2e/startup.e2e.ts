/*
 * Runs the game from the dev server in a real browser and checks how it gets from the loading
 * screen to the title, and what the back action does on the way. The timing tests go through
 * openGame, which installs a route recorder before the page loads and returns titleShown to
 * compare the recorded switch with the loading mark. The other tests open their pages directly,
 * because they need a blocked request, a second tab or an earlier history entry. One browser is
 * shared, while each test has its own context and so starts with empty storage.
 */
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadedMark } from "../src/screens/start/initPage";
import { desktop, launchBrowser, pageURL, phone } from "./harness";
import { backCaught, backHandled, nextFrames } from "./pageStates";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * The locator is strict: this waits for an element with data-route and throws if there is more
 * than one.
 */
const route = (page: Page) => page.locator("[data-route]").getAttribute("data-route");

/**
 * Opens the game, noting in the page when the shown route changes and, for the change to the
 * title, how long after the loading steps' end (the page's performance mark) it came.
 */
async function openGame(preset: BrowserContextOptions) {
  const context = await browser.newContext(preset);
  // The init script runs before the page's own scripts, so the observer is in place before the
  // first route change.
  await context.addInitScript(() => {
    const w = window as unknown as { routeSwitches: { route: string; at: number }[] };
    w.routeSwitches = [];
    // The observer watches `document` because the body does not exist yet. With only attributes
    // observed, the route an element is first inserted with is not recorded, just later changes to
    // it.
    new MutationObserver((records) => {
      for (const r of records) {
        const route = (r.target as Element).getAttribute("data-route");
        // performance.now() and a mark's startTime count from the same origin, so the two can be
        // subtracted later.
        if (route) w.routeSwitches.push({ route, at: performance.now() });
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-route"] });
  });
  const page = await context.newPage();
  await page.goto(pageURL("/"));
  const titleShown = async () => {
    // Being in the document is enough here; the title need not be visible yet. The time itself
    // comes from the recorder, so polling delay in this wait does not distort it.
    await page.locator('[data-route="/title"]').waitFor({ state: "attached", timeout: 30_000 });
    return page.evaluate((mark) => {
      const w = window as unknown as { routeSwitches: { route: string; at: number }[] };
      const at = w.routeSwitches.find((s) => s.route === "/title")?.at ?? 0;
      const [loaded] = performance.getEntriesByName(mark, "mark");
      // A title switch at 5200 ms after a mark at 3150 ms gives 2050. Without a mark the result is
      // NaN, which fails both the upper and the lower bound in the tests.
      return { waitAfterLoading: at - (loaded?.startTime ?? Number.NaN) };
    }, loadedMark);
  };
  return { context, page, titleShown };
}

describe("start-up", () => {
  it("on a phone shows the loading line alone and goes to the title right after loading", async () => {
    const { context, page, titleShown } = await openGame(phone);
    await page.getByText("ローディング中・・・").first().waitFor({ timeout: 30_000 });
    // count() does not wait, so the absence of the note means something only after the loading
    // line has been seen.
    expect(await page.getByText("・Windows版では音楽、効果音は再生されません").count()).toBe(0);
    // The bound lies below the desktop's 2000 ms, so a phone that took the desktop wait would fail
    // here.
    expect((await titleShown()).waitAfterLoading).toBeLessThan(1500);
    await context.close();
  });

  it("on a desktop shows the note and waits 2000 ms after loading before the title", async () => {
    const { context, page, titleShown } = await openGame(desktop);
    await page
      .getByText("・Windows版では音楽、効果音は再生されません")
      .first()
      .waitFor({ timeout: 15_000 });
    // Only a lower bound is checked, as a slow machine can make the wait longer but not shorter.
    expect((await titleShown()).waitAfterLoading).toBeGreaterThanOrEqual(2000);
    await context.close();
  });

  it("a failed loading step stops the sequence and the loading screen says so", async () => {
    const context = await browser.newContext(phone);
    // The route is set on the context before the page opens, so the first request for this sound
    // already gets the 404.
    await context.route("**/assets/SE/decision3.mp3", (r) => r.fulfill({ status: 404, body: "" }));
    const page = await context.newPage();
    await page.goto(pageURL("/"));
    await page.getByText("読み込みに失敗しました").first().waitFor({ timeout: 30_000 });
    // On a phone the title follows the last loading step at once, in the same redraw.
    await nextFrames(page);
    expect(await route(page)).toBe("/");
    await context.close();
  });
});

describe("a second tab", () => {
  it("says the game is open in another tab, and loads once that tab is closed", async () => {
    // Both tabs must come from one context: contexts are isolated from each other, and a tab in
    // another one would not find the game open.
    const context = await browser.newContext(phone);
    const first = await context.newPage();
    await first.goto(pageURL("/"));
    await first.locator('[data-route="/title"]').waitFor({ state: "attached", timeout: 30_000 });
    const second = await context.newPage();
    await second.goto(pageURL("/"));
    await second.getByText("別のタブでゲームが開かれています").first().waitFor({ timeout: 30_000 });
    expect(await route(second)).toBe("/");
    // Nothing is done in the second tab after this. It has to notice the closing and load by
    // itself, without a reload.
    await first.close();
    await second.locator('[data-route="/title"]').waitFor({ state: "attached", timeout: 30_000 });
    expect(await second.getByText("別のタブでゲームが開かれています").count()).toBe(0);
    await context.close();
  });
});

describe("the system back action", () => {
  it("does nothing on the loading screen and never leaves the page", async () => {
    // The desktop preset stays on the loading screen for at least 2000 ms after loading, which
    // leaves room for the three rounds before the route is read.
    const { context, page, titleShown } = await openGame(desktop);
    await backCaught(page);
    const url = page.url();
    // Taken after backCaught, so the comparison below covers just the back actions and key
    // presses.
    const depth = await page.evaluate(() => history.length);
    for (let i = 0; i < 3; i++) {
      await backHandled(page);
      await page.keyboard.press("Escape");
    }
    expect(page.url()).toBe(url);
    expect(await route(page)).toBe("/");
    expect(await page.evaluate(() => history.length)).toBe(depth);
    // The loading sequence runs on undisturbed.
    await titleShown();
    await context.close();
  });

  it("keeps the history one entry deep after many navigations", async () => {
    const { context, page } = await openGame(phone);
    // The reference for the check below: if each of the twenty navigations pushed an entry, the
    // length would be 20 higher.
    const depth = await page.evaluate(() => history.length);
    // The page's own modules, as the dev server serves them to the running game. A source
    // string, so the test runner leaves its dynamic imports alone.
    await page.evaluate(`(async () => {
      const { appNav } = await import("/src/app/myApp.tsx");
      for (let i = 0; i < 20; i++) appNav.open("/");
    })()`);
    await backHandled(page);
    expect(await page.evaluate(() => history.length)).toBe(depth);
    // The length alone would not show which entry is current. After a handled back action the page
    // must be on the guard entry again, ready to catch the next one.
    expect(await page.evaluate(() => (history.state as { kitHistory?: string }).kitHistory)).toBe(
      "guard",
    );
    await context.close();
  });
});

describe("leaving from the title", () => {
  it("the title's back action leaves for the page before the game", async () => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    // Gives the tab an entry before the game; without it the back action would have no such page
    // to return to.
    await page.goto(pageURL("/e2e/pages/kit.html"));
    await page.goto(pageURL("/"));
    await page.locator('[data-route="/title"]').waitFor({ state: "attached", timeout: 30_000 });
    await page.evaluate(() => history.back());
    await page.waitForURL(/kit\.html$/, { timeout: 10_000 });
    await context.close();
  });
});
