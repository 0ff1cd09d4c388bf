import { type Argb, cssColor } from "../../kit/color";
import { MyStrokeText } from "../../kit/myStrokeText";
import { FitBox } from "./fitBox";

/** Sizes of the band in fixed logical pixels: they do not follow the stage width. */
const bandHeight = 270;
/** Width of the band's top and bottom edges. */
const borderSize = 36;

/** A band across the banner layer with a large stroked text; drawn at 90 % opacity. */
export function BorderBackBigText({
  text,
  textColor,
  textStrokeColor,
  edgeColor,
  bandColors,
}: {
  text: string;
  textColor: Argb;
  textStrokeColor: Argb;
  edgeColor: Argb;
  bandColors: readonly Argb[];
}) {
  const edge = `${borderSize}px solid ${cssColor(edgeColor)}`;
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: `${bandHeight}px`,
        borderTop: edge,
        borderBottom: edge,
        background: `linear-gradient(to bottom, ${bandColors.map((c) => cssColor(c)).join(", ")})`,
        opacity: 0.9,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <FitBox>
        <MyStrokeText text={text} fontSize={180} color={textColor} strokeColor={textStrokeColor} />
      </FitBox>
    </div>
  );
}
