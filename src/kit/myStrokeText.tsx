import { type Argb, cssColor } from "./color";
import styles from "./myStrokeText.module.css";

export type TextAlign = "left" | "center" | "right" | "start" | "end";

/** Letter size (scaled by the width ratio) and outline width (not scaled), in CSS pixels. */
export function strokeTextSizes(fontSize: number, ratio: number) {
  return { letterSize: fontSize * ratio, outlineWidth: fontSize / 9 };
}

/**
 * Text with a contrasting outline: an outline-only copy traced fontSize / 9 wide (not scaled by
 * the width ratio, so narrow stages get a thicker outline in proportion) under a filled copy,
 * letters fontSize × ratio (`strokeTextSizes`, worked out by the stylesheet against the stage's
 * ratio). Line breaks in `text` are kept. Screen readers read the filled copy only.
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
  return (
    <span
      class={styles.text}
      style={{
        "--font-size": `${fontSize}px`,
        "--fill-color": cssColor(color),
        "--stroke-color": cssColor(strokeColor),
        "--text-align": textAlign,
        ...(fontFamily === undefined ? {} : { "--stroke-text-font": fontFamily }),
      }}
    >
      <span aria-hidden="true" class={`${styles.copy} ${styles.outline}`}>
        {text}
      </span>
      <span class={`${styles.copy} ${styles.fill}`}>{text}</span>
    </span>
  );
}
