import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CosSetter } from "../src/costume/cosSetter";
import { CostumeStatusInfoConstant } from "../src/costume/costumeStatusInfo";
import { portraitLabel } from "../src/costume/portraitLabel";
import type { MessageInfo } from "../src/story/messageInfo";
import { MessageInfoC } from "../src/story/messageInfoC";
import { openGame, scriptRandom, startGame } from "./gameHelpers";
import { desktop, launchBrowser, phone } from "./harness";
import { button } from "./titleHelpers";

interface Announcement {
  /** The region's data-testid. */
  region: string;
  text: string;
  /** True when the text was already there as the region appeared: no screen reader says it. */
  atInsert: boolean;
}

declare global {
  interface Window {
    __announced: Announcement[];
  }
}

/**
 * Records what every polite live region comes to say, as a screen reader reads it (the
 * aria-hidden outline copies of stroked text left out), each time its text changes.
 */
async function recordAnnouncements(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const announced: Announcement[] = [];
    window.__announced = announced;
    const last = new WeakMap<Element, string>();
    const read = (node: Node): string => {
      if (node instanceof Element && node.getAttribute("aria-hidden") === "true") return "";
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? "";
      return [...node.childNodes].map(read).join("");
    };
    new MutationObserver(() => {
      for (const region of document.querySelectorAll('[aria-live="polite"]')) {
        const text = read(region);
        const before = last.get(region);
        if (before === text) continue;
        last.set(region, text);
        if (text === "") continue;
        const name = region.getAttribute("data-testid") ?? region.getAttribute("role") ?? "";
        announced.push({ region: name, text, atInsert: before === undefined });
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** A page as read out: the name plate, then the lines. */
const spoken = (page: MessageInfo) =>
  (page.name === "" ? "" : `【${page.name}】`) + page.texts.join("\n");

const opening = MessageInfoC.map.get("開幕") ?? [];

function messageAnnouncements(page: Page): Promise<Announcement[]> {
  return page.evaluate(() => window.__announced.filter((a) => a.region === "message-announcer"));
}

async function waitForAnnouncements(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => window.__announced.filter((a) => a.region === "message-announcer").length >= n,
    count,
  );
}

const tapLayer = (page: Page) =>
  page.getByRole("button", { name: "メッセージを送る", exact: true });
/** A tap on the scene's tap layer, away from the hint in the middle; it waits out the guard. */
const tapScene = (page: Page) => tapLayer(page).click({ position: { x: 30, y: 30 } });

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function newPage(preset: BrowserContextOptions): Promise<Page> {
  const context = await browser.newContext(preset);
  await scriptRandom(context);
  await recordAnnouncements(context);
  const page = await context.newPage();
  await openGame(page);
  return page;
}

async function openOpening(preset: BrowserContextOptions): Promise<Page> {
  const page = await newPage(preset);
  await button(page, "ゲームを\nスタート").click();
  await page.waitForSelector('[data-route="/op"]');
  return page;
}

describe.each([
  ["phone", phone],
  ["desktop", desktop],
])("on a %s", (_, preset) => {
  it("announces each page of the opening once, after its live region is in place", async () => {
    const page = await openOpening(preset);
    await waitForAnnouncements(page, 1);
    // The page is in the accessibility tree once: neither the window drawn on screen nor the
    // stroked text's outline copy is read beside the live region.
    const tree = await page.locator("body").ariaSnapshot();
    expect(tree.split(opening[0].texts[0]).length - 1).toBe(1);
    for (let n = 1; n < opening.length; n++) {
      await tapScene(page);
      await waitForAnnouncements(page, n + 1);
    }
    await tapScene(page);
    await page.waitForSelector('[data-route="/game"]');
    const announced = await messageAnnouncements(page);
    expect(announced.map((a) => a.text)).toEqual(opening.map(spoken));
    expect(announced.some((a) => a.atInsert)).toBe(false);
    await page.context().close();
  });

  it("names her portrait by what she wears and hides the picture behind her", async () => {
    const page = await openOpening(preset);
    const costume = CosSetter.makeCostume(CostumeStatusInfoConstant.status[0].costumeName);
    await page.getByRole("img", { name: portraitLabel(costume), exact: true }).waitFor();
    const images = await page.getByRole("img").evaluateAll((els) => els.length);
    expect(images).toBe(1);
    await page.context().close();
  });

  it("announces her stage message in the game and closes the scene after it", async () => {
    const page = await newPage(preset);
    await startGame(page, {
      player: "As Ah 7c 5d 2s",
      enemy: "Kc 9d 6h 4c 3d",
      enemyHolds: "none",
      exchange: "Qs Qh Jc Jd 10s Ks Kh 9c 8d 3h",
    });
    await page.getByRole("button", { name: /現在の\s*手札で\s*勝負/ }).click();
    const scene = page.getByRole("dialog", { name: "ミナミの衣装" });
    await scene.waitFor({ timeout: 15_000 });
    await waitForAnnouncements(page, 1);
    const stage1 = CostumeStatusInfoConstant.status[1].costumeName;
    const message = MessageInfoC.map.get(`着替え：${stage1}`) ?? [];
    const announced = await messageAnnouncements(page);
    expect(announced.map((a) => a.text)).toEqual(message.map(spoken));
    expect(announced[0].atInsert).toBe(false);
    await scene
      .getByRole("img", { name: portraitLabel(CosSetter.makeCostume(stage1)), exact: true })
      .waitFor();
    // The scene closes only once its portrait has loaded.
    await scene.locator('[data-testid="costume-image"][data-loaded="true"]').waitFor();
    if (preset === desktop) {
      // The keyboard reaches the message layer but never the close layer beneath it, nor the
      // play area under the scene.
      const focused: string[] = [];
      let inPlayArea = 0;
      for (let i = 0; i < 20 && focused.at(-1) !== "メッセージを送る"; i++) {
        await page.keyboard.press("Tab");
        const at = await page.evaluate(() => ({
          label: document.activeElement?.getAttribute("aria-label") ?? "",
          inPlayArea: !!document.activeElement?.closest("main"),
        }));
        focused.push(at.label);
        if (at.inPlayArea) inPlayArea++;
      }
      expect(focused).not.toContain("衣装の画面を閉じる");
      expect(inPlayArea).toBe(0);
      expect(focused.at(-1)).toBe("メッセージを送る");
      await page.keyboard.press("Enter");
      await tapLayer(page).waitFor({ state: "detached" });
      // The focus moves on to the close layer, so the next Enter closes the scene.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label")))
        .toBe("衣装の画面を閉じる");
      await page.keyboard.press("Enter");
    } else {
      await tapLayer(page).click();
      await tapLayer(page).waitFor({ state: "detached" });
      await scene.click();
    }
    await scene.waitFor({ state: "detached" });
    expect(await messageAnnouncements(page)).toHaveLength(message.length);
    await page.context().close();
  });
});

describe("the desktop keyboard on a story", () => {
  const pageText = (page: Page) => messageAnnouncements(page).then((a) => a.at(-1)?.text);

  it("turns no page while taps are swallowed, then one page per Enter or Space", async () => {
    const page = await openOpening(desktop);
    // Focus the tap layer while the guard is still up.
    await tapLayer(page).focus();
    await waitForAnnouncements(page, 1);
    for (const key of ["Enter", " ", "Enter"]) await page.keyboard.press(key);
    await page.waitForSelector('[data-testid="tap-guard"]', { state: "detached" });
    expect(await pageText(page)).toBe(spoken(opening[0]));
    expect(await messageAnnouncements(page)).toHaveLength(1);
    await page.keyboard.press("Enter");
    await waitForAnnouncements(page, 2);
    await page.keyboard.press(" ");
    await waitForAnnouncements(page, 3);
    expect(await pageText(page)).toBe(spoken(opening[2]));
    await page.context().close();
  });
});
