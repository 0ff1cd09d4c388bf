/*
 * Supplies the data for the chart of the hands: ten categories, each paired with five example
 * cards, and the note on the ace. The row order is the ranking shown to the player, and the cards
 * of a row are drawn in the order written here. The category comes from the poker module rather
 * than being worked out from the cards, so a changed example must still make the hand its row
 * names.
 */
import { CardImgInfo, CardsInfo, HandNameC, type HandNameInfo } from "../../poker";

/** One row of the chart of the hands: the category and five cards that make it. */
export interface HandChartRow {
  /**
   * Its key must be unique among the rows, since the chart uses it as the list key; its display
   * name is the row's caption.
   */
  readonly handNameInfo: HandNameInfo;
  /**
   * Five different cards: their picture sources serve as list keys within a row, so a repeated
   * card would clash.
   */
  readonly cards: readonly CardsInfo[];
}

/** A card by suit key and number (1 the ace, 11 to 13 jack, queen, king). */
const card = (suit: string, number: number) => new CardsInfo(new CardImgInfo(suit), number);

/** The chart of the hands on the rules screen, strongest first, each with an example. */
export class HandChartC {
  /**
   * Each read builds all ten rows and fifty cards anew, so rows from two reads are equal in
   * content but not the same objects. The ace is entered as 1 even where it ranks highest: the
   * royal flush is written 10, 11, 12, 13, 1 to show it last. The flush example, 2, 6, 9, 11, 13
   * of one suit, leaves gaps so that it doesn't become a straight flush.
   */
  static get list(): HandChartRow[] {
    return [
      {
        handNameInfo: HandNameC.royalFlush,
        cards: [
          card("heart", 10),
          card("heart", 11),
          card("heart", 12),
          card("heart", 13),
          card("heart", 1),
        ],
      },
      {
        handNameInfo: HandNameC.straightFlush,
        cards: [
          card("spade", 5),
          card("spade", 6),
          card("spade", 7),
          card("spade", 8),
          card("spade", 9),
        ],
      },
      {
        handNameInfo: HandNameC.fourOfKind,
        cards: [
          card("spade", 8),
          card("heart", 8),
          card("club", 8),
          card("diamond", 8),
          card("spade", 13),
        ],
      },
      {
        handNameInfo: HandNameC.fullHouse,
        cards: [
          card("spade", 11),
          card("heart", 11),
          card("diamond", 11),
          card("club", 4),
          card("heart", 4),
        ],
      },
      {
        handNameInfo: HandNameC.flush,
        cards: [
          card("diamond", 2),
          card("diamond", 6),
          card("diamond", 9),
          card("diamond", 11),
          card("diamond", 13),
        ],
      },
      {
        handNameInfo: HandNameC.straight,
        cards: [
          card("club", 9),
          card("diamond", 10),
          card("spade", 11),
          card("heart", 12),
          card("club", 13),
        ],
      },
      {
        handNameInfo: HandNameC.threeOfKind,
        cards: [
          card("club", 7),
          card("diamond", 7),
          card("heart", 7),
          card("spade", 12),
          card("diamond", 3),
        ],
      },
      {
        handNameInfo: HandNameC.twoPair,
        cards: [
          card("heart", 5),
          card("club", 5),
          card("spade", 10),
          card("diamond", 10),
          card("club", 1),
        ],
      },
      {
        handNameInfo: HandNameC.onePair,
        cards: [
          card("spade", 1),
          card("diamond", 1),
          card("heart", 9),
          card("club", 6),
          card("spade", 2),
        ],
      },
      {
        handNameInfo: HandNameC.noPair,
        cards: [
          card("heart", 13),
          card("club", 10),
          card("spade", 7),
          card("diamond", 4),
          card("heart", 2),
        ],
      },
    ];
  }
}

/** The note over the chart: what the ace counts for. */
export const aceNote = "Aはいつでも一番強いカードです。\nA・2・3・4・5は\nストレートになりません。";
