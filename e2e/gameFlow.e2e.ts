import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  dealWords,
  type GameLogEntry,
  gameLog,
  lifeShown,
  newGamePage,
  setLives,
  startGame,
  wordsLeft,
} from "./gameHelpers";
import { desktop, launchBrowser, phone } from "./harness";
import { scriptedGames } from "./scriptedDeals";

const player = "あなた";
const enemy = "ミナミ";
const { playerWins, playerLoses } = scriptedGames;

const standPat = /現在の\s*手札で\s*勝負/;
const exchangeAll = /全て\s*交換して\s*勝負/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const playerHand = (page: Page) => page.getByRole("group", { name: `${player}の手札` });
const enemyHand = (page: Page) => page.getByRole("group", { name: `${enemy}の手札` });

async function ready(page: Page): Promise<void> {
  await playerHand(page).waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="tap-guard"]'));
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** How long each value of `key` stood, in order: [value, ms] (the last one until `until`). */
function spans(log: GameLogEntry[], key: GameLogEntry["key"], until: number): [string, number][] {
  const entries = log.filter((e) => e.key === key);
  return entries.map((e, i) => [e.value, (entries[i + 1]?.t ?? until) - e.t]);
}

describe.each([
  ["phone", phone],
  ["desktop", desktop],
])("the result sequence on a %s", (_, preset) => {
  // Its 800 ms fade-in and 800 ms stay are timed in the banner's unit test; here, that it shows
  // once and goes, and only while both counters are full.
  it("shows NEW GAME once, then takes it away, only while both counters are full", async () => {
    const page = await newGamePage(browser, preset);
    const t0 = await now(page);
    await startGame(page, playerLoses);
    // The banner comes with the cards, once the deal is saved: first it, then its end. (The
    // bounds are generous: on a machine running many browsers at once, the banner has been seen
    // to come later than 5 s after the screen.)
    await page.waitForFunction(
      (since) =>
        window.__gameLog.some((e) => e.t >= since && e.key === "newGame" && e.value === "true"),
      t0,
      { timeout: 15_000 },
    );
    await page.waitForFunction(() => !document.body.textContent?.includes("NEW GAME"), undefined, {
      timeout: 15_000,
    });
    const shown = spans(await gameLog(page, t0), "newGame", await now(page)).filter(
      ([v]) => v === "true",
    );
    expect(shown).toHaveLength(1);
    await ready(page);
    await page.getByRole("button", { name: exchangeAll }).click();
    await page.getByRole("button", { name: /次の勝負\s*に進む/ }).waitFor({ timeout: 10_000 });
    // The next game opens with the player's counter no longer full: no banner.
    const t1 = await now(page);
    await page.getByRole("button", { name: /次の勝負\s*に進む/ }).click();
    // The banner is decided as the screen opens and shows from its first frame: wait for that
    // frame (the undecided game's buttons), then for the end of its tap guard.
    await page.waitForFunction(
      (since) =>
        window.__gameLog.some(
          (e) => e.t >= since && e.key === "buttons" && e.value.includes("全て交換して勝負"),
        ),
      t1,
    );
    await ready(page);
    expect((await gameLog(page, t1)).some((e) => e.key === "newGame" && e.value === "true")).toBe(
      false,
    );
    await page.context().close();
  });

  it.each([
    [
      "lost",
      [2, 9],
      playerLoses,
      exchangeAll,
      ["YOU LOSE．．．", "完全敗北・・・", ""],
      "今の衣装を見る,再戦を挑む,タイトルへ戻る",
    ],
    [
      "won",
      [14, 1],
      playerWins,
      standPat,
      ["YOU WIN！！", "完全勝利！", ""],
      "今の衣装を見る,エンディングを閲覧する",
    ],
  ] as const)(
    "ends a %s match with the result, then the match end, the buttons hidden until it has gone",
    async (_, lives, game, decide, banners, followUps) => {
      const page = await newGamePage(browser, preset);
      await setLives(page, lives[0], lives[1]);
      await startGame(page, game);
      await ready(page);
      const t0 = await now(page);
      await page.getByRole("button", { name: decide }).click();
      if (followUps.includes("エンディング")) {
        const scene = page.locator('[role="dialog"][aria-label="ミナミの衣装"]');
        await scene.waitFor({ timeout: 12_000 });
        await page.getByRole("button", { name: "メッセージを送る" }).click();
        await page.getByRole("button", { name: "メッセージを送る" }).waitFor({ state: "detached" });
        await scene.click();
      }
      await page.getByRole("button", { name: /今の\s*衣装を\s*見る/ }).waitFor({ timeout: 12_000 });
      const log = await gameLog(page, t0);
      const end = await now(page);
      const status = spans(log, "status", end);
      expect(status.map(([v]) => v)).toEqual(banners);
      // Hidden from the tap until the match end banner has gone.
      const buttons = log.filter((e) => e.key === "buttons");
      expect(buttons[0].value).toBe("");
      const back = buttons.find((e) => e.value !== "");
      const statusEnd = log.filter((e) => e.key === "status").at(-1)?.t ?? 0;
      expect(back?.t).toBeGreaterThanOrEqual(statusEnd);
      expect(back?.value).toBe(followUps);
      const cleared = await page.evaluate(async () => {
        const { Global } = await window.__gameImport("/src/shell/global.ts");
        return [Global.isClearGameBool.value, await Global.db.isClear.value()];
      });
      expect(cleared).toEqual(followUps.includes("エンディング") ? [true, true] : [false, false]);
      await page.context().close();
    },
  );

  it("asks on the back action during the result sequence, which runs on behind the panel; キャンセル leaves the game as it is", async () => {
    const page = await newGamePage(browser, preset);
    await startGame(page, playerLoses);
    await ready(page);
    const t0 = await now(page);
    await page.getByRole("button", { name: exchangeAll }).click();
    if (preset === phone) await page.goBack();
    else await page.keyboard.press("Escape");
    const dialog = page.getByRole("dialog", { name: "タイトルに戻る" });
    await dialog.waitFor();
    await expect
      .poll(() => dialog.textContent())
      .toContain("ゲームの進行状況は消えてしまいますが、タイトルに戻りますか？");
    // The banner comes and goes, and the follow-ups appear, behind the open panel.
    await page.waitForFunction(
      (since) =>
        window.__gameLog.some(
          (e) => e.t >= since && e.key === "buttons" && e.value.includes("次の勝負に進む"),
        ),
      t0,
      { timeout: 10_000 },
    );
    await dialog.getByRole("button", { name: "キャンセル" }).click();
    await dialog.waitFor({ state: "detached" });
    await page.getByRole("button", { name: /次の勝負\s*に進む/ }).waitFor();
    const log = await gameLog(page, t0);
    const status = spans(log, "status", await now(page));
    expect(status.map(([v]) => v)).toEqual(["YOU LOSE．．．", ""]);
    const opened = log.find((e) => e.key === "dialog" && e.value === "true")?.t;
    const bannerGone = log.findLast((e) => e.key === "status")?.t;
    const closed = log.findLast((e) => e.key === "dialog" && e.value === "false")?.t;
    expect(opened).toBeLessThan(bannerGone ?? Number.NEGATIVE_INFINITY);
    expect(bannerGone).toBeLessThan(closed ?? Number.NEGATIVE_INFINITY);
    expect(await page.getAttribute("[data-route]", "data-route")).toBe("/game");
    expect(await lifeShown(page, player)).toEqual([12, 14]);
    // "OK" leaves for the title and touches no life.
    if (preset === phone) await page.goBack();
    else await page.keyboard.press("Escape");
    await dialog.getByRole("button", { name: "OK" }).click();
    await page.waitForSelector('[data-route="/title"]');
    const lives = await page.evaluate(async () => {
      const { Global } = await window.__gameImport("/src/shell/global.ts");
      return [Global.gameLifes.player.value, Global.gameLifes.enemy.value];
    });
    expect(lives).toEqual([12, 9]);
    await page.context().close();
  });

  it("swallows every tap during the first 500 ms", async () => {
    const page = await newGamePage(browser, preset);
    // The taps run inside the page from the first frame of the screen until its guard lifts, so
    // a slow test driver cannot miss the window. Each tap goes to whatever the browser finds on
    // top at the card's and the fold button's centres, as a finger's would. The cards come once
    // the deal is saved, which on a loaded machine can be after the guard has lifted: the taps
    // start with the buttons, and a card is tapped whenever it is there.
    const rounds = await page.evaluate(
      async ({ words, pressKey }) => {
        window.__dealWords.push(...words);
        const { appNav } = await window.__gameImport("/src/app/myApp.tsx");
        appNav.open("/game");
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const find = (pattern: RegExp) =>
          [...document.querySelectorAll("button")].find((b) => pattern.test(b.textContent ?? ""));
        while (!find(/ゲーム\s*を\s*降りる/)) await frame();
        const tapAt = (element: Element) => {
          const box = element.getBoundingClientRect();
          const x = box.x + box.width / 2;
          const y = box.y + box.height / 2;
          const top = document.elementFromPoint(x, y);
          top?.dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: x, clientY: y }));
        };
        let count = 0;
        while (document.querySelector('[data-testid="tap-guard"]')) {
          count++;
          const card = document.querySelector('fieldset[aria-label="あなたの手札"] button');
          const fold = find(/ゲーム\s*を\s*降りる/);
          if (card) tapAt(card);
          if (fold) tapAt(fold);
          if (pressKey) window.dispatchEvent(new KeyboardEvent("keydown", { key: "1" }));
          await frame();
        }
        return count;
      },
      { words: dealWords(playerLoses), pressKey: preset === desktop },
    );
    expect(rounds).toBeGreaterThan(0);
    await ready(page);
    expect(await lifeShown(page, player)).toEqual([14, 14]);
    expect(await playerHand(page).getByRole("button", { pressed: true }).count()).toBe(0);
    await playerHand(page).getByRole("button").first().click();
    expect(await playerHand(page).getByRole("button", { pressed: true }).count()).toBe(1);
    await page.context().close();
  });

  it("shows her holds as HOLD on her face-down cards, and she keeps those cards", async () => {
    const page = await newGamePage(browser, preset);
    // Her hand in display order: 4c Kc 3d 9d 6h; she holds the 4 of clubs and the 3 of diamonds.
    await startGame(page, {
      player: "As Ah 7c 5d 2s",
      enemy: "Kc 9d 6h 4c 3d",
      enemyHolds: [true, false, true, false, false],
      exchange: "Qs Qh Jc Jd 10s Ks Kh 9c 8d 3h",
    });
    await ready(page);
    const labels = await enemyHand(page)
      .getByRole("img")
      .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));
    expect(labels).toEqual([
      "伏せられたカード（ホールド）",
      "伏せられたカード",
      "伏せられたカード（ホールド）",
      "伏せられたカード",
      "伏せられたカード",
    ]);
    expect(await enemyHand(page).getByText("HOLD").count()).toBeGreaterThanOrEqual(2);
    await page.getByRole("button", { name: standPat }).click();
    await page.getByRole("button", { name: /次の勝負\s*に進む/ }).waitFor({ timeout: 10_000 });
    const shown = await enemyHand(page)
      .getByRole("img")
      .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));
    expect(shown).toContain("クラブの4");
    expect(shown).toContain("ダイヤの3");
    expect(shown).not.toContain("クラブのK");
    expect(await wordsLeft(page)).toBe(0);
    await page.context().close();
  });

  it("finds no holds of hers when the showdown comes before her hand was first shown", async () => {
    const page = await newGamePage(browser, preset);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/assets/img/trump/**", async (route) => {
      await held;
      await route.continue();
    });
    await startGame(page, {
      player: "As Ah 7c 5d 2s",
      enemy: "Kc 9d 6h 4c 3d",
      exchange: "Qs Qh Jc Jd 10s Ks Kh 9c 8d 3h",
    });
    await page.waitForFunction(() => !document.querySelector('[data-testid="tap-guard"]'));
    expect(await playerHand(page).count()).toBe(0);
    await page.getByRole("button", { name: exchangeAll }).click();
    release();
    await page.getByRole("button", { name: /次の勝負\s*に進む/ }).waitFor({ timeout: 10_000 });
    const shown = await enemyHand(page)
      .getByRole("img")
      .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));
    expect(new Set(shown)).toEqual(
      new Set(["スペードのK", "ハートのK", "クラブの9", "ダイヤの8", "ハートの3"]),
    );
    expect(await wordsLeft(page)).toBe(0);
    await page.context().close();
  });
});

describe("the desktop keyboard", () => {
  it("toggles the player's holds with 1 to 5, left to right", async () => {
    const page = await newGamePage(browser, desktop);
    await startGame(page, playerLoses);
    await ready(page);
    const pressed = () =>
      playerHand(page)
        .getByRole("button")
        .evaluateAll((els) => els.map((el) => el.getAttribute("aria-pressed") === "true"));
    await page.keyboard.press("1");
    await page.keyboard.press("5");
    expect(await pressed()).toEqual([true, false, false, false, true]);
    await page.keyboard.press("1");
    expect(await pressed()).toEqual([false, false, false, false, true]);
    await page.context().close();
  });
});
