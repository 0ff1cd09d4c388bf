import type { ComponentChildren } from "preact";
import { C } from "./c";
import { type Argb, cssColor } from "./color";
import { GoldenPainter } from "./goldenPainter";
import type { MyPainter } from "./myPainter";
import { MyPainterBG } from "./myPainterBG";
import { MyStandardBoxShadow } from "./myStandardBoxShadow";
import { MyStandardWidgetPadding } from "./myStandardWidgetPadding";
import { useDrawContext } from "./stage";

const CORNER_RADIUS = 30;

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
  painter?: MyPainter;
  children?: ComponentChildren;
}) {
  const context = useDrawContext();
  const border = frameWidth ?? C.standardBorderSize.getV(context);
  return (
    <MyStandardWidgetPadding
      style={{
        width: "100%",
        height: height === undefined ? "100%" : "auto",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          position: "relative",
          boxSizing: "border-box",
          width: `${width ?? context.width}px`,
          maxWidth: "100%",
          height: height === undefined ? "100%" : `${height}px`,
          maxHeight: "100%",
          border: `${border}px solid ${cssColor(frameColor)}`,
          borderRadius: `${CORNER_RADIUS}px`,
          boxShadow: MyStandardBoxShadow,
          overflow: "hidden",
        }}
      >
        <MyPainterBG painter={painter ?? new GoldenPainter(5, 0.4, 1)} />
        <div style={{ position: "relative", width: "100%", height: "100%" }}>{children}</div>
      </div>
    </MyStandardWidgetPadding>
  );
}
