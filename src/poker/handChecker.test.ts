/*
 * Tests how a hand is classified, from fixed examples up to random deals. The examples pin the
 * category, its level and its shown name. The later tests check that the list of categories
 * matches the table, that the answer follows a changed hand although it is cached, and that suits
 * matter only by being equal or different.
 */
import { describe, expect, it } from "vitest";
import { fillHand, pokerHandsWith } from "../../testing/handFixture";
import { HandNameC } from "./handNameC";
import { PokerHands } from "./pokerHands";

const classify = (codes: string) =>
  pokerHandsWith(codes).participantHandInfos.playerHandInfos.handChecker.nowHand;

describe("hand classification", () => {
  // Several categories can pass for one hand, and the highest wins: three kings and two fours pass
  // as one pair, three of a kind and full house, giving level 7. The ace counts only as high: A 2
  // 3 4 5 has powers 13, 4, 3, 2, 1, and the second would have to be 12 for a straight.
  it.each([
    ["10s Jh Qc Kd As", "straight", 5, "ストレート"],
    ["10h Jh Qh Kh Ah", "royalFlush", 10, "ロイヤルストレートフラッシュ"],
    ["Ah Kh Qh Jh 10h", "royalFlush", 10, "ロイヤルストレートフラッシュ"],
    ["9c 10c Jc Qc Kc", "straightFlush", 9, "ストレートフラッシュ"],
    ["2d 3d 4d 5d 6d", "straightFlush", 9, "ストレートフラッシュ"],
    ["As 2h 3c 4d 5s", "noPair", 1, "ノーペア"],
    ["As 2s 3s 4s 5s", "flush", 6, "フラッシュ"],
    ["Ks Kh Kc 4d 4s", "fullHouse", 7, "フルハウス"],
    ["4d Ks 4s Kh Kc", "fullHouse", 7, "フルハウス"],
    ["Ks Kh Kc 4d 9s", "threeOfKind", 4, "スリーカード"],
    ["Qs Qh 7c 7d 2s", "twoPair", 3, "ツーペア"],
    ["Qs Qh 7c 5d 2s", "onePair", 2, "ワンペア"],
    ["8s 8h 8c 8d 3s", "fourOfKind", 8, "フォーカード"],
    ["2s 7h 9c Jd Ks", "noPair", 1, "ノーペア"],
    ["2h 7h 9h Jh Kh", "flush", 6, "フラッシュ"],
    ["3s 4h 5c 6d 7s", "straight", 5, "ストレート"],
    ["Qs Ks As 2h 3h", "noPair", 1, "ノーペア"],
    ["5s 6h 6c 7d 8s", "onePair", 2, "ワンペア"],
  ])("%s is %s (level %i), shown as %s", (codes, key, level, displayName) => {
    const now = classify(codes);
    expect(now.handNameInfo.key).toBe(key);
    expect(now.handNameInfo.displayName).toBe(displayName);
    expect(now.level).toBe(level);
    // The level is the category's place in the table.
    expect(HandNameC.list[level - 1].key).toBe(key);
  });

  it("checks each category of the table once, in level order", () => {
    const checker =
      pokerHandsWith("8s 8h 8c 8d 3s").participantHandInfos.playerHandInfos.handChecker;
    const names = (list: { key: string; displayName: string }[]) =>
      list.map((c) => [c.key, c.displayName]);
    expect(names(checker.handList.map((c) => c.handNameInfo))).toEqual(names(HandNameC.list));
    // Ten distinct keys show that no category is entered twice.
    expect(new Set(checker.handList.map((c) => c.handNameInfo.key)).size).toBe(10);
    // Group tests count groups of exactly that size: four of a kind is neither a pair nor three.
    expect(
      checker.handList.filter((c) => c.handCheck.value).map((c) => c.handNameInfo.key),
    ).toEqual(["noPair", "fourOfKind"]);
  });

  it("follows the hand's current cards on every request", () => {
    const pokerHands = pokerHandsWith("Qs Qh 7c 5d 2s");
    const hand = pokerHands.participantHandInfos.playerHandInfos;
    // This first read fills the cached answer, so the later expectation fails if changing the
    // cards does not invalidate it.
    expect(hand.handChecker.nowHand.handNameInfo.key).toBe("onePair");
    fillHand(pokerHands, hand, "Qs Qh Qc 5d 5s");
    expect(hand.handChecker.nowHand.handNameInfo.key).toBe("fullHouse");
  });

  it("no permutation of the suits changes a category", () => {
    const suits = ["spade", "heart", "club", "diamond"];
    const permutations: string[][] = [];
    // Collects every order of the four suits, 24 in all, by moving each remaining suit in turn to
    // the end of the finished part.
    const permute = (rest: string[], done: string[]) => {
      if (rest.length === 0) permutations.push(done);
      for (let i = 0; i < rest.length; i++) {
        permute([...rest.slice(0, i), ...rest.slice(i + 1)], [...done, rest[i]]);
      }
    };
    permute(suits, []);
    // Deals are random, so each run tries other hands: 300 deals under 24 suit orders make 7200
    // comparisons.
    for (let round = 0; round < 300; round++) {
      const pokerHands = new PokerHands();
      pokerHands.handOutHands.setPokerHands();
      const hand = pokerHands.participantHandInfos.playerHandInfos;
      const dealt = hand.handCardsInfoList.map((c) => [c.cardImgInfo.imgName, c.number] as const);
      const key = hand.handChecker.nowHand.handNameInfo.key;
      for (const perm of permutations) {
        const other = new PokerHands();
        const otherHand = other.participantHandInfos.playerHandInfos;
        for (const [imgName, number] of dealt) {
          // The suit's place in the fixed list picks its replacement: under heart, spade, club,
          // diamond, a spade becomes a heart. As each suit maps to a different one, no two cards
          // can collide.
          const suit = perm[suits.indexOf(imgName)];
          otherHand.add(other.cardInfosAll.getCardsInfosFromImgName(suit).infos[number - 1]);
        }
        expect(otherHand.handChecker.nowHand.handNameInfo.key).toBe(key);
      }
    }
  });
});
