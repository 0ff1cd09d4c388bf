import type { ComponentChildren } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";

/**
 * Runs `run` in a task of its own once the frame being prepared now has been painted: a frame
 * callback runs while that frame is drawn, and a timer it sets runs after the paint. Returns
 * what cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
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
