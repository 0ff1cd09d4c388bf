/*
 * Plays single rounds of the card game with scripted deals and checks what each outcome does to
 * lives, status text, winner line and costume scene, on a phone and on a desktop. Each test starts
 * a game, waits until it takes taps and notes the page's clock; after one action it reads the game
 * log from that moment on and the final screen. The first frame after a tap is read inside the
 * page, because the lives must already have changed there.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameLog, lifeShown, newGamePage, readText, startGame, wordsLeft } from "./gameHelpers";
import { desktop, launchBrowser, phone } from "./harness";
import { scriptedGames } from "./scriptedDeals";

const player = "あなた";
const enemy = "ミナミ";
const { playerWins, playerLoses: enemyWins, draw } = scriptedGames;

/**
 * The labels may be broken across lines, so whitespace is allowed where a break can fall.
 */
const standPat = /現在の\s*手札で\s*勝負/;
const exchangeAll = /全て\s*交換して\s*勝負/;
const fold = /ゲーム\s*を\s*降りる/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** Waits until the opening fade-in has passed and the hands are shown. */
async function ready(page: Page): Promise<void> {
  await page.getByRole("group", { name: `${player}の手札` }).waitFor();
  // The hands can be in the document while the guard is still there, so both conditions are
  // awaited before any tap.
  await page.waitForFunction(() => !document.querySelector('[data-testid="tap-guard"]'));
}

/** Taps an action button; returns the lives shown in the first frame drawn after the tap. */
async function tapAndReadFirstFrame(page: Page, name: RegExp): Promise<string> {
  const button = page.getByRole("button", { name });
  await button.waitFor();
  // The element is looked up beforehand, so that the click and the reading can happen in one call
  // inside the page.
  const handle = await button.elementHandle();
  return page.evaluate(
    (el) =>
      new Promise<string>((resolve) => {
        // The frame callback is requested in the same task as the click and so runs before the
        // next paint. A click sent from the test would need a round trip, and the first frame
        // could be over by then.
        (el as HTMLElement).click();
        requestAnimationFrame(() => {
          // Collects text as a screen reader would meet it: subtrees marked aria-hidden give
          // nothing, so decorative copies of a text are not counted twice. The panels are joined
          // with "|" after all whitespace is removed.
          const spoken = (node: Node): string =>
            node instanceof Element && node.getAttribute("aria-hidden") === "true"
              ? ""
              : node.nodeType === Node.TEXT_NODE
                ? (node.textContent ?? "")
                : [...node.childNodes].map(spoken).join("");
          const panels = [...document.querySelectorAll("section[aria-label$='の情報']")];
          resolve(panels.map((p) => spoken(p).replace(/\s+/g, "")).join("|"));
        });
      }),
    handle,
  );
}

/** The moments a log key took each value, e.g. when the status text appeared and went. */
async function timesOf(page: Page, key: string, since: number) {
  return (await gameLog(page, since)).filter((e) => e.key === key);
}

/** The winner line exactly as shown (its filled copy). */
const winnerLine = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll("main span:not([aria-hidden])")]
        .filter((s) => s.children.length === 0)
        .map((s) => s.textContent ?? "")
        .find((t) => t.startsWith("WINNER :")) ?? null,
  );

