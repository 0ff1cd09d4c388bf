/**
 * Waits on what the page shows, for the browser tests: a drawn frame, a screen at rest, an
 * element's entrance. A test waits on one of these (or on a locator) rather than for a fixed
 * time, so a slow machine only makes it slower, never wrong.
 */
import type { Locator, Page } from "playwright-core";

/**
 * Resolves once the page has drawn two more frames. Preact re-renders in a microtask after the
 * event that changed its state, so whatever a handled tap or key set going at once has reached
 * the DOM by then: a test that proves a tap changed nothing reads the page after this.
 */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Resolves once the screen is at rest: its fonts and images loaded, every portrait past its
 * placeholder and shown, the title's card grid drawn at rest, and every animation that ends
 * (entrances, fades) ended. Endless pulses go on and are not waited for.
 */
export async function settled(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    () => {
      if (document.fonts.status !== "loaded") return false;
      if ([...document.images].some((image) => !image.complete)) return false;
      const grids = document.querySelectorAll<HTMLElement>('[data-testid="title-bg"]');
      if ([...grids].some((grid) => grid.dataset.settled !== "true")) return false;
      const portraits = document.querySelectorAll('[data-testid="costume-image"]');
      for (const portrait of portraits) {
        if (portrait.getAttribute("data-loaded") !== "true") return false;
        const layers = portrait.querySelector('[data-testid="costume-layers"]');
        if (layers && getComputedStyle(layers).visibility !== "visible") return false;
      }
      return document
        .getAnimations()
        .every(
          (a) =>
            a.playState !== "running" ||
            a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
        );
    },
    undefined,
    { timeout, polling: "raf" },
  );
}

/**
 * Resolves once the element's entrance has ended: no animation that ends is still running on it,
 * inside it or on a box around it. Other parts of the screen may still be moving.
 */
export async function entered(locator: Locator, timeout = 30_000): Promise<void> {
  const element = await locator.elementHandle({ timeout });
  await locator.page().waitForFunction(
    (el) =>
      document.getAnimations().every((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        if (!el || !target || !(target.contains(el) || el.contains(target))) return true;
        return (
          a.playState !== "running" ||
          a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY
        );
      }),
    element,
    { timeout, polling: "raf" },
  );
}

/**
 * The browser's back, resolved once the page has handled it: the game's own popstate handler
 * (which puts its guard entry back and runs the screen's back action) has run by then.
 */
export function backHandled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener("popstate", () => resolve(), { once: true });
        history.back();
      }),
  );
}

/** Waits until the shell has put its guard entry on the history: back is caught from then on. */
export function backCaught(page: Page): Promise<void> {
  return page
    .waitForFunction(
      () => (history.state as { kitHistory?: string } | null)?.kitHistory === "guard",
    )
    .then(() => undefined);
}
