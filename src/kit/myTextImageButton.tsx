import { type Argb, cssColor } from "./color";
import { MyStandardBoxShadow } from "./myStandardBoxShadow";
import { MyStrokeText } from "./myStrokeText";
import { useDrawContext } from "./stage";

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
 * after `padding` × ratio, the stroked label. The outline is a gradient-filled layer whose
 * inside is masked away, since a CSS border cannot take a gradient with rounded corners.
 */
export function MyTextImageButton(props: MyTextImageButtonProps) {
  const { ratio } = useDrawContext();
  const { borderWidth, radius } = props;
  return (
    <button
      type="button"
      disabled={!props.onTap}
      onClick={() => props.onTap?.()}
      style={{
        position: "relative",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        margin: 0,
        padding: `${borderWidth + props.padding * ratio}px`,
        border: "none",
        borderRadius: `${radius + 5}px`,
        background: verticalGradient(props.faceColors),
        boxShadow: MyStandardBoxShadow,
        cursor: props.onTap ? "pointer" : "default",
      }}
    >
      <span
        aria-hidden="true"
        data-part="outline"
        style={{
          position: "absolute",
          inset: 0,
          boxSizing: "border-box",
          padding: `${borderWidth}px`,
          borderRadius: `${radius}px`,
          background: verticalGradient(props.borderColors),
          mask: "linear-gradient(#000 0 0) content-box exclude, linear-gradient(#000 0 0)",
          pointerEvents: "none",
        }}
      />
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
