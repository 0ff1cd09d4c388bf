import type { ComponentChildren, CSSProperties } from "preact";
import { MyStandardAnimation } from "./myStandardAnimation";

interface PresetProps {
  duration: number;
  class?: string;
  style?: CSSProperties;
  children?: ComponentChildren;
}

/**
 * Fades in once from 0 to 1, then calls `endedFunc` if given; again from 0 when `runKey`
 * changes.
 */
export function MyFadeInAnimation({
  endedFunc,
  ...props
}: PresetProps & { endedFunc?: () => void; runKey?: unknown }) {
  return (
    <MyStandardAnimation
      {...props}
      begin={0}
      end={1}
      moveType="forward"
      animType="fade"
      endedFunc={endedFunc}
    />
  );
}

/** Pops in once from nothing, swelling a little past full size before it settles. */
export function MyFadeScaleInAnimation(props: PresetProps) {
  return <MyStandardAnimation {...props} begin={0} end={1} moveType="forward" animType="scale" />;
}

/** Pulses from full opacity down to half and back, `duration` per leg. */
export function MyFadeLoopAnimation(props: PresetProps) {
  return <MyStandardAnimation {...props} begin={1} end={0.5} moveType="repeat" animType="fade" />;
}

/** Pulses from half opacity up to full and back, 300 ms per leg. */
export function MyLoopFadeAnimation(props: Omit<PresetProps, "duration">) {
  return (
    <MyStandardAnimation
      {...props}
      duration={300}
      begin={0.5}
      end={1}
      moveType="repeat"
      animType="fade"
    />
  );
}
