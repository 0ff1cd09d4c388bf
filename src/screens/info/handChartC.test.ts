/*
 * Holds the rules screen's chart against the game's own judging, so that an example can't teach a
 * hand the engine would name differently. Each example's five cards are fed to a real hand and the
 * resulting category key is compared with the row's.
 */
import { describe, expect, it } from "vitest";
import { CardImgInfo, CardsInfo, HandInfos, HandNameC } from "../../poker";
import { HandChartC, type HandChartRow } from "./handChartC";

/** The category the game's own engine names for five cards. */
function judged(cards: HandChartRow["cards"]): string {
  const hand = new HandInfos(() => "");
  for (const card of cards) hand.add(card);
  return hand.handChecker.nowHand.handNameInfo.key;
}

describe("the chart of the hands", () => {
  it("lists the ten categories from the strongest to the weakest", () => {
    const keys = HandChartC.list.map((row) => row.handNameInfo.key);
    // The engine's list runs weakest first; map makes a new array, so reverse leaves the shared
    // list untouched.
    expect(keys).toEqual(HandNameC.list.map((info) => info.key).reverse());
  });

  it.each(HandChartC.list.map((row) => [row.handNameInfo.displayName, row] as const))(
    "shows five different cards that the game judges as %s",
    (_, row) => {
      // Picture name plus number identifies a card; one repeated card would shrink the set to 4.
      expect(new Set(row.cards.map((c) => `${c.cardImgInfo.imgName}${c.number}`)).size).toBe(5);
      expect(judged(row.cards)).toBe(row.handNameInfo.key);
    },
  );

  // The note under the chart says the ace is never low; the engine must agree.
  it.each([
    ["mixed suits", ["spade", "heart", "club", "diamond", "spade"], "noPair"],
    ["one suit", ["heart", "heart", "heart", "heart", "heart"], "flush"],
  ])("judges A-2-3-4-5 in %s as no straight", (_, suits, key) => {
    // The index gives the numbers 1 to 5, the ace being 1.
    const cards = suits.map((suit, i) => new CardsInfo(new CardImgInfo(suit), i + 1));
    expect(judged(cards)).toBe(key);
  });
});
