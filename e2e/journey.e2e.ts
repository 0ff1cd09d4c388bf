/**
 * Whole journeys through the game as a player takes them, on a phone and on a desktop, with
 * scripted deals. Each step is kept as a screenshot under test-results/screens/journey-*.
 */
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, type ExpectStatic, it } from "vitest";
import { CosSetter } from "../src/costume/cosSetter";
import { CostumeStatusInfoConstant } from "../src/costume/costumeStatusInfo";
import type { MessageInfo } from "../src/story/messageInfo";
import { MessageInfoC } from "../src/story/messageInfoC";
import {
  dealWords,
  lifeShown,
  openGame,
  readText,
  type ScriptedGame,
  scriptRandom,
  wordsLeft,
} from "./gameHelpers";
import { desktop, launchBrowser, pageURL, phone } from "./harness";
import { scriptedGames } from "./scriptedDeals";
import { button, screenshot } from "./titleHelpers";

const player = "あなた";
const enemy = "ミナミ";
const { playerWins, playerLoses } = scriptedGames;

/** Dealt, then folded: nothing is exchanged. */
const playerFolds: ScriptedGame = {
  player: "2s 5h 7c 9d Jc",
  enemy: "4s 4h 8c 8d 3c",
  enemyHolds: "none",
};

const opening = MessageInfoC.map.get("開幕") ?? [];
const ending = MessageInfoC.map.get("エンディング") ?? [];
const stageMessage = (stage: number) =>
  MessageInfoC.map.get(`着替え：${CostumeStatusInfoConstant.status[stage].costumeName}`) ?? [];

/** A page as a screen reader reads it out: the name plate, then the lines. */
const spoken = (page: MessageInfo) =>
  (page.name === "" ? "" : `【${page.name}】`) + page.texts.join("\n");

const startButton = (page: Page) => button(page, "ゲームを\nスタート");
const freeCosButton = (page: Page) => button(page, "自由に\n着せ替え");
const tapLayer = (page: Page) =>
  page.getByRole("button", { name: "メッセージを送る", exact: true });
const playerHand = (page: Page) => page.getByRole("group", { name: `${player}の手札` });
const enemyHand = (page: Page) => page.getByRole("group", { name: `${enemy}の手札` });
const costumeScene = (page: Page) => page.getByRole("dialog", { name: `${enemy}の衣装` });
const gameButton = (page: Page, caption: RegExp) => page.getByRole("button", { name: caption });
const standPat = /現在の\s*手札で\s*勝負/;
const exchangeAll = /全て\s*交換して\s*勝負/;
const fold = /ゲーム\s*を\s*降りる/;
const nextGame = /次の勝負\s*に進む/;
const rematch = /再戦を\s*挑む/;
const toEnding = /エンディング\s*を\s*閲覧する/;
const costumeButton = /今の\s*衣装を\s*見る/;

const message = (page: Page) => readText(page, '[data-testid="message-announcer"]');
const status = (page: Page) => readText(page, '[data-route="/game"] [role="status"]');
const route = (page: Page) => page.locator("[data-route]").getAttribute("data-route");

/** The captions of the action buttons shown, in order, line breaks left out. */
const followUps = (page: Page) =>
  page
    .locator('[data-route="/game"] main button:not([aria-pressed])')
    .evaluateAll((els) =>
      els.map((el) =>
        (el.querySelector("span > span:last-child")?.textContent ?? "").replace(/\n/g, ""),
      ),
    );

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function newPage(preset: BrowserContextOptions): Promise<Page> {
  const context = await browser.newContext(preset);
  await scriptRandom(context);
  return context.newPage();
}

/** Queues the words of the game the next screen will deal. */
async function queueDeal(page: Page, game: ScriptedGame): Promise<void> {
  await page.evaluate((words) => {
    window.__dealWords.push(...words);
  }, dealWords(game));
}

/**
 * Reads the opening story page by page to its end; the first game's deal is queued before the
 * last tap, which opens the game screen.
 */
