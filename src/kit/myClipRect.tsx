import type { ComponentChildren } from "preact";
import { type Alignment, AlignmentC, alignKeyword, alignOffset } from "./alignment";
import styles from "./myClipRect.module.css";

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
      class={styles.space}
      style={{ "--justify": alignKeyword(fitAlignment.x), "--align": alignKeyword(fitAlignment.y) }}
    >
      <div class={styles.window} style={{ "--aspect": String(aspect) }}>
        <div
          class={styles.child}
          style={{
            "--child-width": `${childWidth}%`,
            "--child-height": `${childHeight}%`,
            "--left": `${alignOffset(100, childWidth, alignment.x)}%`,
            "--top": `${alignOffset(100, childHeight, alignment.y)}%`,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
