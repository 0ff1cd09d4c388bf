import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CostumeStatusInfoConstant } from "../src/costume/costumeStatusInfo";
import type { MessageInfo } from "../src/story/messageInfo";
import { MessageInfoC } from "../src/story/messageInfoC";
import { newGamePage, startGame } from "./gameHelpers";
import { desktop, launchBrowser, pageURL } from "./harness";
import { scriptedGames } from "./scriptedDeals";
import { screenshot } from "./titleHelpers";

declare global {
  interface Window {
    /** Every text the message's live region came to hold, in order. */
    __pagesHeard: string[];
  }
}

/** Records each new text of the message's live region, as a screen reader would hear it. */
async function recordPagesHeard(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.__pagesHeard = [];
    let last = "";
    new MutationObserver(() => {
      const region = document.querySelector('[data-testid="message-announcer"]');
      const text = region?.textContent ?? "";
      if (text !== last && text !== "") window.__pagesHeard.push(text);
      last = text;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const pagesHeard = (page: Page) => page.evaluate(() => window.__pagesHeard);
const heard = (page: Page, count: number) =>
  page.waitForFunction((n) => window.__pagesHeard.length >= n, count);

/** A page as read out: the name plate, then the lines. */
const spoken = (info: MessageInfo) =>
  (info.name === "" ? "" : `【${info.name}】`) + info.texts.join("\n");

/** The name of the element that has the keyboard's focus, without the outline copies. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return "";
    const label = element.getAttribute("aria-label");
    if (label) return label;
    const read = (node: Node): string =>
      node instanceof Element && node.getAttribute("aria-hidden") === "true"
        ? ""
        : node.nodeType === Node.TEXT_NODE
          ? (node.textContent ?? "")
          : [...node.childNodes].map(read).join("");
    return read(element).replace(/\s+/g, "");
  });
}

const focusIsOn = (page: Page, name: string) =>
  expect.poll(() => focusedName(page), { timeout: 10_000 }).toBe(name);

const TAP_LAYER = "メッセージを送る";
const CLOSE_LAYER = "衣装の画面を閉じる";
/** Enter and Space in turn: both are the keyboard's tap. */
const keyFor = (n: number) => (n % 2 === 0 ? "Enter" : " ");

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe("the desktop keyboard in the story scenes", () => {
  it.each([
    ["opening", "/op", "開幕", "/game"],
    ["ending", "/ending", "エンディング", "/title"],
  ])(
    "the %s takes the focus as it opens and turns every page on Enter and Space, each heard once",
    async (_, route, messageName, next) => {
      const pages = MessageInfoC.map.get(messageName) ?? [];
      const context = await browser.newContext(desktop);
      await recordPagesHeard(context);
      const page = await context.newPage();
      await page.goto(pageURL(`/e2e/pages/portraitStory.html?route=${route}`));
      // No Tab: the scene's tap layer has the focus from the start.
      await focusIsOn(page, TAP_LAYER);
      await page.waitForSelector('[data-testid="tap-guard"]', { state: "detached" });
      await heard(page, 1);
      await screenshot(page, `scene-focus-${route.slice(1)}-desktop`);
      for (let n = 1; n < pages.length; n++) {
        await page.keyboard.press(keyFor(n));
        await heard(page, n + 1);
      }
      await page.keyboard.press(keyFor(pages.length));
      await page.waitForFunction((to) => window.storyPage.route() === to, next);
      expect(await pagesHeard(page)).toEqual(pages.map(spoken));
      await context.close();
    },
  );
});

describe("the desktop keyboard in the in-match costume scene", () => {
  const stage1 = CostumeStatusInfoConstant.status[1].costumeName;
  const message = MessageInfoC.map.get(`着替え：${stage1}`) ?? [];

  /** Reads the open scene's message to its end and closes it, by keys alone. */
  async function readAndClose(page: Page, alreadyHeard: number): Promise<void> {
    const scene = page.getByRole("dialog", { name: "ミナミの衣装" });
    await scene.waitFor({ timeout: 15_000 });
    await focusIsOn(page, TAP_LAYER);
    await heard(page, alreadyHeard + 1);
    if (alreadyHeard === 0) await screenshot(page, "scene-focus-costume-desktop");
    for (let n = 1; n < message.length; n++) {
      await page.keyboard.press(keyFor(n));
      await heard(page, alreadyHeard + n + 1);
    }
    await page.keyboard.press(keyFor(message.length));
    await focusIsOn(page, CLOSE_LAYER);
    // The scene closes only once its portrait has loaded.
    await scene.locator('[data-testid="costume-image"][data-loaded="true"]').waitFor();
    await page.keyboard.press("Enter");
    await scene.waitFor({ state: "detached" });
  }

  it("moves the focus into the scene, and back to the next step or to the button that opened it", async () => {
    const page = await newGamePage(browser, desktop, recordPagesHeard);
    await startGame(page, scriptedGames.playerWins);
    await page.waitForFunction(() => !document.querySelector('[data-testid="tap-guard"]'));
    await page.getByRole("button", { name: /現在の\s*手札で\s*勝負/ }).focus();
    await page.keyboard.press("Enter");
    // After the won game the scene opens by itself; closed, the focus waits on the next game.
    await readAndClose(page, 0);
    await focusIsOn(page, "次の勝負に進む");
    await screenshot(page, "scene-focus-returned-desktop");
    expect(await pagesHeard(page)).toEqual(message.map(spoken));
    // Opened from the costume button, the scene hands the focus back to that button.
    await page.keyboard.press("Shift+Tab");
    await focusIsOn(page, "今の衣装を見る");
    await page.keyboard.press(" ");
    await readAndClose(page, message.length);
    await focusIsOn(page, "今の衣装を見る");
    expect(await pagesHeard(page)).toEqual([...message, ...message].map(spoken));
    await page.context().close();
  });
});
