/*
 * Checks how the opponent's face follows a hand's power and a game's result, and how the default
 * top is read from the current stage. Each test takes the face from a new `CostumeStatus`, so no
 * expression carries over.
 */
import { describe, expect, it } from "vitest";
import { pokerHandsWith } from "../../testing/handFixture";
import { HandNameC } from "../poker/handNameC";
import { NowHandInfo } from "../poker/nowHandInfo";
import { ParticipantNameC } from "../poker/participantNameC";
import { CostumeStatus } from "./costumeStatus";

/**
 * The hand name is the same for each power because `setFaceFromHand` reads the level alone.
 */
const hand = (level: number) => new NowHandInfo(HandNameC.noPair, level);

describe("FaceStatus.setFaceFromHand", () => {
  it.each([
    [1, "表情通常"],
    [2, "表情笑顔1"],
    [10, "表情笑顔1"],
    [0, "表情困り1"],
  ])("power %i shows %s", (power, face) => {
    const status = new CostumeStatus().faceStatus;
    // Starts from a face that powers 1 and above replace, so power 0 shows up as no change.
    status.setFaceName("表情困り1");
    status.setFaceFromHand(hand(power));
    expect(status.faceName).toBe(face);
  });
});

describe("FaceStatus results", () => {
  it("maps the winner's name to her face", () => {
    const status = new CostumeStatus().faceStatus;
    // The map is keyed by the two names and a draw key; the cards play no part in it.
    expect([...status.getResultFaceMap(pokerHandsWith("2s 3h 5c 7d 9s")).entries()]).toEqual([
      [ParticipantNameC.player, "表情困り1"],
      [ParticipantNameC.enemy, "表情笑顔2"],
      ["draw", "表情通常"],
    ]);
  });

  it.each([
    ["the player wins", "As Ah 4c 7d 9s", "2d 3d 5c 8h Js", "表情困り1"],
    ["she wins", "2d 3d 5c 8h Js", "As Ah 4c 7d 9s", "表情笑顔2"],
    ["a draw", "As 9h 7c 5d 3s", "Ad 9s 7h 5c 3h", "表情通常"],
  ])("sets the face when %s", (_, player, enemy, face) => {
    const status = new CostumeStatus().faceStatus;
    // None of the three results gives this face, so each case must really set one.
    status.setFaceName("表情てへ");
    status.setResultFace(pokerHandsWith(player, enemy));
    expect(status.faceName).toBe(face);
  });

  it("follows the dealt hands after a fold, not the fold's outcome", () => {
    // The player folded a pair of aces: she won the game, yet the hands say the player was ahead.
    const pokerHands = pokerHandsWith("As Ah 4c 7d 9s", "2d 3d 5c 8h Js");
    const status = new CostumeStatus().faceStatus;
    status.setResultFace(pokerHands);
    expect(status.faceName).toBe("表情困り1");
  });
});

describe("FaceStatus.isDefaultTopWorn", () => {
  it("is true at stages 0 and 1 and false from stage 2 on", () => {
    const status = new CostumeStatus();
    // Stage 0 is read before the loop, giving ten values. The getter derives the costume on each
    // read, so the same face object follows the stage.
    const worn: boolean[] = [status.faceStatus.isDefaultTopWorn];
    for (let stage = 1; stage <= 9; stage++) {
      status.addStatus();
      worn.push(status.faceStatus.isDefaultTopWorn);
    }
    expect(worn).toEqual([true, true, false, false, false, false, false, false, false, false]);
  });
});
