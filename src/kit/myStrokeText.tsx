import type { CSSProperties } from "preact";
import { type Argb, cssColor } from "./color";
import { DISPLAY_FONT_FAMILY } from "./displayFont";
import { useDrawContext } from "./stage";

export type TextAlign = "left" | "center" | "right" | "start" | "end";

/** Letter size (scaled by the width ratio) and outline width (not scaled), in CSS pixels. */
export function strokeTextSizes(fontSize: number, ratio: number) {
  return { letterSize: fontSize * ratio, outlineWidth: fontSize / 9 };
}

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
  const { letterSize, outlineWidth } = strokeTextSizes(fontSize, useDrawContext().ratio);
  const copy: CSSProperties = {
    gridArea: "1 / 1",
    fontFamily: fontFamily ?? DISPLAY_FONT_FAMILY,
    fontWeight: 800,
    fontSize: `${letterSize}px`,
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
          "-webkit-text-stroke": `${outlineWidth}px ${cssColor(strokeColor)}`,
        }}
      >
        {text}
      </span>
      <span style={{ ...copy, color: cssColor(color) }}>{text}</span>
    </span>
  );
}
