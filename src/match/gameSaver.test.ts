/*
 * Plays games over an in-memory SQLite file and checks what the saver leaves in the match's row
 * and in the record tables. `startRun` opens a new store over the shared `file`, so a second call
 * acts as a page reload: what was not written is gone. `openScreen` joins the game logic, the
 * buttons and a started `GameSaver`. Timers are fake, so a test changes the game, awaits
 * `landed()` and then reads `rowCalls`, `stored()` or `recorded()`. To continue a match,
 * `resume()` must come between `startRun` and `openScreen`.
 */
import { batch } from "@preact/signals-core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillHand } from "../../testing/handFixture";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { CostumeStatus } from "../costume/costumeStatus";
import { IsClearGameBool } from "../store/isClearGameBool";
import { MyDB } from "../store/myDB";
import type { Database } from "../store/openDatabase";
import { PlayerRecord } from "../store/record";
import { thinkHoldAndSet } from "./enemyHold";
import { GameActionButtonFuncs } from "./gameActionButtonFuncs";
import { GameLifes } from "./gameLifes";
import type { GamePageContext } from "./gamePageContext";
import { GamePageOps } from "./gamePageOps";
import { GameSaver } from "./gameSaver";
import { MatchSave } from "./matchSave";
import { takeSavedMatch } from "./matchSnapshot";
import { parseSavedMatch, type SavedMatch } from "./savedMatch";

/**
 * Made anew for each test but kept across its runs, which is how a later run finds what an earlier
 * one wrote.
 */
let file: MemorySqliteFile;
/**
 * The store of the latest run. `startRun` replaces it, so `stored` and `recorded` read through the
 * new connection after a reload.
 */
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
  // Leaving comes before the run ends, because leaving a lost match still issues a clear. A saver
  // that has already left ignores the second call.
  for (const saver of savers) saver.leave();
  savers = [];
  file.endRun();
  db = new MyDB("myDB.db", file.connect);
  await db.init();
  const row = db.savedMatch;
  // Stands between `MatchSave` and the real row. A call is noted before it is passed on, so it
  // counts even when the store refuses it; a test's direct `db.savedMatch.write` is not counted.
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
  // The lives start fresh in each run, even with a match saved; they take the saved values when a
  // test calls `resume()`.
  lives.initLifes();
  const matchSave = new MatchSave({ savedMatch: counted }, lives, costume);
  await matchSave.load();
  // `load` clears a row it has to discard, and that call would be counted. Emptying the list here
  // leaves just what the screens cause.
  rowCalls = [];
  return { lives, costume, matchSave, record: new PlayerRecord(db) };
}

type Run = Awaited<ReturnType<typeof startRun>>;

/** One game screen as the game page opens it; leaving goes through the saver first. */
function openScreen({ lives, costume, matchSave, record }: Run) {
  const routes: string[] = [];
  // The closure uses `saver`, which is declared further down. That works because a route is taken
  // only by a button, after `openScreen` has returned.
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
  // `takeResumed` yields a game once after `resume()` and otherwise `undefined`, in which case a
  // new game is dealt.
  const ops = GamePageOps.init((c) => batch(c), lives, costume, context, matchSave.takeResumed());
  const buttons = new GameActionButtonFuncs(ops.params, context, ops.winnerNameSet);
  const saver = new GameSaver(ops.params, matchSave, record);
  // `start` saves at once, without waiting for a change, so the deal's write is issued before
  // `openScreen` returns.
  saver.start();
  savers.push(saver);
  const hands = ops.params.pokerHands.participantHandInfos;
  return { ops, buttons, saver, hands, routes };
}

/** Lets the issued statements run. */
const landed = () => vi.advanceTimersByTimeAsync(0);

async function stored(): Promise<SavedMatch | undefined> {
  // Reads the database and not `MatchSave`, so it shows what was really written. A row that breaks
  // the format makes `parseSavedMatch` throw and fails the test.
  const text = await db.savedMatch.read();
  return text === undefined ? undefined : parseSavedMatch(text);
}

beforeEach(() => {
  file = new MemorySqliteFile();
  rowCalls = [];
  // With the clock held, pending statements and the saver's deferred flush advance where a test
  // awaits, mostly in `landed()`.
  vi.useFakeTimers();
});

