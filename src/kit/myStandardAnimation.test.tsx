// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import type { JSX } from "preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  MyFadeInAnimation,
  MyFadeLoopAnimation,
  MyFadeScaleInAnimation,
  MyLoopFadeAnimation,
} from "./myAnimations";

afterEach(cleanup);

/** A run far longer than any test: it ends only when the test finishes it. */
const LONG_MS = 3_600_000;

/**
 * Takes the first animation listed on the preset's outer box. A cancelled run is no longer listed,
 * so after a change of run key this returns the new run.
 */
function animationOf(container: Element): Animation {
  const box = container.firstElementChild as Element;
  const [animation] = box.getAnimations();
  return animation;
}

/** What a preset's run shows: its first and last look, the length of a leg, how it repeats. */
function runOf(element: JSX.Element) {
  const effect = animationOf(render(element).container).effect as KeyframeEffect;
  const frames = effect.getKeyframes();
  // Pop-in frames carry a transform, which is kept as text such as "scale(0)". Fade frames have
  // none, so their opacity is turned into a number for comparing.
  const look = (frame: ComputedKeyframe) =>
    frame.transform === undefined ? Number(frame.opacity) : frame.transform;
  const timing = effect.getTiming();
  // `legMs` is the length of one iteration: a pulse of 450 takes 450 ms to its other opacity and
  // another 450 ms back.
  return {
    from: look(frames[0]),
    to: look(frames[frames.length - 1]),
    legMs: timing.duration,
    legs: timing.iterations,
    backAndForth: timing.direction === "alternate",
    holdsEnd: timing.fill === "both" || timing.fill === "forwards",
    curve: cubicBezier(String(timing.easing)),
  };
}

/** The control points [x1, y1, x2, y2] of a cubic-bezier easing. */
function cubicBezier(easing: string): number[] {
  // "cubic-bezier(0.445, 0.05, 0.55, 0.95)" gives [0.445, 0.05, 0.55, 0.95]. A keyword such as
  // "ease" has no control points to read and throws.
  const match = easing.match(/^cubic-bezier\(([^)]*)\)$/);
  if (!match) throw new Error(`not a cubic-bezier easing: ${easing}`);
  return match[1].split(",").map(Number);
}

/** Whether a curve eases in and out alike: point-symmetric about its middle, to a hundredth. */
const easesInAndOut = ([x1, y1, x2, y2]: number[]) =>
  Math.abs(x1 + x2 - 1) <= 0.01 && Math.abs(y1 + y2 - 1) <= 0.01;

describe("the four presets", () => {
  it("a fade-in runs once over its duration from unseen to fully shown, and stays shown", () => {
    const run = runOf(<MyFadeInAnimation duration={800} />);
    expect(run).toMatchObject({ from: 0, to: 1, legMs: 800, legs: 1, holdsEnd: true });
    // A gentle S: it never overshoots, so the opacity stays within 0 and 1.
    expect(easesInAndOut(run.curve)).toBe(true);
    // A Bézier curve stays within the span of its control points, so y values between 0 and 1 are
    // enough to rule out an overshoot.
    expect(run.curve.every((v) => v >= 0 && v <= 1)).toBe(true);
  });

  it("a pop-in grows once from nothing to full size, dipping first and overshooting before it settles", () => {
    const run = runOf(<MyFadeScaleInAnimation duration={500} />);
    expect(run).toMatchObject({
      from: "scale(0)",
      to: "scale(1)",
      legMs: 500,
      legs: 1,
      holdsEnd: true,
    });
    // Only the y values matter here. A negative y1 makes the curve start downwards, below scale 0,
    // and a y2 above 1 makes it come down to full size from above.
    const [, y1, , y2] = run.curve;
    expect(y1).toBeLessThan(0);
    expect(y2).toBeGreaterThan(1);
  });

  // The two pulses start from opposite ends, 1 to 0.5 and 0.5 to 1. The second is given no
  // duration, so its 300 ms is the preset's own default.
  it.each([
    ["MyFadeLoopAnimation", <MyFadeLoopAnimation duration={450} />, 1, 0.5, 450],
    ["MyLoopFadeAnimation", <MyLoopFadeAnimation />, 0.5, 1, 300],
  ])(
    "%s pulses back and forth between full and half opacity for as long as it is shown",
    (_, element, from, to, legMs) => {
      const run = runOf(element);
      expect(run).toMatchObject({ from, to, legMs, legs: Number.POSITIVE_INFINITY });
      expect(run.backAndForth).toBe(true);
      // The return leg plays the curve backwards, so only a symmetric curve eases alike both ways.
      // For the fade curve the sums are 0.445 + 0.55 = 0.995 and 0.05 + 0.95 = 1, both within the
      // hundredth allowed.
      expect(easesInAndOut(run.curve)).toBe(true);
    },
  );
});

