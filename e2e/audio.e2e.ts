import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { desktop, launchBrowser, pageURL, phone } from "./harness";

const MUSIC = "BGM/gameBGM.mp3";
const BUTTON = "SE/decision3.mp3";
/** An effect none of these tests asks the players for. */
const MARKER = "SE/chan-chan2.mp3";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser({ args: ["--autoplay-policy=no-user-gesture-required"] });
});
afterAll(() => browser?.close());

async function openAudioPage(preset: typeof phone): Promise<Page> {
  const page = await (await browser.newContext(preset)).newPage();
  await page.goto(pageURL("/e2e/pages/audio.html"));
  await page.waitForFunction(() => window.audioPage !== undefined);
  await page.evaluate(() => window.audioPage.init());
  return page;
}

const events = (page: Page) => page.evaluate(() => window.audioPage.events);
/** Whether the music's running playback is set to loop. */
const loopFlag = (page: Page) =>
  page.evaluate(() => {
    const bgm = window.audioPage.audios.bgmPlayer as unknown as { nowPlayer?: { id: number } };
    const id = bgm.nowPlayer?.id;
    return id === undefined ? undefined : window.audioPage.backend.looping(id);
  });
const playing = (page: Page, file: string) =>
  page.evaluate((f) => window.audioPage.playing(f), file);

/**
 * Records from now on every source a media element is given and every policy violation on the
 * page. The players use Web Audio only, so both stay empty.
 */
