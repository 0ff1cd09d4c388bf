import { ColorC } from "../../kit/color";
import { MyFadeInAnimation, MyFadeLoopAnimation } from "../../kit/myAnimations";
import { MyStrokeText } from "../../kit/myStrokeText";

/**
 * The pulsing hint that asks for a tap. Only its text takes taps (with `onTap`); everywhere else
 * taps pass through to the scene below.
 */
export function CheckScreenTap({ onTap }: { onTap: () => void }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <MyFadeInAnimation duration={200}>
        <MyFadeLoopAnimation duration={300}>
          <button
            type="button"
            data-testid="check-screen-tap"
            onClick={onTap}
            style={{
              pointerEvents: "auto",
              background: "none",
              border: "none",
              padding: 0,
              margin: 0,
              cursor: "pointer",
            }}
          >
            <MyStrokeText
              text={"画面タップで\nメッセージ送り"}
              fontSize={100}
              color={ColorC.white}
              strokeColor={ColorC.black}
            />
          </button>
        </MyFadeLoopAnimation>
      </MyFadeInAnimation>
    </div>
  );
}
