// One card face, 250 × 350 units: the corner indices, then the pips, the ace's medallion or the
// court panel. Indices and court panels read the same upside down; pips below the middle row
// are drawn turned, as on a real card.
import { courtEmblem } from "./cardsCourt.ts";
import { rankGlyph } from "./cardsGlyphs.ts";
import { PIP_LAYOUTS } from "./cardsPips.ts";
import { INK, pip, r2, type Suit, THEMES } from "./cardsSuits.ts";

export const CARD_W = 250;
export const CARD_H = 350;
export const CARD_RADIUS = 16;
const CX = CARD_W / 2;
const CY = CARD_H / 2;

/** Corner index: rank glyph over a small pip, centred on this column. */
const INDEX = { cx: 31, top: 13, height: 60, pipCy: 97, pipSize: 36 };

/** The pip field of 2–10: pip centres span these columns and rows. */
const FIELD = { left: 86, right: 164, top: 64, bottom: 286, pip: 46 };

/** The court panel. */
const PANEL = { x: 56, y: 38, w: 138, h: 274 };

const upsideDown = (inner: string) => `<g transform="rotate(180 ${CX} ${CY})">${inner}</g>`;

function index(rank: number, suit: Suit): string {
  const ink = THEMES[suit].pip;
  const one =
    rankGlyph(rank, INDEX.cx, INDEX.top, INDEX.height, ink) +
    pip(suit, INDEX.cx, INDEX.pipCy, INDEX.pipSize, ink);
  return one + upsideDown(one);
}

function numberPips(rank: number, suit: Suit): string {
  const spots = PIP_LAYOUTS[rank];
  if (!spots) throw new Error(`no pip layout for rank ${rank}`);
  const ink = THEMES[suit].pip;
  return spots
    .map(([col, row]) => {
      const x = FIELD.left + col * (FIELD.right - FIELD.left);
      const y = FIELD.top + row * (FIELD.bottom - FIELD.top);
      return pip(suit, x, y, FIELD.pip, ink, row > 0.5);
    })
    .join("");
}

function ace(suit: Suit): string {
  const t = THEMES[suit];
  const petals = Array.from({ length: 12 }, (_, i) => {
    const a = i * 30;
    return `<ellipse cx="${CX}" cy="${CY - 84}" rx="10" ry="17" transform="rotate(${a} ${CX} ${CY})" fill="${t.tint}" stroke="${t.accent}" stroke-width="2.4"/>`;
  }).join("");
  const dots = Array.from({ length: 12 }, (_, i) => {
    const a = ((i * 30 + 15) * Math.PI) / 180;
    const x = CX + Math.sin(a) * 86;
    const y = CY - Math.cos(a) * 86;
    return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="4.5" fill="${INK.gold}" stroke="${INK.goldDark}" stroke-width="1.2"/>`;
  }).join("");
  return (
    petals +
    dots +
    `<circle cx="${CX}" cy="${CY}" r="72" fill="#ffffff" stroke="${t.accent}" stroke-width="2"/>` +
    `<circle cx="${CX}" cy="${CY}" r="66" fill="none" stroke="${INK.gold}" stroke-width="2.5"/>` +
    pip(suit, CX, CY, 104, t.pip) +
    // The club's lobes are separate circles; an inner line would trace each of them.
    (suit === "club"
      ? ""
      : pip(suit, CX, CY + 2, 70, "none", false, `stroke="#ffffff" stroke-width="2.6"`) +
        `<circle cx="${CX}" cy="${CY + 4}" r="5" fill="${INK.gold}"/>`)
  );
}

function court(rank: number, suit: Suit): string {
  const t = THEMES[suit];
  const { x, y, w, h } = PANEL;
  const ey = y + 70;
  // Rays behind the emblem, cut to this half of the panel.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = ((i * 22.5 - 5) * Math.PI) / 180;
    const b = ((i * 22.5 + 5) * Math.PI) / 180;
    const p = (t: number) => `${r2(CX + Math.sin(t) * 120)},${r2(ey - Math.cos(t) * 120)}`;
    return `M${CX},${ey} L${p(a)} L${p(b)} Z`;
  }).join(" ");
  const half =
    `<path d="${rays}" fill="${t.accent}" fill-opacity="0.1" clip-path="url(#half)"/>` +
    courtEmblem(rank, suit, CX, ey, 118) +
    pip(suit, x + 16, y + 16, 16, t.pip) +
    pip(suit, x + w - 16, y + 16, 16, t.pip);
  return (
    `<defs><clipPath id="half"><rect x="${x + 6}" y="${y + 6}" width="${w - 12}" height="${CY - y - 6}" rx="6"/></clipPath></defs>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="${t.tint}" stroke="${t.accent}" stroke-width="2.5"/>` +
    `<rect x="${x + 5}" y="${y + 5}" width="${w - 10}" height="${h - 10}" rx="7" fill="none" stroke="${INK.gold}" stroke-width="1.8"/>` +
    `<path d="M${x + 12},${CY} L${x + w - 12},${CY}" stroke="${t.accent}" stroke-width="2" stroke-dasharray="2 5" stroke-linecap="round"/>` +
    half +
    upsideDown(half)
  );
}

function cardOutline(fill: string): string {
  return `<rect x="1" y="1" width="${CARD_W - 2}" height="${CARD_H - 2}" rx="${CARD_RADIUS}" fill="${fill}" stroke="${INK.edge}" stroke-width="2"/>`;
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The face of the card of `suit` and `rank` (1 ace … 13 king), as SVG elements in card units. */
export function cardFaceBody(suit: Suit, rank: number): string {
  let middle: string;
  if (rank === 1) middle = ace(suit);
  else if (rank >= 11) middle = court(rank, suit);
  else middle = numberPips(rank, suit);
  return cardOutline(INK.paper) + index(rank, suit) + middle;
}

export function cardFaceSvg(suit: Suit, rank: number): string {
  return svgDocument(CARD_W, CARD_H, cardFaceBody(suit, rank));
}
