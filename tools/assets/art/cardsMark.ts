// A suit mark for the title screen's grid: the suit shape in its ink, lit from the top left, on
// a transparent 100 × 100 box.
import { svgDocument } from "./cardsFace.ts";
import { INK, pip, type Suit } from "./cardsSuits.ts";

const LIGHT: Record<string, string> = { [INK.red]: "#ff5a5f", [INK.black]: "#55555f" };

export function suitMarkSvg(suit: Suit, ink: string): string {
  const defs =
    `<defs><linearGradient id="lit" x1="0" y1="0" x2="0.6" y2="1">` +
    `<stop offset="0" stop-color="${LIGHT[ink] ?? ink}"/><stop offset="0.55" stop-color="${ink}"/></linearGradient>` +
    `<clipPath id="shape">${pip(suit, 50, 50, 92, "#000")}</clipPath></defs>`;
  const shine = `<ellipse cx="34" cy="30" rx="18" ry="10" transform="rotate(-35 34 30)" fill="#ffffff" fill-opacity="0.35" clip-path="url(#shape)"/>`;
  return svgDocument(100, 100, defs + pip(suit, 50, 50, 92, "url(#lit)") + shine);
}
