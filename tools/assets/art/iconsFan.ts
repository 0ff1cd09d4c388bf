// The app icon: three cards fanned out (the back, the ace of hearts, the ace of spades, left to
// right, each over the one before) on the
// game's orange-and-yellow, in a 512 × 512 box.
import { cardBackBody } from "./cardsBack.ts";
import { CARD_H, CARD_W, cardFaceBody, svgDocument } from "./cardsFace.ts";

export const ICON_BOX = 512;

function fan(): string {
  const scale = 0.86;
  const pivotX = 256;
  const pivotY = 600;
  // Each card stands 60 above the pivot and turns about it, so the fan opens at the top. The fan
  // spans x 6…506 and y 227…591 (centre y 409), and no corner is farther than 266 from its centre.
  const card = (body: string, angle: number) =>
    `<g transform="rotate(${angle} ${pivotX} ${pivotY}) translate(${pivotX - (CARD_W * scale) / 2} ${pivotY - CARD_H * scale - 60}) scale(${scale})">` +
    `<rect x="4" y="8" width="${CARD_W}" height="${CARD_H}" rx="16" fill="#7a2e00" fill-opacity="0.3"/>${body}</g>`;
  return (
    card(cardBackBody(), -25) +
    card(cardFaceBody("heart", 1), 0) +
    card(cardFaceBody("spade", 1), 25)
  );
}

function background(fullBleed: boolean): string {
  const shape = fullBleed
    ? `<rect width="${ICON_BOX}" height="${ICON_BOX}" fill="url(#iconBg)"/>`
    : `<rect x="8" y="8" width="${ICON_BOX - 16}" height="${ICON_BOX - 16}" rx="104" fill="url(#iconBg)" stroke="#e65100" stroke-width="10"/>`;
  return (
    `<defs><radialGradient id="iconBg" cx="0.5" cy="0.4" r="0.7"><stop offset="0" stop-color="#fff59d"/>` +
    `<stop offset="0.55" stop-color="#ffcc3d"/><stop offset="1" stop-color="#ff9800"/></radialGradient></defs>` +
    shape
  );
}

/**
 * `maskable`: the background fills the whole square and the fan shrinks into the central
 * 80 % circle that every launcher mask keeps.
 */
export function appIconSvg(maskable: boolean): string {
  const content = maskable
    ? `<g transform="translate(256 256) scale(0.76) translate(-256 -409)">${fan()}</g>`
    : `<g transform="translate(256 256) scale(0.86) translate(-256 -409)">${fan()}</g>`;
  return svgDocument(ICON_BOX, ICON_BOX, background(maskable) + content);
}
