import { describe, expect, it } from "vitest";
import { ParticipantNameC } from "../poker/participantNameC";
import { ResultNames } from "../poker/resultNames";
import { Global } from "../shell/global";
import { GameInitSetter } from "./gameInitSetter";

describe("GameInitSetter.init", () => {
  it("refills the global lives and returns the costume stage to 0 mid-match", () => {
    const lifes = Global.gameLifes;
    lifes.selectAndDamage(new ResultNames(ParticipantNameC.player));
    lifes.selectAndDamage(new ResultNames(ParticipantNameC.player));
    lifes.player.damage(1);
    expect([lifes.player.value, lifes.enemy.value, Global.costumeStatus.value]).toEqual([13, 7, 2]);
    GameInitSetter.init();
    expect([lifes.player.value, lifes.enemy.value, Global.costumeStatus.value]).toEqual([14, 9, 0]);
    expect(Global.gameLifes).toBe(lifes);
    expect(lifes.isAllLifeMax).toBe(true);
  });
});
