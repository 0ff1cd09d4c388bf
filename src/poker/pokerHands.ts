import { CardInfosAll } from "./cardInfosAll";
import { HandOutHands } from "./handOutHands";
import { ParticipantHandInfos } from "./participantHandInfos";
import type { ResultNames } from "./resultNames";
import { WinnerChecker } from "./winnerChecker";

/** One game's poker state: a full new deck, its dealer, the decision and the two hands. */
export class PokerHands {
  readonly cardInfosAll = new CardInfosAll();
  handOutHands!: HandOutHands;
  winnerChecker!: WinnerChecker;
  participantHandInfos!: ParticipantHandInfos;

  constructor() {
    this.cardInfosAll.initAll();
    this._init();
  }

  _init(): void {
    this.handOutHands = new HandOutHands(this);
    this.winnerChecker = new WinnerChecker(this);
    this.participantHandInfos = new ParticipantHandInfos();
    this.handOutHands.resetHands();
  }

  /** Exchange every non-held card (player first), clear all holds, then decide. */
  showdown(): ResultNames {
    this.handOutHands.refHandAll();
    this.participantHandInfos.setAllHandHold(false);
    return this.winnerChecker.getResultNames();
  }
}
