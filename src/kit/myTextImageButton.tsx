import { type Argb, cssColor } from "./color";
import { MyStrokeText } from "./myStrokeText";
import styles from "./myTextImageButton.module.css";

function verticalGradient(colors: readonly Argb[]): string {
  return `linear-gradient(to bottom, ${colors.map((c) => cssColor(c)).join(", ")})`;
}

export interface MyTextImageButtonProps {
  text: string;
  /** Called on every tap, with no sound of its own. Absent: the button is disabled. */
  onTap?: () => void;
  textColor: Argb;
  strokeColor: Argb;
  faceColors: readonly Argb[];
  borderColors: readonly Argb[];
  radius: number;
  fontSize: number;
  borderWidth: number;
  padding: number;
  fontFamily?: string;
}

/**
 * The drawing part of a text button: a gradient face with corners of `radius` + 5 and the
 * standard shadow, a gradient outline of `borderWidth` along corners of `radius`, and inside it,
 * after `padding` × ratio, the stroked label.
 */
export function MyTextImageButton(props: MyTextImageButtonProps) {
  return (
    <button
      type="button"
      class={styles.button}
      disabled={!props.onTap}
      onClick={() => props.onTap?.()}
      style={{
        "--face": verticalGradient(props.faceColors),
        "--outline": verticalGradient(props.borderColors),
        "--radius": `${props.radius}px`,
        "--outline-width": `${props.borderWidth}px`,
        "--label-padding": `${props.padding}px`,
      }}
    >
      <span aria-hidden="true" data-part="outline" class={styles.outline} />
      <MyStrokeText
        text={props.text}
        fontSize={props.fontSize}
        color={props.textColor}
        strokeColor={props.strokeColor}
        fontFamily={props.fontFamily}
      />
    </button>
  );
}