afterEach(() => {
  // The savers leave while the file is still connected; `endRun` comes last for that reason.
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
    // The write is issued but has not settled, so the cards may not be shown yet.
    expect(rowCalls).toEqual(["write"]);
    expect(saver.isCardsSaved).toBe(false);
    await landed();
    expect(saver.isCardsSaved).toBe(true);
    expect(await stored()).toEqual(takeSavedMatch(ops.params));

    // Her choice may set several holds, yet it adds one write: the first change asks for a flush
    // and the others join it.
    thinkHoldAndSet(hands.enemyHandInfos);
    await landed();
    hands.playerHandInfos.handCardsInfoList[1].reverseHold();
    await landed();
    hands.playerHandInfos.handCardsInfoList[3].reverseHold();
    await landed();
    expect(rowCalls).toEqual(["write", "write", "write", "write"]);
    // The cards at index 1 and 3 were tapped, each with a write of its own.
    expect((await stored())?.game.player.holds).toEqual([false, true, false, true, false]);
    // Holds are not part of `cardsKey`, so tapping a card does not hide cards that were already
    // saved.
    expect(saver.isCardsSaved).toBe(true);

    buttons.showdown();
    // Decided and exchanged, not yet saved: not to be shown.
    expect(saver.isCardsSaved).toBe(false);
    await landed();
    expect(rowCalls).toHaveLength(5);
    const decided = await stored();
    expect(decided).toEqual(takeSavedMatch(ops.params));
    expect(decided?.game.result).not.toBeNull();
    // Ten cards were dealt and the exchange takes out ten more, although the player held two of
    // his.
    expect(decided?.game.out).toHaveLength(20);
    expect(saver.isCardsSaved).toBe(true);
  });

  // The columns are the label, the player's life, her life, the decision, the expected row calls
  // and whether a match stays saved. A fold at 14 leaves lives to play on; at 1 it ends the match,
  // whose save is cleared when the screen is left.
  it.each<[string, number, number, (b: GameActionButtonFuncs) => void, string[], boolean]>([
    ["a fold", 14, 9, (b) => b.drop(), ["write"], true],
    ["the last game lost, then the title", 1, 9, (b) => b.drop(), ["write", "clear"], false],
    ["the last game lost, then a rematch", 1, 9, (b) => b.drop(), ["write", "clear"], false],
  ])("keeps what follows %s as the rules say", async (what, player, enemy, decide, calls, kept) => {
    const run = await startRun();
    run.lives.player.setValue(player);
    run.lives.enemy.setValue(enemy);
    // Setting her life directly needs the stage set too, since a saved match must have a stage of
    // 9 minus her life: 9 gives stage 0, 1 gives stage 8.
    run.costume.setValue(9 - enemy);
    const screen = openScreen(run);
    await landed();
    // Drops the deal's write, so `calls` covers the decision and the leaving.
    rowCalls = [];
    decide(screen.buttons);
    await landed();
    // The end of the row's label picks the way out; a label with neither ending goes on to the
    // next game.
    if (what.endsWith("title")) screen.buttons.backTitle();
    else if (what.endsWith("rematch")) screen.buttons.setRestartGame();
    else screen.buttons.setNextGame();
    await landed();
    expect(rowCalls).toEqual(calls);
    // The row and the copy in memory must agree, or continuing would differ before and after a
    // reload.
    expect((await stored()) !== undefined).toBe(kept);
    expect(run.matchSave.saved !== undefined).toBe(kept);
  });

  it("leaves nothing saved once she has lost her last life", async () => {
    const run = await startRun();
    run.lives.enemy.setValue(1);
    run.costume.setValue(8);
    const screen = openScreen(run);
    const { hands, ops } = screen;
    // Four aces against nothing better than a ten, so standing pat takes the one life she has.
    fillHand(ops.params.pokerHands, hands.playerHandInfos, "As Ah Ac Ad Ks");
    fillHand(ops.params.pokerHands, hands.enemyHandInfos, "2s 4h 6c 8d 10s");
    await landed();
    expect(run.matchSave.saved).toBeDefined();
    screen.buttons.allHoldAndShowdown();
    await landed();
    expect(run.lives.enemy.value).toBe(0);
    // With her life at 0 the flush clears the row instead of writing the decided game. Earlier
    // writes are in the list too, so only the last call is compared.
    expect(rowCalls.at(-1)).toBe("clear");
    expect(await stored()).toBeUndefined();
    expect(run.matchSave.saved).toBeUndefined();
    // A clear settles the cards just as a write does; otherwise the winning hand would stay
    // hidden.
    expect(screen.saver.isCardsSaved).toBe(true);
  });
});

