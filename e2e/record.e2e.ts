/**
 * The player's record: a short match played with scripted deals to its end, then the record
 * screen reached from the options, showing the figures of the games just played, and the same
 * figures after a reload.
 */
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, type ExpectStatic, it } from "vitest";
import { MessageInfoC } from "../src/story/messageInfoC";
import { dealWords, openGame, readText, type ScriptedGame, scriptRandom } from "./gameHelpers";
import { desktop, launchBrowser, phone } from "./harness";
import { scriptedGames } from "./scriptedDeals";
import { button, screenshot, systemBack } from "./titleHelpers";

const { playerWins, playerLoses, draw } = scriptedGames;

/** Dealt no pair, then folded: nothing is exchanged. */
const playerFolds: ScriptedGame = {
  player: "2s 5h 7c 9d Jc",
  enemy: "4s 4h 8c 8d 3c",
  enemyHolds: "none",
};

/** A won game, a drawn one, a fold, then seven lost showdowns take the player from 13 to 0. */
const match: readonly [ScriptedGame, string][] = [
  [playerWins, "stand"],
  [draw, "stand"],
  [playerFolds, "fold"],
  ...Array.from({ length: 7 }, (): [ScriptedGame, string] => [playerLoses, "exchange"]),
];

const openingPages = (MessageInfoC.map.get("開幕") ?? []).length;
const tapLayer = (page: Page) =>
  page.getByRole("button", { name: "メッセージを送る", exact: true });
const gameButton = (page: Page, caption: RegExp) => page.getByRole("button", { name: caption });
const actions: Record<string, RegExp> = {
  stand: /現在の\s*手札で\s*勝負/,
  exchange: /全て\s*交換して\s*勝負/,
  fold: /ゲーム\s*を\s*降りる/,
};
const nextGame = /次の勝負\s*に進む/;
const costumeButton = /今の\s*衣装を\s*見る/;

async function queueDeal(page: Page, game: ScriptedGame): Promise<void> {
  await page.evaluate((words) => window.__dealWords.push(...words), dealWords(game));
}

async function gameReady(page: Page): Promise<void> {
  await page.getByRole("group", { name: "あなたの手札" }).waitFor();
  await page.getByRole("group", { name: "ミナミの手札" }).waitFor();
  await page.waitForSelector('[data-testid="tap-guard"]', { state: "detached" });
}

/** From the title: the start, the opening read through, and every game of `match` played. */
async function playMatch(expect: ExpectStatic, page: Page): Promise<void> {
  await button(page, "ゲームを\nスタート").click();
  await page.waitForSelector('[data-route="/op"]');
  for (let n = 1; n <= openingPages; n++) {
    if (n === openingPages) await queueDeal(page, match[0][0]);
    await tapLayer(page).click({ position: { x: 30, y: 30 } });
  }
  await page.waitForSelector('[data-route="/game"]');
  for (const [n, [game, action]] of match.entries()) {
    if (n > 0) {
      await queueDeal(page, game);
      await gameButton(page, nextGame).click();
      await gameButton(page, nextGame).waitFor({ state: "detached" });
    }
    await gameReady(page);
    await gameButton(page, actions[action]).click();
    if (game === playerWins) {
      // Her next outfit follows a won game: its messages are tapped through, then it closes.
      const scene = page.getByRole("dialog", { name: "ミナミの衣装" });
      await scene.waitFor({ timeout: 15_000 });
      while (await tapLayer(page).count()) await tapLayer(page).click();
      await scene.click();
      await scene.waitFor({ state: "detached" });
    }
    // Every decided game ends with the costume button among its follow-ups.
    await gameButton(page, costumeButton).waitFor({ timeout: 15_000 });
  }
  expect(await page.evaluate(() => window.__dealWords.length)).toBe(0);
}

/** The figures of a group as a screen reader reads them: "label value" pairs. */
function figures(page: Page, group: string): Promise<string[]> {
  return page.evaluate((name) => {
    const read = (el: Element): string =>
      el.getAttribute("aria-hidden") === "true"
        ? ""
        : [...el.childNodes]
            .map((node) => (node instanceof Element ? read(node) : (node.textContent ?? "")))
            .join("");
    const section = document.querySelector(`section[aria-label="${name}"]`);
    return [...(section?.querySelectorAll("dt") ?? [])].map(
      (dt) => `${read(dt)} ${read(dt.nextElementSibling as Element)}`,
    );
  }, group);
}

