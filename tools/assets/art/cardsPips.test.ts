import { describe, expect, it } from "vitest";
import { PIP_LAYOUTS } from "./cardsPips.ts";

const key = (c: number, r: number) => `${c.toFixed(3)},${r.toFixed(3)}`;

describe("PIP_LAYOUTS", () => {
  // The seven keeps its odd pip in the upper half, as cards traditionally do; every other
  // layout looks the same upside down.
  it.each([
    [2, 0],
    [3, 0],
    [4, 0],
    [5, 0],
    [6, 0],
    [7, 1],
    [8, 0],
    [9, 0],
    [10, 0],
  ])("rank %i has that many distinct pips, %i without a partner upside down", (rank, unpaired) => {
    const spots = PIP_LAYOUTS[rank] ?? [];
    const keys = new Set(spots.map(([c, r]) => key(c, r)));
    expect(keys.size).toBe(rank);
    const alone = spots.filter(([c, r]) => !keys.has(key(1 - c, 1 - r)));
    expect(alone.length).toBe(unpaired);
  });
});
