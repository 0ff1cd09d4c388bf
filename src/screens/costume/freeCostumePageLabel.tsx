import { ColorC, cssColor } from "../../kit/color";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../../kit/myStrokeText";

/** Shade 500 of the pink swatch: the label's outline. */
const PINK_500 = 0xffe91e63;

/**
 * The name of the set just chosen, bottom left. Taps pass through it, so with the buttons
 * hidden a tap on the label still shows them again.
 */
export function ShowClothesNameWidget({ name }: { name: string }) {
  return (
    <div
      role="status"
      data-testid="clothes-name"
      style={{ position: "absolute", left: 0, bottom: 0, pointerEvents: "none" }}
    >
      <MyStandardWidgetPadding>
        <div style={{ background: cssColor(ColorC.black, 0.7), borderRadius: "20px" }}>
          <MyStandardWidgetPadding>
            <MyStrokeText text={name} fontSize={70} color={ColorC.white} strokeColor={PINK_500} />
          </MyStandardWidgetPadding>
        </div>
      </MyStandardWidgetPadding>
    </div>
  );
}
