/**
 * What the game screen's logic needs of the screen around it: the next game (a new deal on the
 * same screen), navigation to the ending and the title (each replaces the screen) and the OK/NG
 * question panel.
 */
export interface GamePageContext {
  game(): void;
  ending(): void;
  title(): void;
  /** Opens the question panel and yields "OK" or "NG". */
  askOKNG(message: string, title: string): Promise<string>;
}
