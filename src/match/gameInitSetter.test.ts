/*
 * Wears down a match's lives, resets them through `GameInitSetter.init`, and checks that lives and
 * costume stage are back at their starting values.
 */
import { describe, expect, it } from "vitest";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { CostumeStatus } from "../costume/costumeStatus";
import { ParticipantNameC } from "../poker/participantNameC";
import { ResultNames } from "../poker/resultNames";
import { IsClearGameBool } from "../store/isClearGameBool";
import { MyDB } from "../store/myDB";
import { GameInitSetter } from "./gameInitSetter";
import { GameLifes } from "./gameLifes";

describe("GameInitSetter.init", () => {
  it("refills the match's lives in place and returns the costume stage to 0 mid-match", () => {
    const costumeStatus = new CostumeStatus();
    const db = new MyDB("myDB.db", new MemorySqliteFile().connect);
    const lifes = new GameLifes(costumeStatus, new IsClearGameBool(db));
    lifes.initLifes();
    lifes.selectAndDamage(new ResultNames(ParticipantNameC.player));
    lifes.selectAndDamage(new ResultNames(ParticipantNameC.player));
    lifes.player.damage(1);
    // Two player wins take the opponent from 9 to 7 and raise the costume stage to 2; the single
    // point of damage takes the player from 14 to 13.
    expect([lifes.player.value, lifes.enemy.value, costumeStatus.value]).toEqual([13, 7, 2]);
    GameInitSetter.init(lifes);
    // `costumeStatus` is the instance given to `GameLifes`, so a reset that swapped in another
    // would fail here.
    expect([lifes.player.value, lifes.enemy.value, costumeStatus.value]).toEqual([14, 9, 0]);
    expect(lifes.isAllLifeMax).toBe(true);
  });
});
