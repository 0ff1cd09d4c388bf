/*
 * Exercises the random draws, text conversions, timed wait, desktop detection and image preloading
 * reached through `MyGen`. Draws are made repeatable by passing a scripted word source, while time
 * and the navigator are replaced globally and restored after each test in their groups.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyGen } from "./myGen";

/** A scripted word source that hands out the given words in turn. */
function words(...list: number[]) {
  let i = 0;
  // Past the end of the list the undefined entry is stored as 0, which `rand` accepts, so a script
  // that is too short yields 0 instead of failing.
  return (array: Uint32Array) => {
    array[0] = list[i++];
    return array;
  };
}

describe("MyGen.rand", () => {
  it("rejects the biased top of the word range and keeps the next word", () => {
    // For n = 3, 2^32 % 3 = 1, so the single word 2^32 - 1 must be rejected.
    expect(MyGen.rand(3, words(2 ** 32 - 1, 7))).toBe(1);
    // The limit for n = 3 is 2^32 - 1, so this is the largest word accepted; it gives 2.
    expect(MyGen.rand(3, words(2 ** 32 - 2))).toBe((2 ** 32 - 2) % 3);
  });

  it("gives 0 for n = 1 and covers every value of [0, n)", () => {
    expect(MyGen.rand(1)).toBe(0);
    const seen = new Set<number>();
    // With 2000 draws, the chance of missing one of the 52 values is below 1 in 10^15, so real
    // randomness is usable here.
    for (let i = 0; i < 2000; i++) seen.add(MyGen.rand(52));
    expect([...seen].sort((a, b) => a - b)).toEqual([...Array(52).keys()]);
  });

  it("refuses a range that is not a positive whole number", () => {
    for (const n of [0, -1, 2.5, Number.NaN]) expect(() => MyGen.rand(n)).toThrow(RangeError);
  });

  it("randBool is true exactly when the draw is 0", () => {
    expect(MyGen.randBool(words(4))).toBe(true);
    expect(MyGen.randBool(words(5))).toBe(false);
  });
});

describe("MyGen text helpers", () => {
  it.each([
    [5, "05"],
    [7, "07"],
    [12, "12"],
    [123, "123"],
  ])("zeroPadLeft(%i) is %s", (n, text) => expect(MyGen.zeroPadLeft(n)).toBe(text));

  it.each([
    ["true", true],
    ["false", false],
    ["", false],
    ["1", false],
    ["TRUE", false],
    ["True", false],
  ])("parseBool(%j) is %s", (text, value) => expect(MyGen.parseBool(text)).toBe(value));
});

describe("MyGen.wait", () => {
  afterEach(() => vi.useRealTimers());

  it("completes with done after the given time and not before", async () => {
    vi.useFakeTimers();
    let result: string | undefined;
    MyGen.wait(500).then((r) => {
      result = r;
    });
    // The async advance also lets promise callbacks run, so `result` would already be set if the
    // timer had fired early.
    await vi.advanceTimersByTimeAsync(499);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe("done");
  });
});

describe("MyGen.isDesktop", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120", true],
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/120", true],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/120 Mobile", false],
    ["Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) Chrome/120", false],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", false],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", false],
  ])("user agent %s gives %s", (userAgent, desktop) => {
    // Each case stubs a new object, which matters because `isDesktop` keeps its answer for as long
    // as the navigator is the same object.
    vi.stubGlobal("navigator", { userAgent });
    expect(MyGen.isDesktop).toBe(desktop);
  });

  // The user agent alone would count as desktop, so false can only come from the hint.
  it("prefers the client-hint platform over the user agent", () => {
    vi.stubGlobal("navigator", {
      userAgent: "Mozilla/5.0 (X11; Linux x86_64)",
      userAgentData: { platform: "Android" },
    });
    expect(MyGen.isDesktop).toBe(false);
  });
});

describe("MyGen.preloadImages", () => {
  it("completes at once for an empty list, touching no image", async () => {
    let done = false;
    const run = MyGen.preloadImages([]).then(() => {
      done = true;
    });
    // With nothing to load, the promise is already fulfilled, so its callback runs within these
    // microtask turns, without any timer or image event.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(true);
    await run;
  });
});
