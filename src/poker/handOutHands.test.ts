/*
 * Checks dealing and exchanging against the deck's record of cards that are out. Some tests script
 * the random words, so the exact cards and their order can be stated; the repeated rounds draw
 * freely and check only what must hold for every draw. The last test covers the fixed deal, which
 * leaves that record untouched.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { codesOf, scriptRandomWords as scriptWords } from "../../testing/handFixture";
import { PokerHands } from "./pokerHands";
import { TestHandOut } from "./testHandOut";

/**
 * Counts over the whole deck, so cards burned for held positions are included although no hand
 * shows them.
 */
const outCount = (pokerHands: PokerHands) =>
  pokerHands.cardInfosAll.allCardInfoList.filter((c) => c.isOut.value).length;

/**
 * Lists the player's five and then the opponent's, so one index means the same position before and
 * after an exchange.
 */
const identities = (pokerHands: PokerHands) =>
  pokerHands.participantHandInfos.handInfosList.flatMap((h) =>
    h.handCardsInfoList.map((c) => `${c.cardImgInfo.imgName}${c.number}`),
  );

describe("HandOutHands", () => {
  // Spies are restored after each test, so that scripted values do not carry over into the rounds
  // that draw freely.
  afterEach(() => vi.restoreAllMocks());

  it("deals the player's five before the opponent's, each into dealing positions 0 to 4", () => {
    // Deck indices 0 … 9: spade 1 … 10.
    scriptWords(0, 1, 2, 3, 4, 5, 6, 7, 8, 9);
    const pokerHands = new PokerHands();
    pokerHands.handOutHands.resetAndHandOutHands();
    const { playerHandInfos, enemyHandInfos } = pokerHands.participantHandInfos;
    expect(codesOf(playerHandInfos.handCardsInfoList)).toBe("As 2s 3s 4s 5s");
    expect(codesOf(enemyHandInfos.handCardsInfoList)).toBe("6s 7s 8s 9s 10s");
    expect(outCount(pokerHands)).toBe(10);
  });

  it("draws again when the chosen card is already out", () => {
    // 0 twice: the second pick of spade 1 is rejected and the next word is used.
    scriptWords(0, 0, 51, 13, 14, 15, 16, 17, 18, 19, 20);
    const pokerHands = new PokerHands();
    pokerHands.handOutHands.setPokerHands();
    // Index 51 is the last card, Kd, and 13 is the first heart. Eleven words serve ten cards: the
    // repeated 0 is spent on the rejected draw, and 16 to 20 go to the opponent.
    expect(codesOf(pokerHands.participantHandInfos.playerHandInfos.handCardsInfoList)).toBe(
      "As Kd Ah 2h 3h",
    );
  });

  it("exchanges player first and burns a card for every held position", () => {
    // Ten words are for the deal and ten for the exchange, which draws for held positions too.
    scriptWords(...Array.from({ length: 20 }, (_, i) => i));
    const pokerHands = new PokerHands();
    pokerHands.handOutHands.setPokerHands();
    const { playerHandInfos, enemyHandInfos } = pokerHands.participantHandInfos;
    playerHandInfos.handCardsInfoList[1].setHold(true);
    playerHandInfos.handCardsInfoList[3].setHold(true);
    enemyHandInfos.setAllHold(true);
    pokerHands.handOutHands.refHandAll();
    // Player draws deck indices 10 … 14 (J s … 2h) into positions 0 … 4; held 1 and 3 keep theirs.
    expect(codesOf(playerHandInfos.handCardsInfoList)).toBe("Js 2s Ks 4s 2h");
    expect(codesOf(enemyHandInfos.handCardsInfoList)).toBe("6s 7s 8s 9s 10s");
    // Ten cards dealt plus ten drawn: Qs and Ah were burned for the player's held positions, and
    // five more for the opponent's.
    expect(outCount(pokerHands)).toBe(20);
  });

  it.each([
    ["nothing", 0],
    ["two cards", 2],
    ["everything", 5],
  ])("with %s held, 20 cards are out after the exchange and none repeats", (_, held) => {
    for (let round = 0; round < 200; round++) {
      const pokerHands = new PokerHands();
      pokerHands.handOutHands.resetAndHandOutHands();
      const dealt = identities(pokerHands);
      expect(new Set(dealt).size).toBe(10);
      for (const hand of pokerHands.participantHandInfos.handInfosList) {
        // The slice is a new array of the same card objects, so the holds reach the hand itself.
        for (const card of hand.handCardsInfoList.slice(0, held)) card.setHold(true);
      }
      pokerHands.handOutHands.refHandAll();
      expect(outCount(pokerHands)).toBe(20);
      const after = identities(pokerHands);
      // Every new card is one not seen before in this game; held cards stay where they were.
      const fresh = after.filter((id, i) => id !== dealt[i]);
      expect(fresh.every((id) => !dealt.includes(id))).toBe(true);
      expect(new Set(after).size).toBe(10);
      // Each hand replaces 5 - held cards: with two held, 10 - 4 leaves 6 new ones.
      expect(fresh.length).toBe(10 - 2 * held);
    }
  });
});

describe("TestHandOut", () => {
  it("deals the fixed royal flush against the pair of aces without taking cards out", () => {
    const pokerHands = new PokerHands();
    new TestHandOut(pokerHands).start();
    const { playerHandInfos, enemyHandInfos } = pokerHands.participantHandInfos;
    expect(codesOf(playerHandInfos.handCardsInfoList)).toBe("Ah Jh 10h Qh Kh");
    expect(codesOf(enemyHandInfos.handCardsInfoList)).toBe("As As Qs Ks 2s");
    // The cards are not dealt in rank order, so the classification cannot depend on dealing order.
    expect(playerHandInfos.handChecker.nowHand.handNameInfo.key).toBe("royalFlush");
    expect(outCount(pokerHands)).toBe(0);
  });
});
