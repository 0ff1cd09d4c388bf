import { batch } from "@preact/signals-core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillHand } from "../../testing/handFixture";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { CostumeStatus } from "../costume/costumeStatus";
import { IsClearGameBool } from "../store/isClearGameBool";
import { MyDB } from "../store/myDB";
import { thinkHoldAndSet } from "./enemyHold";
import { GameActionButtonFuncs } from "./gameActionButtonFuncs";
import { GameLifes } from "./gameLifes";
import type { GamePageContext } from "./gamePageContext";
import { GamePageOps } from "./gamePageOps";
import { GameSaver } from "./gameSaver";
import { MatchSave } from "./matchSave";
import { takeSavedMatch } from "./matchSnapshot";
import { parseSavedMatch, type SavedMatch } from "./savedMatch";

let file: MemorySqliteFile;
let db: MyDB;
/** Every statement that reached the match's row, in order: "write" or "clear". */
let rowCalls: string[];

/** The savers of the screens opened in this run; the page's end stops them. */
let savers: GameSaver[] = [];

/**
 * A run of the game over `file` (a start, or a reload ending the run before): the store, the
 * lives and the saved match as start-up has them.
 */
async function startRun() {
  for (const saver of savers) saver.leave();
  savers = [];
  file.endRun();
  db = new MyDB("myDB.db", file.connect);
  await db.init();
  const row = db.savedMatch;
  const counted = {
    read: () => row.read(),
    write: (body: string) => {
      rowCalls.push("write");
      return row.write(body);
    },
    clear: () => {
      rowCalls.push("clear");
      return row.clear();
    },
  };
  const costume = new CostumeStatus();
  const lives = new GameLifes(costume, new IsClearGameBool(db));
  lives.initLifes();
  const matchSave = new MatchSave({ savedMatch: counted }, lives, costume);
  await matchSave.load();
  rowCalls = [];
  return { lives, costume, matchSave };
}

type Run = Awaited<ReturnType<typeof startRun>>;

/** One game screen as the game page opens it; leaving goes through the saver first. */
function openScreen({ lives, costume, matchSave }: Run) {
  const routes: string[] = [];
  const leaveTo = (route: string) => () => {
    saver.leave();
    routes.push(route);
  };
  const context: GamePageContext = {
    game: leaveTo("/game"),
    ending: leaveTo("/ending"),
    title: leaveTo("/title"),
    askOKNG: async () => "OK",
  };
  const ops = GamePageOps.init((c) => batch(c), lives, costume, context, matchSave.takeResumed());
  const buttons = new GameActionButtonFuncs(ops.params, context, ops.winnerNameSet);
  const saver = new GameSaver(ops.params, matchSave);
  saver.start();
  savers.push(saver);
  const hands = ops.params.pokerHands.participantHandInfos;
  return { ops, buttons, saver, hands, routes };
}

/** Lets the issued statements run. */
const landed = () => vi.advanceTimersByTimeAsync(0);

async function stored(): Promise<SavedMatch | undefined> {
  const text = await db.savedMatch.read();
  return text === undefined ? undefined : parseSavedMatch(text);
}

beforeEach(() => {
  file = new MemorySqliteFile();
  rowCalls = [];
  vi.useFakeTimers();
});

afterEach(() => {
  for (const saver of savers) saver.leave();
  savers = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
  file.endRun();
});

