import { type Argb, cssColor } from "./color";
import { evenStops, type GradientPaint } from "./myCanvas";

/**
 * A vertical gradient whose line starts one area height above the top edge and ends at the
 * bottom edge, so only its second half falls inside the area.
 */
export function upperHalfGradient(colors: readonly Argb[], height: number): GradientPaint {
  return {
    kind: "linear",
    x1: 0,
    y1: -height,
    x2: 0,
    y2: height,
    stops: evenStops(colors.map((c) => cssColor(c))),
  };
}
