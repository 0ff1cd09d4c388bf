import type { ComponentChildren } from "preact";
import { ColorC } from "../kit/color";
import { MyStandardWidgetPadding } from "../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../kit/myStrokeText";
import styles from "./headedInfoBox.module.css";

const PINK_500 = 0xffe91e63;

/**
 * The content of the rules and record screens' dark panel: the heading (size 100, white on
 * pink) over a rounded white-edged box holding `children`, sharing the height 1 : 8.
 */
export function HeadedInfoBox({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <MyStandardWidgetPadding class={styles.fill}>
      <div class={styles.column}>
        <div class={styles.headingShare}>
          <h1 class={styles.heading}>
            <MyStrokeText text={title} fontSize={100} color={ColorC.white} strokeColor={PINK_500} />
          </h1>
        </div>
        <div class={styles.boxShare}>
          <div class={styles.box}>{children}</div>
        </div>
      </div>
    </MyStandardWidgetPadding>
  );
}
