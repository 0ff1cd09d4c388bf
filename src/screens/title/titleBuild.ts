import { computed, type ReadonlySignal, signal, useComputed, useSignal } from "@preact/signals";
import type { RefObject } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { afterNextPaint } from "../../kit/afterPaint";

/**
 * The title's parts that start unseen, in the order they are built: the choice buttons and the
 * words (each popping in from nothing), the portrait (blank until her layers are loaded). The
 * panels and the card-mark grid are built at once.
 */
export const laterParts = ["choices", "words", "portrait"] as const;
export type LaterPart = (typeof laterParts)[number];

export interface TitleBuild {
  /** Whether the part is in place; a part that asks re-renders alone when it comes. */
  isBuilt(part: LaterPart): boolean;
  /** True once every part is in place. */
  readonly isDone: ReadonlySignal<boolean>;
  /**
   * When the title's first frame had been drawn, on the animations' clock (ms since the page's
   * time origin): where the entrances of the parts built later start. Undefined until then.
   */
  readonly firstFrame: RefObject<number | undefined>;
}

/**
 * Builds the title in steps, each in a task of its own after a frame, so that no step makes a
 * long task on a slow phone: the first frame shows what is seen at once, and the parts that
 * start unseen follow, one per frame. `useFirstFrameStart` sets their animations back to when
 * the first frame was drawn, so the title moves as if it had been built at once.
 */
export function useTitleBuild(): TitleBuild {
  const built = useSignal(0);
  // One flag per part, so that a step re-renders only the part it builds.
  const [flags] = useState(() => laterParts.map((_, index) => computed(() => index < built.value)));
  const isDone = useComputed(() => built.value >= laterParts.length);
  const firstFrame = useRef<number | undefined>(undefined);
  // Asked for as a step is committed (an effect would run only after the next frame), so the
  // frame is the first that shows the step.
  useLayoutEffect(() => {
    let cancel = () => {};
    const next = () => {
      cancel = afterNextPaint((frameTime) => {
        firstFrame.current ??= frameTime;
        built.value += 1;
        if (built.value < laterParts.length) next();
      });
    };
    next();
    return () => cancel();
  }, []);
  return {
    isBuilt: (part) => flags[laterParts.indexOf(part)].value,
    isDone,
    firstFrame,
  };
}

/** A title built at once, for the screens that show its parts without steps. */
export const builtTitle: TitleBuild = {
  isBuilt: () => true,
  isDone: signal(true),
  firstFrame: { current: undefined },
};

/**
 * Whenever `built` changes to what a part has built (a flag, a count), starts the animations
 * under `ref` that have not started yet from the moment the title's first frame was drawn
 * instead, so that a part added after it runs as if it had been there from then, in step with
 * the parts drawn in that frame. Done in the next frame's callbacks, where reading the
 * animations costs no style work of its own: the frame does it anyway. Animations already
 * running are left alone; before the first frame there is nothing to move.
 */
export function useFirstFrameStart(
  ref: RefObject<Element | null>,
  build: TitleBuild,
  built: number | boolean,
): void {
  useLayoutEffect(() => {
    if (!built || build.firstFrame.current === undefined) return undefined;
    const frame = requestAnimationFrame(() => {
      const start = build.firstFrame.current;
      const element = ref.current;
      if (start === undefined || !element) return;
      // Every state is read before any start moves: reading a CSS animation's state brings the
      // page's style up to date first, which after a move is a style pass of its own, one per
      // animation.
      const unstarted = element
        .getAnimations({ subtree: true })
        .filter((animation) => animation.startTime === null && animation.playState !== "idle");
      for (const animation of unstarted) animation.startTime = start;
    });
    return () => cancelAnimationFrame(frame);
  }, [built]);
}