describe("continuing", () => {
  it("opens the saved game as it was after a reload, and she does not choose again", async () => {
    const run = await startRun();
    // Set to a value of the test's own, so that finding 6 after the reload shows it came from the
    // row.
    run.lives.player.setValue(6);
    const first = openScreen(run);
    thinkHoldAndSet(first.hands.enemyHandInfos);
    first.hands.playerHandInfos.handCardsInfoList[0].reverseHold();
    first.hands.playerHandInfos.handCardsInfoList[4].reverseHold();
    await landed();
    const before = takeSavedMatch(first.ops.params);

    const next = await startRun();
    expect(next.matchSave.saved).toEqual(before);
    // Must come before the screen opens, because the screen asks for the resumed game as it is
    // built.
    next.matchSave.resume();
    const again = openScreen(next);
    // Her hand is restored as already chosen, so this second call must leave her holds alone.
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
    // The hands are random, so the winner is compared with the first run's and not with a fixed
    // name.
    expect(ops.params.resultNames.winner).toBe(first.ops.params.resultNames.winner);
  });

  it.each<[string, (match: SavedMatch) => string]>([
    ["text that does not parse", () => "{"],
    [
      "a card twice",
      (m) => {
        // Her first card becomes a copy of the player's first, which one deck cannot deal.
        const enemy = {
          ...m.game.enemy,
          cards: [m.game.player.cards[0], ...m.game.enemy.cards.slice(1)],
        };
        // The snapshot has no `format` field, so one is added here; without it the text would be
        // refused for its format and not for the card.
        return JSON.stringify({ format: 1, ...m, game: { ...m.game, enemy } });
      },
    ],
  ])("discards %s with a log line; the settings stay", async (_, spoil) => {
    const run = await startRun();
    const screen = openScreen(run);
    await landed();
    // Goes straight to the store, past `MatchSave`, as the saver could not produce such a row.
    await db.savedMatch.write(spoil(takeSavedMatch(screen.ops.params)));
    await db.bgmMute.setValue(true);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const next = await startRun();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("the saved match is discarded"));
    expect(next.matchSave.saved).toBeUndefined();
    // `load` waits for its clear, so the row is already gone when `startRun` returns.
    expect(await db.savedMatch.read()).toBeUndefined();
    expect(await db.bgmMute.value()).toBe(true);
  });

  it("goes on in memory when the store refuses writes (a full disk), and logs each refusal", async () => {
    // The first run sets the store up while writes still work; the refusals start with the next
    // one.
    await startRun();
    file.endRun();
    file.storageFull = true;
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const run = await startRun();
    const screen = openScreen(run);
    await landed();
    expect(error).toHaveBeenCalledWith("the match could not be saved", expect.any(Error));
    // A refused write is caught and logged, so it settles like a good one and the cards can be
    // shown. Waiting for success would block the game on a full disk.
    expect(screen.saver.isCardsSaved).toBe(true);
    expect(run.matchSave.saved).toEqual(takeSavedMatch(screen.ops.params));
  });
});

/** The record's rows as written, in order. */
const recorded = async () => {
  // The queries leave the times out, as those come from the clock and not from the game.
  const database = db.database as Database;
  return {
    games: await database.rawQuery(
      "SELECT playerHand, enemyHand, result, playerLife, enemyLife, matchGame" +
        ' FROM "RecordGame" ORDER BY id',
    ),
    matches: await database.rawQuery('SELECT result, games FROM "RecordMatch" ORDER BY id'),
  };
};

/** A screen whose hands are a pair of aces against no pair, hers all held. */
function openAcesScreen(run: Run) {
  const screen = openScreen(run);
  const { ops, hands } = screen;
  fillHand(ops.params.pokerHands, hands.playerHandInfos, "As Ah 7c 5d 2s");
  fillHand(ops.params.pokerHands, hands.enemyHandInfos, "Kc 9d 6h 4c 3d");
  // Holding her five cards keeps the exchange from improving them, so the pair of aces wins and
  // the record reads `onePair` against `noPair`.
  hands.enemyHandInfos.setAllHold(true);
  return screen;
}

const win = (b: GameActionButtonFuncs) => b.allHoldAndShowdown();
const fold = (b: GameActionButtonFuncs) => b.drop();

