/*
 * Plays scripted games in a real browser, breaks them off with a reload, a closed browser or a
 * closed tab, and checks what the title screen then offers and restores. The helpers take a page
 * from the deal through the decision to the result, and `table` turns both hands into plain
 * strings, so a state read before the break can be compared with one read after it. Deals are
 * scripted through words queued in the page, which have to be there before the game draws them.
 * The tests share one browser, while each works in its own context.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  dealWords,
  lifeShown,
  newGamePage,
  readText,
  type ScriptedGame,
  scriptRandom,
  setLives,
  startGame,
  watchGame,
  wordsLeft,
} from "./gameHelpers";
import {
  launchBrowser,
  newProfileDir,
  openProfile,
  pageURL,
  phone,
  removeProfileDir,
} from "./harness";
import { scriptedGames } from "./scriptedDeals";

const player = "あなた";
const enemy = "ミナミ";
const { playerLoses, draw, playerWins } = scriptedGames;

/**
 * The player holds his two kings and makes three of them; she holds nothing and exchanges into
 * a pair of queens. Positions 0 and 1 (the kings) burn the tens.
 */
const kingsHeld = {
  player: "Ks Kh 7c 5d 2s",
  enemy: "Qc 9d 6h 4c 3d",
  enemyHolds: "none",
} satisfies ScriptedGame;
/**
 * The first five cards go to the player's positions, the last five to hers. With Ks and Kh held,
 * positions 2 to 4 become Kd 4s 6s, giving three kings; she holds nothing and takes all of Qs Qh
 * 9c 8c 2c.
 */
const kingsExchange = "10c 10d Kd 4s 6s Qs Qh 9c 8c 2c";

const exchangeAll = /全て\s*交換して\s*勝負/;
/**
 * Unanchored, so it also matches the label that `exchangeAll` looks for; a count of zero for this
 * pattern rules out both exchange buttons.
 */
const exchange = /交換して\s*勝負/;
const standPat = /現在の\s*手札で\s*勝負/;
const nextGame = /次の勝負\s*に進む/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call keeps a failed launch from raising a second error here, as `browser` is then
// still undefined.
afterAll(() => browser?.close());

/**
 * Locators look the element up again at each use, so these keep working after a reload.
 */
const playerHand = (page: Page) => page.getByRole("group", { name: `${player}の手札` });
const enemyHand = (page: Page) => page.getByRole("group", { name: `${enemy}の手札` });

/** The hand area is shown and the opening's tap guard has gone. */
async function ready(page: Page): Promise<void> {
  await playerHand(page).waitFor();
  // An absent guard satisfies this at once, even before the game screen exists, so the wait for
  // the hand has to come first.
  await page.waitForFunction(() => !document.querySelector('[data-testid="tap-guard"]'));
}

/** The table as a screen reader meets it: both hands' cards in display order, with holds. */
function table(page: Page): Promise<{ player: string[]; enemy: string[] }> {
  // The callback runs inside the page and cannot see this module's constants, so both names are
  // passed in as an argument.
  return page.evaluate(
    ([p, e]) => {
      // Joins label and pressed state: a held card reads "ハートのKtrue", one not held "ハートのKfalse",
      // and a card without `aria-pressed` gives its bare label. A hand that is not on the page
      // gives an empty list, so call `ready` first.
      const cards = (name: string) =>
        [...document.querySelectorAll(`fieldset[aria-label="${name}の手札"] [aria-label]`)].map(
          (card) => `${card.getAttribute("aria-label")}${card.getAttribute("aria-pressed") ?? ""}`,
        );
      return { player: cards(p), enemy: cards(e) };
    },
    [player, enemy],
  );
}

/** Decides with `button` and waits until the follow-up buttons are back. */
async function decide(page: Page, button: RegExp, followUp: RegExp): Promise<void> {
  await page.getByRole("button", { name: button }).click();
  await page.getByRole("button", { name: followUp }).waitFor({ timeout: 15_000 });
}

/** Plays one scripted game from the deal to its follow-up buttons. */
async function play(page: Page, game: ScriptedGame, button: RegExp): Promise<void> {
  await startGame(page, game);
  await ready(page);
  // Waits for the next-game button, so this suits games that lead straight to it. The tests in
  // which she loses a life click the decision themselves and wait for her costume dialog instead.
  await decide(page, button, nextGame);
}

