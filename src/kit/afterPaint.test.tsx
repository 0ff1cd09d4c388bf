// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AfterFirstPaint } from "./afterPaint";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts before the real timers return, so that a pending wait is cancelled on the same clock
  // that holds it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside `act`, so the state change made by a timer is drawn before the next
 * check.
 */
const pass = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe("a part drawn after the first paint", () => {
  it("is missing from the first frame and there after it", async () => {
    const { container } = render(
      <div>
        <span>frame</span>
        <AfterFirstPaint>
          <span>part</span>
        </AfterFirstPaint>
      </div>,
    );
    expect(container.textContent).toBe("frame");
    // Covers both steps of the wait: the frame callback, then the zero-delay timer it sets.
    await pass(50);
    expect(container.textContent).toBe("framepart");
  });

  it("is never drawn when its place goes before that", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { container, unmount } = render(
      <AfterFirstPaint>
        <span>part</span>
      </AfterFirstPaint>,
    );
    unmount();
    // Long enough for an uncancelled wait to have fired and tried to draw.
    await pass(100);
    expect(container.textContent).toBe("");
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
