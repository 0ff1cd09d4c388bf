// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  MyFadeInAnimation,
  MyFadeLoopAnimation,
  MyFadeScaleInAnimation,
  MyLoopFadeAnimation,
} from "./myAnimations";
import { EASE_IN_OUT_BACK, EASE_IN_OUT_SINE } from "./myStandardAnimation";

afterEach(cleanup);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function animationOf(container: Element): Animation {
  const box = container.firstElementChild as Element;
  const [animation] = box.getAnimations();
  return animation;
}

describe("the four presets", () => {
  it.each([
    [
      "MyFadeInAnimation",
      <MyFadeInAnimation duration={800} />,
      [{ opacity: 0 }, { opacity: 1 }],
      EASE_IN_OUT_SINE,
      1,
      "normal",
      800,
    ],
    [
      "MyFadeScaleInAnimation",
      <MyFadeScaleInAnimation duration={500} />,
      [{ transform: "scale(0)" }, { transform: "scale(1)" }],
      EASE_IN_OUT_BACK,
      1,
      "normal",
      500,
    ],
    [
      "MyFadeLoopAnimation",
      <MyFadeLoopAnimation duration={300} />,
      [{ opacity: 1 }, { opacity: 0.5 }],
      EASE_IN_OUT_SINE,
      Number.POSITIVE_INFINITY,
      "alternate",
      300,
    ],
    [
      "MyLoopFadeAnimation",
      <MyLoopFadeAnimation />,
      [{ opacity: 0.5 }, { opacity: 1 }],
      EASE_IN_OUT_SINE,
      Number.POSITIVE_INFINITY,
      "alternate",
      300,
    ],
  ])(
    "%s starts its run on appearing",
    (_, element, frames, easing, iterations, direction, duration) => {
      const animation = animationOf(render(element).container);
      const effect = animation.effect as KeyframeEffect;
      expect(
        effect
          .getKeyframes()
          .map(({ opacity, transform }) =>
            opacity === undefined ? { transform } : { opacity: Number(opacity) },
          ),
      ).toEqual(frames);
      expect(effect.getTiming()).toMatchObject({
        duration,
        easing,
        iterations,
        direction,
        fill: "both",
      });
    },
  );
});

describe("the end action of a forward run", () => {
  it("runs once when the run has finished and not again on a later redraw", async () => {
    const endedFunc = vi.fn();
    const { rerender } = render(<MyFadeInAnimation duration={60} endedFunc={endedFunc} />);
    await sleep(20);
    expect(endedFunc).not.toHaveBeenCalled();
    await sleep(80);
    expect(endedFunc).toHaveBeenCalledTimes(1);
    rerender(<MyFadeInAnimation duration={10} endedFunc={endedFunc} />);
    await sleep(40);
    expect(endedFunc).toHaveBeenCalledTimes(1);
  });

  it("never runs when the element is removed before the run ends, which stops its clock", async () => {
    const endedFunc = vi.fn();
    const { container, unmount } = render(
      <MyFadeInAnimation duration={60} endedFunc={endedFunc} />,
    );
    const animation = animationOf(container);
    await sleep(20);
    unmount();
    expect(animation.playState).toBe("idle");
    await sleep(80);
    expect(endedFunc).not.toHaveBeenCalled();
  });

  it("a redraw with other fields neither restarts nor changes the running animation", () => {
    const { container, rerender } = render(<MyFadeScaleInAnimation duration={500} />);
    const first = animationOf(container);
    rerender(<MyFadeScaleInAnimation duration={900} />);
    expect(animationOf(container)).toBe(first);
    expect((first.effect as KeyframeEffect).getTiming().duration).toBe(500);
  });
});
