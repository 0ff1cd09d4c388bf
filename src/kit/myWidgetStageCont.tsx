import type { ComponentChildren } from "preact";
import { classNames } from "./classNames";
import { type Argb, cssColor } from "./color";
import { GoldenPainter } from "./goldenPainter";
import { type BoxPainter, MyPainterBG } from "./myPainterBG";
import { MyStandardWidgetPadding } from "./myStandardWidgetPadding";
import styles from "./myWidgetStageCont.module.css";

/**
 * The framed panel: a box with corners of radius 30, a frame line of `frameColor` (the standard
 * border size unless `frameWidth` is given) and the standard shadow, its inside painted by
 * `painter` (golden, 5 dots across, by default) under the child, all within the standard
 * padding. Without `width` it is as wide as the stage (at most the room given); without `height`
 * it fills the height it is given, or wraps its child where that height is open.
 */
export function MyWidgetStageCont({
  frameColor,
  frameWidth,
  width,
  height,
  painter,
  children,
}: {
  frameColor: Argb;
  frameWidth?: number;
  width?: number;
  height?: number;
  painter?: BoxPainter;
  children?: ComponentChildren;
}) {
  const fixedHeight = height !== undefined;
  return (
    <MyStandardWidgetPadding class={classNames(styles.room, fixedHeight && styles.wrapped)}>
      <div
        class={classNames(styles.frame, fixedHeight && styles.fixedHeight)}
        style={{
          "--frame-color": cssColor(frameColor),
          ...(frameWidth === undefined ? {} : { "--frame-width": `${frameWidth}px` }),
          ...(width === undefined ? {} : { "--width": `${width}px` }),
          ...(fixedHeight ? { "--height": `${height}px` } : {}),
        }}
      >
        <MyPainterBG painter={painter ?? new GoldenPainter(5, 0.4, 1)} />
        <div class={styles.content}>{children}</div>
      </div>
    </MyStandardWidgetPadding>
  );
}