async function readOpening(
  expect: ExpectStatic,
  page: Page,
  shot: (name: string) => Promise<void>,
  first: ScriptedGame,
) {
  await startButton(page).click();
  await page.waitForSelector('[data-route="/op"]');
  await expect.poll(() => message(page), { timeout: 5000 }).toBe(spoken(opening[0]));
  await page.getByTestId("check-screen-tap").waitFor();
  await shot("op-1");
  for (let n = 1; n <= opening.length; n++) {
    if (n === opening.length) await queueDeal(page, first);
    // Away from the hint in the middle; the click waits until the tap guard has gone.
    await tapLayer(page).click({ position: { x: 30, y: 30 } });
    if (n < opening.length)
      await expect.poll(() => message(page), { timeout: 5000 }).toBe(spoken(opening[n]));
  }
  await page.waitForSelector('[data-route="/game"]');
}

/**
 * Waits for a newly opened game screen to be playable: the hands shown (her holds decided) and
 * the opening tap guard gone.
 */
async function gameReady(page: Page): Promise<void> {
  await playerHand(page).waitFor();
  await enemyHand(page).waitFor();
  await page.waitForSelector('[data-testid="tap-guard"]', { state: "detached" });
}

/** Leaves a decided game for the next one, dealt as `game`. */
async function goNextGame(page: Page, game: ScriptedGame): Promise<void> {
  await queueDeal(page, game);
  await gameButton(page, nextGame).click();
  // The old screen had that button; the new, undecided one has not.
  await gameButton(page, nextGame).waitFor({ state: "detached" });
  await gameReady(page);
}

/** Takes the result sequence to its end, with a shot of the result banner. */
async function awaitResult(
  expect: ExpectStatic,
  page: Page,
  banner: string,
  shot: () => Promise<void>,
) {
  await expect.poll(() => status(page), { timeout: 15_000 }).toBe(banner);
  await shot();
}