/** From a (re)loaded game to the title's start button and, if it asks, the answer `answer`. */
async function startFromTitle(page: Page, answer?: "つづきから" | "はじめから"): Promise<void> {
  await page.waitForSelector('[data-route="/title"]', { timeout: 20_000 });
  await page.getByRole("button", { name: /ゲームを\s*スタート/ }).click();
  // Without an answer the function returns right after the click, and the caller has to check
  // where the game went.
  if (!answer) return;
  const panel = page.getByRole("dialog", { name: "勝負のつづき" });
  await panel.waitFor();
  expect(await panel.textContent()).toContain("この前の勝負が、とちゅうのままだよ！");
  await panel.getByRole("button", { name: answer }).click();
}

/**
 * Needs a saved match, since it waits for the question panel. A reload also replaces `window`, so
 * words for later draws must be pushed after this call.
 */
async function reloadAndContinue(page: Page): Promise<void> {
  await page.reload();
  await startFromTitle(page, "つづきから");
  await page.waitForSelector('[data-route="/game"]');
  await ready(page);
}

/** What the store holds of the match: its row, read through the game's own store. */
function storedMatch(page: Page): Promise<string | undefined> {
  // Resolves to undefined when no match is stored, which is what the tests check for.
  return page.evaluate(async () => {
    const { Global } = await window.__gameImport("/src/shell/global.ts");
    return Global.db.savedMatch.read();
  });
}

