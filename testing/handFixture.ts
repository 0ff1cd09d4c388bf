// Test fixture: hands written as short card codes, e.g. "As 10h Kc".
import { vi } from "vitest";
import type { HandInfos } from "../src/poker/handInfos";
import { PokerHands } from "../src/poker/pokerHands";

const suitKeys: Record<string, string> = { s: "spade", h: "heart", c: "club", d: "diamond" };
const rankNumbers: Record<string, number> = { A: 1, J: 11, Q: 12, K: 13 };

/** Suit key and number of one card code: rank A, 2 … 10, J, Q or K, then s, h, c or d. */
export function parseCard(code: string): { imgName: string; number: number } {
  const rank = code.slice(0, -1);
  const imgName = suitKeys[code.slice(-1)];
  const number = rankNumbers[rank] ?? Number(rank);
  if (!imgName || !(number >= 1 && number <= 13)) throw new Error(`bad card code ${code}`);
  return { imgName, number };
}

/** Puts the given cards into an empty hand, in the order written. */
export function fillHand(pokerHands: PokerHands, handInfos: HandInfos, codes: string): void {
  handInfos.reset();
  for (const code of codes.split(" ")) {
    const { imgName, number } = parseCard(code);
    handInfos.add(pokerHands.cardInfosAll.getCardsInfosFromImgName(imgName).infos[number - 1]);
  }
}

/** A game whose player and opponent hold exactly the given cards. */
export function pokerHandsWith(player: string, enemy = "2s 4h 6c 8d 10s"): PokerHands {
  const pokerHands = new PokerHands();
  fillHand(pokerHands, pokerHands.participantHandInfos.playerHandInfos, player);
  fillHand(pokerHands, pokerHands.participantHandInfos.enemyHandInfos, enemy);
  return pokerHands;
}

/** A hand's cards as codes, in the given order of its cards. */
export function codesOf(cards: { cardImgInfo: { imgName: string }; number: number }[]): string {
  const rank = (n: number) => ({ 1: "A", 11: "J", 12: "Q", 13: "K" })[n] ?? String(n);
  return cards.map((c) => `${rank(c.number)}${c.cardImgInfo.imgName[0]}`).join(" ");
}

/**
 * Scripts crypto.getRandomValues, the source behind every draw, to hand out the given 32-bit
 * words in turn and then repeat the last one. Undo with vi.restoreAllMocks().
 */
export function scriptRandomWords(...words: number[]): void {
  let i = 0;
  vi.spyOn(crypto, "getRandomValues").mockImplementation((array: ArrayBufferView) => {
    (array as Uint32Array)[0] = words[Math.min(i++, words.length - 1)];
    return array;
  });
}
