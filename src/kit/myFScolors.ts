import type { Argb } from "./color";

/** Two colour lists: the fill (or face, or label fill) first, the stroke (or outline) second. */
export class MyFScolors {
  constructor(
    readonly fillColors: readonly Argb[],
    readonly strokeColors: readonly Argb[],
  ) {}
}
