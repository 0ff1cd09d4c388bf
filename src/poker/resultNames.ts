import { ParticipantNameC } from "./participantNameC";

/** A game's outcome: the winner's display name, or "" for a draw. */
export class ResultNames {
  constructor(readonly winner: string) {}

  /** The other participant when the winner is one of the two; otherwise "". */
  get loser(): string {
    if (this.winner === ParticipantNameC.player) return ParticipantNameC.enemy;
    if (this.winner === ParticipantNameC.enemy) return ParticipantNameC.player;
    return "";
  }

  get isDraw(): boolean {
    return this.winner === "" && this.loser === "";
  }
}
