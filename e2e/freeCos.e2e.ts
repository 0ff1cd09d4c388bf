/*
 * Drives the free dress-up screen in a real browser and reads its state back from the page: the
 * number on each cursor, the portrait layers and the sounds played. Each case enters through
 * openFreeCos, which returns only once the portrait has loaded, and closes its context at the end.
 * Covered are the wrap-around of the cursors, the look of the arrows, the steps of hiding the
 * buttons, the ways back to the title and screenshots on two screen sizes.
 */
import type { Browser, Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { desktop, phone } from "./harness";
import {
  button,
  goTo,
  launchSoundBrowser,
  newTitlePage,
  screenshot,
  sounds,
  systemBack,
} from "./titleHelpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launchSoundBrowser();
});
afterAll(() => browser?.close());

/** Every cursor shown: its caption and number, top to bottom. */
function cursors(page: Page): Promise<[string, string][]> {
  // Cursors that are in the document but not visible are dropped, so a hidden panel reads as an
  // empty list. Document order is kept.
  return page.evaluate(() =>
    [...document.querySelectorAll("fieldset[aria-label]")]
      .filter((cursor) => cursor.checkVisibility())
      .map((cursor) => {
        const number = cursor.querySelector("[data-testid='choice-number'] span > span:last-child");
        return [cursor.getAttribute("aria-label") ?? "", number?.textContent ?? ""];
      }),
  );
}

/** The portrait layers drawn now. */
function layers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("[data-testid='costume-layers'] [data-layer]")].map(
      (layer) => layer.getAttribute("data-layer") ?? "",
    ),
  );
}

/**
 * The wait for the loaded mark keeps layer lists and screenshots from catching a half-loaded
 * portrait.
 */
async function openFreeCos(preset = phone) {
  const { context, page } = await newTitlePage(browser, preset);
  await goTo(page, "/freeCos");
  await page.waitForSelector("[data-testid='costume-image'][data-loaded='true']");
  return { context, page };
}

describe("the free dress-up screen", () => {
  it("opens on the default outfit and wraps back from the first entry to the last", async () => {
    const { context, page } = await openFreeCos();
    expect(await cursors(page)).toEqual([
      ["表情", "01"],
      ["上着", "03"],
      ["首元", "03"],
      ["帽子", "02"],
      ["リアクション", "01"],
      ["コーデ", "01"],
      ["オプション1", "01"],
      ["オプション2", "01"],
    ]);
    // Sounds and layers are noted before the first tap: the former must be unchanged afterwards,
    // the latter must differ.
    const before = await sounds(page);
    const dressed = await layers(page);

    await button(page, "表情を前へ").click();
    await button(page, "コーデを前へ").click();
    await button(page, "オプション2を前へ").click();
    // Keyed by caption, so single cursors can be picked out. One step back from 01 lands on the
    // last entry, so the number shown is also the count of entries.
    const shown = Object.fromEntries(await cursors(page));
    // Fourteen expressions, four base sets, the none entry and three sets of option 2.
    expect([shown.表情, shown.コーデ, shown.オプション2]).toEqual(["14", "04", "03"]);
    expect(await page.getByTestId("clothes-name").count()).toBe(1);
    // The portrait follows at once, and a cursor tap makes no sound.
    expect(await layers(page)).not.toEqual(dressed);
    expect(await sounds(page)).toEqual(before);

    // The wrap works the other way too: one step forward from 14 gives 01.
    await button(page, "表情を次へ").click();
    expect(Object.fromEntries(await cursors(page)).表情).toBe("01");
    await context.close();
  });

  it("draws each arrow as the painted triangle, pointing its way", async () => {
    const { context, page } = await openFreeCos();
    // Lightness at fractions of the arrow's box: the grey-white face inside the triangle, the
    // dark panel around it.
    const lightness = async (label: string, points: [number, number][]) => {
      const arrow = button(page, label);
      const { data, info } = await sharp(await arrow.screenshot())
        .raw()
        .toBuffer({ resolveWithObject: true });
      return points.map(([fx, fy]) => {
        // Turns a fraction of the box into an offset in the raw pixel data. In a 40 by 40 image
        // with 4 channels, the point (0.25, 0.22) is column 10 and row 9, so the offset is (9 * 40
        // + 10) * 4 = 1480. Scaling by the size minus 1 keeps a fraction of 1 inside the image.
        const i =
          (Math.round(fy * (info.height - 1)) * info.width + Math.round(fx * (info.width - 1))) *
          info.channels;
        // The mean of red, green and blue, from 0 to 255; an alpha channel is not counted.
        return Math.round((data[i] + data[i + 1] + data[i + 2]) / 3);
      });
    };
    // The centre, a point by the base's upper end, and its mirror by the apex.
    const points: [number, number][] = [
      [0.5, 0.5],
      [0.25, 0.22],
      [0.75, 0.22],
    ];
    const [forward, back] = [
      await lightness("上着を次へ", points),
      await lightness("上着を前へ", points),
    ];
    // The centre lies inside the triangle whichever way it points, so it must be bright for both
    // arrows.
    expect(forward[0]).toBeGreaterThan(120);
    expect(back[0]).toBeGreaterThan(120);
    // Pointing right, the base stands on the left; pointing left, on the right.
    expect(forward[1]).toBeGreaterThan(120);
    expect(forward[2]).toBeLessThan(60);
    expect(back[1]).toBeLessThan(60);
    expect(back[2]).toBeGreaterThan(120);
    await context.close();
  });

  it("hides the cursor panel, then every button until a tap anywhere, then shows the panel again", async () => {
    const { context, page } = await openFreeCos();
    await button(page, "着せ替えボタン\nを隠す").click();
    await button(page, "ボタン類\nを\n隠す").waitFor();
    // Only the cursor panel is gone at this stage; the button that hides the rest is still there.
    expect(await cursors(page)).toEqual([]);
    await screenshot(page, "freeCos-phone-panel-hidden");
    await button(page, "ボタン類\nを\n隠す").click();
    await button(page, "ボタンを表示する").waitFor();
    expect(await button(page, "タイトル\nに戻る").count()).toBe(0);
    await screenshot(page, "freeCos-phone-all-hidden");
    // A click at bare coordinates, not on a located button, since a tap anywhere must bring the
    // buttons back.
    await page.mouse.click(100, 500);
    await button(page, "タイトル\nに戻る").waitFor();
    // The tap restored the buttons but not the panel, which needs its own button before all eight
    // cursors are visible again.
    await button(page, "着せ替え\nボタンを\n表示する").click();
    await expect.poll(async () => (await cursors(page)).length).toBe(8);
    await context.close();
  });

  it.each([
    ["the system back", (page: Page) => systemBack(page)],
    ["タイトル\nに戻る", (page: Page) => button(page, "タイトル\nに戻る").click()],
  ])("%s leads to the title", async (_, back) => {
    const { context, page } = await openFreeCos();
    await back(page);
    await page.waitForSelector('[data-route="/title"]');
    await context.close();
  });

  it.each([
    ["phone", phone],
    ["desktop", desktop],
  ] as const)("looks right on a %s", async (name, preset) => {
    const { context, page } = await openFreeCos(preset);
    // One step away from the default outfit, so the picture also shows a changed jacket and
    // number.
    await button(page, "上着を次へ").click();
    await screenshot(page, `freeCos-${name}`);
    await context.close();
  });
});