describe("keeping the record", () => {
  // The lives are given as player, then her. A win takes one of hers (9 to 8) and a fold one of
  // the player's (14 to 13); a match row is expected only when that brings a counter to 0.
  it.each<[string, [number, number], (b: GameActionButtonFuncs) => void, object, object[]]>([
    ["a won game", [14, 9], win, { result: "won", playerLife: 14, enemyLife: 8 }, []],
    ["a fold", [14, 9], fold, { result: "folded", playerLife: 13, enemyLife: 9 }, []],
    [
      "her last life taken",
      [14, 1],
      win,
      { result: "won", playerLife: 14, enemyLife: 0 },
      [{ result: "won", games: 1 }],
    ],
    [
      "the player's last life",
      [1, 9],
      fold,
      { result: "folded", playerLife: 0, enemyLife: 9 },
      [{ result: "lost", games: 1 }],
    ],
  ])(
    "writes %s, and the match it ends, as its decision is saved",
    async (_, lives, decide, game, matches) => {
      const run = await startRun();
      run.lives.player.setValue(lives[0]);
      run.lives.enemy.setValue(lives[1]);
      run.costume.setValue(9 - lives[1]);
      const screen = openAcesScreen(run);
      await landed();
      // The deal alone is saved but not recorded: rows are added by the write that first saves the
      // decision.
      expect(await recorded()).toEqual({ games: [], matches: [] });
      decide(screen.buttons);
      await landed();
      expect(screen.saver.isCardsSaved).toBe(true);
      expect(await recorded()).toEqual({
        games: [{ playerHand: "onePair", enemyHand: "noPair", matchGame: 1, ...game }],
        matches,
      });
      // The hands are set by hand, not dealt: the row is read as text, not as a match to go on.
      const saved = await db.savedMatch.read();
      // A won match has its row cleared, so `saved` is undefined and there is no result to
      // compare. In the other cases the row holds the decided game.
      const isWonMatch = lives[1] === 1 && decide === win;
      expect(saved && JSON.parse(saved).game.result).toEqual(
        isWonMatch ? undefined : takeSavedMatch(screen.ops.params).game.result,
      );
    },
  );

  it("records each decided game once: none left undecided, none again after a reload", async () => {
    let run = await startRun();
    openScreen(run).buttons.drop();
    await landed();
    // The second game, decided after a reload, then opened decided after another.
    openScreen(run);
    // The second game is now saved undecided. A match was already saved when its screen opened, so
    // it does not count as the first of a match.
    await landed();
    run = await startRun();
    run.matchSave.resume();
    openScreen(run).buttons.drop();
    await landed();
    run = await startRun();
    run.matchSave.resume();
    const reopened = openScreen(run);
    // The saver starts on a game already decided and takes it as recorded, so opening it adds no
    // row.
    expect(reopened.ops.params.bools.isResultSet.value).toBe(true);
    await landed();
    reopened.buttons.setNextGame();
    // A third game is opened and left undecided, which must leave no trace in the record.
    openScreen(run).buttons.backTitle();
    await landed();
    const { games, matches } = await recorded();
    expect(games.map((g) => [g.result, g.matchGame])).toEqual([
      ["folded", 1],
      ["folded", 2],
    ]);
    expect(matches).toEqual([]);
  });

  it("counts from 1 a new match after one left unfinished, and one continued in its first game", async () => {
    let run = await startRun();
    const unfinished = openScreen(run);
    unfinished.buttons.drop();
    await landed();
    unfinished.buttons.backTitle();
    // Started anew from the title: the unfinished match is no longer saved.
    await run.matchSave.clear();
    // One life left, so the next win ends the match in its first game.
    run.lives.enemy.setValue(1);
    run.costume.setValue(8);
    win(openAcesScreen(run).buttons);
    await landed();
    run = await startRun();
    // The won match left nothing saved, so this deal begins a new match, which the next run
    // continues undecided.
    openScreen(run);
    await landed();
    run = await startRun();
    run.matchSave.resume();
    openScreen(run).buttons.drop();
    await landed();
    const { games, matches } = await recorded();
    // In order: the fold of the unfinished match, the win, and the continued game. The last had a
    // saved match when its screen opened, yet it counts as 1 because the recorded game before it
    // ended a match.
    expect(games.map((g) => g.matchGame)).toEqual([1, 1, 1]);
    expect(matches).toEqual([{ result: "won", games: 1 }]);
  });

  it("loses only the record's row when SQLite refuses it, never the save or the settings", async () => {
    const run = await startRun();
    await db.bgmMute.setValue(true);
    // `RAISE(ABORT)` undoes only the failing statement and leaves the transaction open, so the
    // match's row can still be committed with it.
    await (db.database as Database).execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON "RecordGame" BEGIN SELECT RAISE(ABORT, 'no'); END`,
    );
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const screen = openScreen(run);
    screen.buttons.drop();
    await landed();
    expect(screen.saver.isCardsSaved).toBe(true);
    const decided = takeSavedMatch(screen.ops.params);
    // A reload drops what was in memory, so the checks below read what reached the file.
    await startRun();
    expect(await stored()).toEqual(decided);
    expect(await db.bgmMute.value()).toBe(true);
    expect((await recorded()).games).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      "the record's game row could not be written",
      expect.anything(),
    );
  });
});
