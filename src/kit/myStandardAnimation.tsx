import type { ComponentChildren, CSSProperties } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { classNames } from "./classNames";
import { cssCubicBezier, EASE_IN_OUT_BACK_CURVE } from "./easing";
import styles from "./myStandardAnimation.module.css";

export type MoveType = "forward" | "repeat";
export type AnimType = "fade" | "scale";

/** Ease-in-out-sine, the curve of every fade. */
export const EASE_IN_OUT_SINE = "cubic-bezier(0.445, 0.05, 0.55, 0.95)";
/** Ease-in-out-back, the curve of every pop-in (`EASE_IN_OUT_BACK_CURVE`). */
export const EASE_IN_OUT_BACK = cssCubicBezier(EASE_IN_OUT_BACK_CURVE);

export interface MyStandardAnimationProps {
  /** Length of one run (one leg of a pulse) in milliseconds. */
  duration: number;
  /** Opacities at the start and end of a run; a scale ignores them. */
  begin: number;
  end: number;
  moveType: MoveType;
  animType: AnimType;
  /** Called once when a "forward" run has finished; never after the element has gone. */
  endedFunc?: () => void;
  /** A new value starts the run again from its beginning, on the same element. */
  runKey?: unknown;
  /** Layout of the animated box, which takes the child's place in the parent's layout. */
  class?: string;
  style?: CSSProperties;
  children?: ComponentChildren;
}

type Keyframes = Keyframe[];

/** The drawing part of each effect: what the clock's 0 and 1 look like, and along which curve. */
const animTypeWidget: Record<
  AnimType,
  (begin: number, end: number) => { frames: Keyframes; easing: string }
> = {
  fade: (begin, end) => ({
    frames: [{ opacity: begin }, { opacity: end }],
    easing: EASE_IN_OUT_SINE,
  }),
  scale: () => ({
    frames: [{ transform: "scale(0)" }, { transform: "scale(1)" }],
    easing: EASE_IN_OUT_BACK,
  }),
};

/** How the clock runs: once and then holds its end, or back and forth for as long as it lives. */
const moveTypeFunc: Record<MoveType, KeyframeAnimationOptions> = {
  forward: { iterations: 1, direction: "normal", fill: "both" },
  repeat: { iterations: Number.POSITIVE_INFINITY, direction: "alternate", fill: "both" },
};

/** One query for every animation: a screen starts dozens at once, and each lookup costs. */
let reducedMotionQuery: MediaQueryList | undefined;

function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== "function") return false;
  reducedMotionQuery ??= matchMedia("(prefers-reduced-motion: reduce)");
  return reducedMotionQuery.matches;
}

/**
 * With reduced motion the element stands still in its visible state, but the clock still runs
 * for the same time, so every end action keeps its timing.
 */
function stillFrames(
  frames: Keyframes,
  moveType: MoveType,
  animType: AnimType,
  begin: number,
  end: number,
): Keyframes {
  if (animType === "fade" && moveType === "repeat") {
    const shown = { opacity: Math.max(begin, end) };
    return [shown, shown];
  }
  const last = frames[frames.length - 1];
  return [last, last];
}

/** What an animation run is: its length, its opacities, how it runs and what it animates. */
export type AnimationRun = Pick<
  MyStandardAnimationProps,
  "duration" | "begin" | "end" | "moveType" | "animType"
>;

/**
 * Starts `run` on `element` now, standing still in its visible state under reduced motion. A box
 * that pops in needs the `scale` class, so that it grows from its centre.
 */
export function startAnimation(element: Element, run: AnimationRun): Animation {
  const { duration, begin, end, moveType, animType } = run;
  const anime = animTypeWidget[animType](begin, end);
  const frames = prefersReducedMotion()
    ? stillFrames(anime.frames, moveType, animType, begin, end)
    : anime.frames;
  return element.animate(frames, { ...moveTypeFunc[moveType], duration, easing: anime.easing });
}

/** The class of a box that pops in. */
export const scaleClass = styles.scale;

/**
 * Fades or pops its child in once ("forward") or pulses it for ever ("repeat"). The animation is
 * set up when the element first appears and again when `runKey` changes: later renders with
 * other fields do not restart or change it. Leaving the screen cancels it.
 */
export function MyStandardAnimation(props: MyStandardAnimationProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latestEndedFunc = useRef(props.endedFunc);
  latestEndedFunc.current = props.endedFunc;

  // The animation belongs to one appearance only, so the effect depends on nothing else.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const { moveType } = props;
    const animation = startAnimation(element, props);
    let alive = true;
    animation.finished.then(
      () => {
        if (alive && moveType === "forward") latestEndedFunc.current?.();
      },
      // Cancelled on removal: the run did not finish and has no end action.
      () => undefined,
    );
    return () => {
      alive = false;
      animation.cancel();
    };
  }, [props.runKey]);

  return (
    <div
      ref={ref}
      class={classNames(props.animType === "scale" && styles.scale, props.class)}
      style={props.style}
    >
      {props.children}
    </div>
  );
}
