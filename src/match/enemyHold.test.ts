import { afterEach, describe, expect, it, vi } from "vitest";
import { codesOf, pokerHandsWith, scriptRandomWords } from "../../testing/handFixture";
import { thinkHoldAndSet } from "./enemyHold";

const heldCodes = (codes: string) => {
  const hand = pokerHandsWith("2s 4h 6c 8d 10s", codes).participantHandInfos.enemyHandInfos;
  thinkHoldAndSet(hand);
  return codesOf(hand.powerAndImgSortInfos.filter((card) => card.isHold.value));
};

describe("thinkHoldAndSet", () => {
  afterEach(() => vi.restoreAllMocks());

  // Words: the first is the randBool draw (even = true), then one per card in display order,
  // whose parity is the card's rand(2); here the hand As 5h Kc 2h 3c shows as 3c Kc 2h 5h As.
  it.each([
    [
      "randBool false holds nothing, even for four of a kind",
      [1, 0, 0, 0, 0, 0],
      "8s 8h 8c 8d 3s",
      "",
    ],
    ["randBool false holds nothing", [1], "As 5h Kc 2h 3c", ""],
    ["draws of 0 hold exactly those cards", [0, 0, 1, 1, 0, 1], "As 5h Kc 2h 3c", "3c 5h"],
    ["all draws 0 stand pat", [0, 0, 0, 0, 0, 0], "As 5h Kc 2h 3c", "3c Kc 2h 5h As"],
    ["all draws 1 hold nothing", [0, 1, 1, 1, 1, 1], "As 5h Kc 2h 3c", ""],
    ["the last card in display order", [0, 1, 1, 1, 1, 0], "As 5h Kc 2h 3c", "As"],
  ])("%s", (_, words, hand, held) => {
    scriptRandomWords(...words);
    expect(heldCodes(hand)).toBe(held);
  });

  it("holds nothing in about 33 of 64 hands and all five in about 1 of 64", () => {
    const rounds = 40000;
    let none = 0;
    let all = 0;
    for (let i = 0; i < rounds; i++) {
      const hand = pokerHandsWith("2s 4h 6c 8d 10s", "As 5h Kc 2h 3c").participantHandInfos
        .enemyHandInfos;
      thinkHoldAndSet(hand);
      const held = hand.handCardsInfoList.filter((card) => card.isHold.value).length;
      if (held === 0) none++;
      if (held === 5) all++;
    }
    // Nothing held: 1/2 + 1/2 × 1/32 = 33/64. Bounds at about five standard deviations.
    expect(Math.abs(none / rounds - 33 / 64)).toBeLessThan(0.0125);
    expect(Math.abs(all / rounds - 1 / 64)).toBeLessThan(0.0035);
    // Forty thousand deals take a few seconds, more on a busy machine.
  }, 30_000);
});
