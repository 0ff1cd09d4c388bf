import type { ComponentChildren } from "preact";
import { type Alignment, AlignmentC, alignKeyword } from "./alignment";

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
      style={{
        flex: `${flex} 1 0px`,
        minWidth: 0,
        minHeight: 0,
        display: "grid",
        gridTemplateColumns: "minmax(0, 1fr)",
        gridTemplateRows: "minmax(0, 1fr)",
        justifyItems: alignKeyword(alignment.x),
        alignItems: alignKeyword(alignment.y),
      }}
    >
      {children}
    </div>
  );
}
