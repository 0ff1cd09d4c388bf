/*
 * Covers the deck as one structure: its order, its lookup by identity, the marking of cards as
 * out, and the picture paths that cards give. Cards are reached either through the flat list or
 * through suit and number, and both routes must lead to the same objects. The last tests go beyond
 * strings and open the picture files on disk, so a renamed or missing asset fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { codesOf, pokerHandsWith } from "../../testing/handFixture";
import { CardInfoImgNameAndNumber } from "./cardInfoImgNameAndNumber";
import { CardInfosAll } from "./cardInfosAll";
import { ImgC } from "./imgC";

/**
 * Builds a new deck at each call, so a card marked out or turned over in one test cannot affect
 * another.
 */
const deck = () => {
  const all = new CardInfosAll();
  all.initAll();
  return all;
};

describe("CardInfosAll", () => {
  it("holds 52 cards in suit order, numbers ascending, all in and face up", () => {
    const cards = deck().allCardInfoList;
    expect(cards).toHaveLength(52);
    // Fourteen cards are taken so that the slice crosses a suit boundary: index 13 is the ace of
    // hearts, straight after the king of spades.
    expect(codesOf(cards.slice(0, 14))).toBe("As 2s 3s 4s 5s 6s 7s 8s 9s 10s Js Qs Ks Ah");
    expect(codesOf(cards.slice(-1))).toBe("Kd");
    expect(deck().allCardInfosList.map((c) => c.cardImgInfo.imgName)).toEqual([
      "spade",
      "heart",
      "club",
      "diamond",
    ]);
    expect(cards.every((c) => !c.isOut.value && c.isFaceUp.value)).toBe(true);
    // A suit's cards share one descriptor.
    expect(cards[0].cardImgInfo).toBe(cards[12].cardImgInfo);
  });

  it("looks a card up by identity and marks it out", () => {
    const all = deck();
    const queen = all.getCardInfoFromImgNameAndNumber(new CardInfoImgNameAndNumber("club", 12));
    expect(codesOf([queen])).toBe("Qc");
    all.outCardsInfo(new CardInfoImgNameAndNumber("club", 12));
    expect(queen.isOut.value).toBe(true);
    expect(all.allCardInfoList.filter((c) => c.isOut.value)).toEqual([queen]);
  });

  // The joker fails at the suit lookup. The others fail within the suit: 0 and 14 would read
  // positions −1 and 13 of a 13-card array, and 1.5 is no integer.
  it.each([
    ["joker", 1],
    ["club", 0],
    ["club", 14],
    ["club", 1.5],
  ])("refuses the identity %s %d", (imgName, number) => {
    const identity = new CardInfoImgNameAndNumber(imgName, number);
    expect(() => deck().getCardInfoFromImgNameAndNumber(identity)).toThrow(RangeError);
  });
});

describe("card images", () => {
  it.each([
    ["spade", 1, "assets/img/trump/trump_spade_01.png"],
    ["heart", 9, "assets/img/trump/trump_heart_09.png"],
    ["club", 10, "assets/img/trump/trump_club_10.png"],
    ["diamond", 13, "assets/img/trump/trump_diamond_13.png"],
  ])("%s %i shows %s", (imgName, number, src) => {
    const card = deck().getCardInfoFromImgNameAndNumber(
      new CardInfoImgNameAndNumber(imgName, number),
    );
    expect(card.frontImageSrc).toBe(src);
    expect(card.imageSrc).toBe(src);
    // The argument becomes the face-up state itself, so false shows the back; the front path does
    // not depend on it.
    card.setReverse(false);
    expect(card.imageSrc).toBe("assets/img/trump/trump_back.png");
    expect(card.frontImageSrc).toBe(src);
  });

  it("lists both hands' images in display order, backs for face-down cards", () => {
    const hands = pokerHandsWith("As 5h Kc 2h 3c", "2s 4h 6c 8d 10s").participantHandInfos;
    for (const card of hands.enemyHandInfos.handCardsInfoList) card.setReverse(false);
    const srcs = hands.allPowerAndImgSortInfosImgSrcs;
    // The player's five come first, grouped by suit and rising within each suit.
    expect(srcs.slice(0, 5)).toEqual(
      ["club_03", "club_13", "heart_02", "heart_05", "spade_01"].map(
        (n) => `assets/img/trump/trump_${n}.png`,
      ),
    );
    expect(srcs.slice(5)).toEqual(Array(5).fill(ImgC.trumpBackImgSrc));
  });

  it("maps each suit to its own mark picture, in the title's order heart, spade, club, diamond", () => {
    const marks = ImgC.trumpMarkImgSrcMap;
    expect([...marks.keys()]).toEqual(["heart", "spade", "club", "diamond"]);
    for (const [suit, src] of marks) {
      expect(src.split("/").at(-1), suit).toBe(`${suit}.png`);
      const file = readFileSync(new URL(`../../public/${src}`, import.meta.url));
      // A PNG file starts with a non-ASCII byte followed by these three letters, hence the slice
      // from 1 to 4.
      expect(file.subarray(1, 4).toString("latin1"), src).toBe("PNG");
    }
  });

  it("draws every card face and the back from a picture that exists", () => {
    const srcs = [ImgC.trumpBackImgSrc, ...deck().allCardInfoList.map((c) => c.frontImageSrc)];
    for (const src of srcs) {
      const file = readFileSync(new URL(`../../public/${src}`, import.meta.url));
      expect(file.subarray(1, 4).toString("latin1"), src).toBe("PNG");
    }
  });
});
