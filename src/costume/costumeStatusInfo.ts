import { presetRows } from "./catalogue";

/** One costume stage: the preset she wears at it. */
export class CostumeStatusInfo {
  constructor(readonly costumeName: string) {}
}

export class CostumeStatusInfoConstant {
  /** Stages 0–9: the first ten presets, in order. */
  static readonly status: readonly CostumeStatusInfo[] = presetRows
    .slice(0, 10)
    .map((row) => new CostumeStatusInfo(row.cName));
}