/** The chart's rows as a screen reader reads the table: each hand with its count. */
async function chart(page: Page): Promise<string[]> {
  const table = page.getByRole("table", { name: "あなたに来た役" });
  await table.waitFor();
  const rows = await table.locator("tbody tr").count();
  const out: string[] = [];
  for (let i = 1; i <= rows; i++) {
    const row = `table tbody tr:nth-child(${i})`;
    out.push(`${await readText(page, `${row} th`)} ${await readText(page, `${row} td`)}`);
  }
  return out;
}

const expectedChart = [
  "ノーペア 9",
  "ワンペア 1",
  "ツーペア 0",
  "スリーカード 0",
  "ストレート 0",
  "フラッシュ 0",
  "フルハウス 0",
  "フォーカード 0",
  "ストレートフラッシュ 0",
  "ロイヤルストレートフラッシュ 0",
];

async function expectRecord(expect: ExpectStatic, page: Page, playedFrom: number) {
  await page.getByRole("table", { name: "あなたに来た役" }).waitFor();
  expect(await figures(page, "対戦の成績")).toEqual(["勝ち 0回", "負け 1回", "最長連勝 0連勝"]);
  expect(await figures(page, "ゲームの成績")).toEqual([
    "勝ち 1回",
    "負け 7回",
    "引き分け 1回",
    "降りた 1回",
  ]);
  expect(await chart(page)).toEqual(expectedChart);
  // The pair of aces of the first game, and when it came: this run's minute.
  const best = await readText(page, 'section[aria-label="いちばん強い役"]');
  const when = await page.evaluate(async (from) => {
    const { recordDate } = await window.__gameImport("/src/screens/record/recordDate.ts");
    return [recordDate(from), recordDate(Date.now())];
  }, playedFrom);
  expect(when.map((w: string) => `いちばん強い役ワンペア${w}`)).toContain(best);
}

/** Whether `el` lies wholly inside the scrolling box around it. */
function isInsideScrollBox(el: Element): boolean {
  const box = el.closest(".kit-scroll");
  if (!box) return false;
  const [r, v] = [el.getBoundingClientRect(), box.getBoundingClientRect()];
  return r.top >= v.top && r.bottom <= v.bottom && r.left >= v.left && r.right <= v.right;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe.concurrent.each<[string, BrowserContextOptions]>([
  ["phone", phone],
  ["desktop", desktop],
])("on a %s", (device, preset) => {
  it("a match played to its end shows on the record screen, and again after a reload", async ({
    expect,
  }) => {
    const context = await browser.newContext(preset);
    await scriptRandom(context);
    const page = await context.newPage();
    await openGame(page);
    await page.waitForSelector('[data-route="/title"]');
    const playedFrom = await page.evaluate(() => Date.now());
    await playMatch(expect, page);
    await gameButton(page, /タイトル\s*へ\s*戻る/).click();
    await page.waitForSelector('[data-route="/title"]');
    await button(page, "オプション").click();
    await page.waitForSelector('[data-route="/option"]');
    await page.getByRole("button", { name: "戦績を見る" }).click();
    await page.waitForSelector('[data-route="/record"]');
    await expectRecord(expect, page, playedFrom);
    await screenshot(page, `record-${device}`);
    // The whole record is reachable: its box scrolls down to the reset, which is then in it.
    const reset = page.getByRole("button", { name: "戦績を消す" });
    await reset.scrollIntoViewIfNeeded();
    expect(await reset.evaluate(isInsideScrollBox)).toBe(true);
    await screenshot(page, `record-${device}-end`);

    await openGame(page);
    await page.waitForSelector('[data-route="/title"]');
    await button(page, "オプション").click();
    await page.getByRole("button", { name: "戦績を見る" }).click();
    await page.waitForSelector('[data-route="/record"]');
    await expectRecord(expect, page, playedFrom);

    // Back, the system back and Escape all lead to the options, where the record was opened.
    await button(page, "戻る").click();
    await page.waitForSelector('[data-route="/option"]');
    await page.getByRole("button", { name: "戦績を見る" }).click();
    await page.waitForSelector('[data-route="/record"]');
    await page.keyboard.press("Escape");
    await page.waitForSelector('[data-route="/option"]');
    await page.getByRole("button", { name: "戦績を見る" }).click();
    await page.waitForSelector('[data-route="/record"]');
    await systemBack(page);
    await page.waitForSelector('[data-route="/option"]');
    await context.close();
  }, 240_000);
});
