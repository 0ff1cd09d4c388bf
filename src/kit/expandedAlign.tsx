import type { ComponentChildren } from "preact";
import { type Alignment, AlignmentC, alignKeyword } from "./alignment";
import styles from "./expandedAlign.module.css";

/**
 * Takes the share `flex` of the free length of the surrounding flex row or column and places
 * its child inside that share at `alignment`; the child may grow up to the share's size.
 */
export function ExpandedAlign({
  flex = 1,
  alignment = AlignmentC.center,
  children,
}: {
  flex?: number;
  alignment?: Alignment;
  children?: ComponentChildren;
}) {
  return (
    <div
      class={styles.share}
      style={{
        "--flex": String(flex),
        "--justify": alignKeyword(alignment.x),
        "--align": alignKeyword(alignment.y),
      }}
    >
      {children}
    </div>
  );
}
