import { ColorC } from "../../kit/color";
import { MyFadeInAnimation, MyLoopFadeAnimation } from "../../kit/myAnimations";
import { MyStrokeText } from "../../kit/myStrokeText";
import styles from "./checkScreenTap.module.css";

/**
 * The hint that asks for a tap: it fades in, then pulses from half opacity up to full and back.
 * Only its text takes taps (with `onTap`); everywhere else taps pass through to the scene below.
 */
export function CheckScreenTap({ onTap }: { onTap: () => void }) {
  return (
    <div class={styles.overlay}>
      <MyFadeInAnimation duration={200}>
        <MyLoopFadeAnimation>
          <button type="button" data-testid="check-screen-tap" onClick={onTap} class={styles.hint}>
            <MyStrokeText
              text={"画面タップで\nメッセージ送り"}
              fontSize={100}
              color={ColorC.white}
              strokeColor={ColorC.black}
            />
          </button>
        </MyLoopFadeAnimation>
      </MyFadeInAnimation>
    </div>
  );
}