/**
 * Read from the page's clock, not the test's, since it is compared with the times in the page's
 * log.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

describe.each([
  ["phone", phone],
  ["desktop", desktop],
])("one game on a %s", (_, preset) => {
  it("a won showdown costs the opponent 1, and her next stage's scene opens after the result", async () => {
    const page = await newGamePage(browser, preset);
    await startGame(page, playerWins);
    await ready(page);
    // Her row reads life then hand, the player's hand then life; her hand stays secret.
    const panel = async (name: string) =>
      (await readText(page, `section[aria-label="${name}の情報"]`)).replace(/\s/g, "");
    expect(await panel(enemy)).toBe(`${enemy}のライフ9/9${enemy}の手札？？？？`);
    expect(await panel(player)).toBe(`${player}の手札ワンペア${player}のライフ14/14`);
    // Taken just before the tap, so that log entries from the start of the game are left out.
    const t0 = await now(page);
    const firstFrame = await tapAndReadFirstFrame(page, standPat);
    expect(firstFrame).toContain(`${enemy}のライフ8/9`);
    expect(firstFrame).toContain(`${player}のライフ14/14`);
    const costume = page.locator('[role="dialog"][aria-label="ミナミの衣装"]');
    await costume.waitFor({ timeout: 10_000 });
    const status = await timesOf(page, "status", t0);
    // The empty value is the moment the text went away, so status[1] below marks the end of the
    // result display.
    expect(status.map((e) => e.value)).toEqual(["YOU WIN！！", ""]);
    // The first opening of the costume scene after the tap must not come before the status text
    // has gone.
    const opened = (await timesOf(page, "costume", t0)).find((e) => e.value === "true");
    expect(opened?.t).toBeGreaterThanOrEqual(status[1].t);
    // The expected line is taken from the game's own modules for the costume now set, so the test
    // does not repeat the story text.
    const stageLine = await page.evaluate(async () => {
      const { Global } = await window.__gameImport("/src/shell/global.ts");
      const { MessageInfoCgetter } = await window.__gameImport("/src/story/messageInfoC.ts");
      const status = Global.costumeStatus;
      return [status.value, MessageInfoCgetter.getFromCostumeName(status.costumeName)[0].texts[0]];
    });
    // One won round has moved the costume status on to 1.
    expect(stageLine[0]).toBe(1);
    expect(await readText(page, '[role="dialog"][aria-label="ミナミの衣装"]')).toContain(
      stageLine[1],
    );
    expect(await winnerLine(page)).toBe(`WINNER : ${player}`);
    expect(await lifeShown(page, enemy)).toEqual([8, 9]);
    // Her hand, hidden as question marks before the showdown, is now named.
    expect(await panel(enemy)).toContain(`${enemy}の手札ワンペア`);
    expect(await wordsLeft(page)).toBe(0);
    // Through the one-page message, then a tap on the portrait closes the scene.
    await page.getByRole("button", { name: "メッセージを送る" }).click();
    await page.getByRole("button", { name: "メッセージを送る" }).waitFor({ state: "detached" });
    // Taps count only once the portrait has loaded.
    await page.locator('[data-testid="costume-image"][data-loaded="true"]').first().waitFor();
    await costume.click();
    await costume.waitFor({ state: "detached" });
    await page.getByRole("button", { name: /次の勝負\s*に進む/ }).waitFor();
    await page.context().close();
  });

  it("a lost showdown costs the player 2, with no costume scene", async () => {
    const page = await newGamePage(browser, preset);
    await startGame(page, enemyWins);
    await ready(page);
    const t0 = await now(page);
    // A lost showdown takes 2 lives, 14 to 12, and the first frame shows it already.
    expect(await tapAndReadFirstFrame(page, exchangeAll)).toContain(`${player}のライフ12/14`);
    await page.getByRole("button", { name: /次の勝負\s*に進む/ }).waitFor({ timeout: 10_000 });
    expect((await timesOf(page, "status", t0)).map((e) => e.value)).toEqual(["YOU LOSE．．．", ""]);
    // No log entry opened the scene at any time since the tap, which a look at the final screen
    // alone could not tell.
    expect((await timesOf(page, "costume", t0)).some((e) => e.value === "true")).toBe(false);
    expect(await winnerLine(page)).toBe(`WINNER : ${enemy}`);
    expect(await lifeShown(page, enemy)).toEqual([9, 9]);
    await page.context().close();
  });

  it("a draw changes nothing and names nobody", async () => {
    const page = await newGamePage(browser, preset);
    await startGame(page, draw);
    await ready(page);
    const t0 = await now(page);
    await page.getByRole("button", { name: standPat }).click();
    await page.getByRole("button", { name: /次の勝負\s*に進む/ }).waitFor({ timeout: 10_000 });
    expect((await timesOf(page, "status", t0)).map((e) => e.value)).toEqual(["DRAW GAME", ""]);
    // The line is present but ends after the colon. winnerLine would give null if it were missing,
    // so this tells an empty name from no line.
    expect(await winnerLine(page)).toBe("WINNER : ");
    expect(await lifeShown(page, player)).toEqual([14, 14]);
    expect(await lifeShown(page, enemy)).toEqual([9, 9]);
    await page.context().close();
  });

  it("a fold costs the player 1, shows both hands as backs and names the opponent", async () => {
    const page = await newGamePage(browser, preset);
    // These are the cards that win a showdown, so the life lost below comes from folding and not
    // from the hand.
    await startGame(page, { ...playerWins, exchange: undefined });
    await ready(page);
    // A card is tapped before the fold, so that the later check for leftover HOLD marks has
    // something to catch.
    await page
      .getByRole("group", { name: `${player}の手札` })
      .getByRole("button")
      .first()
      .click();
    // Folding costs 1 life, 14 to 13, half the price of a lost showdown.
    expect(await tapAndReadFirstFrame(page, fold)).toContain(`${player}のライフ13/14`);
    await page.getByRole("button", { name: /次の勝負\s*に進む/ }).waitFor({ timeout: 10_000 });
    const sources = await page.$$eval("fieldset img", (imgs) =>
      imgs.map((img) => (img as HTMLImageElement).getAttribute("src")),
    );
    // Two hands of five make ten images, and the set below shows that they all share the one back
    // picture.
    expect(sources).toHaveLength(10);
    expect(new Set(sources)).toEqual(new Set(["assets/img/trump/trump_back.png"]));
    // Face down, the player's cards are no longer read out by name either.
    const playerCards = page.getByRole("group", { name: `${player}の手札` }).getByRole("button");
    expect(await playerCards.evaluateAll((cards) => cards.map((c) => c.ariaLabel))).toEqual(
      Array(5).fill("伏せられたカード"),
    );
    expect(await winnerLine(page)).toBe(`WINNER : ${enemy}`);
    // Neither panel may name a hand after a fold, not even the player's own, which was readable
    // before.
    for (const name of [player, enemy]) {
      expect(await readText(page, `section[aria-label="${name}の情報"]`)).not.toContain("の手札");
    }
    expect(await page.locator("text=HOLD").count()).toBe(0);
    expect(await lifeShown(page, enemy)).toEqual([9, 9]);
    await page.context().close();
  });
});
