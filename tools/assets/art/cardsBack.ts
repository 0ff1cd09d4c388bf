// The one card back: an orange frame around a yellow-and-orange lattice with a medallion of the
// four suits, each pointing outwards. It reads the same either way up except for the suit order.
import { CARD_H, CARD_RADIUS, CARD_W, svgDocument } from "./cardsFace.ts";
import { INK, SUIT_PATHS, SUITS } from "./cardsSuits.ts";

const ORANGE = "#ff9800";
const ORANGE_DARK = "#e65100";
const YELLOW = "#ffeb3b";
const LIGHT = "#ffd54f";

/** The back as SVG elements in card units; its pattern id is "lattice". */
export function cardBackBody(): string {
  const cx = CARD_W / 2;
  const cy = CARD_H / 2;
  const inset = 14;
  const inner = { x: inset, y: inset, w: CARD_W - 2 * inset, h: CARD_H - 2 * inset };
  const step = 26;
  const lattice =
    `<pattern id="lattice" width="${step}" height="${step}" patternUnits="userSpaceOnUse" x="${cx - step / 2}" y="${cy - step / 2}">` +
    `<rect width="${step}" height="${step}" fill="${YELLOW}"/>` +
    `<path d="M${step / 2},1.5 L${step - 1.5},${step / 2} L${step / 2},${step - 1.5} L1.5,${step / 2} Z" fill="${LIGHT}"/>` +
    `<circle cx="${step / 2}" cy="${step / 2}" r="3" fill="${ORANGE}"/>` +
    `</pattern>`;
  const suits = SUITS.map((suit, i) => {
    const angle = [0, 180, 270, 90][i];
    // The heart's point is its tip, at the bottom of the shape: turn it so it points outwards too.
    const outward = suit === "heart" ? ` transform="rotate(180 50 50)"` : "";
    return (
      `<g transform="rotate(${angle} ${cx} ${cy}) translate(${cx - 23} ${cy - 64}) scale(0.46)">` +
      `<path d="${SUIT_PATHS[suit]}" fill="#ffffff" stroke="${ORANGE_DARK}" stroke-width="12" stroke-linejoin="round" paint-order="stroke"${outward}/></g>`
    );
  }).join("");
  const body =
    `<defs>${lattice}</defs>` +
    `<rect x="1" y="1" width="${CARD_W - 2}" height="${CARD_H - 2}" rx="${CARD_RADIUS}" fill="${ORANGE}" stroke="${ORANGE_DARK}" stroke-width="2"/>` +
    `<rect x="7" y="7" width="${CARD_W - 14}" height="${CARD_H - 14}" rx="${CARD_RADIUS - 5}" fill="none" stroke="#ffffff" stroke-width="2.5"/>` +
    `<rect x="${inner.x}" y="${inner.y}" width="${inner.w}" height="${inner.h}" rx="8" fill="url(#lattice)" stroke="${ORANGE_DARK}" stroke-width="2"/>` +
    `<circle cx="${cx}" cy="${cy}" r="80" fill="${ORANGE}" stroke="#ffffff" stroke-width="5"/>` +
    `<circle cx="${cx}" cy="${cy}" r="70" fill="${YELLOW}" stroke="${ORANGE_DARK}" stroke-width="2"/>` +
    suits +
    `<circle cx="${cx}" cy="${cy}" r="12" fill="${INK.gold}" stroke="${ORANGE_DARK}" stroke-width="2.5"/>`;
  return body;
}

export function cardBackSvg(): string {
  return svgDocument(CARD_W, CARD_H, cardBackBody());
}
