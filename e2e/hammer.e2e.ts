/**
 * Taps hammered on every button and card of the game screen, from the deciding tap until the
 * result sequence has ended: the game must be decided once, charged once, and come back with
 * its follow-up buttons.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  dealWords,
  gameLog,
  lifeShown,
  newGamePage,
  type ScriptedGame,
  setLives,
  startGame,
  wordsLeft,
} from "./gameHelpers";
import { desktop, launchBrowser, phone } from "./harness";
import { scriptedGames } from "./scriptedDeals";

const player = "あなた";
const enemy = "ミナミ";
const { playerWins, playerLoses } = scriptedGames;

interface Hammer {
  active: boolean;
  /** Set as soon as the sequence has ended: clicks still on their way are dropped. */
  stopped: boolean;
  sawHidden: boolean;
}

declare global {
  interface Window {
    __hammer: Hammer;
  }
}

/**
 * While a hammering runs, drops every click and key that arrives once the result sequence has
 * ended (the action buttons back, or the costume scene open), so that none of the hammer's late
 * taps lands on a follow-up the test did not mean to press. The check runs as each event
 * arrives, so no event slips between the change and a later look at it.
 */
async function armHammer(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const hammer: Hammer = { active: false, stopped: false, sawHidden: false };
    window.__hammer = hammer;
    const ended = () => {
      const screen = document.querySelector('[data-route="/game"]');
      const buttons = screen?.querySelectorAll("main button:not([aria-pressed])").length ?? 0;
      if (buttons === 0) hammer.sawHidden = true;
      return (
        !!screen?.querySelector('[role="dialog"][aria-modal="true"]') ||
        (hammer.sawHidden && buttons > 0)
      );
    };
    const drop = (event: Event) => {
      if (!hammer.active) return;
      if (!hammer.stopped && !ended()) return;
      hammer.stopped = true;
      event.stopPropagation();
      event.preventDefault();
    };
    for (const type of ["click", "keydown", "keyup"]) window.addEventListener(type, drop, true);
  });
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const playerHand = (page: Page) => page.getByRole("group", { name: `${player}の手札` });
const enemyHand = (page: Page) => page.getByRole("group", { name: `${enemy}の手札` });
const scene = (page: Page) => page.getByRole("dialog", { name: `${enemy}の衣装` });

async function ready(page: Page): Promise<void> {
  await playerHand(page).waitFor();
  await enemyHand(page).waitFor();
  await page.waitForSelector('[data-testid="tap-guard"]', { state: "detached" });
}

/**
 * The centre of every button and card on the game screen now, the deciding button first. The
 * desktop close button is left out: it asks to leave the game, which is another test's matter.
 */
async function targets(page: Page, first: RegExp): Promise<[number, number][]> {
  const centre = async (box: { x: number; y: number; width: number; height: number } | null) =>
    box ? ([box.x + box.width / 2, box.y + box.height / 2] as [number, number]) : null;
  const all = page.locator(
    '[data-route="/game"] button:not([aria-label="閉じる"]), [data-route="/game"] [role="img"]',
  );
  const points = await Promise.all(
    (await all.all()).map(async (el) => centre(await el.boundingBox())),
  );
  const lead = await centre(await page.getByRole("button", { name: first }).boundingBox());
  if (!lead) throw new Error(`no button ${first}`);
  return [lead, ...points.filter((p): p is [number, number] => p !== null)];
}

/** Clicks every point in turn, round after round (keys too on a desktop), until the sequence ends. */
async function hammer(page: Page, points: [number, number][], keys: boolean): Promise<number> {
  await page.evaluate(() => {
    window.__hammer.active = true;
  });
  const deadline = Date.now() + 20_000;
  let taps = 0;
  while (!(await page.evaluate(() => window.__hammer.stopped)) && Date.now() < deadline) {
    for (const [x, y] of points) {
      await page.mouse.click(x, y);
      taps++;
    }
    if (keys) for (const key of ["Enter", " ", "1", "3", "5"]) await page.keyboard.press(key);
  }
  await page.evaluate(() => {
    window.__hammer.active = false;
  });
  return taps;
}

