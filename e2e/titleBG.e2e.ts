import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, phone } from "./harness";
import { newTitlePage } from "./titleHelpers";

/** Keeps, as `__titleFrame`, the time of the first frame drawn with the title in the page. */
const WATCH_TITLE_FRAME = `(() => {
  const frame = (time) => {
    if (document.querySelector('[data-route="/title"]')) window.__titleFrame = time;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe("the title's card-mark grid in Chromium", () => {
  it("pops cell i in over i × 200 ms along the pop-in curve, from its centre", async () => {
    const { context, page } = await newTitlePage(browser, phone);
    const runs = await page.evaluate(() =>
      [0, 10, 54].map((i) => {
        const cell = document.querySelector(`[data-cell="${i}"]`) as HTMLElement;
        const [run] = cell.getAnimations();
        const timing = run.effect?.getComputedTiming();
        return {
          duration: timing?.duration,
          // A stylesheet animation keeps its curve on its keyframes.
          easing: (run.effect as KeyframeEffect).getKeyframes()[0].easing,
          origin: getComputedStyle(cell).transformOrigin,
          size: Number.parseFloat(getComputedStyle(cell).width),
        };
      }),
    );
    expect(runs.map((r) => r.duration)).toEqual([0, 2000, 10_800]);
    for (const run of runs) {
      expect(run.easing).toBe("cubic-bezier(0.68, -0.55, 0.265, 1.55)");
      const [x, y] = run.origin.split(" ").map(Number.parseFloat);
      expect([x, y].map((v) => Math.abs(v - run.size / 2) < 0.01)).toEqual([true, true]);
    }
    await context.close();
  });

  it("starts every entrance of the title together at its first frame, the parts built after it too", async () => {
    const { context, page } = await newTitlePage(browser, phone, WATCH_TITLE_FRAME);
    const titleFrame = await page.evaluate(
      () => (window as { __titleFrame?: number }).__titleFrame,
    );
    const starts = await page.evaluate(() =>
      document
        .querySelector('[data-route="/title"]')
        ?.getAnimations({ subtree: true })
        // Cell 0 has nothing to animate; it stands from the first frame.
        .filter((run) => Number(run.effect?.getComputedTiming().duration ?? 0) > 0)
        .map((run) => run.startTime as number),
    );
    // The cells after the first, the choices, both rows' words and the portrait's fade.
    expect(starts?.length).toBe(59 + 5 + 8 + 1);
    const earliest = Math.min(...(starts ?? []));
    expect(Math.max(...(starts ?? [])) - earliest).toBeLessThan(20);
    // On the animations' clock, where the frame's time is; not when its work was done.
    expect(Math.abs(earliest - (titleFrame ?? Number.NaN))).toBeLessThan(1);
    await context.close();
  });
});
