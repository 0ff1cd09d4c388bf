import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { desktop, launchBrowser, phone } from "./harness";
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

describe("the built game under its own server", () => {
  it.each([
    ["phone", phone],
    ["desktop", desktop],
  ])(
    "plays a game on a %s with no CSP violation, no error and no other origin",
    async (_, preset) => {
      const context = await browser.newContext(preset);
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
      await context.close();
    },
  );

  it("sends its CSP, and the wasm preloaded, typed and precompressed", async () => {
    const page = await (await browser.newContext(phone)).newPage();
    const entry = await page.goto(served.url);
    expect(entry?.headers()["content-security-policy"]).toContain(
      "script-src 'self' 'wasm-unsafe-eval'",
    );
    const wasmHref = await page
      .locator('link[rel="preload"][type="application/wasm"]')
      .getAttribute("href");
    expect(wasmHref).toMatch(/^\/static\/sqlite3-[\w-]+\.wasm$/);
    const wasm = await fetch(new URL(wasmHref ?? "", served.url), {
      headers: { "Accept-Encoding": "br" },
    });
    expect(wasm.headers.get("content-type")).toBe("application/wasm");
    expect(wasm.headers.get("content-encoding")).toBe("br");
    await page.context().close();
  });

  it("shows the credits, options and rules with no CSP violation or error", async () => {
    const context = await browser.newContext(phone);
    const faults = await watchFaults(context, new URL(served.url).origin);
    const page = await context.newPage();
    await page.goto(served.url);
    for (const [button, route] of [
      ["クレジット", "/credit"],
      ["オプション", "/option"],
      ["ルール説明", "/rule"],
    ]) {
      await titleReady(page);
      await page.getByRole("button", { name: button }).click();
      await page.locator(`[data-route="${route}"]`).waitFor();
      await page.waitForTimeout(500);
      await page.keyboard.press("Escape");
    }
    await titleReady(page);
    expect(faults).toEqual({
      violations: [],
      consoleErrors: [],
      otherOrigins: [],
      failedResponses: [],
    });
    await context.close();
  });

  it("precaches what the game runs on offline, and nothing else", () => {
    const listed = [...readFileSync(join(served.dir, "sw.js"), "utf8").matchAll(/url:"([^"]+)"/g)]
      .map((m) => m[1])
      .sort();
    expect(new Set(listed).size).toBe(listed.length);
    const built = (folder: string) =>
      readdirSync(join(served.dir, folder), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => relative(served.dir, join(entry.parentPath, entry.name)));
    const shipped = [
      ...built("assets").filter((path) => !/\.(br|gz)$|LICENSE/.test(path)),
      ...built("icons"),
      ...built("static").filter(
        (path) => !/\.(br|gz)$/.test(path) && !path.includes("sqlite3-opfs-async-proxy"),
      ),
      "index.html",
      "manifest.webmanifest",
      "registerSW.js",
    ].sort();
    expect(listed).toEqual(shipped);
    expect(listed.some((path) => /\.wasm$/.test(path))).toBe(true);
    expect(listed.some((path) => /sqliteWorker-/.test(path))).toBe(true);
  });

  it("is installable: its manifest parses and Chromium names no installability error", async () => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(served.url);
    await titleReady(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send("Page.getAppManifest");
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    // A test context is an incognito one; that says nothing about the game.
    expect(installabilityErrors.filter((e) => e.errorId !== "in-incognito")).toEqual([]);
    expect(await page.title()).toBe("ミナミとドローポーカー");
    expect(await page.locator('meta[name="theme-color"]').getAttribute("content")).toBe("#ff9800");
    await context.close();
  });

  it.each([
    ["/", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/manifest.webmanifest", "no-cache"],
    ["/assets/SE/decision3.mp3", "public, max-age=600"],
    ["/icons/icon-192.png", "public, max-age=600"],
  ])("caches %s as %s and answers a revalidation with 304", async (path, cacheControl) => {
    const first = await fetch(new URL(path, served.url));
    expect(first.status).toBe(200);
    expect(first.headers.get("cache-control")).toBe(cacheControl);
    const etag = first.headers.get("etag") ?? "";
    const again = await fetch(new URL(path, served.url), { headers: { "If-None-Match": etag } });
    expect(again.status).toBe(304);
  });

  it("caches hashed build files for a year", async () => {
    const html = await (await fetch(served.url)).text();
    const script = /src="(\/static\/index-[\w-]+\.js)"/.exec(html)?.[1] ?? "";
    const response = await fetch(new URL(script, served.url));
    expect(response.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
  });

  it.each([
    ["a path out of the root", "/..%2f..%2fetc%2fpasswd", 403],
    ["a malformed escape", "/%E0%A4%A", 400],
    ["a missing file", "/nothing-here.js", 404],
  ])("answers %s (%s) with %i", async (_, path, status) => {
    const response = await fetch(new URL(path, served.url));
    expect(response.status).toBe(status);
  });
});
