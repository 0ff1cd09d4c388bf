/*
 * Checks the card power table and how a five-card hand is sorted, grouped, held and replaced. The
 * codes passed to the fixture become the player's hand in dealing order, and results are turned
 * back into codes or plain numbers, so a failed comparison shows readable cards. The later tests
 * change one hand step by step, so the order of their calls matters.
 */
import { describe, expect, it } from "vitest";
import { codesOf, pokerHandsWith } from "../../testing/handFixture";
import { CardsInfo } from "./cardsInfo";

const handOf = (codes: string) => pokerHandsWith(codes).participantHandInfos.playerHandInfos;
/**
 * Reduces each group to a plain [power, count] pair, so that toEqual checks the values and their
 * order in one comparison.
 */
const groupsOf = (codes: string) =>
  handOf(codes).sameCardInfos.sameCardList.map((g) => [g.powerNumber, g.sameCount]);

describe("card power", () => {
  /** Card numbers from the weakest up: the two to the king, then the ace (1). */
  const weakestFirst = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 1];

  it("ranks the two lowest and the ace highest, with no low ace", () => {
    const table = CardsInfo.powerSortNumbers;
    // Object keys are text, so the numbers are converted first. Comparing sets ignores key order
    // but still fails on a missing or an extra card number.
    expect(new Set(Object.keys(table))).toEqual(new Set(weakestFirst.map(String)));
    const powers = weakestFirst.map((n) => table[String(n)]);
    // One step up per card, from 1 for the two to 13 for the ace.
    expect(powers[0]).toBe(1);
    for (let i = 1; i < powers.length; i++) expect(powers[i] - powers[i - 1]).toBe(1);
  });

  it("gives every card of the deck the power of its number", () => {
    const cards = pokerHandsWith("2s 3h 4c 5d Ah").cardInfosAll.allCardInfoList;
    expect(cards).toHaveLength(52);
    for (const card of cards) {
      // The second argument is the failure message: it names the card that has the wrong power.
      expect(card.power, codesOf([card])).toBe(CardsInfo.powerSortNumbers[String(card.number)]);
    }
  });
});

describe("HandInfos orders", () => {
  // In the last row the nines have power 8 and the sevens power 6, so both nines move to the front
  // while 7h, 7s and 7c keep the sequence in which they were dealt.
  it.each([
    ["2s 3h 4c 5d Ah", "Ah 5d 4c 3h 2s"],
    ["Ks As Qs 2s Ah", "As Ah Ks Qs 2s"],
    ["7h 7s 7c 9d 9h", "9d 9h 7h 7s 7c"],
  ])("power order of %s is %s, equal powers in dealing order", (codes, sorted) => {
    expect(codesOf(handOf(codes).powerSortInfos)).toBe(sorted);
  });

  // The suit order is the alphabetical order of the image names. Within diamonds the second row
  // gives powers 1, 9 and 13, so 10d stands between 2d and Ad.
  it.each([
    ["As 5h Kc 2h 3c", "3c Kc 2h 5h As"],
    ["Ad 10d 2d Ks Kh", "2d 10d Ad Kh Ks"],
  ])("display order of %s is %s: club, diamond, heart, spade, weakest first", (codes, shown) => {
    expect(codesOf(handOf(codes).powerAndImgSortInfos)).toBe(shown);
  });

  it("gives new lists and leaves the dealing order alone", () => {
    const hand = handOf("2s 3h 4c 5d Ah");
    // The getter sorts a copy at each read, so two reads give two different arrays.
    expect(hand.powerSortInfos).not.toBe(hand.powerSortInfos);
    expect(hand.powerAndImgSortInfos).toHaveLength(5);
    // Positions in this list are what ref takes, so a sort in place would make an exchange hit the
    // wrong card.
    expect(codesOf(hand.handCardsInfoList)).toBe("2s 3h 4c 5d Ah");
    expect(codesOf([hand.maxPowerCardInfo])).toBe("Ah");
  });

  it("has no highest card when empty", () => {
    const hand = handOf("2s 3h 4c 5d Ah");
    hand.reset();
    // The read sits inside a function because the getter itself throws, and expect has to be the
    // one that calls it.
    expect(() => hand.maxPowerCardInfo).toThrow(RangeError);
  });
});

