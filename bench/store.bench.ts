// Settings store speed in Chromium on a production build of the store test page: `init` of a
// fresh store (worker start, wasm compile, OPFS pool, table and rows) and of an existing one
// (after a reload and after a browser restart), and the median round trip of `getValue` and
// `setValue`, and the saved match's write per change of a game (a whole match's text, its
// holds changing). Goals: existing-store init <= 150 ms, settings round trips <= 2 ms, the
// saved match's write <= 5 ms. Then the player's record on its own test page: the record
// screen's query over 10,000 games and 1,000 matches (goal <= 20 ms) and a decided game's write,
// its record row with the saved match's text in one transaction (goal <= 5 ms). Prints only.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { QUIET_FLAGS } from "../e2e/presets";
import { type SavedMatch, serialiseSavedMatch } from "../src/match/savedMatch";
import { buildAndServe, chromiumPath, median } from "./benchKit";

const FRESH_RUNS = 5;
const RELOADS = 10;
const ROUND_TRIPS = 300;

const ms = (x: number) => `${x.toFixed(2)} ms`;

/** The texts of a game's changes as the game saves them: one hold after another toggled. */
function matchTexts(n: number): string[] {
  const hand = (suit: string) => ({
    cards: [1, 5, 9, 12, 13].map((number) => `${suit}:${number}`),
    holds: [false, false, false, false, false],
  });
  const match: SavedMatch = {
    playerLife: 12,
    enemyLife: 6,
    stage: 3,
    face: "表情笑顔1",
    game: {
      out: ["club", "heart"].flatMap((suit) => hand(suit).cards),
      player: hand("club"),
      enemy: hand("heart"),
      enemyHoldChosen: true,
      result: null,
    },
  };
  return Array.from({ length: n }, (_, i) => {
    const holds = match.game.player.holds.map((_, card) => ((i >> card) & 1) === 1);
    return serialiseSavedMatch({
      ...match,
      game: { ...match.game, player: { ...match.game.player, holds } },
    });
  });
}

async function timedInit(page: Page): Promise<number> {
  await page.waitForFunction(() => window.storePage !== undefined);
  const [outcome, time] = await page.evaluate(async () => {
    const t0 = performance.now();
    const result = await window.storePage.init();
    return [result, performance.now() - t0] as const;
  });
  if (outcome !== "open") throw new Error(`the store did not open: ${outcome}`);
  return time;
}

async function main(): Promise<void> {
  const served = await buildAndServe("e2e/pages/store.html");
  const url = served.url("/e2e/pages/store.html");
  const profiles: string[] = [];
  const open = (dir: string): Promise<BrowserContext> =>
    chromium.launchPersistentContext(dir, {
      executablePath: chromiumPath(),
      headless: true,
      args: QUIET_FLAGS,
    });

  try {
    const fresh: number[] = [];
    const reloaded: number[] = [];
    const restarted: number[] = [];
    let gets: number[] = [];
    let sets: number[] = [];
    let saves: number[] = [];
    for (let run = 0; run < FRESH_RUNS; run++) {
      const dir = mkdtempSync(join(tmpdir(), "store-bench-profile-"));
      profiles.push(dir);
      let context = await open(dir);
      let page = await context.newPage();
      await page.goto(url);
      fresh.push(await timedInit(page));
      for (let i = 0; i < RELOADS / FRESH_RUNS; i++) {
        await page.reload();
        reloaded.push(await timedInit(page));
      }
      await context.close();
      context = await open(dir);
      page = await context.newPage();
      await page.goto(url);
      restarted.push(await timedInit(page));
      if (run === 0) {
        [gets, sets] = await page.evaluate(async (n) => {
          const db = window.storePage.db;
          const get: number[] = [];
          const set: number[] = [];
          for (let i = 0; i < n; i++) {
            let t0 = performance.now();
            await db.getValue("seMute");
            get.push(performance.now() - t0);
            t0 = performance.now();
            await db.setValue(i % 2 ? "true" : "false", "seMute");
            set.push(performance.now() - t0);
          }
          return [get, set];
        }, ROUND_TRIPS);
        saves = await page.evaluate(async (texts) => {
          const row = window.storePage.db.savedMatch;
          const times: number[] = [];
          for (const text of texts) {
            const t0 = performance.now();
            await row.write(text);
            times.push(performance.now() - t0);
          }
          return times;
        }, matchTexts(ROUND_TRIPS));
      }
      await context.close();
    }
    console.log(`init, fresh store (median of ${fresh.length}):          ${ms(median(fresh))}`);
    console.log(
      `init, existing store after reload (median of ${reloaded.length}): ${ms(median(reloaded))}`,
    );
    console.log(
      `init, existing store after restart (median of ${restarted.length}): ${ms(median(restarted))}   goal <= 150 ms`,
    );
    console.log(
      `getValue round trip (median of ${gets.length}):       ${ms(median(gets))}   goal <= 2 ms`,
    );
    console.log(
      `setValue round trip (median of ${sets.length}):       ${ms(median(sets))}   goal <= 2 ms`,
    );
    console.log(
      `saved match write per change (median of ${saves.length}): ${ms(median(saves))}   goal <= 5 ms`,
    );
  } finally {
    await served.close();
    for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
  }
}

const RECORD_GAMES = 10_000;
const RECORD_MATCHES = 1_000;
const RECORD_QUERIES = 21;

async function recordMain(): Promise<void> {
  const served = await buildAndServe("e2e/pages/record.html");
  const dir = mkdtempSync(join(tmpdir(), "store-bench-profile-"));
  try {
    const context = await chromium.launchPersistentContext(dir, {
      executablePath: chromiumPath(),
      headless: true,
      args: QUIET_FLAGS,
    });
    const page = await context.newPage();
    await page.goto(served.url("/e2e/pages/record.html"));
    await page.waitForFunction(() => window.recordPage !== undefined);
    await page.evaluate(() => window.recordPage.init());
    await page.evaluate(([g, m]) => window.recordPage.fill(g, m), [RECORD_GAMES, RECORD_MATCHES]);
    const queries = await page.evaluate(async (n) => {
      const times: number[] = [];
      for (let i = 0; i < n; i++) times.push(await window.recordPage.timedFigures());
      return times;
    }, RECORD_QUERIES);
    const writes = await page.evaluate(async (texts) => {
      const times: number[] = [];
      for (const [i, text] of texts.entries()) {
        times.push(await window.recordPage.timedGameWrite(i, text));
      }
      return times;
    }, matchTexts(ROUND_TRIPS));
    await context.close();
    console.log(
      `record screen's query, ${RECORD_GAMES} games and ${RECORD_MATCHES} matches` +
        ` (median of ${queries.length}): ${ms(median(queries))}   goal <= 20 ms`,
    );
    console.log(
      `decided game's write, record row and saved match (median of ${writes.length}):` +
        ` ${ms(median(writes))}   goal <= 5 ms`,
    );
  } finally {
    await served.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
await recordMain();
