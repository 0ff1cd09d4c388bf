import { ColorC } from "../../kit/color";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../../kit/myStrokeText";
import styles from "./freeCostumePageLabel.module.css";

/** Shade 500 of the pink swatch: the label's outline. */
const PINK_500 = 0xffe91e63;

/**
 * The name of the set just chosen, bottom left. Taps pass through it, so with the buttons
 * hidden a tap on the label still shows them again.
 */
export function ShowClothesNameWidget({ name }: { name: string }) {
  return (
    <div role="status" data-testid="clothes-name" class={styles.label}>
      <MyStandardWidgetPadding>
        <div class={styles.box}>
          <MyStandardWidgetPadding>
            <MyStrokeText text={name} fontSize={70} color={ColorC.white} strokeColor={PINK_500} />
          </MyStandardWidgetPadding>
        </div>
      </MyStandardWidgetPadding>
    </div>
  );
}
