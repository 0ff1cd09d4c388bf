/*
 * Plays the opening and the ending story on a test page of their own and counts the taps and back
 * actions they accept. openStory picks the story by its route and waits for window.storyPage,
 * through which the tests read where the story has led. The expected texts come from the game's
 * own message data, so a changed wording needs no change here, but a changed number of pages does.
 * Taps are swallowed while the tap guard is present, so tests that count them wait for guardGone
 * first.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MessageInfoC } from "../src/story/messageInfoC";
import { launchBrowser, pageURL, phone } from "./harness";
import { backCaught, backHandled } from "./pageStates";

/**
 * With a missing key the list is empty, and the first call of lines() then throws instead of
 * comparing with nothing.
 */
const opening = MessageInfoC.map.get("開幕") ?? [];
const ending = MessageInfoC.map.get("エンディング") ?? [];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function openStory(route: "/op" | "/ending"): Promise<Page> {
  // Each story gets a fresh context that is not returned separately, so the tests close it through
  // page.context().
  const page = await (await browser.newContext(phone)).newPage();
  await page.goto(pageURL(`/e2e/pages/portraitStory.html?route=${route}`));
  await page.waitForFunction(() => window.storyPage !== undefined);
  return page;
}

const route = (page: Page) => page.evaluate(() => window.storyPage.route());
/** The page's lines as read out: the filled copy of the stroked text. */
const shownText = (page: Page) =>
  page.locator('[data-testid="message-text"] span:not([aria-hidden])').last().innerText();
/** A tap on the scene away from the hint in the middle. */
const tapScene = (page: Page) => page.mouse.click(200, 60);
/**
 * Waits for absence, so it also resolves at once when no guard is in the document.
 */
const guardGone = (page: Page) =>
  page.waitForSelector('[data-testid="tap-guard"]', { state: "detached" });
/**
 * Pages count from 0: page 0 shows before any accepted tap, and n accepted taps lead to lines(n).
 */
const lines = (n: number, pages = opening) => pages[n].texts.join("\n");

describe("the opening story", () => {
  // The 600 ms after the window shows are timed in the scene's unit test; here, the order.
  it("swallows taps during the fade-in and until the guard after the message has gone", async () => {
    const page = await openStory("/op");
    // Whether the window showed before the tap guard went, as the page sees them.
    const order = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          const observer = new MutationObserver(() => {
            const shown = document.querySelector('[data-testid="message-window"]') !== null;
            const guarded = document.querySelector('[data-testid="tap-guard"]') !== null;
            // If the guard were already gone when the window appeared, this would record "shown"
            // and the next condition would add "guard gone" in the same callback. The list would
            // then differ from the expected one.
            if (seen.length === 0 && shown) seen.push(guarded ? "shown, guarded" : "shown");
            if (seen.length === 1 && !guarded) {
              seen.push("guard gone");
              observer.disconnect();
              resolve(seen);
            }
          });
          // The evaluate call around this is not awaited yet, so the observer watches in the page
          // while the test goes on tapping.
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    // The scene's fade-in has started: an animation that ends is running.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .some(
          (a) =>
            a.playState === "running" &&
            a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
        ),
    );
    const fades = await page.evaluate(() =>
      document.getAnimations().map((a) => a.effect?.getTiming().duration),
    );
    // The 2000 ms fade must be among the running animations; others may be present too.
    expect(fades).toContain(2000);
    // The first tap falls into the fade-in, the second one below into the time when the window is
    // shown but still guarded. Had either counted, the text would be lines(1).
    await tapScene(page);
    await page.waitForSelector('[data-testid="message-window"]');
    await tapScene(page);
    expect(await shownText(page)).toBe(lines(0));
    // This promise resolves when the guard goes. The text is compared once more afterwards, so a
    // tap that was merely held back until then would be noticed.
    expect(await order).toEqual(["shown, guarded", "guard gone"]);
    expect(await shownText(page)).toBe(lines(0));
    await page.context().close();
  });

  it("needs exactly eight accepted taps and then goes to the game", async () => {
    const page = await openStory("/op");
    await guardGone(page);
    // Taps 1 to 7 show lines(1) to lines(7). The eighth, after the loop, finds no further page and
    // leaves for the game.
    for (let n = 1; n < 8; n++) {
      await tapScene(page);
      expect(await shownText(page)).toBe(lines(n));
    }
    expect(await route(page)).toBe("/op");
    await tapScene(page);
    // The route is polled because the change may come some time after the tap.
    await page.waitForFunction(() => window.storyPage.route() === "/game");
    await page.context().close();
  });

  it("hides the hint on a tap on its text without turning the page", async () => {
    const page = await openStory("/op");
    const hint = page.getByTestId("check-screen-tap");
    await hint.waitFor();
    await guardGone(page);
    // Clicks the hint itself, whereas tapScene aims away from it.
    await hint.click();
    await hint.waitFor({ state: "detached" });
    expect(await shownText(page)).toBe(lines(0));
    // One tap now leads to page 1; if the tap on the hint had counted as well, this would be page
    // 2.
    await tapScene(page);
    expect(await shownText(page)).toBe(lines(1));
    await page.context().close();
  });

  it("hides the hint for good after the first tap on the scene", async () => {
    const page = await openStory("/op");
    await guardGone(page);
    await tapScene(page);
    await page.getByTestId("check-screen-tap").waitFor({ state: "detached" });
    await tapScene(page);
    // Two taps give page 2, so the tap that removed the hint turned a page too, unlike a tap on
    // the hint's own text.
    expect(await shownText(page)).toBe(lines(2));
    expect(await page.getByTestId("check-screen-tap").count()).toBe(0);
    await page.context().close();
  });

  it("goes to the title on the back action", async () => {
    const page = await openStory("/op");
    // Must come before the back action, which is meant for the story's handler and not for the
    // browser's own history.
    await backCaught(page);
    await backHandled(page);
    await page.waitForFunction(() => window.storyPage.route() === "/title");
    await page.context().close();
  });
});

describe("the ending story", () => {
  it("ignores the back action and needs four taps to reach the title", async () => {
    const page = await openStory("/ending");
    await guardGone(page);
    await backCaught(page);
    // Both reach the ending's back action at once: it would navigate in the same task.
    await backHandled(page);
    // Escape is tried as a second way to trigger the back action; the route below must be
    // unchanged after both.
    await page.keyboard.press("Escape");
    expect(await route(page)).toBe("/ending");
    expect(await page.getByTestId("check-screen-tap").count()).toBe(0);
    // Taps 1 to 3 show lines(1) to lines(3) of the ending, and the fourth leaves for the title.
    // The ignored back actions must not have turned a page, or the first comparison would already
    // fail.
    for (let n = 1; n < 4; n++) {
      await tapScene(page);
      expect(await shownText(page)).toBe(lines(n, ending));
    }
    await tapScene(page);
    await page.waitForFunction(() => window.storyPage.route() === "/title");
    await page.context().close();
  });
});