describe("the end action of a forward run", () => {
  it("runs once when the run has finished and not again on a later redraw", async () => {
    const endedFunc = vi.fn();
    const { container, rerender } = render(
      <MyFadeInAnimation duration={LONG_MS} endedFunc={endedFunc} />,
    );
    const animation = animationOf(container);
    // Lets promise callbacks that are already queued run first, so an end action fired too early
    // would be seen by the next check.
    await Promise.resolve();
    expect(endedFunc).not.toHaveBeenCalled();
    animation.finish();
    // The component attached its own handler to `finished` while rendering, before this await, so
    // the end action has already run when the test goes on.
    await animation.finished;
    expect(endedFunc).toHaveBeenCalledTimes(1);
    // A redraw starts no second run that could end again.
    rerender(<MyFadeInAnimation duration={10} endedFunc={endedFunc} />);
    const box = container.firstElementChild as Element;
    // The finished run is still listed because its fill holds the last frame. A second run would
    // appear beside it, and at 10 ms it would end soon.
    expect(box.getAnimations()).toEqual([animation]);
    expect(animation.playState).toBe("finished");
    await Promise.resolve();
    expect(endedFunc).toHaveBeenCalledTimes(1);
  });

  it("never runs when the element is removed before the run ends, which stops its clock", async () => {
    const endedFunc = vi.fn();
    const { container, unmount } = render(
      <MyFadeInAnimation duration={LONG_MS} endedFunc={endedFunc} />,
    );
    const animation = animationOf(container);
    unmount();
    // "idle" shows that the run was cancelled; one that had reached its end would say "finished".
    expect(animation.playState).toBe("idle");
    await animation.finished.catch(() => undefined);
    expect(endedFunc).not.toHaveBeenCalled();
  });

  it("a new run key cancels the run on the same element and starts another, which ends alone", async () => {
    const ended = vi.fn();
    const { container, rerender } = render(
      <MyFadeInAnimation runKey={1} duration={LONG_MS} endedFunc={() => ended(1)} />,
    );
    const box = container.firstElementChild as Element;
    const first = animationOf(container);
    // The changed key runs the effect's cleanup, which cancels the first run, and then starts the
    // second, all before `rerender` returns.
    rerender(<MyFadeInAnimation runKey={2} duration={LONG_MS} endedFunc={() => ended(2)} />);
    expect(container.firstElementChild).toBe(box);
    expect(first.playState).toBe("idle");
    const second = animationOf(container);
    expect(second).not.toBe(first);
    second.finish();
    await second.finished;
    // The component calls whichever end action was passed last, so a first run that wrongly ended
    // would also report 2. The exact list of one call rules that out.
    expect(ended.mock.calls).toEqual([[2]]);
  });

  it("a redraw with other fields neither restarts nor changes the running animation", () => {
    const { container, rerender } = render(<MyFadeScaleInAnimation duration={500} />);
    const first = animationOf(container);
    rerender(<MyFadeScaleInAnimation duration={900} />);
    expect(animationOf(container)).toBe(first);
    // The effect depends on `runKey` alone, which is undefined in both renders, so the 900 never
    // reaches the running animation.
    expect((first.effect as KeyframeEffect).getTiming().duration).toBe(500);
  });
});
