// The index glyphs A, 2–10, J, Q, K as stroked centre lines in a box 100 units high, so the card
// art never depends on a font. Widths differ: "10" is two figures side by side.

interface Glyph {
  width: number;
  d: string;
}

const GLYPHS: Record<number, Glyph> = {
  1: { width: 60, d: "M5,92 L30,8 L55,92 M14.5,64 L45.5,64" },
  2: { width: 60, d: "M8,28 C8,14 18,8 30,8 C43,8 52,16 52,29 C52,46 34,62 8,92 L54,92" },
  3: {
    width: 60,
    d:
      "M9,18 C14,11 21,8 30,8 C43,8 51,16 51,28 C51,40 42,48 28,48 " +
      "C44,48 53,57 53,70 C53,84 43,92 29,92 C19,92 11,88 7,81",
  },
  4: { width: 60, d: "M42,92 L42,8 L6,66 L56,66" },
  5: {
    width: 60,
    d: "M50,8 L15,8 L11,46 C17,41 23,39 30,39 C44,39 53,50 53,65 C53,82 43,92 29,92 C19,92 11,88 7,81",
  },
  6: {
    width: 60,
    d:
      "M49,14 C44,10 38,8 31,8 C15,8 7,26 7,52 C7,78 16,92 30,92 " +
      "C44,92 53,82 53,68 C53,54 44,45 31,45 C19,45 10,52 7,61",
  },
  7: { width: 60, d: "M6,8 L54,8 C40,32 29,60 26,92" },
  8: {
    width: 60,
    d:
      "M30,47 C18,47 11,40 11,28 C11,15 19,8 30,8 C41,8 49,15 49,28 C49,40 42,47 30,47 " +
      "C16,47 7,56 7,70 C7,84 17,92 30,92 C43,92 53,84 53,70 C53,56 44,47 30,47 Z",
  },
  9: {
    width: 60,
    d:
      "M11,86 C16,90 22,92 29,92 C45,92 53,74 53,48 C53,22 44,8 30,8 " +
      "C16,8 7,18 7,32 C7,46 16,55 29,55 C41,55 50,48 53,39",
  },
  10: {
    width: 78,
    d:
      "M3,21 L15,8 L15,92 " +
      "M54,8 C66,8 74,22 74,50 C74,78 66,92 54,92 C42,92 34,78 34,50 C34,22 42,8 54,8 Z",
  },
  11: { width: 60, d: "M22,8 L53,8 M42,8 L42,68 C42,84 35,92 24,92 C14,92 8,86 6,76" },
  12: {
    width: 60,
    d:
      "M30,8 C46,8 55,24 55,50 C55,76 46,92 30,92 C14,92 5,76 5,50 C5,24 14,8 30,8 Z " +
      "M33,67 L56,94",
  },
  13: { width: 60, d: "M9,8 L9,92 M53,8 L12,59 M25,43 L55,92" },
};

/** Stroke width of every glyph, in glyph units (the box is 100 high). */
const WEIGHT = 14;

/** The rank's glyph `height` pixels high, centred horizontally on `cx`, top at `top`. */
export function rankGlyph(rank: number, cx: number, top: number, height: number, ink: string) {
  const glyph = GLYPHS[rank];
  if (!glyph) throw new Error(`no glyph for rank ${rank}`);
  const s = height / 100;
  const x = cx - (glyph.width * s) / 2;
  return (
    `<path d="${glyph.d}" fill="none" stroke="${ink}" stroke-width="${WEIGHT}" ` +
    `stroke-linecap="round" stroke-linejoin="round" ` +
    `transform="translate(${round(x)} ${round(top)}) scale(${round(s)})"/>`
  );
}

const round = (n: number) => Math.round(n * 1000) / 1000;
