import type { HandNameInfo } from "./handNameInfo";

/** One row of the tie-break table: a category and how equal hands of it are decided. */
export class OneWinnerCheckInfo {
  constructor(
    readonly handNameInfo: HandNameInfo,
    readonly winnerFunc: () => string,
  ) {}
}
