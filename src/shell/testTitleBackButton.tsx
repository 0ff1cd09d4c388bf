import { BoolSetWidget } from "../kit/boolSetWidget";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../kit/myStandardTextButton";
import { useDrawContext } from "../kit/stage";
import { TestC } from "../kit/testC";
import { MyNav } from "./myNav";
import styles from "./testTitleBackButton.module.css";

/** The developer's way back to the title from the game screen's top-right corner; shown only
 * with the developer switch on, so never in the shipped game. */
export function TestTitleBackButton() {
  const context = useDrawContext();
  return (
    <BoolSetWidget isShow={TestC.setBackTitleButton}>
      <div class={styles.corner}>
        <MyStandardTextButton
          {...MyStandardTextButtonPresetC.small}
          text="タイトルへ"
          onTap={() => MyNav.title(context)}
        />
      </div>
    </BoolSetWidget>
  );
}