const statusValues = (page: Page, since: number) =>
  gameLog(page, since).then((log) => log.filter((e) => e.key === "status").map((e) => e.value));
const costumeOpenings = (page: Page, since: number) =>
  gameLog(page, since).then(
    (log) => log.filter((e) => e.key === "costume" && e.value === "true").length,
  );
const now = (page: Page) => page.evaluate(() => performance.now());

describe.each([
  ["phone", phone],
  ["desktop", desktop],
])("on a %s", (_, preset) => {
  it("a won game hammered from the deciding tap is decided and charged once, then shows her scene", async () => {
    const page = await newGamePage(browser, preset, armHammer);
    await startGame(page, playerWins);
    await ready(page);
    const points = await targets(page, /現在の\s*手札で\s*勝負/);
    const t0 = await now(page);
    expect(await hammer(page, points, preset === desktop)).toBeGreaterThan(points.length);
    await scene(page).waitFor();
    expect(await statusValues(page, t0)).toEqual(["YOU WIN！！", ""]);
    expect(await lifeShown(page, enemy)).toEqual([8, 9]);
    expect(await lifeShown(page, player)).toEqual([14, 14]);
    expect(await wordsLeft(page)).toBe(0);
    // Nothing stuck: the scene reads and closes, and the follow-ups are there.
    await page.getByRole("button", { name: "メッセージを送る" }).click();
    // The scene closes only once its portrait has loaded.
    await scene(page).locator('[data-testid="costume-image"][data-loaded="true"]').waitFor();
    await scene(page).click();
    await scene(page).waitFor({ state: "detached" });
    expect(await costumeOpenings(page, t0)).toBe(1);
    // A double tap on the next game opens one new game, dealt as scripted.
    await startGameAfterDoubleTap(page);
    await page.context().close();
  });

  it("the match's last game hammered through both banners ends the match once", async () => {
    const page = await newGamePage(browser, preset, armHammer);
    await setLives(page, 2, 9);
    await startGame(page, playerLoses);
    await ready(page);
    const points = await targets(page, /全て\s*交換して\s*勝負/);
    const t0 = await now(page);
    await hammer(page, points, preset === desktop);
    await page.getByRole("button", { name: /再戦を\s*挑む/ }).waitFor();
    expect(await statusValues(page, t0)).toEqual(["YOU LOSE．．．", "完全敗北・・・", ""]);
    expect(await lifeShown(page, player)).toEqual([0, 14]);
    expect(await lifeShown(page, enemy)).toEqual([9, 9]);
    expect(await costumeOpenings(page, t0)).toBe(0);
    expect(await wordsLeft(page)).toBe(0);
    await page.context().close();
  });
});

/** Double-taps "next game" with one deal queued: the game shown must be that deal. */
async function startGameAfterDoubleTap(page: Page): Promise<void> {
  const next = page.getByRole("button", { name: /次の勝負\s*に進む/ });
  await next.waitFor();
  const box = await next.boundingBox();
  if (!box) throw new Error("no next-game button");
  const fourAces: ScriptedGame = {
    player: "Ac Ad As Ah 2s",
    enemy: "Kc 9d 6h 4c 3d",
    enemyHolds: "none",
  };
  await page.evaluate((words) => {
    window.__dealWords.push(...words);
  }, dealWords(fourAces));
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await next.waitFor({ state: "detached" });
  await ready(page);
  const shown = await playerHand(page)
    .getByRole("button")
    .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));
  expect(new Set(shown)).toEqual(
    new Set(["クラブのA", "ダイヤのA", "スペードのA", "ハートのA", "スペードの2"]),
  );
  expect(await wordsLeft(page)).toBe(0);
}
