// The built game after its first visit: it starts and plays with its server gone, from the
// service worker's precache, and a new version replaces the old one only on a fresh start.
import { createHash } from "node:crypto";
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, phone } from "./harness";
import { playOneGame, type ServedBuild, serveBuild, titleReady, watchFaults } from "./servedBuild";

let browser: Browser;
let served: ServedBuild;
beforeAll(async () => {
  [browser, served] = await Promise.all([launchBrowser(), serveBuild()]);
});
afterAll(async () => {
  await browser?.close();
  await served?.remove();
});

/** The first visit: the title, and the service worker active with its precache complete. */
async function firstVisit(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(served.url);
  await titleReady(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return page;
}

describe("offline after the first visit", () => {
  it("starts from the service worker and plays a game with the server gone", async () => {
    const context = await browser.newContext(phone);
    await (await firstVisit(context)).close();
    await served.stop();
    try {
      const faults = await watchFaults(context, new URL(served.url).origin);
      const page = await context.newPage();
      await page.goto(served.url);
      await playOneGame(page);
      expect(faults).toEqual({
        violations: [],
        consoleErrors: [],
        otherOrigins: [],
        failedResponses: [],
      });
    } finally {
      await served.start();
      await context.close();
    }
  });
});

/**
 * Makes the served files a new version: the page gets a marker, and the worker's precache list
 * the page's new revision, so the browser sees a changed service worker.
 */
function publishNewVersion(): void {
  const indexPath = join(served.dir, "index.html");
  const oldIndex = readFileSync(indexPath);
  const newIndex = readFileSync(indexPath, "utf8").replace(
    "<head>",
    '<head>\n    <meta name="build-mark" content="new" />',
  );
  writeFileSync(indexPath, newIndex);
  for (const compressed of [".br", ".gz"]) rmSync(indexPath + compressed, { force: true });
  const md5 = (data: string | Buffer) => createHash("md5").update(data).digest("hex");
  const swPath = join(served.dir, "sw.js");
  const sw = readFileSync(swPath, "utf8");
  const entry = `url:"index.html",revision:"${md5(oldIndex)}"`;
  if (!sw.includes(entry)) {
    throw new Error(`the precache list has no ${entry}`);
  }
  writeFileSync(swPath, sw.replace(entry, `url:"index.html",revision:"${md5(newIndex)}"`));
  for (const compressed of [".br", ".gz"]) rmSync(swPath + compressed, { force: true });
}

const buildMark = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build-mark"]')?.getAttribute("content"));

describe("a new version", () => {
  it("waits while a page of the old one is open and takes over on the next start", async () => {
    const context = await browser.newContext(phone);
    await (await firstVisit(context)).close();
    // A page the old version's worker controls (the first visit's page never is).
    const page = await context.newPage();
    await page.goto(served.url);
    await titleReady(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    publishNewVersion();
    // The browser finds the new worker; it installs its precache and waits.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      while (!registration.waiting) await new Promise((resolve) => setTimeout(resolve, 100));
    });
    await page.reload();
    await titleReady(page);
    expect(await buildMark(page)).toBeUndefined();

    await page.close();
    // With no page of the old version left, the waiting worker becomes the active one.
    const next = await context.newPage();
    await next.goto(served.url);
    await titleReady(next);
    expect(await buildMark(next)).toBe("new");
    await context.close();
  });
});
