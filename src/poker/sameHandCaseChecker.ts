/*
 * Decides between two hands that have already been given the same category. The player's category
 * key selects one row of a table, and that row's function compares group powers, the highest card
 * or the whole hand. Results are participant names, with "" for equal, so a check moves on to its
 * next comparison only while it has "". Groupings are read from the hands' current cards at each
 * call, so both hands must be final before a winner is asked for.
 */
import type { HandInfos } from "./handInfos";
import { HandNameC } from "./handNameC";
import { OneWinnerCheckInfo } from "./oneWinnerCheckInfo";
import type { PokerTable } from "./pokerTable";
import type { SameCardInfo } from "./sameCardInfo";

/** The comparisons of the game's `WinnerChecker` that the tie-breaks build on. */
export interface PowerComparer {
  /**
   * The player's number goes first: both are plain numbers, so swapped arguments would name the
   * wrong winner without an error.
   */
  compPowerAndGetWinnerName(playerNumber: number, enemyNumber: number): string;
  checkAllPower(): string;
}

/** Tie-breaks between two hands of the same category; made afresh for each decision. */
export class SameHandCaseChecker {
  /**
   * Besides the table's deck and hands, the argument must carry the winner checker, whose
   * comparisons are used here.
   */
  constructor(readonly pokerHands: PokerTable & { readonly winnerChecker: PowerComparer }) {}

  private get _player(): HandInfos {
    return this.pokerHands.participantHandInfos.playerHandInfos;
  }

  private get _enemy(): HandInfos {
    return this.pokerHands.participantHandInfos.enemyHandInfos;
  }

  private _comp(playerNumber: number, enemyNumber: number): string {
    return this.pokerHands.winnerChecker.compPowerAndGetWinnerName(playerNumber, enemyNumber);
  }

  private _allPower(): string {
    return this.pokerHands.winnerChecker.checkAllPower();
  }

  /** The tie-break for each category, in level order. */
  get winnerInfos(): OneWinnerCheckInfo[] {
    // Each check is wrapped in a function, so building the table compares nothing. Run on a hand
    // of another category, a check such as the one for three of a kind would throw for want of a
    // group.
    return [
      new OneWinnerCheckInfo(HandNameC.noPair, () => this.checkNoPair()),
      new OneWinnerCheckInfo(HandNameC.onePair, () => this.checkOnePair()),
      new OneWinnerCheckInfo(HandNameC.twoPair, () => this.checkTwoPair()),
      new OneWinnerCheckInfo(HandNameC.threeOfKind, () => this.checkThreeOfKind()),
      new OneWinnerCheckInfo(HandNameC.straight, () => this.checkStraight()),
      new OneWinnerCheckInfo(HandNameC.flush, () => this.checkFlush()),
      new OneWinnerCheckInfo(HandNameC.fullHouse, () => this.checkFullHouse()),
      new OneWinnerCheckInfo(HandNameC.fourOfKind, () => this.checkForOfKind()),
      new OneWinnerCheckInfo(HandNameC.straightFlush, () => this.checkStraightFlush()),
      new OneWinnerCheckInfo(HandNameC.royalFlush, () => ""),
    ];
  }

  /** The tie-break of the player's category (both hands share it); a category without one draws. */
  get winnerName(): string {
    const key = this._player.handChecker.nowHand.handNameInfo.key;
    // Matching is by key because HandNameC makes new objects at each read, so comparing the
    // objects themselves would find no row.
    const row = this.winnerInfos.find((info) => info.handNameInfo.key === key);
    return row ? row.winnerFunc() : "";
  }

  checkNoPair(): string {
    return this._allPower();
  }

  /**
   * Queens against jacks are settled at 11 to 10; only equal pairs go on to the comparison of all
   * powers.
   */
  checkOnePair(): string {
    return this._checkSumOfKindAndAllPower(2);
  }

  /** Higher pair, then lower pair; the fifth card is never compared. */
  checkTwoPair(): string {
    const player = this._getSameCardInfoList(this._player, 2);
    const enemy = this._getSameCardInfoList(this._enemy, 2);
    // Both lists have the higher pair first. Queens and sevens against queens and fives tie at 11,
    // then 6 beats 4. Each hand must have two pairs, or the index runs past its list.
    for (let i = 0; i < 2; i++) {
      const winner = this._comp(player[i].powerNumber, enemy[i].powerNumber);
      if (winner !== "") return winner;
    }
    return "";
  }

  checkThreeOfKind(): string {
    return this._checkSumOfKindAndAllPower(3);
  }

  checkStraight(): string {
    // The highest of five consecutive powers fixes the other four, so one comparison is enough.
    return this._comp(this._player.maxPowerCardInfo.power, this._enemy.maxPowerCardInfo.power);
  }

  checkFlush(): string {
    return this._allPower();
  }

  checkFullHouse(): string {
    // The three cards outrank the pair: kings over fours beat queens over aces at 12 to 11, and
    // the aces are not looked at.
    const winner = this._checkSumOfKind(3);
    return winner !== "" ? winner : this._checkSumOfKindAndAllPower(2);
  }

  checkForOfKind(): string {
    return this._checkSumOfKindAndAllPower(4);
  }

  checkStraightFlush(): string {
    return this._allPower();
  }

  _checkSumOfKind(n: number): string {
    return this._comp(
      this._getPowerNumberFromHandInfos(this._player, n),
      this._getPowerNumberFromHandInfos(this._enemy, n),
    );
  }

  _checkSumOfKindAndAllPower(n: number): string {
    const winner = this._checkSumOfKind(n);
    return winner !== "" ? winner : this._allPower();
  }

  /** Power of the hand's highest group of exactly n cards. */
  _getPowerNumberFromHandInfos(handInfos: HandInfos, n: number): number {
    const group = this._getSameCardInfoList(handInfos, n)[0];
    // With no such group there is no power to compare, so a hand that does not fit the check stops
    // here with an error.
    if (!group) throw new RangeError(`the hand has no group of ${n} cards`);
    return group.powerNumber;
  }

  /**
   * Counts must match exactly: for a full house, 2 finds the pair and not two of the three equal
   * cards.
   */
  _getSameCardInfoList(handInfos: HandInfos, n: number): SameCardInfo[] {
    return handInfos.sameCardInfos.sameCardListFromSameCount(n);
  }
}
