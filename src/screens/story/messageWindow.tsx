import { ColorC, cssColor } from "../../kit/color";
import { MessageWindowPainter } from "../../kit/messageWindowPainter";
import { MyPainterBG } from "../../kit/myPainterBG";
import { MyStandardBoxShadow } from "../../kit/myStandardBoxShadow";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../../kit/myStrokeText";
import { useDrawContext } from "../../kit/stage";

/** Shade 600 of the pink swatch: the name plate's outline. */
const PINK_600 = 0xffd81b60;

/** The window's fixed style, in reference units (multiplied by the width ratio). */
export const MessageWindowStyle = {
  borderWidth: 10,
  borderRadius: 30,
  backgroundRadius: 40,
  nameSize: 70,
  textSize: 60,
  backgroundColors: [ColorC.yellowAccent, ColorC.white, ColorC.yellowAccent],
  borderColor: ColorC.orange,
  backgroundOpacity: 0.7,
  contentPadding: 20,
  nameGap: 7.5,
  textIndent: 30,
} as const;

/**
 * One message page: the speaker's name plate (none for narration) over the lines, on a
 * translucent yellow-white wash with an orange frame. It fills the space it is given.
 */
export function MessageWindow({ name, texts }: { name: string; texts: readonly string[] }) {
  const { ratio } = useDrawContext();
  const s = MessageWindowStyle;
  const isNarration = name === "";
  return (
    <MyStandardWidgetPadding style={{ width: "100%", height: "100%" }}>
      <div
        data-testid="message-window"
        style={{
          position: "relative",
          width: "100%",
          height: "100%",
          boxSizing: "border-box",
          borderRadius: `${s.borderRadius * ratio}px`,
          boxShadow: MyStandardBoxShadow,
        }}
      >
        <div style={{ position: "absolute", inset: 0, opacity: s.backgroundOpacity }}>
          <div
            style={{
              position: "absolute",
              inset: 0,
              overflow: "hidden",
              borderRadius: `${s.backgroundRadius * ratio}px`,
            }}
          >
            <MyPainterBG painter={new MessageWindowPainter(s.backgroundColors)} />
          </div>
          <div
            style={{
              position: "absolute",
              inset: 0,
              border: `${s.borderWidth * ratio}px solid ${cssColor(s.borderColor)}`,
              borderRadius: `${s.borderRadius * ratio}px`,
            }}
          />
        </div>
        <div
          style={{
            position: "relative",
            boxSizing: "border-box",
            height: "100%",
            padding: `${(s.borderWidth + s.contentPadding) * ratio}px`,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            overflow: "hidden",
          }}
        >
          {isNarration ? null : (
            <div data-testid="message-name" style={{ marginBottom: `${s.nameGap * ratio}px` }}>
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
            style={{ paddingLeft: isNarration ? 0 : `${s.textIndent * ratio}px` }}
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
