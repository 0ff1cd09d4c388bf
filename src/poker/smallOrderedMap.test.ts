/*
 * Integer-like keys added out of numeric order show that entries keep insertion order, where a
 * plain object would list 2, 7, 13.
 */
import { describe, expect, it } from "vitest";
import { SmallOrderedMap } from "./smallOrderedMap";

describe("SmallOrderedMap", () => {
  it("keeps insertion order, replaces a value in place and finds nothing for a missing key", () => {
    const map = new SmallOrderedMap<string, string>();
    map.set("13", "ace").set("7", "eight").set("2", "three");
    // The key is found at index 1, so only that value changes.
    map.set("7", "other eight");
    expect(map.valueList).toEqual(["ace", "other eight", "three"]);
    expect(map.size).toBe(3);
    expect([map.get("7"), map.get("13"), map.get("1")]).toEqual(["other eight", "ace", undefined]);
  });
});
