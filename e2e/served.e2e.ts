import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { desktop, launchBrowser, phone } from "./harness";
import { playOneGame, type ServedBuild, serveBuild, watchFaults } from "./servedBuild";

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

  it("sends its headers: CSP, caching by kind, types and precompressed bodies", async () => {
    const page = await (await browser.newContext(phone)).newPage();
    const entry = await page.goto(served.url);
    const html = entry?.headers() ?? {};
    expect(html["content-security-policy"]).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(html["cache-control"]).toBe("no-cache");
    const wasmHref = await page.locator('link[rel="preload"][as="fetch"]').getAttribute("href");
    expect(wasmHref).toMatch(/^\/static\/sqlite3-[\w-]+\.wasm$/);
    const wasm = await page.request.get(new URL(wasmHref ?? "", served.url).href, {
      headers: { "Accept-Encoding": "br" },
    });
    expect(wasm.headers()).toMatchObject({
      "content-type": "application/wasm",
      "content-encoding": "br",
      "cache-control": "public, max-age=31536000, immutable",
    });
    const mp3 = await page.request.get(new URL("assets/SE/decision3.mp3", served.url).href);
    expect(mp3.headers()["content-type"]).toBe("audio/mpeg");
    expect(mp3.headers()["content-encoding"]).toBeUndefined();
    expect(mp3.headers()["cache-control"]).toBe("no-cache");
    await page.context().close();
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
