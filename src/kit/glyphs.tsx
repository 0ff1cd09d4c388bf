import type { FunctionComponent } from "preact";
import styles from "./drawing.module.css";

/** An icon glyph: a square drawing of `size` CSS pixels in `color`, decorative only. */
export type Glyph = FunctionComponent<{ size: number; color: string }>;

function frame(size: number, color: string, body: preact.ComponentChildren) {
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      class={styles.drawing}
    >
      {body}
    </svg>
  );
}

/** A bold cross. */
export const CloseGlyph: Glyph = ({ size, color }) =>
  frame(
    size,
    color,
    <path
      d="M5 5 L19 19 M19 5 L5 19"
      fill="none"
      stroke={color}
      stroke-width={3.2}
      stroke-linecap="round"
    />,
  );

/** Two beamed eighth notes. */
export const MusicNoteGlyph: Glyph = ({ size, color }) =>
  frame(
    size,
    color,
    <>
      <path
        d="M9 17.5 V5.2 L20 3 V15.5"
        fill="none"
        stroke={color}
        stroke-width={2}
        stroke-linejoin="round"
      />
      <path d="M9 5.2 L20 3 V6.6 L9 8.8 Z" />
      <ellipse cx={6.4} cy={17.6} rx={3.2} ry={2.5} transform="rotate(-20 6.4 17.6)" />
      <ellipse cx={17.4} cy={15.6} rx={3.2} ry={2.5} transform="rotate(-20 17.4 15.6)" />
    </>,
  );

/** Four corner brackets around a box: fit the window to the screen. */
export const FitScreenGlyph: Glyph = ({ size, color }) =>
  frame(
    size,
    color,
    <>
      <path
        d="M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16"
        fill="none"
        stroke={color}
        stroke-width={2.4}
        stroke-linecap="round"
        stroke-linejoin="round"
      />
      <rect x={7.5} y={8.5} width={9} height={7} rx={1.2} />
    </>,
  );