describe.concurrent.each([
  ["phone", phone],
  ["desktop", desktop],
])("on a %s", (device, preset) => {
  const shooter = (journey: string, page: Page) => (name: string) =>
    screenshot(page, `journey-${journey}-${device}-${name}`);

  it("a fresh start arrives at the title with the free dress-up locked", async ({ expect }) => {
    const page = await newPage(preset);
    const shot = shooter("start", page);
    await page.goto(pageURL("/"));
    await page.waitForSelector('[data-route="/"]');
    await shot("loading");
    await page.waitForSelector('[data-route="/title"]', { timeout: 20_000 });
    expect(await route(page)).toBe("/title");
    await startButton(page).waitFor();
    expect(await freeCosButton(page).isDisabled()).toBe(true);
    for (const label of ["クレジット", "オプション", "ゲームを\nスタート", "ルール説明"]) {
      expect(await button(page, label).isEnabled()).toBe(true);
    }
    await shot("title");
    await page.context().close();
  });

  it("wins a match: the opening, nine won games each with her next outfit, the ending, and the free dress-up unlocked", async ({
    expect,
  }) => {
    const page = await newPage(preset);
    const shot = shooter("win", page);
    await openGame(page);
    await shot("01-title");
    await readOpening(expect, page, shot, playerWins);
    for (let stage = 1; stage <= 9; stage++) {
      const step = String(stage).padStart(2, "0");
      if (stage > 1) await goNextGame(page, playerWins);
      else {
        await gameReady(page);
        await shot(`game-${step}-dealt`);
      }
      await gameButton(page, standPat).click();
      await awaitResult(expect, page, "YOU WIN！！", () =>
        stage === 1 || stage === 9 ? shot(`game-${step}-result`) : Promise.resolve(),
      );
      if (stage === 9)
        await awaitResult(expect, page, "完全勝利！", () => shot(`game-${step}-match-won`));
      // Her next outfit, with what she says about it.
      const scene = costumeScene(page);
      await scene.waitFor({ timeout: 15_000 });
      const costume = CosSetter.makeCostume(CostumeStatusInfoConstant.status[stage].costumeName);
      await scene.locator('[data-testid="costume-image"][data-loaded="true"]').waitFor();
      const layers = await scene
        .locator("[data-layer]")
        .evaluateAll((els) => els.map((el) => el.getAttribute("data-layer")));
      expect(layers).toEqual(costume.imgSrcList);
      const pages = stageMessage(stage);
      for (const [n, shown] of pages.entries()) {
        await expect.poll(() => message(page), { timeout: 5000 }).toBe(spoken(shown));
        if (n === 0) await shot(`game-${step}-scene`);
        await tapLayer(page).click();
      }
      await tapLayer(page).waitFor({ state: "detached" });
      await scene.click();
      await scene.waitFor({ state: "detached" });
      expect(await lifeShown(page, enemy)).toEqual([9 - stage, 9]);
      expect(await lifeShown(page, player)).toEqual([14, 14]);
      expect(await wordsLeft(page)).toBe(0);
    }
    await expect
      .poll(() => followUps(page), { timeout: 5000 })
      .toEqual(["今の衣装を見る", "エンディングを閲覧する"]);
    await shot("game-09-decided");
    await gameButton(page, toEnding).click();
    await page.waitForSelector('[data-route="/ending"]');
    for (const [n, shown] of ending.entries()) {
      await expect.poll(() => message(page), { timeout: 5000 }).toBe(spoken(shown));
      if (n === 0) await shot("ending-1");
      await tapLayer(page).click({ position: { x: 30, y: 30 } });
    }
    await page.waitForSelector('[data-route="/title"]');
    await freeCosButton(page).waitFor();
    expect(await freeCosButton(page).isEnabled()).toBe(true);
    await shot("title-cleared");
    // The cleared flag was stored: it is there again after a reload.
    await openGame(page);
    expect(await route(page)).toBe("/title");
    expect(await freeCosButton(page).isEnabled()).toBe(true);
    await freeCosButton(page).click();
    await page.waitForSelector('[data-route="/freeCos"]');
    await page.locator('[data-testid="costume-image"][data-loaded="true"]').first().waitFor();
    await shot("free-dress-up");
    await page.context().close();
  }, 240_000);

  it("loses a match: a fold, seven lost showdowns, a rematch and a return to the title", async ({
    expect,
  }) => {
    const page = await newPage(preset);
    const shot = shooter("loss", page);
    await openGame(page);
    await readOpening(expect, page, shot, playerFolds);
    await gameReady(page);
    await gameButton(page, fold).click();
    await awaitResult(expect, page, "YOU LOSE．．．", () => shot("game-01-folded"));
    await gameButton(page, nextGame).waitFor({ timeout: 10_000 });
    // Both hands stay face down after a fold.
    const faceDown = await page.locator('fieldset img[src$="_back.png"]').count();
    expect(faceDown).toBe(10);
    expect(await lifeShown(page, player)).toEqual([13, 14]);
    for (let game = 2; game <= 8; game++) {
      const step = String(game).padStart(2, "0");
      await goNextGame(page, playerLoses);
      await gameButton(page, exchangeAll).click();
      const last = game === 8;
      await awaitResult(expect, page, "YOU LOSE．．．", () =>
        game === 2 ? shot(`game-${step}-result`) : Promise.resolve(),
      );
      if (last)
        await awaitResult(expect, page, "完全敗北・・・", () => shot(`game-${step}-match-lost`));
      await gameButton(page, costumeButton).waitFor({ timeout: 15_000 });
      expect(await costumeScene(page).count()).toBe(0);
      expect(await lifeShown(page, player)).toEqual([Math.max(0, 13 - 2 * (game - 1)), 14]);
      expect(await lifeShown(page, enemy)).toEqual([9, 9]);
      expect(await wordsLeft(page)).toBe(0);
    }
    await expect
      .poll(() => followUps(page), { timeout: 5000 })
      .toEqual(["今の衣装を見る", "再戦を挑む", "タイトルへ戻る"]);
    await shot("game-08-decided");
    // The rematch refills both counters and opens with the start banner again.
    await queueDeal(page, playerWins);
    await gameButton(page, rematch).click();
    await gameButton(page, rematch).waitFor({ state: "detached" });
    await page.getByText("NEW GAME").first().waitFor();
    await shot("rematch");
    await gameReady(page);
    expect(await lifeShown(page, player)).toEqual([14, 14]);
    expect(await lifeShown(page, enemy)).toEqual([9, 9]);
    // Back to the title through the question: the phone's back, the desktop's close button.
    if (preset === phone) await page.goBack();
    else await page.getByRole("button", { name: "閉じる", exact: true }).click();
    const question = page.getByRole("dialog", { name: "タイトルに戻る" });
    await question.waitFor();
    await shot("rematch-question");
    await question.getByRole("button", { name: "OK" }).click();
    await page.waitForSelector('[data-route="/title"]');
    await freeCosButton(page).waitFor();
    expect(await freeCosButton(page).isDisabled()).toBe(true);
    await shot("title-after-loss");
    await page.context().close();
  }, 180_000);
});
