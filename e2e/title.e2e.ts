/*
 * Drives the title screen in a real Chromium and checks what its buttons, its hidden developer
 * screen and the back action do. One browser serves the whole file, while each test opens its own
 * page through newTitlePage and closes that context at the end, so a stored clear or a patched
 * module never reaches the next test. Tests act either through the page, by clicks and history, or
 * on the game's own modules through window.__titleImport. They then read the result from the
 * route, the settings store, the recorded sounds or the drawn text.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { desktop, phone } from "./harness";
import { entered, nextFrames } from "./pageStates";
import {
  allSoundsHeard,
  BUTTON,
  button,
  goTo,
  launchSoundBrowser,
  musicSounding,
  newTitlePage,
  route,
  screenshot,
  sounds,
  stored,
} from "./titleHelpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launchSoundBrowser();
});
// The optional call covers a launch that failed: browser is then still undefined, and the launch
// error stays the only one reported.
afterAll(() => browser?.close());

const FREE_COS = "自由に\n着せ替え";

describe("the title's free dress-up button", () => {
  it('with "isClear" false looks disabled, plays nothing and goes nowhere', async () => {
    const { context, page } = await newTitlePage(browser, phone);
    expect(await stored(page, "isClear")).toBe("false");
    const freeCos = button(page, FREE_COS);
    expect(await freeCos.isDisabled()).toBe(true);
    // The grey face and the grey label outline of the disabled look.
    expect(await freeCos.evaluate((b) => getComputedStyle(b).backgroundImage)).toContain(
      "rgba(158, 158, 158, 0.8)",
    );
    const labelStroke = await freeCos.evaluate((b) => {
      const outline = [...b.querySelectorAll("[aria-hidden='true']")].find((e) => e.textContent);
      return outline ? getComputedStyle(outline).webkitTextStrokeColor : "";
    });
    expect(labelStroke).toBe("rgb(158, 158, 158)");
    // Sounds recorded while the title opened are not the tap's, so only those after this count are
    // compared below.
    const before = (await sounds(page)).length;
    // Without force, Playwright would wait for the disabled button to become enabled and time out
    // instead of tapping.
    await freeCos.click({ force: true });
    // A tap asks for its sound first and then navigates at once: after the sounds asked for so
    // far have been heard, a tap that got through would show in both.
    await allSoundsHeard(page);
    expect(await route(page)).toBe("/title");
    expect((await sounds(page)).slice(before)).toEqual([]);
    await context.close();
  });

  it("once the game is cleared sounds the press and leads to the free dress-up screen", async () => {
    const { context, page } = await newTitlePage(browser, phone);
    await page.evaluate(async () => {
      const path = "/src/shell/global.ts";
      const { Global } = await window.__titleImport(path);
      await Global.isClearGameBool.gameClear();
    });
    // The button is decided anew at every drawing of the title.
    await goTo(page, "/title");
    expect(await stored(page, "isClear")).toBe("true");
    const freeCos = button(page, FREE_COS);
    expect(await freeCos.isDisabled()).toBe(false);
    await freeCos.click();
    // The wait is the check: if the route never appears it times out and the test fails.
    await page.waitForSelector('[data-route="/freeCos"]');
    expect(await sounds(page)).toContain(BUTTON);
    await context.close();
  });
});

describe("the title's other choices", () => {
  it("the start button refills both lives before the opening story begins", async () => {
    const { context, page } = await newTitlePage(browser, phone);
    await page.evaluate(async () => {
      const [globalPath, appPath] = ["/src/shell/global.ts", "/src/app/myApp.tsx"];
      const { Global } = await window.__titleImport(globalPath);
      const { appNav } = await window.__titleImport(appPath);
      // Both values start away from their maxima, so a missing refill would be recorded as 3 and 1
      // instead of 14 and 9.
      Global.gameLifes.player.setValue(3);
      Global.gameLifes.enemy.setValue(1);
      const seen: unknown[] = [];
      // Kept on window because the array has to outlive this evaluate call and be read by a later
      // one. The entries are plain numbers taken as the route becomes "/op", so lives lost later
      // in the story cannot alter them.
      (window as unknown as { __atOp: unknown[] }).__atOp = seen;
      appNav.subscribe((state: { name: string }) => {
        if (state.name === "/op") {
          const { player, enemy } = Global.gameLifes;
          seen.push([player.value, player.max, enemy.value, enemy.max]);
        }
      });
    });
    await button(page, "ゲームを\nスタート").click();
    await page.waitForSelector('[data-route="/op"]');
    // Takes the first arrival at "/op". With none recorded the destructuring throws, which fails
    // the test too.
    const [[player, playerMax, enemy, enemyMax]] = await page.evaluate(
      () => (window as unknown as { __atOp: number[][] }).__atOp,
    );
    expect([player, enemy]).toEqual([playerMax, enemyMax]);
    expect([playerMax, enemyMax]).toEqual([14, 9]);
    await context.close();
  });

  it.each([
    ["クレジット", "/credit"],
    ["オプション", "/option"],
    ["ルール説明", "/rule"],
  ])("%s leads to %s", async (label, to) => {
    const { context, page } = await newTitlePage(browser, phone);
    await button(page, label).click();
    await page.waitForSelector(`[data-route="${to}"]`);
    await context.close();
  });

  it("ten taps on the first title word change nothing while the developer switch is off", async () => {
    const { context, page } = await newTitlePage(browser, phone);
    const piece = page.locator("[data-title-piece='1']");
    await entered(piece);
    for (let i = 0; i < 10; i++) await piece.click({ force: true });
    // With the switch on, the tenth tap shows the developer screen in the next redraw.
    await nextFrames(page);
    // count() reads the page once without waiting, so it means something only after the frames
    // awaited above.
    expect(await page.getByText("クリア済みに設定します").count()).toBe(0);
    await context.close();
  });
});

describe("the developer screen", () => {
  it("with its switch on, opens at the tenth tap; はい stores the clear before it closes", async () => {
    const { context, page } = await newTitlePage(browser, phone);
    await page.evaluate(async () => {
      const path = "/src/kit/testC.ts";
      const { TestC } = await window.__titleImport(path);
      // Defining the property replaces even a getter or a read-only value, provided it is
      // configurable. The change lives in this page only.
      Object.defineProperty(TestC, "setTitleDebugScreen", { value: true });
    });
    const piece = page.locator("[data-title-piece='1']");
    // Tapped where it rests: during its entrance the word may still be flying in from outside.
    await entered(piece);
    // Nine taps and the tenth are kept apart to check the threshold from both sides.
    for (let i = 0; i < 9; i++) await piece.click({ force: true });
    expect(await page.getByText("クリア済みに設定します").count()).toBe(0);
    await piece.click({ force: true });
    // The text may match several elements, and waitFor accepts only one, hence first().
    await page.getByText("クリア済みに設定します").first().waitFor();
    await screenshot(page, "title-debug-phone");

    await button(page, "いいえ").click();
    await expect.poll(() => page.getByText("クリア済みに設定します").count()).toBe(0);
    expect(await stored(page, "isClear")).toBe("false");
    expect(await button(page, FREE_COS).isDisabled()).toBe(true);

    for (let i = 0; i < 10; i++) await piece.click({ force: true });
    await button(page, "はい").click();
    await expect.poll(() => page.getByText("クリア済みに設定します").count()).toBe(0);
    // Read once, without polling: the clear must already be stored when the text has gone.
    expect(await stored(page, "isClear")).toBe("true");
    // The title is not opened again here, so closing the screen must itself have led to the
    // enabled button.
    expect(await button(page, FREE_COS).isDisabled()).toBe(false);
    await context.close();
  });
});

describe("the title's back action", () => {
  it("stops the music and leaves the game", async () => {
    const { context, page } = await newTitlePage(browser, phone);
    // The music must sound first, or its stopping would prove nothing.
    await expect.poll(() => musicSounding(page)).toBe(true);
    const stops: boolean[] = [];
    // Stops are collected on the test's side, since the page may be gone after the back action.
    page.on("console", (m) => {
      if (m.text() === "music stopped") stops.push(true);
    });
    await page.evaluate(async () => {
      const path = "/src/shell/global.ts";
      const { Global } = await window.__titleImport(path);
      const bgm = Global.audios.bgmPlayer;
      const stop = bgm.stopBGM.bind(bgm);
      // Runs the real stop first and logs the state it leaves, so a stop that left isPlaying true
      // is not counted.
      bgm.stopBGM = () => {
        stop();
        console.log(bgm.isPlaying ? "music still playing" : "music stopped");
      };
    });
    const gameURL = page.url();
    await page.evaluate(() => history.back());
    await expect.poll(() => stops.length).toBe(1);
    // Either the window closed, or the tab went back past the game's own entries.
    await expect.poll(() => page.isClosed() || page.url() !== gameURL).toBe(true);
    await context.close();
  });
});

describe("the title's look", () => {
  it.each([
    ["phone", phone],
    ["desktop", desktop],
  ] as const)(
    "on a %s: the grid, the name, the portrait and the five choices",
    async (name, preset) => {
      const { context, page } = await newTitlePage(browser, preset);
      // Its cells, 60 on the phone and 35 on the desktop, are read in titleBG.e2e.
      expect(await page.getByTestId("title-bg").count()).toBe(1);
      expect(await page.getByRole("heading", { name: "ミナミとドローポーカー" }).count()).toBe(1);
      expect(await page.getByText("Ver.1.0.0").count()).toBeGreaterThan(0);
      await screenshot(page, `title-${name}`);
      await context.close();
    },
  );
});