describe("saving a game as it goes", () => {
  it("writes one row per step: the deal, her choice, each hold, the decision with its lives", async () => {
    const run = await startRun();
    const { buttons, saver, hands, ops } = openScreen(run);
    expect(rowCalls).toEqual(["write"]);
    expect(saver.isCardsSaved).toBe(false);
    await landed();
    expect(saver.isCardsSaved).toBe(true);
    expect(await stored()).toEqual(takeSavedMatch(ops.params));

    thinkHoldAndSet(hands.enemyHandInfos);
    await landed();
    hands.playerHandInfos.handCardsInfoList[1].reverseHold();
    await landed();
    hands.playerHandInfos.handCardsInfoList[3].reverseHold();
    await landed();
    expect(rowCalls).toEqual(["write", "write", "write", "write"]);
    expect((await stored())?.game.player.holds).toEqual([false, true, false, true, false]);
    expect(saver.isCardsSaved).toBe(true);

    buttons.showdown();
    // Decided and exchanged, not yet saved: not to be shown.
    expect(saver.isCardsSaved).toBe(false);
    await landed();
    expect(rowCalls).toHaveLength(5);
    const decided = await stored();
    expect(decided).toEqual(takeSavedMatch(ops.params));
    expect(decided?.game.result).not.toBeNull();
    expect(decided?.game.out).toHaveLength(20);
    expect(saver.isCardsSaved).toBe(true);
  });

  it.each<[string, number, number, (b: GameActionButtonFuncs) => void, string[], boolean]>([
    ["a fold", 14, 9, (b) => b.drop(), ["write"], true],
    ["the last game lost, then the title", 1, 9, (b) => b.drop(), ["write", "clear"], false],
    ["the last game lost, then a rematch", 1, 9, (b) => b.drop(), ["write", "clear"], false],
  ])("keeps what follows %s as the rules say", async (what, player, enemy, decide, calls, kept) => {
    const run = await startRun();
    run.lives.player.setValue(player);
    run.lives.enemy.setValue(enemy);
    run.costume.setValue(9 - enemy);
    const screen = openScreen(run);
    await landed();
    rowCalls = [];
    decide(screen.buttons);
    await landed();
    if (what.endsWith("title")) screen.buttons.backTitle();
    else if (what.endsWith("rematch")) screen.buttons.setRestartGame();
    else screen.buttons.setNextGame();
    await landed();
    expect(rowCalls).toEqual(calls);
    expect((await stored()) !== undefined).toBe(kept);
    expect(run.matchSave.saved !== undefined).toBe(kept);
  });

  it("leaves nothing saved once she has lost her last life", async () => {
    const run = await startRun();
    run.lives.enemy.setValue(1);
    run.costume.setValue(8);
    const screen = openScreen(run);
    const { hands, ops } = screen;
    fillHand(ops.params.pokerHands, hands.playerHandInfos, "As Ah Ac Ad Ks");
    fillHand(ops.params.pokerHands, hands.enemyHandInfos, "2s 4h 6c 8d 10s");
    await landed();
    expect(run.matchSave.saved).toBeDefined();
    screen.buttons.allHoldAndShowdown();
    await landed();
    expect(run.lives.enemy.value).toBe(0);
    expect(rowCalls.at(-1)).toBe("clear");
    expect(await stored()).toBeUndefined();
    expect(run.matchSave.saved).toBeUndefined();
    expect(screen.saver.isCardsSaved).toBe(true);
  });
});

describe("continuing", () => {
  it("opens the saved game as it was after a reload, and she does not choose again", async () => {
    const run = await startRun();
    run.lives.player.setValue(6);
    const first = openScreen(run);
    thinkHoldAndSet(first.hands.enemyHandInfos);
    first.hands.playerHandInfos.handCardsInfoList[0].reverseHold();
    first.hands.playerHandInfos.handCardsInfoList[4].reverseHold();
    await landed();
    const before = takeSavedMatch(first.ops.params);

    const next = await startRun();
    expect(next.matchSave.saved).toEqual(before);
    next.matchSave.resume();
    const again = openScreen(next);
    thinkHoldAndSet(again.hands.enemyHandInfos);
    expect(takeSavedMatch(again.ops.params)).toEqual(before);
    expect(next.lives.player.value).toBe(6);
    // Nothing changed, nothing written; the cards are saved already.
    expect(rowCalls).toEqual([]);
    expect(again.saver.isCardsSaved).toBe(true);
    // A game screen opened later deals anew.
    again.buttons.drop();
    again.buttons.setNextGame();
    expect(openScreen(next).ops.params.bools.isResultSet.value).toBe(false);
  });

  it("opens a decided game decided, its start banner not shown again", async () => {
    const run = await startRun();
    const first = openScreen(run);
    first.buttons.showdown();
    await landed();
    const next = await startRun();
    next.matchSave.resume();
    const { ops } = openScreen(next);
    expect(ops.params.bools.isResultSet.value).toBe(true);
    expect(ops.params.bools.isShowGameStartText.value).toBe(false);
    expect(ops.params.resultNames.winner).toBe(first.ops.params.resultNames.winner);
  });

  it.each<[string, (match: SavedMatch) => string]>([
    ["text that does not parse", () => "{"],
    [
      "a card twice",
      (m) => {
        const enemy = {
          ...m.game.enemy,
          cards: [m.game.player.cards[0], ...m.game.enemy.cards.slice(1)],
        };
        return JSON.stringify({ format: 1, ...m, game: { ...m.game, enemy } });
      },
    ],
  ])("discards %s with a log line; the settings stay", async (_, spoil) => {
    const run = await startRun();
    const screen = openScreen(run);
    await landed();
    await db.savedMatch.write(spoil(takeSavedMatch(screen.ops.params)));
    await db.bgmMute.setValue(true);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const next = await startRun();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("the saved match is discarded"));
    expect(next.matchSave.saved).toBeUndefined();
    expect(await db.savedMatch.read()).toBeUndefined();
    expect(await db.bgmMute.value()).toBe(true);
  });

  it("goes on in memory when the store refuses writes (a full disk), and logs each refusal", async () => {
    await startRun();
    file.endRun();
    file.storageFull = true;
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const run = await startRun();
    const screen = openScreen(run);
    await landed();
    expect(error).toHaveBeenCalledWith("the match could not be saved", expect.any(Error));
    expect(screen.saver.isCardsSaved).toBe(true);
    expect(run.matchSave.saved).toEqual(takeSavedMatch(screen.ops.params));
  });
});
