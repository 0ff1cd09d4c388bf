import { DefaultButtonFunc } from "./defaultButtonFunc";
import { MyFadeScaleInAnimation } from "./myAnimations";
import { fsStageColor, fsTextColor } from "./myStandardTextButtonColors";
import { MyStandardWidgetPadding } from "./myStandardWidgetPadding";
import { MyTextImageButton } from "./myTextImageButton";

export interface MyStandardTextButtonProps {
  onTap: () => void;
  /** The label; may hold a line break. */
  text: string;
  fontSize: number;
  /** Space between the outline and the label, before scaling. */
  padding: number;
  /** False shows the grey look and ignores taps. */
  isCanTouch?: boolean;
  /** Opacity of the face and outline colours (0..1); the label stays opaque. */
  opacity: number;
  radius: number;
}

/**
 * The standard command button: the red-yellow-white face, an outline fontSize / 7 wide and an
 * indigo-stroked label, within the standard padding, popping in over 500 ms on first
 * appearance. A tap requests the button sound and then runs `onTap`.
 */
export function MyStandardTextButton({ isCanTouch = true, ...props }: MyStandardTextButtonProps) {
  const pressStep = DefaultButtonFunc.use();
  const stage = fsStageColor(isCanTouch, props.opacity);
  const label = fsTextColor(isCanTouch);
  const onTap = async () => {
    await pressStep();
    props.onTap();
  };
  return (
    <MyFadeScaleInAnimation duration={500}>
      <MyStandardWidgetPadding>
        <MyTextImageButton
          text={props.text}
          onTap={isCanTouch ? onTap : undefined}
          textColor={label.fillColors[0]}
          strokeColor={label.strokeColors[0]}
          faceColors={stage.fillColors}
          borderColors={stage.strokeColors}
          radius={props.radius}
          fontSize={props.fontSize}
          borderWidth={props.fontSize / 7}
          padding={props.padding}
        />
      </MyStandardWidgetPadding>
    </MyFadeScaleInAnimation>
  );
}

/** The button settings the screens use; spread one into a `MyStandardTextButton`. */
export class MyStandardTextButtonPresetC {
  /** The title screen's choices. */
  static get titleChoice() {
    return { fontSize: 70, padding: 32, radius: 60, opacity: 0.8 };
  }

  /** The game screen's actions; the padding shrinks as the stage widens. */
  static gameAction(ratio: number) {
    return { fontSize: 50, padding: 95 - 120 * ratio, radius: 40, opacity: 1 };
  }

  /** The free dress-up buttons and the developer "タイトルへ" of the game screen. */
  static get small() {
    return { fontSize: 40, padding: 32, radius: 60, opacity: 1 };
  }

  /** The back buttons "戻る" and the options screen's "タイトルへ". */
  static get back() {
    return { fontSize: 100, padding: 32, radius: 60, opacity: 1 };
  }

  /** "はい" and "いいえ" on the title's developer screen. */
  static get yesNo() {
    return { fontSize: 80, padding: 32, radius: 60, opacity: 1 };
  }
}
