/*
 * Exercises both life counters together with a costume stage and a database-backed game-cleared
 * flag. Each test starts from counters filled by initLifes, charges them through selectAndDamage
 * or damage, and mostly compares one triple: player life, opponent life, costume stage. A decided
 * showdown starts the game-cleared check without awaiting it, so tests that look at the flag let
 * it settle first.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { CostumeStatus } from "../costume/costumeStatus";
import { ParticipantNameC } from "../poker/participantNameC";
import { ResultNames } from "../poker/resultNames";
import { IsClearGameBool } from "../store/isClearGameBool";
import { MyDB } from "../store/myDB";
import { GameLifes } from "./gameLifes";

const playerWins = new ResultNames(ParticipantNameC.player);
const enemyWins = new ResultNames(ParticipantNameC.enemy);
const draw = new ResultNames("");

let file: MemorySqliteFile;
let db: MyDB;
let costumeStatus: CostumeStatus;
let isClear: IsClearGameBool;
let lifes: GameLifes;

// The costume counter is also kept outside the lives, because damage to the opponent moves it and
// state() reads it back. initLifes must run before lifes.player or lifes.enemy is touched: on an
// empty list both getters throw.
beforeEach(async () => {
  file = new MemorySqliteFile();
  db = new MyDB("myDB.db", file.connect);
  await db.init();
  costumeStatus = new CostumeStatus();
  isClear = new IsClearGameBool(db);
  lifes = new GameLifes(costumeStatus, isClear);
  lifes.initLifes();
});

afterEach(() => file.endRun());

/** Player life, opponent life, costume stage. */
const state = () => [lifes.player.value, lifes.enemy.value, costumeStatus.value];

/** Lets the un-awaited game-cleared check and its store write finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("GameLifes", () => {
  it("starts full, player first, with the costume stage at 0", () => {
    expect(lifes.lifeList.map((life) => [life.nameFunc(), life.value, life.max])).toEqual([
      ["あなた", 14, 14],
      ["ミナミ", 9, 9],
    ]);
    expect(costumeStatus.value).toBe(0);
    expect([lifes.isAllLifeMax, lifes.isDeadSomeone]).toEqual([true, false]);
    expect(lifes.getLifeFromPersonName("")).toBeUndefined();
  });

  // The events are closures because this table is built before beforeEach has assigned lifes.
  it.each([
    ["a showdown won by the player", () => lifes.selectAndDamage(playerWins), [14, 8, 1]],
    ["a showdown won by the opponent", () => lifes.selectAndDamage(enemyWins), [12, 9, 0]],
    ["a drawn showdown", () => lifes.selectAndDamage(draw), [14, 9, 0]],
    ["a fold", () => lifes.player.damage(1), [13, 9, 0]],
  ])("charges %s", (_, event, after) => {
    event();
    expect(state()).toEqual(after);
  });

  it("costs the opponent one life whatever damage is asked", () => {
    lifes.enemy.damage(5);
    expect(state()).toEqual([14, 8, 1]);
  });

  it.each([
    ["loses a showdown", () => lifes.selectAndDamage(enemyWins)],
    ["folds", () => lifes.player.damage(1)],
  ])("a player with 1 life who %s ends at 0", (_, event) => {
    // A lost showdown takes 2 from the 1 life left and must stop at 0: isDead tests for exactly 0,
    // so a counter at -1 would not read as dead.
    lifes.player.setValue(1);
    event();
    expect(lifes.player.value).toBe(0);
    expect(lifes.isDeadSomeone).toBe(true);
  });

  it("seven lost showdowns empty the player; the flag stays unset", async () => {
    const gameClear = vi.spyOn(isClear, "gameClear");
    for (let i = 0; i < 7; i++) lifes.selectAndDamage(enemyWins);
    await settle();
    expect(state()).toEqual([0, 9, 0]);
    expect(lifes.player.isDead).toBe(true);
    expect(gameClear).not.toHaveBeenCalled();
    expect(await db.isClear.value()).toBe(false);
  });

  it("nine won showdowns empty the opponent, hold the last stage and store the cleared flag once", async () => {
    const gameClear = vi.spyOn(isClear, "gameClear");
    // Eight wins leave her at 9 - 8 = 1, so the flag must still be unset; the ninth brings life 0
    // and stage 9 together.
    for (let i = 0; i < 8; i++) lifes.selectAndDamage(playerWins);
    await settle();
    expect(gameClear).not.toHaveBeenCalled();
    lifes.selectAndDamage(playerWins);
    await settle();
    expect(state()).toEqual([14, 0, 9]);
    expect(gameClear).toHaveBeenCalledTimes(1);
    expect(isClear.value).toBe(true);
    expect(await db.isClear.value()).toBe(true);
    // Damage at 0 keeps both the life and the stage at their ends.
    lifes.enemy.damage(1);
    expect(state()).toEqual([14, 0, 9]);
  });

  it("a cleared flag the store cannot write is logged, not left unhandled", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(isClear, "syncDBvalue").mockRejectedValue(new Error("the disk is full"));
    // console is shared between tests, so its spy is undone even when an expectation below fails.
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    // clearCheck compares her life before its first await, so the first eight calls see 8 down to
    // 1 and only the ninth reaches gameClear, whose rejection ends in selectAndDamage's catch.
    for (let i = 0; i < 9; i++) lifes.selectAndDamage(playerWins);
    await settle();
    expect(logged).toHaveBeenCalledWith(
      "the game-cleared flag could not be stored",
      expect.any(Error),
    );
    expect(isClear.value).toBe(true);
  });

  it("a draw does not run the game-cleared check", () => {
    // The spy still runs the real method, whose promise selectAndDamage needs for its catch.
    const clearCheck = vi.spyOn(lifes, "clearCheck");
    lifes.selectAndDamage(draw);
    expect(clearCheck).not.toHaveBeenCalled();
    lifes.selectAndDamage(enemyWins);
    expect(clearCheck).toHaveBeenCalledTimes(1);
  });

  it("refills both counters and returns the costume stage to 0 after a finished match", () => {
    // These ten showdowns leave [12, 0, 9], so the refill has to move all three numbers.
    for (let i = 0; i < 9; i++) lifes.selectAndDamage(playerWins);
    lifes.selectAndDamage(enemyWins);
    lifes.refAllLifeMax();
    expect(state()).toEqual([14, 9, 0]);
    expect([lifes.isAllLifeMax, lifes.isDeadSomeone]).toEqual([true, false]);
  });
});
