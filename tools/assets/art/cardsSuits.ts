// The four suit shapes, each drawn in a 100 × 100 box centred on (50, 50), and the inks of the deck.

export type Suit = "spade" | "heart" | "club" | "diamond";

/** The deck's suit order; also the order of the image file names. */
export const SUITS: readonly Suit[] = ["spade", "heart", "club", "diamond"];

export const INK = {
  red: "#d7202b",
  black: "#1c1c22",
  gold: "#f4b622",
  goldDark: "#a86c12",
  paper: "#fffdf8",
  edge: "#b9b3a8",
} as const;

/** Per-suit colours of the court cards and ace ornaments; the pips stay red or black. */
export interface SuitTheme {
  pip: string;
  accent: string;
  accentDark: string;
  tint: string;
}

export const THEMES: Record<Suit, SuitTheme> = {
  spade: { pip: INK.black, accent: "#3049a8", accentDark: "#1b2a66", tint: "#e7ecfb" },
  heart: { pip: INK.red, accent: "#d63a62", accentDark: "#8e1838", tint: "#fde8ee" },
  club: { pip: INK.black, accent: "#2f8a3c", accentDark: "#1b5424", tint: "#e5f4e6" },
  diamond: { pip: INK.red, accent: "#ea6a12", accentDark: "#9a3c05", tint: "#fff0da" },
};

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r},${cy} a${r},${r} 0 1,0 ${2 * r},0 a${r},${r} 0 1,0 ${-2 * r},0 Z`;

/** Outline of each suit; every subpath runs the same way so the nonzero rule unions them. */
export const SUIT_PATHS: Record<Suit, string> = {
  heart:
    "M50,92 C30,76 5,58 5,33 C5,17 16,7 29,7 C39,7 46,13 50,22 " +
    "C54,13 61,7 71,7 C84,7 95,17 95,33 C95,58 70,76 50,92 Z",
  spade:
    "M50,4 C60,20 94,38 94,60 C94,74 84,82 73,82 C64,82 57,78 53,71 " +
    "C54,81 58,89 66,96 L34,96 C42,89 46,81 47,71 C43,78 36,82 27,82 C16,82 6,74 6,60 " +
    "C6,38 40,20 50,4 Z",
  club: [
    circle(50, 27, 21),
    circle(26, 58, 21),
    circle(74, 58, 21),
    "M44,36 L38,58 L50,66 L62,58 L56,36 Z",
    "M47,56 C47,76 43,87 33,96 L67,96 C57,87 53,76 53,56 Z",
  ].join(" "),
  diamond: "M50,3 C60,20 72,36 88,50 C72,64 60,80 50,97 C40,80 28,64 12,50 C28,36 40,20 50,3 Z",
};

/**
 * One suit shape of side `size` centred on (cx, cy); `flip` turns it upside down, as the pips
 * of the lower half of a card are.
 */
export function pip(
  suit: Suit,
  cx: number,
  cy: number,
  size: number,
  fill: string,
  flip = false,
  extra = "",
): string {
  const s = size / 100;
  const rot = flip ? ` rotate(180 50 50)` : "";
  return (
    `<path d="${SUIT_PATHS[suit]}" fill="${fill}" ${extra} ` +
    `transform="translate(${r2(cx - size / 2)} ${r2(cy - size / 2)}) scale(${r4(s)})${rot}"/>`
  );
}

export const r2 = (n: number) => Math.round(n * 100) / 100;
const r4 = (n: number) => Math.round(n * 10000) / 10000;
