import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HandChartC } from "../src/screens/info/handChartC";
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
  // With the chart of the hands under them, the rules overflow their box on both stages.
  it.each([
    ["phone", phone],
    ["desktop", desktop],
  ] as const)(
    "on a %s shows the eight rules in order, scrolling with the kit's scrollbar where they do not fit",
    async (name, preset: BrowserContextOptions) => {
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
      expect(box.overflows).toBe(true);
      // The kit's 10 px scrollbar on a phone as on a desktop, not an overlay that fades out.
      expect(box.scrollbar).toBe(10);
      // Long rules wrap inside their blue boxes instead of running past the scroll box.
      for (const right of box.lineWidths) expect(right).toBeLessThanOrEqual(box.right);
      await screenshot(page, `rule-${name}`);
      await page.locator(".kit-scroll").evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await screenshot(page, `rule-${name}-scrolled`);
      await context.close();
    },
  );
});

/** A phone narrower and shorter than the phone preset. */
const narrowPhone: BrowserContextOptions = { ...phone, viewport: { width: 360, height: 640 } };

const suitOfName: Record<string, string> = {
  スペード: "spade",
  ハート: "heart",
  クラブ: "club",
  ダイヤ: "diamond",
};
const numberOfRank: Record<string, string> = { A: "01", J: "11", Q: "12", K: "13" };

/** The card picture a spoken card name stands for, e.g. "ハートのA" → "trump_heart_01.png". */
function pictureOf(spoken: string): string {
  const [suit, rank] = spoken.split("の");
  return `trump_${suitOfName[suit]}_${numberOfRank[rank] ?? rank.padStart(2, "0")}.png`;
}

describe("the chart of the hands on the rules screen", () => {
  it.each([
    ["phone", phone],
    ["desktop", desktop],
    ["narrow phone", narrowPhone],
  ] as const)(
    "on a %s lists the ten hands under the rules, each example named as its pictures show",
    async (name, preset: BrowserContextOptions) => {
      const { context, page } = await newTitlePage(browser, preset);
      await goTo(page, "/rule");
      const chart = page.getByRole("region", { name: "役の強さ（上ほど強い）" });
      await chart.evaluate((el) => el.scrollIntoView({ block: "start" }));
      // Under the rules, inside the same scrolling box.
      expect(
        await page
          .locator(".kit-scroll")
          .evaluate(
            (box) =>
              box.querySelector("ul[aria-label='ルール'] + section") !== null &&
              box.scrollHeight > box.clientHeight,
          ),
      ).toBe(true);
      expect(await filledTexts(page, "section ol > li > * > * > :first-child")).toEqual(
        HandChartC.list.map((row) => row.handNameInfo.displayName),
      );
      // The chart is built after the screen's first frame, so its pictures may still be on
      // their way; a file that fails also ends complete, with no width.
      await page.waitForFunction(
        (sel) => [...document.querySelectorAll<HTMLImageElement>(sel)].every((img) => img.complete),
        "section [role='img'] img",
      );
      const examples = await chart.locator("[role='img']").evaluateAll((els) =>
        els.map((el) => ({
          label: el.getAttribute("aria-label") ?? "",
          pictures: [...el.querySelectorAll("img")].map((img) => ({
            file: img.src.split("/").pop(),
            width: img.naturalWidth,
          })),
        })),
      );
      expect(examples[0].label).toBe("ハートの10、ハートのJ、ハートのQ、ハートのK、ハートのA");
      for (const { label, pictures } of examples) {
        expect(pictures.map((p) => p.file)).toEqual(label.split("、").map(pictureOf));
        // Each picture has loaded: a missing file would leave it without width.
        expect(pictures.every((p) => p.width === 250)).toBe(true);
      }
      // Nothing leaves its box: the cards and names stay in their rows, the rows in the list.
      const outside = await page.locator(".kit-scroll").evaluate((box) => {
        const within = (inner: Element, outer: Element) => {
          const a = inner.getBoundingClientRect();
          const b = outer.getBoundingClientRect();
          return a.left >= b.left - 0.5 && a.right <= b.right + 0.5;
        };
        const list = box.querySelector("section") as Element;
        const bad: string[] = [];
        for (const row of list.querySelectorAll("li")) {
          for (const part of row.querySelectorAll("img, span")) {
            if (!within(part, row)) bad.push(`${row.textContent}: ${part.outerHTML.slice(0, 60)}`);
          }
          if (!within(row, box)) bad.push(`row ${row.textContent}`);
        }
        return bad;
      });
      expect(outside).toEqual([]);
      await screenshot(page, `rule-chart-${name}`);
      await page.locator(".kit-scroll").evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await screenshot(page, `rule-chart-${name}-end`);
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
