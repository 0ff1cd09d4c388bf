import type { Argb } from "../../kit/color";
import type { ResultNames } from "../../poker";

/** One banner's wording and colours. */
export class TxtAndFSColor {
  constructor(
    readonly text: string,
    readonly fillColor: Argb,
    /** The letters' outline; also the band's edges of a match end banner. */
    readonly strokeColor: Argb,
  ) {}
}

const pink50: Argb = 0xfffce4ec;
const red: Argb = 0xfff44336;
const blue50: Argb = 0xffe3f2fd;
const blue: Argb = 0xff2196f3;
const amber50: Argb = 0xfffff8e1;
const amber: Argb = 0xffffc107;

/** The key of a draw in the result tables. */
export const drawKey = "draw";

/** The game result banner's key: the winner's name, or "draw". */
export function resultKey(resultNames: ResultNames): string {
  return resultNames.isDraw ? drawKey : resultNames.winner;
}

/** The game result banner per winner's name (player, opponent) and for a draw. */
export function resultNameMap(playerName: string, enemyName: string): Map<string, TxtAndFSColor> {
  return new Map([
    [playerName, new TxtAndFSColor("YOU WIN！！", pink50, red)],
    [enemyName, new TxtAndFSColor("YOU LOSE．．．", blue50, blue)],
    [drawKey, new TxtAndFSColor("DRAW GAME", amber50, amber)],
  ]);
}

/** The match end banner per winner's name. */
export function allEndNameMap(playerName: string, enemyName: string): Map<string, TxtAndFSColor> {
  return new Map([
    [playerName, new TxtAndFSColor("完全勝利！", pink50, red)],
    [enemyName, new TxtAndFSColor("完全敗北・・・", blue50, blue)],
  ]);
}
