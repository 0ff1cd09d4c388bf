// The player's picture: a smiling, simple figure on a warm badge, 100 × 100 units, full bleed so
// it fills the rounded box of the life window.
import { pip } from "./cardsSuits.ts";

export function playerIconSvg(): string {
  const skin = "#ffd7b0";
  const hair = "#6b3f22";
  const shirt = "#2f8fd8";
  const body =
    "<defs>" +
    `<radialGradient id="bg" cx="0.5" cy="0.42" r="0.7"><stop offset="0" stop-color="#fff6c2"/><stop offset="0.6" stop-color="#ffd54f"/><stop offset="1" stop-color="#ffa726"/></radialGradient>` +
    "</defs>" +
    `<rect width="100" height="100" fill="url(#bg)"/>` +
    pip("heart", 14, 14, 12, "#ff8a65") +
    pip("spade", 86, 14, 12, "#ff8a65") +
    // Shoulders and shirt, with a collar.
    `<path d="M14,100 C14,80 28,70 50,70 C72,70 86,80 86,100 Z" fill="${shirt}"/>` +
    `<path d="M40,71 L50,82 L60,71 C56,70 44,70 40,71 Z" fill="#ffffff"/>` +
    `<rect x="44" y="60" width="12" height="14" rx="5" fill="${skin}"/>` +
    // Head, ears, hair.
    `<circle cx="27.5" cy="44" r="5.5" fill="${skin}"/><circle cx="72.5" cy="44" r="5.5" fill="${skin}"/>` +
    `<ellipse cx="50" cy="42" rx="22" ry="23" fill="${skin}"/>` +
    `<path d="M27,42 C25,22 37,14 50,14 C65,14 76,22 73,42 C70,33 64,28 58,27 C52,32 40,34 31,32 C29,35 28,38 27,42 Z" fill="${hair}"/>` +
    // Face: eyes with a glint, cheeks, smile.
    `<ellipse cx="41" cy="44" rx="3" ry="3.8" fill="#3a2414"/><ellipse cx="59" cy="44" rx="3" ry="3.8" fill="#3a2414"/>` +
    `<circle cx="42" cy="42.6" r="1" fill="#ffffff"/><circle cx="60" cy="42.6" r="1" fill="#ffffff"/>` +
    `<ellipse cx="35" cy="52" rx="4" ry="2.6" fill="#ff9e8a" fill-opacity="0.7"/><ellipse cx="65" cy="52" rx="4" ry="2.6" fill="#ff9e8a" fill-opacity="0.7"/>` +
    `<path d="M43,53 C46,58.5 54,58.5 57,53" fill="none" stroke="#a0462e" stroke-width="2.2" stroke-linecap="round"/>` +
    // A card in the shirt pocket.
    `<rect x="62" y="80" width="9" height="13" rx="1.5" fill="#ffffff" transform="rotate(12 66 86)"/>` +
    pip("heart", 66.5, 87, 6, "#d7202b") +
    `<rect x="58" y="86" width="16" height="10" rx="2" fill="#2578b8"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${body}</svg>`;
}
