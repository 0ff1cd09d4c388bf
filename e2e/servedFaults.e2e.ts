// Faults on the built game under its own server and its Content-Security-Policy: a sound that
// fails and a full disk each end as the game means them to, with no policy violation on the way.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, phone } from "./harness";
import { type ServedBuild, serveBuild, titleReady, watchFaults } from "./servedBuild";

const FAILED_LINE = "読み込みに失敗しました";

let browser: Browser;
let served: ServedBuild;
beforeAll(async () => {
  // The assignment happens once both promises have resolved. After a failed launch or build both
  // variables are still undefined, which is why the cleanup uses `?.`.
  [browser, served] = await Promise.all([launchBrowser(), serveBuild()]);
});
afterAll(async () => {
  await browser?.close();
  await served?.remove();
});

describe("the built game, when a sound fails", () => {
  it.each([
    ["cannot be fetched", "abort"],
    ["is not a sound", "not audio"],
  ])(
    "an effect that %s stops loading with its line, and nothing breaks the policy",
    async (_, fault) => {
      const context = await browser.newContext(phone);
      // Has to come before the page is opened, because an init script reaches only documents
      // loaded after it was added.
      const faults = await watchFaults(context, new URL(served.url).origin);
      // The aborted request fails in the network. The other one succeeds with status 200 and an
      // audio type, so the failure can only come from the content.
      await context.route("**/assets/SE/shakin.mp3", (route) =>
        fault === "abort"
          ? route.abort("connectionreset")
          : route.fulfill({ status: 200, contentType: "audio/mpeg", body: "これは音ではない" }),
      );
      const page = await context.newPage();
      await page.goto(served.url);
      await page.getByText(FAILED_LINE).first().waitFor({ timeout: 30_000 });
      expect(faults.violations).toEqual([]);
      expect(await page.evaluate(() => document.querySelectorAll("audio, video").length)).toBe(0);
      await context.close();
    },
  );
});

describe("the built game on a full disk", () => {
  it("starts its first run with the default settings, and nothing breaks the policy", async () => {
    const context = await browser.newContext(phone);
    const faults = await watchFaults(context, new URL(served.url).origin);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The one-byte quota is set before the page loads, so the game's very first write on this
    // origin already meets it.
    await cdp.send("Storage.overrideQuotaForOrigin", {
      origin: new URL(served.url).origin,
      quotaSize: 1,
    });
    await page.goto(served.url);
    await titleReady(page);
    // isEnabled reads the state once without waiting, so it relies on titleReady having seen the
    // start button enabled.
    expect(await page.getByRole("button", { name: /自由に\s*着せ替え/ }).isEnabled()).toBe(false);
    expect(faults.violations).toEqual([]);
    await context.close();
  });
});