describe("rank groups", () => {
  it.each([
    [
      "Ks 8h 8c 5d 3s",
      [
        [12, 1],
        [7, 2],
        [4, 1],
        [2, 1],
      ],
    ],
    [
      "5s Kh 5c Kd 5h",
      [
        [12, 2],
        [4, 3],
      ],
    ],
    [
      "2s 2h Ac Ad 9s",
      [
        [13, 2],
        [8, 1],
        [1, 2],
      ],
    ],
  ])("%s groups as %j, highest power first", (codes, groups) => {
    expect(groupsOf(codes)).toEqual(groups);
  });

  // The count asks for exactly two cards: three kings add nothing beside the pair of fours, and
  // four eights do not count as two pairs.
  it.each([
    ["Qs Qh 7c 5d 2s", 1],
    ["Ks Kh Kc 4d 4s", 1],
    ["Qs Qh 7c 7d 2s", 2],
    ["Ks Kh Kc 4d 9s", 0],
    ["8s 8h 8c 8d 3s", 0],
  ])("%s has %i groups of exactly two", (codes, count) => {
    expect(handOf(codes).sameCardInfos.countSumKind(2)).toBe(count);
  });

  it("lists the higher of two pairs first", () => {
    // The sevens are dealt first, yet the queens (power 11) come before them (power 6), because
    // groups follow power and not dealing order.
    const pairs = handOf("7s Qh 7c Qd 2s").sameCardInfos.sameCardListFromSameCount(2);
    expect(pairs.map((g) => g.powerNumber)).toEqual([11, 6]);
  });
});

describe("HandInfos holds and changes", () => {
  const pokerHands = () => pokerHandsWith("2s 3h 4c 5d Ah");
  // The suit's list starts at card number 1, so number n is found at index n - 1.
  const deckCard = (p: ReturnType<typeof pokerHands>, suit: string, n: number) =>
    p.cardInfosAll.getCardsInfosFromImgName(suit).infos[n - 1];

  it("marks holds per card and clears them all", () => {
    const hand = pokerHands().participantHandInfos.playerHandInfos;
    expect(hand.isHolding).toBe(false);
    hand.handCardsInfoList[3].reverseHoldFunc();
    // The function is taken off its card and called without it, so it has to work when passed
    // around as a bare callback.
    const tap = hand.handCardsInfoList[2].reverseHoldFunc;
    tap();
    expect(hand.isHolding).toBe(true);
    tap();
    // Two taps cancel out here, while the card at position 3 is still held from the single call
    // above.
    expect(hand.handCardsInfoList[2].isHold.value).toBe(false);
    // Holding all five first gives the clearing call something to undo at every position.
    hand.setAllHold(true);
    hand.setAllHold(false);
    expect(hand.handCardsInfoList.some((c) => c.isHold.value)).toBe(false);
  });

  it("ref keeps a held position and puts a fresh unheld card in a free one", () => {
    const p = pokerHands();
    const hand = p.participantHandInfos.playerHandInfos;
    hand.handCardsInfoList[1].setHold(true);
    // Position 1 is held, so this card is dropped and 3h stays; the next call finds position 2
    // free and replaces 4c.
    hand.ref(deckCard(p, "club", 9), 1);
    hand.ref(deckCard(p, "club", 10), 2);
    expect(codesOf(hand.handCardsInfoList)).toBe("2s 3h 10c 5d Ah");
    expect(hand.handCardsInfoList[2].isHold.value).toBe(false);
    // The hand has its own object for the card, so a hold set on it does not touch the deck's
    // card.
    expect(hand.handCardsInfoList[2]).not.toBe(deckCard(p, "club", 10));
    // Five cards fill positions 0 to 4, so position 5 has no card to replace and is refused with
    // an error.
    expect(() => hand.ref(deckCard(p, "club", 11), 5)).toThrow(RangeError);
  });

  it("ignores a sixth card", () => {
    const p = pokerHands();
    const hand = p.participantHandInfos.playerHandInfos;
    hand.add(deckCard(p, "club", 9));
    expect(codesOf(hand.handCardsInfoList)).toBe("2s 3h 4c 5d Ah");
  });

  it("names its participant", () => {
    const hands = pokerHands().participantHandInfos;
    expect(hands.handInfosList.map((h) => h.personName)).toEqual(["あなた", "ミナミ"]);
  });
});
