import type { CardInfosAll } from "./cardInfosAll";
import type { ParticipantHandInfos } from "./participantHandInfos";

/**
 * What the dealer and the judges of one game read: its deck and its two hands. `PokerHands` is
 * the one table of a game; the parts it owns see it through this, so none of them imports it.
 */
export interface PokerTable {
  readonly cardInfosAll: CardInfosAll;
  readonly participantHandInfos: ParticipantHandInfos;
}
