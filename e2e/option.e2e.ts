import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { desktop, phone } from "./harness";
import {
  allSoundsHeard,
  BUTTON,
  button,
  goTo,
  launchSoundBrowser,
  MUSIC,
  musicAsked,
  musicSounding,
  newTitlePage,
  openTitle,
  route,
  screenshot,
  sounds,
  stored,
  systemBack,
} from "./titleHelpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launchSoundBrowser();
});
afterAll(() => browser?.close());

/** A switch's outline and face colours as drawn. */
function switchColours(page: Page, label: string) {
  return button(page, label).evaluate((b) => {
    const style = getComputedStyle(b);
    return { outline: style.borderTopColor, face: style.backgroundColor };
  });
}

const musicPlays = async (page: Page) => (await sounds(page)).filter((f) => f === MUSIC).length;

describe("the options screen on a phone", () => {
  it("the music switch stores the flag, shows it, and stops and restarts the music", async () => {
    const { context, page } = await newTitlePage(browser, phone);
    await expect.poll(() => musicSounding(page)).toBe(true);
    await goTo(page, "/option");
    expect(await switchColours(page, "音楽再生ON")).toEqual({
      outline: "rgb(244, 67, 54)",
      face: "rgb(255, 183, 77)",
    });

    await button(page, "音楽再生ON").click();
    await button(page, "音楽再生OFF").waitFor();
    expect(await stored(page, "bgmMute")).toBe("true");
    expect(await switchColours(page, "音楽再生OFF")).toEqual({
      outline: "rgb(0, 0, 0)",
      face: "rgb(158, 158, 158)",
    });
    await expect.poll(() => musicSounding(page)).toBe(false);

    const playsBefore = await musicPlays(page);
    await button(page, "音楽再生OFF").click();
    await button(page, "音楽再生ON").waitFor();
    expect(await stored(page, "bgmMute")).toBe("false");
    expect(await switchColours(page, "音楽再生ON")).toEqual({
      outline: "rgb(244, 67, 54)",
      face: "rgb(255, 183, 77)",
    });
    await expect.poll(() => musicSounding(page)).toBe(true);
    // A new playback, from the beginning.
    expect(await musicPlays(page)).toBe(playsBefore + 1);
    await context.close();
  });

  it("the effects switch sounds its own press when turning effects off, not when turning them on, and leaves the music alone", async () => {
    const { context, page } = await newTitlePage(browser, phone);
    await expect.poll(() => musicSounding(page)).toBe(true);
    await goTo(page, "/option");
    const presses = async () => (await sounds(page)).filter((f) => f === BUTTON).length;

    await button(page, "効果音再生ON").click();
    await button(page, "効果音再生OFF").waitFor();
    expect(await stored(page, "seMute")).toBe("true");
    await expect.poll(presses).toBe(1);
    expect(await switchColours(page, "効果音再生OFF")).toEqual({
      outline: "rgb(0, 0, 0)",
      face: "rgb(158, 158, 158)",
    });

    await button(page, "効果音再生OFF").click();
    await button(page, "効果音再生ON").waitFor();
    expect(await stored(page, "seMute")).toBe("false");
    await allSoundsHeard(page);
    expect(await presses()).toBe(1);
    expect(await switchColours(page, "効果音再生ON")).toEqual({
      outline: "rgb(76, 175, 80)",
      face: "rgb(129, 199, 132)",
    });
    expect(await musicSounding(page)).toBe(true);
    expect(await stored(page, "bgmMute")).toBe("false");
    await context.close();
  });

  it("shows the stored flags again after a reload", async () => {
    const { context, page } = await newTitlePage(browser, phone);
    await goTo(page, "/option");
    await button(page, "音楽再生ON").click();
    await button(page, "音楽再生OFF").waitFor();
    await button(page, "効果音再生ON").click();
    await button(page, "効果音再生OFF").waitFor();
    await page.reload();
    await openTitle(page);
    // Muted from the start: the title asks for the music, and none sounds.
    await expect.poll(() => musicAsked(page)).toBe(true);
    await allSoundsHeard(page);
    expect(await musicSounding(page)).toBe(false);
    await goTo(page, "/option");
    expect(await button(page, "音楽再生OFF").count()).toBe(1);
    expect(await button(page, "効果音再生OFF").count()).toBe(1);
    await screenshot(page, "option-phone-muted");
    await context.close();
  });

  it.each([
    ["the system back", (page: Page) => systemBack(page)],
    ["タイトルへ", (page: Page) => button(page, "タイトルへ").click()],
  ])("%s leads to the title, where the music goes on without restarting", async (_, back) => {
    const { context, page } = await newTitlePage(browser, phone);
    await expect.poll(() => musicSounding(page)).toBe(true);
    const plays = await musicPlays(page);
    await goTo(page, "/option");
    await back(page);
    await page.waitForSelector('[data-route="/title"]');
    // The title asks for the music as it arrives; a restart would be heard before the marker.
    await allSoundsHeard(page);
    expect(await musicPlays(page)).toBe(plays);
    expect(await musicSounding(page)).toBe(true);
    await context.close();
  });

  it("looks right", async () => {
    const { context, page } = await newTitlePage(browser, phone);
    await goTo(page, "/option");
    await screenshot(page, "option-phone");
    await context.close();
  });
});

describe("the options screen on a desktop", () => {
  it("shows only the window reset, which sizes and centres the window as at start-up", async () => {
    const { context, page } = await newTitlePage(browser, desktop);
    await goTo(page, "/option");
    expect(await button(page, "ウィンドウ初期化").count()).toBe(1);
    expect(await page.getByText("音楽再生").count()).toBe(0);
    expect(await page.getByText("効果音再生").count()).toBe(0);
    const calls = await page.evaluate(() => {
      const log: string[] = [];
      window.resizeTo = (w: number, h: number) => log.push(`resize ${w} ${h}`);
      window.moveTo = (x: number, y: number) => log.push(`move ${x} ${y}`);
      const { height, availWidth, availHeight } = screen;
      const h = Math.round(height * 0.9);
      const w = Math.round((h * 3) / 4);
      const s = screen as Screen & { availLeft?: number; availTop?: number };
      const left = Math.round((s.availLeft ?? 0) + (availWidth - w) / 2);
      const top = Math.round((s.availTop ?? 0) + (availHeight - h) / 2);
      (window as unknown as { __windowLog: string[] }).__windowLog = log;
      return [`resize ${w} ${h}`, `move ${left} ${top}`];
    });
    await button(page, "ウィンドウ初期化").click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __windowLog: string[] }).__windowLog))
      .toEqual(calls);
    expect(await route(page)).toBe("/option");
    await screenshot(page, "option-desktop");
    await context.close();
  });
});
