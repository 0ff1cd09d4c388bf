// Walks the game screen through each of its states on a phone and a desktop and keeps a
// screenshot of every one in test-results/game-screens/ for a person to look at.
import { mkdirSync } from "node:fs";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { openGame, type ScriptedGame, scriptRandom, setLives, startGame } from "./gameHelpers";
import { desktop, launchBrowser, phone } from "./harness";
import { entered, settled } from "./pageStates";

const dir = "test-results/game-screens";

const winning: ScriptedGame = {
  player: "As Ah 7c 5d 2s",
  enemy: "Kc 9d 6h 4c 3d",
  enemyHolds: [true, false, true, false, false],
  exchange: "Qs Qh Jc Jd 10s Ks Kh 9c 8d 3h",
};

const losing: ScriptedGame = {
  player: "2s 5h 7c 9d Jc",
  enemy: "4s 4h 8c 8d 3c",
  enemyHolds: [true, true, true, true, true],
  exchange: "Qs Kh Jd 10s 2h 6s 6h 6c 6d Ah",
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(dir, { recursive: true });
});
afterAll(() => browser?.close());

async function newPage(preset: BrowserContextOptions): Promise<Page> {
  const context = await browser.newContext(preset);
  await scriptRandom(context);
  const page = await context.newPage();
  await openGame(page);
  return page;
}

describe.each([
  ["phone", phone],
  ["desktop", desktop],
])("the game screen's states on a %s", (device, preset) => {
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `${dir}/${device}-${name}.png` });

  it("from the deal through a won game and its costume scene", async () => {
    const page = await newPage(preset);
    await startGame(page, winning);
    // The banner stays only a little longer than its entrance: shoot it as soon as it is in.
    await entered(page.getByText("NEW GAME").first());
    await shot(page, "01-new-game");
    await page.waitForFunction(() => !document.querySelector('[data-testid="tap-guard"]'));
    await page.waitForFunction(() => !document.body.textContent?.includes("NEW GAME"));
    await settled(page);
    await shot(page, "02-choosing");
    const cards = page.getByRole("group", { name: "あなたの手札" }).getByRole("button");
    // Her holds keep the 4 of clubs and the 3 of diamonds; the player keeps both aces.
    await cards.nth(2).click();
    await cards.nth(4).click();
    await settled(page);
    await shot(page, "03-held");
    await page.getByRole("button", { name: /^交換して\s*勝負$/ }).click();
    await page.locator('[role="status"]:has-text("YOU WIN")').waitFor();
    await settled(page);
    await shot(page, "04-result-win");
    const scene = page.locator('[role="dialog"][aria-label="ミナミの衣装"]');
    await scene.waitFor();
    await settled(page);
    await shot(page, "05-costume-message");
    await page.getByRole("button", { name: "メッセージを送る" }).click();
    await page.getByRole("button", { name: "メッセージを送る" }).waitFor({ state: "detached" });
    await settled(page);
    await shot(page, "06-costume-portrait");
    await scene.click();
    await page.getByRole("button", { name: /次の勝負\s*に進む/ }).waitFor();
    await settled(page);
    await shot(page, "07-decided");
    await page.context().close();
  });

  it("a fold, a lost match and a won match", async () => {
    const page = await newPage(preset);
    // A fold draws no exchange.
    await startGame(page, { ...losing, exchange: undefined });
    await page.waitForFunction(() => !document.querySelector('[data-testid="tap-guard"]'));
    await page.getByRole("button", { name: /ゲーム\s*を\s*降りる/ }).click();
    await page.getByRole("button", { name: /次の勝負\s*に進む/ }).waitFor({ timeout: 10_000 });
    await settled(page);
    await shot(page, "08-fold");

    await setLives(page, 2, 9);
    await startGame(page, losing);
    await page.waitForFunction(() => !document.querySelector('[data-testid="tap-guard"]'));
    await page.getByRole("button", { name: /全て\s*交換して\s*勝負/ }).click();
    await page.locator('[role="status"]:has-text("YOU LOSE")').waitFor();
    await settled(page);
    await shot(page, "09-result-lose");
    await page.locator('[role="status"]:has-text("完全敗北")').waitFor();
    await settled(page);
    await shot(page, "10-match-lost");
    await page.getByRole("button", { name: /再戦を\s*挑む/ }).waitFor({ timeout: 10_000 });
    await settled(page);
    await shot(page, "11-decided-player-out");
    await page.keyboard.press("Escape");
    await page.getByRole("dialog", { name: "タイトルに戻る" }).waitFor();
    await settled(page);
    await shot(page, "12-back-question");
    await page.getByRole("button", { name: "キャンセル" }).click();

    await setLives(page, 14, 1);
    await startGame(page, { ...winning, enemyHolds: "none" });
    await page.waitForFunction(() => !document.querySelector('[data-testid="tap-guard"]'));
    await page.getByRole("button", { name: /現在の\s*手札で\s*勝負/ }).click();
    await page.locator('[role="status"]:has-text("完全勝利")').waitFor({ timeout: 10_000 });
    await settled(page);
    await shot(page, "13-match-won");
    await page.locator('[role="dialog"][aria-label="ミナミの衣装"]').waitFor({ timeout: 10_000 });
    await page.getByRole("button", { name: "メッセージを送る" }).click();
    await page.locator('[role="dialog"][aria-label="ミナミの衣装"]').click();
    await page.getByRole("button", { name: /エンディング\s*を\s*閲覧する/ }).waitFor();
    await settled(page);
    await shot(page, "14-decided-enemy-out");
    await page.context().close();
  });
});
