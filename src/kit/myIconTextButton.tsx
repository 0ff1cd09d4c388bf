import { type Argb, ColorC, cssColor } from "./color";
import { DefaultButtonFunc } from "./defaultButtonFunc";
import type { Glyph } from "./glyphs";
import { MyFadeScaleInAnimation } from "./myAnimations";
import styles from "./myIconTextButton.module.css";
import { MyStandardWidgetPadding } from "./myStandardWidgetPadding";
import { MyStrokeText } from "./myStrokeText";
import { useDrawContext } from "./stage";

/** The icon size before scaling: `iconSize`, or 120 when it is not given. */
export function iconButtonSize(iconSize?: number): number {
  return iconSize ?? 120;
}

/**
 * A button with an icon and a stroked label in a row, outlined in `color` at the standard border
 * size over `backgroundColor`, within the standard padding, popping in over 900 ms. A tap
 * requests the button sound, then runs `onTap`.
 */
export function MyIconTextButton(props: {
  color: Argb;
  backgroundColor: Argb;
  text: string;
  icon: Glyph;
  onTap: () => void;
  textSize: number;
  iconSize?: number;
  /** Space inside the outline, not scaled. */
  innerPadding: number;
}) {
  const pressStep = DefaultButtonFunc.use();
  const context = useDrawContext();
  const Icon = props.icon;
  return (
    <MyFadeScaleInAnimation duration={900}>
      <MyStandardWidgetPadding>
        <button
          type="button"
          class={styles.button}
          onClick={async () => {
            await pressStep();
            props.onTap();
          }}
          style={{
            "--frame-color": cssColor(props.color),
            "--face-color": cssColor(props.backgroundColor),
            "--inner-padding": `${props.innerPadding}px`,
          }}
        >
          <Icon
            size={iconButtonSize(props.iconSize) * context.ratio}
            color={cssColor(props.color)}
          />
          <MyStrokeText
            text={props.text}
            fontSize={props.textSize}
            color={ColorC.white}
            strokeColor={ColorC.black}
          />
        </button>
      </MyStandardWidgetPadding>
    </MyFadeScaleInAnimation>
  );
}
