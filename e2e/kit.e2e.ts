/*
 * Drives the showcase page kit.html in a real Chromium and checks what needs a browser to settle:
 * modal dialogs, painted pixels, computed sizes, request order and reduced motion. One browser
 * serves the whole run, while each test opens a context of its own and closes it at the end, so
 * viewport, answer log and resource timings start fresh. Most tests enter through `openKit`, then
 * either measure the rendered elements or use `window.kitPage`, whose `log` collects the answers
 * and whose `preload` starts the image loading.
 */
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { desktop, launchBrowser, pageURL, phone } from "./harness";
import { nextFrames } from "./pageStates";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// Runs even when the launch failed and `browser` was never set, hence the `?.`.
afterAll(() => browser?.close());

/**
 * Resolves only once the page's script has set `window.kitPage` and the dialog button is visible,
 * so callers can use both at once. The context is not returned; callers close it through
 * `page.context()`.
 */
async function openKit(preset: BrowserContextOptions): Promise<Page> {
  const page = await (await browser.newContext(preset)).newPage();
  await page.goto(pageURL("/e2e/pages/kit.html"));
  await page.waitForFunction(() => window.kitPage !== undefined);
  await page.getByRole("button", { name: "ダイアログ" }).waitFor();
  return page;
}

describe("the question panel", () => {
  it.each([
    ["OK", "OK"],
    ["キャンセル", "NG"],
  ])("stays open on Escape and on a tap beside it, and %s answers %s", async (answer, result) => {
    const page = await openKit(phone);
    // Measured before the dialog opens, for a raw mouse click later: a locator's own click would
    // wait for the covered button to become reachable and time out.
    const behind = await page.getByRole("button", { name: "クレジット" }).boundingBox();
    await page.getByRole("button", { name: "ダイアログ" }).click();
    const dialog = page.getByRole("dialog", { name: "タイトルに戻る" });
    await dialog.waitFor();
    await page.keyboard.press("Escape");
    await page.mouse.click(5, 5);
    // The browser closes a panel while it handles the key or the tap; an answer's handler
    // removes it in the next redraw.
    await nextFrames(page);
    expect(await dialog.isVisible()).toBe(true);
    expect(await dialog.evaluate((d) => (d as HTMLDialogElement).open)).toBe(true);
    // The panel is modal: the button behind it cannot be reached.
    if (behind) await page.mouse.click(behind.x + behind.width / 2, behind.y + behind.height / 2);
    expect(await page.evaluate(() => window.kitPage.log)).toEqual([]);
    await dialog.getByRole("button", { name: answer }).click();
    await dialog.waitFor({ state: "detached" });
    // Exactly one entry: the chosen button answers once, and the earlier key press and taps have
    // added nothing.
    expect(await page.evaluate(() => window.kitPage.log)).toEqual([result]);
    await page.context().close();
  });
});

describe("a checkerboard behind a box", () => {
  it("starts at the box's top-left corner in the first colour, in squares of its side", async () => {
    const page = await openKit(phone);
    // The showcase's board: orange, then yellow, in squares of 100 CSS pixels (200 here).
    await page.addStyleTag({
      content:
        ".kit-stage * { visibility: hidden } .kit-stage [class*=checker] { visibility: visible }",
    });
    // An element's screenshot includes whatever is painted over it, so the style above blanks the
    // rest of the stage. It uses `visibility` because a descendant can turn that back on inside a
    // hidden parent, which `display: none` would not allow.
    const board = page.locator(".kit-stage [class*=checker]").first();
    const { data, info } = await sharp(await board.screenshot())
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Takes CSS pixels and doubles them for the preset's scale of 2, so coordinates must be
    // multiples of 0.5 to hit a whole pixel. For example, x = 99.5 reads column 199, the last of
    // the first square, and x = 100 reads column 200, the first of the next.
    const at = (x: number, y: number) => {
      const i = (y * 2 * info.width + x * 2) * info.channels;
      return [data[i], data[i + 1], data[i + 2]];
    };
    const [orange, yellow] = [
      [0xff, 0x98, 0x00],
      [0xff, 0xeb, 0x3b],
    ];
    // Square centres, and the pixels on either side of the first square's right and lower edges.
    expect([
      at(50, 50),
      at(150, 50),
      at(50, 150),
      at(150, 150),
      at(250, 50),
      at(99.5, 50),
      at(100, 50),
      at(50, 99.5),
      at(50, 100),
    ]).toEqual([orange, yellow, yellow, orange, orange, orange, yellow, orange, yellow]);
    await page.context().close();
  });
});

