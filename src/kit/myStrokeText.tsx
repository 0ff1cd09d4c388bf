import type { CSSProperties } from "preact";
import { type Argb, cssColor } from "./color";
import { DISPLAY_FONT_FAMILY } from "./displayFont";
import { useDrawContext } from "./stage";

export type TextAlign = "left" | "center" | "right" | "start" | "end";

/**
 * Text with a contrasting outline: an outline-only copy traced fontSize / 9 wide (not scaled by
 * the width ratio, so narrow stages get a thicker outline in proportion) under a filled copy,
 * letters fontSize × ratio. Line breaks in `text` are kept. Screen readers read the filled copy
 * only.
 */
export function MyStrokeText({
  text,
  fontSize,
  color,
  strokeColor,
  fontFamily,
  textAlign = "center",
}: {
  text: string;
  fontSize: number;
  color: Argb;
  strokeColor: Argb;
  fontFamily?: string;
  textAlign?: TextAlign;
}) {
  const { ratio } = useDrawContext();
  const copy: CSSProperties = {
    gridArea: "1 / 1",
    fontFamily: fontFamily ?? DISPLAY_FONT_FAMILY,
    fontWeight: 800,
    fontSize: `${fontSize * ratio}px`,
    lineHeight: 1.25,
    textAlign,
    whiteSpace: "pre-wrap",
    margin: 0,
  };
  return (
    <span style={{ display: "inline-grid", maxWidth: "100%" }}>
      <span
        aria-hidden="true"
        style={{
          ...copy,
          color: "transparent",
          "-webkit-text-stroke": `${fontSize / 9}px ${cssColor(strokeColor)}`,
        }}
      >
        {text}
      </span>
      <span style={{ ...copy, color: cssColor(color) }}>{text}</span>
    </span>
  );
}
