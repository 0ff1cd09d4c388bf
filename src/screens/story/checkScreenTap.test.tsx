// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { CheckScreenTap } from "./checkScreenTap";

// Reads the animations set on the elements around the rendered hint and compares them, as plain
// numbers, with the expected fade and pulse. No time has to pass, because the timing is taken from
// each effect's own settings.
afterEach(cleanup);

/** The runs on the hint's boxes, outermost first: opacities, leg, how often and how. */
function runsAroundHint() {
  const runs = [];
  for (
    let box = screen.getByTestId("check-screen-tap").parentElement;
    box;
    box = box.parentElement
  ) {
    // Each box reports only the animations set on itself, and the walk climbs from the inside out,
    // so `unshift` puts the outer fade ahead of the inner pulse.
    for (const animation of box.getAnimations()) {
      const effect = animation.effect as KeyframeEffect;
      const frames = effect.getKeyframes();
      const timing = effect.getTiming();
      runs.unshift({
        from: Number(frames[0].opacity),
        to: Number(frames[frames.length - 1].opacity),
        legMs: timing.duration,
        legs: timing.iterations,
        direction: timing.direction,
      });
    }
  }
  return runs;
}

describe("CheckScreenTap", () => {
  it("fades in over 200 ms, then pulses from half opacity up to full and back, 300 ms a leg", () => {
    render(<CheckScreenTap onTap={() => {}} />);
    expect(runsAroundHint()).toEqual([
      { from: 0, to: 1, legMs: 200, legs: 1, direction: "normal" },
      { from: 0.5, to: 1, legMs: 300, legs: Number.POSITIVE_INFINITY, direction: "alternate" },
    ]);
  });
});
