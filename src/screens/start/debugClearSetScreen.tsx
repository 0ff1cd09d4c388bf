import { ColorC } from "../../kit/color";
import { FullScreenContainer } from "../../kit/fullScreen";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../../kit/myStandardTextButton";
import { MyStrokeText } from "../../kit/myStrokeText";
import styles from "./debugClearSetScreen.module.css";

/**
 * The developer screen over the title: marks the game as cleared ("はい", stored before the
 * screen closes) or closes with nothing changed ("いいえ"). Its dark layer keeps taps from
 * reaching the title.
 */
export function DebugClearSetScreen({
  closeFunc,
  gameClear,
}: {
  closeFunc: (isShow: boolean) => void;
  /** Marks the game as cleared and stores it. */
  gameClear: () => Promise<void>;
}) {
  return (
    <div role="dialog" aria-modal="true" class={styles.screen}>
      <FullScreenContainer opacity={0.6} />
      <div class={styles.content}>
        <MyStrokeText
          text="クリア済みに設定します"
          fontSize={80}
          color={ColorC.white}
          strokeColor={ColorC.black}
        />
        <div class={styles.buttons}>
          <MyStandardTextButton
            {...MyStandardTextButtonPresetC.yesNo}
            text="はい"
            onTap={async () => {
              await gameClear();
              closeFunc(false);
            }}
          />
          <MyStandardTextButton
            {...MyStandardTextButtonPresetC.yesNo}
            text="いいえ"
            onTap={() => closeFunc(false)}
          />
        </div>
      </div>
    </div>
  );
}