describe("a match that survives the page on a phone", () => {
  it("continues after a reload with the same ten cards and holds, and decides by the rules", async () => {
    const page = await newGamePage(browser, phone);
    // The loss takes the player from 14 to 12 and the draw changes nothing, so the restored lives
    // can be told from those of a new match.
    await play(page, playerLoses, exchangeAll);
    await play(page, draw, standPat);
    await startGame(page, kingsHeld);
    await ready(page);
    await playerHand(page).getByRole("button", { name: "スペードのK" }).click();
    await playerHand(page).getByRole("button", { name: "ハートのK" }).click();
    const before = await table(page);
    // Display order, not click order: hearts come before spades although the spade was held first.
    expect(before.player.filter((card) => card.endsWith("true"))).toEqual([
      "ハートのKtrue",
      "スペードのKtrue",
    ]);
    // The deal and her choice of holds have used up the script, so no scripted word is still
    // pending when the page reloads.
    expect(await wordsLeft(page)).toBe(0);

    await reloadAndContinue(page);
    expect(await table(page)).toEqual(before);
    expect(await lifeShown(page, player)).toEqual([12, 14]);
    expect(await lifeShown(page, enemy)).toEqual([9, 9]);

    // Only the exchange is scripted now: she chose her holds before the reload, not again.
    await page.evaluate(
      (words) => window.__dealWords.push(...words),
      dealWords({
        player: kingsExchange.split(" ").slice(0, 5).join(" "),
        enemy: kingsExchange.split(" ").slice(5).join(" "),
      }),
    );
    await page.getByRole("button", { name: exchange }).click();
    const scene = page.locator(`[role="dialog"][aria-label="${enemy}の衣装"]`);
    await scene.waitFor({ timeout: 15_000 });
    // All ten pushed words were drawn. Had she chosen her holds again, that would have taken words
    // meant for cards and changed the hands checked below.
    expect(await wordsLeft(page)).toBe(0);
    expect(await readText(page, '[data-route="/game"]')).toContain(`WINNER : ${player}`);
    const after = await table(page);
    // Three kings against a pair of queens; the player's cards stay buttons, no longer held.
    expect(after.player).toEqual(
      ["ダイヤのK", "ハートのK", "スペードの4", "スペードの6", "スペードのK"].map(
        (c) => `${c}false`,
      ),
    );
    // Her cards carry no pressed state, so these are bare labels.
    expect(after.enemy).toEqual([
      "クラブの2",
      "クラブの8",
      "クラブの9",
      "ハートのQ",
      "スペードのQ",
    ]);
    expect(await lifeShown(page, enemy)).toEqual([8, 9]);
    await page.context().close();
  });

  it("shows a decided game after a reload with its result and follow-up buttons", async () => {
    const page = await newGamePage(browser, phone);
    await play(page, playerLoses, exchangeAll);
    const decided = await table(page);
    const text = await readText(page, '[data-route="/game"]');
    expect(text).toContain(`WINNER : ${enemy}`);

    await reloadAndContinue(page);
    expect(await table(page)).toEqual(decided);
    expect(await readText(page, '[data-route="/game"]')).toContain(`WINNER : ${enemy}`);
    expect(await lifeShown(page, player)).toEqual([12, 14]);
    await page.getByRole("button", { name: nextGame }).waitFor();
    // `count` does not wait, so the next-game button is awaited first to be sure the restored
    // screen is complete.
    expect(await page.getByRole("button", { name: exchange }).count()).toBe(0);
    await page.context().close();
  });

  it("continues after the browser was closed between games", async () => {
    const dir = newProfileDir();
    // Applied to each context that is opened, before its page loads the game, because the second
    // context knows nothing of the first one's setup.
    const prepare = async (context: BrowserContext) => {
      await scriptRandom(context);
      await watchGame(context);
    };
    try {
      let context = await openProfile(dir, phone);
      await prepare(context);
      let page = context.pages()[0] ?? (await context.newPage());
      await page.goto(pageURL("/"));
      await page.waitForSelector('[data-route="/title"]', { timeout: 20_000 });
      await play(page, playerLoses, exchangeAll);
      const decided = await table(page);
      // The profile directory can serve one running browser at a time, so this one must be closed
      // before the next opens it.
      await context.close();

      context = await openProfile(dir, phone);
      await prepare(context);
      page = context.pages()[0] ?? (await context.newPage());
      await page.goto(pageURL("/"));
      await startFromTitle(page, "つづきから");
      await ready(page);
      expect(await table(page)).toEqual(decided);
      // The next game of the same match: a new deal, the lives as they were.
      await page.evaluate((words) => window.__dealWords.push(...words), dealWords(draw));
      await page.getByRole("button", { name: nextGame }).click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="tap-guard"]'));
      await ready(page);
      expect(await lifeShown(page, player)).toEqual([12, 14]);
      await context.close();
    } finally {
      removeProfileDir(dir);
    }
  });

  it("starts a new match at 14 and 9, her first outfit, when the player declines", async () => {
    const page = await newGamePage(browser, phone);
    await setLives(page, 5, 4);
    // Her costume stage goes with her life: five lost, five stages on.
    await page.evaluate(async () => {
      const { Global } = await window.__gameImport("/src/shell/global.ts");
      Global.costumeStatus.setValue(5);
    });
    // Leaves a saved match whose lives and costume stage all differ from the starting values, so
    // the reset below cannot pass by accident.
    await play(page, playerLoses, exchangeAll);
    await page.reload();
    await startFromTitle(page, "はじめから");
    await page.waitForSelector('[data-route="/op"]');
    const state = await page.evaluate(async () => {
      const { Global } = await window.__gameImport("/src/shell/global.ts");
      return [
        Global.gameLifes.player.value,
        Global.gameLifes.enemy.value,
        Global.costumeStatus.value,
        Global.matchSave.saved === undefined,
      ];
    });
    expect(state).toEqual([14, 9, 0, true]);
    // Polled because the stored row may disappear a little later than the in-memory state checked
    // above.
    await expect.poll(() => storedMatch(page)).toBeUndefined();
    await page.context().close();
  });

  it("leaves nothing to continue after a won match", async () => {
    const page = await newGamePage(browser, phone);
    // With one life left to her, a single win ends the match.
    await setLives(page, 14, 1);
    await startGame(page, playerWins);
    await ready(page);
    await page.getByRole("button", { name: standPat }).click();
    await page.locator(`[role="dialog"][aria-label="${enemy}の衣装"]`).waitFor({ timeout: 15_000 });
    expect(await storedMatch(page)).toBeUndefined();
    await page.reload();
    await startFromTitle(page);
    await page.waitForSelector('[data-route="/op"]');
    // Checked once the opening route is showing, which proves that the start button led there
    // without an answer being given.
    expect(await page.getByRole("dialog", { name: "勝負のつづき" }).count()).toBe(0);
    await page.context().close();
  });

  it("lets a waiting tab take over with the latest save", async () => {
    const first = await newGamePage(browser, phone);
    // Both tabs must come from one context, as separate contexts would not share storage.
    const context = first.context();
    await startGame(first, kingsHeld);
    await ready(first);
    await playerHand(first).getByRole("button", { name: "ハートのK" }).click();
    const before = await table(first);
    const second = await context.newPage();
    await second.goto(pageURL("/"));
    await second.getByText("別のタブでゲームが開かれています").first().waitFor({ timeout: 20_000 });
    // The owner changes the match while the other tab waits; the change is what it takes over.
    await playerHand(first).getByRole("button", { name: "スペードのK" }).click();
    const latest = await table(first);
    // Guards the test itself: if the second hold changed nothing, the final comparison could not
    // tell the latest save from an earlier one.
    expect(latest).not.toEqual(before);
    // Closing the owner is what lets the waiting tab go on to its title; it is not reloaded here.
    await first.close();
    await startFromTitle(second, "つづきから");
    await ready(second);
    expect(await table(second)).toEqual(latest);
    expect(await enemyHand(second).getByRole("img").count()).toBe(5);
    await context.close();
  });
});