async function watchMedia(page: Page): Promise<{ sources: string[]; violations: string[] }> {
  const media = { sources: [] as string[], violations: [] as string[] };
  await page.exposeFunction("__media", (kind: "sources" | "violations", text: string) => {
    media[kind].push(text);
  });
  await page.evaluate(() => {
    const report = (window as unknown as { __media(kind: string, text: string): void }).__media;
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, "src");
    Object.defineProperty(HTMLMediaElement.prototype, "src", {
      ...src,
      set(value: string) {
        report("sources", value.slice(0, 40));
        src?.set?.call(this, value);
      },
    });
    document.addEventListener("securitypolicyviolation", (event) =>
      report("violations", `${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return media;
}

/**
 * Plays a marker straight on the backend and waits until it is reported, then takes its events
 * off the record. Plays are reported in the order they were asked for, so any sound the players
 * asked for before it has been reported by then.
 */
async function allSoundsReported(page: Page): Promise<void> {
  await page.evaluate(async (marker) => {
    const { backend, events } = window.audioPage;
    const start = events.length;
    const isMarker = (e: string) => e.startsWith(`play ${marker} `);
    backend.play(marker);
    while (!events.slice(start).some(isMarker)) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    events.splice(events.findLastIndex(isMarker), 1);
  }, MARKER);
}

describe("the players on Web Audio, phone", () => {
  it("plays an effect, overlapping a second one, and honours the mute flag", async () => {
    const page = await openAudioPage(phone);
    await page.evaluate(() => {
      window.audioPage.audios.sePlayer.buttonSE();
      window.audioPage.audios.sePlayer.buttonSE();
    });
    const plays = async () => (await events(page)).filter((e) => e.startsWith(`play ${BUTTON}`));
    await expect.poll(async () => (await plays()).length).toBe(2);
    const [first, second] = await plays();
    expect(first).not.toBe(second); // two playbacks of their own
    expect(await page.evaluate(() => window.audioPage.contextState())).toBe("running");
    // Both end on their own: neither cut the other short.
    await expect
      .poll(async () => (await events(page)).filter((e) => e.startsWith("end")).length)
      .toBe(2);

    await page.evaluate(() => {
      const se = window.audioPage.audios.sePlayer;
      se.isMute = true;
      se.winSE();
      se.isMute = false;
      se.ponSE();
    });
    await expect.poll(async () => (await events(page)).at(-1)).toMatch(/^play SE\/kotsudumi1/);
    expect((await events(page)).some((e) => e.includes("trumpet1"))).toBe(false);
    await page.context().close();
  });

  it("loops the music once however often it is asked, stops it when muted, and pauses it while hidden", async () => {
    const page = await openAudioPage(phone);
    await page.evaluate(async () => {
      await window.audioPage.audios.bgmPlayer.gameBGM();
      await window.audioPage.audios.bgmPlayer.gameBGM();
    });
    await expect.poll(() => playing(page, MUSIC)).toBe(true);
    expect((await events(page)).filter((e) => e.startsWith("play"))).toHaveLength(1);
    expect(await loopFlag(page)).toBe(true);

    await page.evaluate(() => window.audioPage.setHidden(true));
    expect(await playing(page, MUSIC)).toBe(false);
    expect(await page.evaluate(() => window.audioPage.audios.bgmPlayer.isPlaying)).toBe(true);
    await page.evaluate(() => window.audioPage.setHidden(false));
    expect(await playing(page, MUSIC)).toBe(true);

    await page.evaluate(() => {
      const bgm = window.audioPage.audios.bgmPlayer;
      bgm.isMute = true;
      bgm.restartBGM();
    });
    await expect.poll(() => playing(page, MUSIC)).toBe(false);
    await allSoundsReported(page);
    expect(await playing(page, MUSIC)).toBe(false);

    await page.evaluate(() => {
      const bgm = window.audioPage.audios.bgmPlayer;
      bgm.isMute = false;
      bgm.restartBGM();
    });
    await expect.poll(() => playing(page, MUSIC)).toBe(true);
    await page.context().close();
  });

  it.each<[string, (route: Route) => Promise<void>]>([
    ["is not there", (route) => route.fulfill({ status: 404, body: "" })],
    ["cannot be fetched", (route) => route.abort("connectionreset")],
    [
      "is not a sound",
      (route) => route.fulfill({ status: 200, contentType: "audio/mpeg", body: "音ではない" }),
    ],
  ])(
    "fails preloading a file that %s, on Web Audio alone: no <audio>, no policy violation",
    async (_, fault) => {
      const page = await openAudioPage(phone);
      const media = await watchMedia(page);
      await page.route("**/faulty/**", fault);
      expect(
        await page.evaluate(() => window.audioPage.preloadFrom("/faulty/", "SE/shakin.mp3")),
      ).toMatch("could not load the sound SE/shakin.mp3");
      // A fallback to an <audio> element would load and then clear it after the failure.
      await allSoundsReported(page);
      expect(media).toEqual({ sources: [], violations: [] });
      await page.context().close();
    },
  );
});

describe("the players before the first gesture, phone", () => {
  // A browser with the usual autoplay policy. Playwright's own evaluations count as a gesture,
  // so the page is driven through the DevTools Protocol until the tap.
  it("makes no audio context and logs no warning until the first tap, then plays the music asked for before it", async () => {
    const strict = await launchBrowser();
    const page = await (await strict.newContext(phone)).newPage();
    const warnings: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "warning") warnings.push(message.text());
    });
    const cdp = await page.context().newCDPSession(page);
    const evaluate = async (expression: string) =>
      (await cdp.send("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true }))
        .result.value;
    const state = () => evaluate("window.audioPage.contextState()");
    await page.goto(pageURL("/e2e/pages/audio.html"));
    await expect.poll(() => evaluate("window.audioPage !== undefined")).toBe(true);
    await evaluate(
      "window.audioPage.init().then(() => window.audioPage.audios.bgmPlayer.gameBGM())",
    );
    expect(await state()).toBe("none");
    await page.touchscreen.tap(200, 300);
    await expect.poll(state).toBe("running");
    // The loop asked for before the tap is the one that sounds: it was not asked again.
    expect(await playing(page, MUSIC)).toBe(true);
    expect((await events(page)).filter((e) => e.startsWith("play"))).toHaveLength(1);
    expect(warnings).toEqual([]);
    await strict.close();
  });
});

describe("the players on a desktop", () => {
  it("preloads but plays neither effects nor music", async () => {
    const page = await openAudioPage(desktop);
    await page.evaluate(async () => {
      const { sePlayer, bgmPlayer } = window.audioPage.audios;
      sePlayer.buttonSE();
      await bgmPlayer.gameBGM();
    });
    await allSoundsReported(page);
    expect(await events(page)).toEqual([]);
    expect(await page.evaluate(() => window.audioPage.audios.bgmPlayer.isPlaying)).toBe(true);
    expect(await page.evaluate(() => window.audioPage.audios.sePlayer.isPreloaded)).toBe(true);
    await page.context().close();
  });
});
