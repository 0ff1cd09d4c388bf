/*
 * Presses the system back several times in a row on the title while it is the tab's first page,
 * then checks that opening the options and going back still work. One browser serves the whole
 * file, and each case opens and closes its own context in it.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, phone } from "./harness";
import { button, newTitlePage, route, systemBack } from "./titleHelpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("the system back, pressed quickly", () => {
  it.each([2, 6])(
    "keeps working after %i quick presses on the title of a tab's first page",
    async (presses) => {
      const { context, page } = await newTitlePage(browser, phone);
      // Made the tab's first page (the blank page a test tab opens on goes), so that leaving it
      // from the title has nowhere to go.
      const cdp = await context.newCDPSession(page);
      await cdp.send("Page.resetNavigationHistory");
      // history.state survives a reload, so it is cleared first and the reloaded page starts from
      // an entry without any state.
      await page.evaluate(() => history.replaceState(null, ""));
      await page.reload();
      await page.waitForSelector('[data-route="/title"]');
      // The reset leaves one entry, so a length of 2 shows that the page added one of its own
      // while loading.
      expect(await page.evaluate(() => history.length)).toBe(2);
      for (let i = 0; i < presses; i++) await systemBack(page);
      // Going back is asynchronous, so the state is polled until the presses have settled.
      await expect.poll(() => page.evaluate(() => history.state?.kitHistory)).toBe("guard");
      await button(page, "オプション").click();
      await page.waitForSelector('[data-route="/option"]');
      await systemBack(page);
      await expect.poll(() => route(page)).toBe("/title");
      await context.close();
    },
  );
});
