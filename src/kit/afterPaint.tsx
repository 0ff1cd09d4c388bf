import type { ComponentChildren } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";

/**
 * Runs `run` in a task of its own once the frame being prepared now has been painted: a frame
 * callback runs while that frame is drawn, and a timer it sets runs after the paint. `run` is
 * told that frame's time, on the animations' clock: the time its animations were drawn at,
 * earlier than the timer's own by the frame's work. Returns what cancels it.
 */
export function afterNextPaint(run: (frameTime: number) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame((frameTime) => {
    timer = setTimeout(() => run(frameTime));
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves, in a task of its own, once the frame being prepared now has been painted. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(() => resolve()));
}

/**
 * Draws its children only once the first frame with this place in it has been painted. A part
 * that starts unseen, under a fade-in that begins at nothing, is so built in a task of its own a
 * frame later, instead of lengthening the task that builds the screen around it.
 */
export function AfterFirstPaint({ children }: { children: ComponentChildren }) {
  const [isPainted, setPainted] = useState(false);
  useLayoutEffect(() => afterNextPaint(() => setPainted(true)), []);
  return isPainted ? children : null;
}
