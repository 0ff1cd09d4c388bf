import { classNames } from "../../kit/classNames";
import { ColorC } from "../../kit/color";
import { MessageWindowPainter } from "../../kit/messageWindowPainter";
import { MyPainterBG } from "../../kit/myPainterBG";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../../kit/myStrokeText";
import styles from "./messageWindow.module.css";

/** Shade 600 of the pink swatch: the name plate's outline. */
const PINK_600 = 0xffd81b60;

/** The window's letter sizes (reference units) and wash colours; its frame is in the stylesheet. */
export const MessageWindowStyle = {
  nameSize: 70,
  textSize: 60,
  backgroundColors: [ColorC.yellowAccent, ColorC.white, ColorC.yellowAccent],
} as const;

/**
 * One message page: the speaker's name plate (none for narration) over the lines, on a
 * translucent yellow-white wash with an orange frame. It fills the space it is given.
 */
export function MessageWindow({ name, texts }: { name: string; texts: readonly string[] }) {
  const s = MessageWindowStyle;
  const isNarration = name === "";
  return (
    <MyStandardWidgetPadding class={styles.fill}>
      <div data-testid="message-window" class={styles.window}>
        <div class={styles.background}>
          <div class={styles.wash}>
            <MyPainterBG painter={new MessageWindowPainter(s.backgroundColors)} />
          </div>
          <div class={styles.border} />
        </div>
        <div class={styles.content}>
          {isNarration ? null : (
            <div data-testid="message-name" class={styles.name}>
              <MyStrokeText
                text={`【${name}】`}
                fontSize={s.nameSize}
                color={ColorC.white}
                strokeColor={PINK_600}
                textAlign="left"
              />
            </div>
          )}
          <div
            data-testid="message-text"
            class={classNames(styles.text, !isNarration && styles.indented)}
          >
            <MyStrokeText
              text={texts.join("\n")}
              fontSize={s.textSize}
              color={ColorC.white}
              strokeColor={ColorC.black}
              textAlign="left"
            />
          </div>
        </div>
      </div>
    </MyStandardWidgetPadding>
  );
}
