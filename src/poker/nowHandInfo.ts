import type { HandNameInfo } from "./handNameInfo";

/** A hand's classification: its category and that category's level, 1 (no pair) to 10. */
export class NowHandInfo {
  constructor(
    readonly handNameInfo: HandNameInfo,
    readonly level: number,
  ) {}
}
