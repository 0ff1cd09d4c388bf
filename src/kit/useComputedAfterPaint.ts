// The components' signal binding, so that a part that reads the value is drawn again.
import { effect, type ReadonlySignal, signal, untracked } from "@preact/signals";
import { useEffect, useRef, useState } from "preact/hooks";
import { afterNextPaint } from "./afterPaint";

/**
 * A value computed from signals, like `useComputed`, whose changes are shown one frame late: a
 * change is taken over only after the frame that draws the change that caused it has been
 * painted. The part the player touched answers in the next frame on its own, and what merely
 * follows from it (the buttons that fit the new state, a hint) is drawn in the frame after,
 * instead of making the first one miss its vsync. The first value is the current one, with no
 * delay; a value that changes back before it was shown is never shown.
 */
export function useComputedAfterPaint<T>(compute: () => T): ReadonlySignal<T> {
  const latest = useRef(compute);
  latest.current = compute;
  const [shown] = useState(() => signal(untracked(compute)));
  useEffect(() => {
    let cancel = () => {};
    const stop = effect(() => {
      const value = latest.current();
      cancel();
      if (!Object.is(value, shown.peek())) {
        cancel = afterNextPaint(() => {
          shown.value = value;
        });
      }
    });
    return () => {
      stop();
      cancel();
    };
  }, []);
  return shown;
}
