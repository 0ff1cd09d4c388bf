import { MyStrokeText } from "../../kit/myStrokeText";
import styles from "./holdDistText.module.css";

export const holdDistTextCaption = "↑カードをタッチするとホールドできます↑";

/** The hint under the player's cards while nothing is held and the game is undecided. */
export function HoldDistText() {
  return (
    <div class={styles.hint}>
      <MyStrokeText
        text={holdDistTextCaption}
        fontSize={40}
        color={0xffffffff}
        strokeColor={0xffe65100}
      />
    </div>
  );
}
