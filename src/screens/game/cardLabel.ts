/*
 * Builds a card's Japanese name from its suit image name and its number.
 */
import type { CardsInfo } from "../../poker";

const suitNames: Readonly<Record<string, string>> = {
  spade: "スペード",
  heart: "ハート",
  club: "クラブ",
  diamond: "ダイヤ",
};

const rankNames: Readonly<Record<number, string>> = { 1: "A", 11: "J", 12: "Q", 13: "K" };

/** A card's spoken name, e.g. "ハートのA", "クラブの10". */
export function cardLabel(card: CardsInfo): string {
  // An image name missing from the table is used as it stands.
  const suit = suitNames[card.cardImgInfo.imgName] ?? card.cardImgInfo.imgName;
  return `${suit}の${rankNames[card.number] ?? String(card.number)}`;
}