describe("the stage and stroked text in Chromium", () => {
  it.each([
    [phone, 412, 915],
    [desktop, 600, 800],
  ])(
    "fills a phone and is 3:4 in a wide window; letters scale, outlines do not",
    async (preset, width, height) => {
      const page = await openKit(preset);
      const stage = await page.locator(".kit-stage").boundingBox();
      expect(stage).toMatchObject({ width, height });
      // The first stroked text, "見本": letters 130 × ratio, outline 130 / 9 whatever the ratio.
      const sizes = await page.evaluate(() => {
        const outline = document.querySelector('span[aria-hidden="true"]') as HTMLElement;
        const style = getComputedStyle(outline);
        return { stroke: style.webkitTextStrokeWidth, size: style.fontSize };
      });
      // The stage width over 1200, cut (not rounded) to five decimals: 412 gives 0.34333 and
      // letters of about 44.63 px, 600 gives 0.5 and 65 px.
      const ratio = Math.floor((width / 1200) * 1e5) / 1e5;
      expect(parseFloat(sizes.size)).toBeCloseTo(130 * ratio, 2);
      expect(parseFloat(sizes.stroke)).toBeCloseTo(130 / 9, 1);
      await page.context().close();
    },
  );
});

describe("resizing", () => {
  it("re-lays the stage and every size that follows it at once", async () => {
    const page = await openKit(desktop);
    const letterSize = () =>
      page.evaluate(
        () =>
          getComputedStyle(document.querySelector('span[aria-hidden="true"]') as Element).fontSize,
      );
    // The 800 px high window gives a 600 px wide stage, so the ratio is 0.5.
    expect(await letterSize()).toBe(`${130 * 0.5}px`);
    await page.setViewportSize({ width: 1280, height: 1200 });
    // Polled, since the page may handle the resize after `setViewportSize` returns. At 3:4, a
    // height of 1200 gives a width of 900, which fits in 1280, so the ratio becomes 0.75.
    await expect.poll(letterSize).toBe(`${130 * 0.75}px`);
    expect(await page.locator(".kit-stage").boundingBox()).toMatchObject({
      width: 900,
      height: 1200,
    });
    await page.context().close();
  });
});

describe("image preloading", () => {
  it("loads one path after another, and logs and skips one that fails", async () => {
    const page = await openKit(phone);
    const errors: string[] = [];
    // Attached before the preload starts, or an early error message would be missed.
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    const paths = [
      "assets/img/trump/trump_club_01.png",
      "assets/img/trump/missing.png",
      "assets/img/trump/trump_club_02.png",
    ];
    await page.evaluate((p) => window.kitPage.preload(p), paths);
    const timing = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => e.name.includes("/assets/img/trump/"))
        .map((e) => ({ name: e.name.split("/").pop(), start: e.startTime, end: e.responseEnd })),
    );
    // Comparing the whole list also proves that each path was requested once and that nothing else
    // from that folder was loaded.
    expect(timing.map((t) => t.name)).toEqual([
      "trump_club_01.png",
      "missing.png",
      "trump_club_02.png",
    ]);
    // Parallel loading would let a request start before the previous response had ended.
    expect(timing[1].start).toBeGreaterThanOrEqual(timing[0].end);
    expect(timing[2].start).toBeGreaterThanOrEqual(timing[1].end);
    expect(errors.some((e) => e.includes("missing.png could not be loaded"))).toBe(true);
    await page.context().close();
  });
});

describe("reduced motion", () => {
  it("shows a fade at its end state at once and still ends it on time", async () => {
    const context = await browser.newContext({ ...phone, reducedMotion: "reduce" });
    const page = await context.newPage();
    await page.goto(pageURL("/e2e/pages/kit.html"));
    // The pattern matches the line with or without its trailing "…", so it is found whether or not
    // the fade has ended.
    const line = page.getByText(/^答え: なし/).first();
    await line.waitFor();
    // Opacity is not inherited, so it has to be read from the element two levels above the text; a
    // change in that nesting would make this check read the wrong element.
    const opacity = await line.evaluate(
      (el) => getComputedStyle(el.parentElement?.parentElement as Element).opacity,
    );
    expect(opacity).toBe("1");
    // The 300 ms fade's end action drops the trailing "…".
    await page.getByText("答え: なし", { exact: true }).first().waitFor({ timeout: 2000 });
    await context.close();
  });
});
