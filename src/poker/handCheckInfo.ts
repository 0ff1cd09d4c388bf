import type { MyBool } from "../kit/myBool";
import type { HandNameInfo } from "./handNameInfo";

/** A category together with whether the hand passes that category's test. */
export class HandCheckInfo {
  constructor(
    readonly handNameInfo: HandNameInfo,
    readonly handCheck: MyBool,
  ) {}
}
