import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { desktop, phone } from "./harness";
import {
  button,
  goTo,
  launchSoundBrowser,
  newTitlePage,
  screenshot,
  systemBack,
} from "./titleHelpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launchSoundBrowser();
});
afterAll(() => browser?.close());

/** The texts a screen reader reads in the elements matched, the outline copies left out. */
function filledTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(
    (sel) =>
      [...document.querySelectorAll(sel)].map((element) =>
        [...element.querySelectorAll("span:not([aria-hidden]) > span:not([aria-hidden])")]
          .map((span) => span.textContent)
          .join(""),
      ),
    selector,
  );
}

describe("the rules screen", () => {
  // The eight rules just fit a phone's box; on the desktop stage they do not.
  it.each([
    ["phone", phone, false],
    ["desktop", desktop, true],
  ] as const)(
    "on a %s shows the eight rules in order, scrolling with a scrollbar where they do not fit",
    async (name, preset: BrowserContextOptions, overflows) => {
      const { context, page } = await newTitlePage(browser, preset);
      await goTo(page, "/rule");
      const ruleLines = await page.evaluate(async () => {
        const path = "/src/screens/info/showRulePage.tsx";
        return (await window.__titleImport(path)).ruleLines;
      });
      expect(ruleLines).toHaveLength(8);
      expect(ruleLines[0]).toBe("勝敗を決する手役は通常のポーカーと概ね同じです。");
      expect(await filledTexts(page, "ul[aria-label='ルール'] li")).toEqual(ruleLines);
      const box = await page.locator(".kit-scroll").evaluate((e) => ({
        overflows: e.scrollHeight > e.clientHeight,
        scrollbar: (e as HTMLElement).offsetWidth - e.clientWidth,
        lineWidths: [...e.querySelectorAll("li")].map((li) => li.getBoundingClientRect().right),
        right: e.getBoundingClientRect().right,
      }));
      expect(box.overflows).toBe(overflows);
      if (overflows) expect(box.scrollbar).toBeGreaterThan(0);
      // Long rules wrap inside their blue boxes instead of running past the scroll box.
      for (const right of box.lineWidths) expect(right).toBeLessThanOrEqual(box.right);
      await screenshot(page, `rule-${name}`);
      await page.locator(".kit-scroll").evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await screenshot(page, `rule-${name}-scrolled`);
      await context.close();
    },
  );
});

describe("the credits screen", () => {
  it.each([
    ["phone", phone],
    ["desktop", desktop],
  ] as const)(
    "on a %s shows one heading per kind with its row",
    async (name, preset: BrowserContextOptions) => {
      const { context, page } = await newTitlePage(browser, preset);
      await goTo(page, "/credit");
      expect(await filledTexts(page, "section[aria-label] h2")).toEqual([
        "音楽",
        "効果音",
        "画像",
        "フォント",
      ]);
      expect(await page.getByText("M PLUS Rounded 1c").count()).toBeGreaterThan(0);
      await screenshot(page, `credit-${name}`);
      await context.close();
    },
  );
});

describe("leaving the information screens", () => {
  it.each([
    ["/rule", "the system back", (page: Page) => systemBack(page)],
    ["/rule", "戻る", (page: Page) => button(page, "戻る").click()],
    ["/credit", "the system back", (page: Page) => systemBack(page)],
    ["/credit", "戻る", (page: Page) => button(page, "戻る").click()],
  ])("%s: %s leads to the title", async (from, _, back) => {
    const { context, page } = await newTitlePage(browser, phone);
    await goTo(page, from);
    await back(page);
    await page.waitForSelector('[data-route="/title"]');
    await context.close();
  });
});
