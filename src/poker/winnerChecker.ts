import { TestC } from "../kit/testC";
import type { PokerTable } from "./pokerTable";
import { ResultNames } from "./resultNames";
import { SameHandCaseChecker } from "./sameHandCaseChecker";

/** Decides a game from the two hands as they lie now: category first, then its tie-break. */
export class WinnerChecker {
  constructor(readonly pokerHands: PokerTable) {}

  /** The winner's display name, or "" for a draw. */
  checkWinnerName(): string {
    const hands = this.pokerHands.participantHandInfos;
    const playerLevel = hands.playerHandInfos.handChecker.nowHand.level;
    const enemyLevel = hands.enemyHandInfos.handChecker.nowHand.level;
    let winner = this.compPowerAndGetWinnerName(playerLevel, enemyLevel);
    if (winner === "") {
      const { cardInfosAll, participantHandInfos } = this.pokerHands;
      const table = { cardInfosAll, participantHandInfos, winnerChecker: this };
      winner = new SameHandCaseChecker(table).winnerName;
    }
    if (TestC.setWinnerIsPlayer) winner = hands.playerHandInfos.personName;
    return winner;
  }

  getResultNames(): ResultNames {
    return new ResultNames(this.checkWinnerName());
  }

  /** The side with the larger number wins; equal numbers name nobody. */
  compPowerAndGetWinnerName(playerNumber: number, enemyNumber: number): string {
    const hands = this.pokerHands.participantHandInfos;
    if (playerNumber > enemyNumber) return hands.playerHandInfos.personName;
    if (playerNumber < enemyNumber) return hands.enemyHandInfos.personName;
    return "";
  }

  /** Both hands card by card in power order; the first differing power decides. Suits never do. */
  checkAllPower(): string {
    const hands = this.pokerHands.participantHandInfos;
    const player = hands.playerHandInfos.powerSortInfos;
    const enemy = hands.enemyHandInfos.powerSortInfos;
    for (let i = 0; i < 5; i++) {
      const winner = this.compPowerAndGetWinnerName(player[i].power, enemy[i].power);
      if (winner !== "") return winner;
    }
    return "";
  }
}
