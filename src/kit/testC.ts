/**
 * Developer switches, fixed at build time. The values here are the shipped ones; flip one only
 * in a local build, never in a commit.
 */
export class TestC {
  /** Keep the opponent's hand name hidden in its info panel until the game is decided. */
  static readonly setEnemyReverseMode: boolean = true;
  /** Deal the fixed development hands instead of random ones. */
  static readonly setNotRandPorkerHand: boolean = false;
  /** Every showdown is won by the player. */
  static readonly setWinnerIsPlayer: boolean = false;
  /** An extra back-to-title button on the game screen. */
  static readonly setBackTitleButton: boolean = false;
  /** Start-up opens the game screen instead of the title. */
  static readonly initSetPushPage: boolean = false;
  /** The desktop window starts in landscape proportions. */
  static readonly setMainScreenSlayout: boolean = false;
  /** Ten taps on the title's first word open the screen that marks the game as cleared. */
  static readonly setTitleDebugScreen: boolean = false;
}
