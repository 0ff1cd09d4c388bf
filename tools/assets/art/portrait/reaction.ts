// Reaction marks floating around her head.

import { at, type Doc, ellipse, lineWidth } from "./svg";

/**
 * Four points at distance r, joined by quadratic curves whose controls sit only 0.18r from the
 * centre on each axis, which pulls the sides inwards. For r = 34 that offset is about 6 px.
 */
function star(cx: number, cy: number, r: number): string {
  const k = r * 0.18;
  return `M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`;
}

/** Yellow sparkles around the head. */
export function drawSparkles(doc: Doc): void {
  const stars: [number, number, number][] = [
    [-214, 78, 34],
    [-246, 160, 17],
    [-176, 20, 13],
    [216, 96, 28],
    [246, 34, 15],
  ];
  const path = stars.map(([dx, yy, r]) => star(at(dx, 0)[0], yy, r)).join("");
  // The path is passed again as the outline only to reach the ink argument after it.
  doc.shape(path, { base: "#ffe46b" }, path, "#d89b16");
}

/** Two pink music notes floating beside the head. */
export function drawNotes(doc: Doc): void {
  const note = (dx: number, yy: number, flip: number): void => {
    const [x] = at(dx, 0);
    const head = ellipse(x, yy, 14, 10);
    // Only the head is tilted, about its own centre; the stem is drawn outside this group and
    // stays upright.
    doc.group(`transform="rotate(-20 ${x} ${yy})"`, () =>
      doc.shape(head, { base: "#ff86b6" }, head, "#c9467f"),
    );
    doc.raw(
      `<path d="M${x + 12} ${yy - 4}V${yy - 62}q${14 * flip} 10 ${22 * flip} 26" fill="none" stroke="#c9467f" stroke-width="${lineWidth + 2}" stroke-linecap="round"/>`,
    );
  };
  note(-238, 270, 1);
  note(234, 230, 1);
}
