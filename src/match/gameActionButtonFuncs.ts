import { ResultNames } from "../poker";
import type { GamePageContext } from "./gamePageContext";
import type { GamePageParams } from "./gamePageParams";

/**
 * The conditions and actions of the game screen's button row. Conditions are read afresh at every
 * redraw. Actions are bound arrow functions, so a button can store one and run it later.
 *
 * A game is decided once: buttons carry no guard against repeated taps, so the deciding actions
 * ignore every call after the first (`isResultSet` is already true by then, since a decision runs
 * to its end without waiting). Each deciding action is one change (`redrawFunc`): the screen
 * draws it whole, and what follows from the state (the save, the buttons' conditions) is worked
 * out once, not after each card held or exchanged.
 */
export class GameActionButtonFuncs {
  constructor(
    readonly params: GamePageParams,
    readonly context: GamePageContext,
    readonly setResultFunc: (result: ResultNames) => void,
  ) {}

  get isPlayerHolding(): boolean {
    return this.params.pokerHands.participantHandInfos.playerHandInfos.isHolding;
  }

  get isDeadSomeone(): boolean {
    return this.params.gameLifes.isDeadSomeone;
  }

  get isDeadPlayer(): boolean {
    return this.params.gameLifes.player.isDead;
  }

  get isDeadEnemy(): boolean {
    return this.params.gameLifes.enemy.isDead;
  }

  get isSetAllHoldAndShowDown(): boolean {
    return this.params.bools.isResultSet.isFalse && !this.isPlayerHolding;
  }

  get isSetNextGame(): boolean {
    return this.params.bools.isResultSet.value && !this.isDeadSomeone;
  }

  get isSetRestartGame(): boolean {
    return this.params.bools.isResultSet.value && this.isDeadPlayer;
  }

  get isSetTitleBack(): boolean {
    return this.isDeadPlayer;
  }

  /** First line of the exchange button's caption. */
  get attendChangeText(): string {
    return this.isPlayerHolding ? "" : "全て\n";
  }

  /** Stand pat: hold all five, then the showdown. */
  readonly allHoldAndShowdown = (): void =>
    this.params.redrawFunc(() => {
      if (this.params.bools.isResultSet.value) return;
      this.params.pokerHands.participantHandInfos.playerHandInfos.setAllHold(true);
      this.showdown();
    });

  /** Exchange, decide, start the result sequence and charge the lives, without a wait between. */
  readonly showdown = (): void =>
    this.params.redrawFunc(() => {
      if (this.params.bools.isResultSet.value) return;
      const result = this.params.pokerHands.showdown();
      this.setResult(result);
      this.params.gameLifes.selectAndDamage(result);
    });

  /** Fold: no exchange; the opponent wins and the player loses 1. */
  readonly drop = (): void => {
    const { bools, pokerHands, gameLifes, redrawFunc } = this.params;
    redrawFunc(() => {
      if (bools.isResultSet.value) return;
      pokerHands.participantHandInfos.setAllHandHold(false);
      const result = new ResultNames(pokerHands.participantHandInfos.enemyHandInfos.personName);
      this.setResult(result);
      bools.isDrop.setTrue();
      gameLifes.player.damage(1);
    });
  };

  readonly setResult = (result: ResultNames): void => {
    this.setResultFunc(result);
    const bools = this.params.bools;
    this.params.redrawFunc(() => bools.isResultSet.setTrue());
  };

  readonly showCostume = (): void => {
    this.params.funcs.setCostumeShow();
  };

  readonly setNextGame = (): void => {
    this.context.game();
  };

  /** A new match: both lives full and the costume stage back to 0, then its first game. */
  readonly setRestartGame = (): void => {
    // The start-of-match reset on the screen's own lives, which are the global ones.
    this.params.gameLifes.refAllLifeMax();
    this.context.game();
  };

  readonly setEnding = (): void => {
    this.context.ending();
  };

  readonly backTitle = (): void => {
    this.context.title();
  };
}
