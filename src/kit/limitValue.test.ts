/*
 * Checks that writes through `setValue` and `add` stay inside 0..max, both ends included, and that
 * `isMax` follows the stored value.
 */
import { describe, expect, it } from "vitest";
import { LimitValue } from "./limitValue";

describe("LimitValue", () => {
  it.each([
    [5, 5],
    [0, 0],
    [9, 9],
    [10, 9],
    [100, 9],
    [-1, 0],
    [-50, 0],
  ])("setValue(%i) on a 0..9 counter gives %i", (n, value) => {
    const limit = new LimitValue(9);
    limit.setValue(n);
    expect(limit.value).toBe(value);
  });

  it("adds deltas through the clamp and reports isMax only at the maximum", () => {
    const limit = new LimitValue(3);
    limit.add(2);
    expect([limit.value, limit.isMax]).toEqual([2, false]);
    limit.add(5);
    expect([limit.value, limit.isMax]).toEqual([3, true]);
    limit.add(-10);
    expect(limit.value).toBe(0);
    // Moves off 0 first: the counter already stands at 0 here, so a reset that did nothing would
    // otherwise pass.
    limit.add(1);
    limit.resetValue();
    expect(limit.value).toBe(0);
  });
});
