/*
 * Checks the story messages as data, together with the lookups that fetch them. Pages are compared
 * by speaker, number of lines and face, so rewording a line passes, while adding or dropping one
 * in the opening or the ending fails. The expected stage keys are built from the costume list,
 * which holds the map and that list in step.
 */
import { describe, expect, it } from "vitest";
import { CostumeStatusInfoConstant } from "../costume/costumeStatusInfo";
import { ParticipantNameC } from "../poker/participantNameC";
import { CosStaInfoCgetter, stageMessagePrefix } from "./cosStaInfoCgetter";
import { MessageInfoC, MessageInfoCgetter } from "./messageInfoC";

const E = ParticipantNameC.enemy;
/**
 * An unknown key gives undefined, not an empty list, so a missing message fails the comparison.
 */
const shape = (name: string) =>
  MessageInfoC.map.get(name)?.map((p) => [p.name, p.texts.length, p.faceName]);

describe("MessageInfoC.map", () => {
  it("holds the opening, the ending and one message per stage, in order", () => {
    expect([...MessageInfoC.map.keys()]).toEqual([
      "開幕",
      "エンディング",
      ...CostumeStatusInfoConstant.status.map((s) => CosStaInfoCgetter.mesName(s.costumeName)),
    ]);
  });

  it("gives the opening its speakers, lines and faces", () => {
    expect(shape("開幕")).toEqual([
      ["", 3, "表情通常"],
      [E, 2, "表情笑顔2"],
      [E, 2, "表情笑顔1"],
      [E, 1, "表情通常"],
      [E, 3, "表情困り1"],
      [E, 2, "表情困り1"],
      [E, 2, "表情困り1"],
      [E, 2, "表情笑顔1"],
    ]);
  });

  it("gives the ending its speakers, lines and faces", () => {
    expect(shape("エンディング")).toEqual([
      [E, 3, "表情困り1"],
      [E, 1, "表情困り1"],
      [E, 1, "表情通常"],
      [E, 2, "表情笑顔1"],
    ]);
  });

  it("gives each stage one page of 2 or 3 lines said calmly by her", () => {
    // The first two keys are the opening and the ending, so this leaves the stages; it relies on
    // the key order tested above.
    for (const key of [...MessageInfoC.map.keys()].slice(2)) {
      const [page, ...rest] = MessageInfoC.map.get(key) ?? [];
      expect(rest).toEqual([]);
      expect([page.name, page.faceName]).toEqual([E, "表情通常"]);
      expect([2, 3]).toContain(page.texts.length);
    }
  });

  it("keeps every line short enough for a phone's message window", () => {
    for (const pages of MessageInfoC.map.values()) {
      for (const line of pages.flatMap((p) => p.texts)) {
        // The line is passed as the assertion's message too, so a failure shows which one is too
        // long.
        expect(line.length, line).toBeLessThanOrEqual(16);
        expect(line).not.toContain("\n");
      }
    }
  });
});

describe("MessageInfoCgetter.getFromCostumeName", () => {
  it("gives each stage's preset the message keyed by the prefix and the preset name", () => {
    for (const { costumeName } of CostumeStatusInfoConstant.status) {
      const pages = MessageInfoCgetter.getFromCostumeName(costumeName);
      // Compares identity: the fallback page list is built anew on each call, so it could not pass
      // here.
      expect(pages).toBe(MessageInfoC.map.get(`${stageMessagePrefix}${costumeName}`));
    }
  });
});

describe("MessageInfoCgetter.getFromName", () => {
  it("falls back to one empty narration page", () => {
    const pages = MessageInfoCgetter.getFromName("ない話");
    expect(pages.map((p) => [p.name, p.texts, p.faceName])).toEqual([["", [""], "表情通常"]]);
  });
});
