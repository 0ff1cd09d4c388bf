import type { ComponentChildren } from "preact";
import { type Alignment, AlignmentC, alignKeyword, alignOffset } from "./alignment";

/** The aspect ratio (width / height) of what a clip keeps of a child of `childAspectRatio`. */
export function clippedAspectRatio(
  childAspectRatio: number,
  widthFactor: number,
  heightFactor: number,
) {
  return (childAspectRatio * widthFactor) / heightFactor;
}

/**
 * Keeps the part of the child that a box of `widthFactor` × its width and `heightFactor` × its
 * height holds when the child sits at `alignment` in it, and scales that part to fit the space
 * given, keeping its proportions (placed in that space at `fitAlignment`). The child fills the
 * box it is handed, and `childAspectRatio` is its width / height; a nested clip's is
 * `clippedAspectRatio` of its own.
 */
export function MyClipRect({
  alignment = AlignmentC.center,
  widthFactor,
  heightFactor,
  childAspectRatio,
  fitAlignment = AlignmentC.center,
  children,
}: {
  alignment?: Alignment;
  widthFactor: number;
  heightFactor: number;
  childAspectRatio: number;
  fitAlignment?: Alignment;
  children?: ComponentChildren;
}) {
  const aspect = clippedAspectRatio(childAspectRatio, widthFactor, heightFactor);
  const childWidth = 100 / widthFactor;
  const childHeight = 100 / heightFactor;
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        containerType: "size",
        display: "grid",
        justifyItems: alignKeyword(fitAlignment.x),
        alignItems: alignKeyword(fitAlignment.y),
      }}
    >
      <div
        style={{
          position: "relative",
          overflow: "hidden",
          aspectRatio: `${aspect}`,
          width: `min(100cqw, calc(100cqh * ${aspect}))`,
        }}
      >
        <div
          style={{
            position: "absolute",
            width: `${childWidth}%`,
            height: `${childHeight}%`,
            left: `${alignOffset(100, childWidth, alignment.x)}%`,
            top: `${alignOffset(100, childHeight, alignment.y)}%`,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
