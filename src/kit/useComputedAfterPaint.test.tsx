// @vitest-environment happy-dom
import { signal } from "@preact/signals-core";
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useComputedAfterPaint } from "./useComputedAfterPaint";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const source = signal(0);
const drawn: number[] = [];

function Shown() {
  const doubled = useComputedAfterPaint(() => source.value * 2);
  drawn.push(doubled.value);
  return <span>{doubled.value}</span>;
}

/** Lets `ms` pass, in steps of one task. */
const pass = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** Renders the view over a fresh source, and lets its first frame pass. */
async function mount(): Promise<void> {
  source.value = 1;
  drawn.length = 0;
  render(<Shown />);
  await pass(50);
}

/** Changes the source, then lets `ms` pass in steps of one task. */
async function change(to: number, ms: number): Promise<void> {
  await act(async () => {
    source.value = to;
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("a value shown a frame late", () => {
  it("shows the current value at once when the view is made", async () => {
    await mount();
    expect(drawn).toEqual([2]);
  });

  it("keeps the old value through the frame of the change, and shows the new one after it", async () => {
    await mount();
    await change(3, 0);
    expect(drawn).toEqual([2]);
    // A frame's callback, then the task after it.
    await pass(50);
    expect(drawn).toEqual([2, 6]);
  });

  it("never shows a value that changed back before it was shown", async () => {
    await mount();
    await act(async () => {
      source.value = 5;
      await Promise.resolve();
      source.value = 1;
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(drawn).toEqual([2]);
  });

  it("shows the last of several quick changes once", async () => {
    await mount();
    await change(2, 0);
    await change(4, 0);
    await pass(50);
    expect(drawn).toEqual([2, 8]);
  });
});
