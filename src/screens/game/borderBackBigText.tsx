/*
 * Hands the edge and band colours to the stylesheet as CSS variables and draws the stroked text
 * inside a FitBox, which scales a caption too wide for the band down.
 */
import { type Argb, cssColor } from "../../kit/color";
import { MyStrokeText } from "../../kit/myStrokeText";
import styles from "./borderBackBigText.module.css";
import { FitBox } from "./fitBox";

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
  /**
   * Order matters: they are joined into one comma-separated list, for example fill, white, fill.
   */
  bandColors: readonly Argb[];
}) {
  return (
    <div
      class={styles.band}
      style={{
        "--edge": cssColor(edgeColor),
        "--band": bandColors.map((c) => cssColor(c)).join(", "),
      }}
    >
      <FitBox>
        <MyStrokeText text={text} fontSize={180} color={textColor} strokeColor={textStrokeColor} />
      </FitBox>
    </div>
  );
}
