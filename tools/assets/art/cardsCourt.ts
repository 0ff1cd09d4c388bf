// Emblems of the court cards, each drawn in a 100 × 100 box: the jack's shield over an upright
// sword, the queen's rose under a tiara, the king's crown. Each carries its suit's pip and
// colours, so the twelve court cards differ by suit as well as by rank.
import { INK, pip, type Suit, THEMES } from "./cardsSuits.ts";

/**
 * Sets stroke attributes only, so every element that splices this in gives its own fill and must
 * not repeat a stroke attribute: XML forbids duplicates.
 */
const OUTLINE = `stroke="${INK.goldDark}" stroke-width="2.4" stroke-linejoin="round"`;

function sword(): string {
  // Upright, hilt at the top; the shield hides the middle of the blade.
  return (
    `<path d="M45,20 L45,88 L50,99 L55,88 L55,20 Z" fill="#e8eef2" stroke="#55636b" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<path d="M50,22 L50,92" stroke="#b3c0c8" stroke-width="1.4"/>` +
    `<path d="M26,17 C34,21 66,21 74,17 L74,23 C66,27 34,27 26,23 Z" fill="${INK.gold}" ${OUTLINE}/>` +
    `<rect x="46.5" y="6" width="7" height="12" fill="#7a4a24" stroke="#4a2c14" stroke-width="1.4"/>` +
    `<circle cx="50" cy="5" r="4.6" fill="${INK.gold}" ${OUTLINE}/>` +
    `<circle cx="26" cy="20" r="3.6" fill="${INK.gold}" ${OUTLINE}/>` +
    `<circle cx="74" cy="20" r="3.6" fill="${INK.gold}" ${OUTLINE}/>`
  );
}

/**
 * SVG paints in document order, so the sword comes first: the shield, from y 30 to 90, then covers
 * the blade and leaves the tip at y 99 showing below. The white disc goes under the pip so that
 * its red or black ink stands clear of the accent colour.
 */
function jack(suit: Suit): string {
  const t = THEMES[suit];
  const shield = "M20,30 C34,34 66,34 80,30 L80,54 C80,72 66,82 50,90 C34,82 20,72 20,54 Z";
  const inner = "M27,37 C38,40 62,40 73,37 L73,54 C73,68 62,76 50,82 C38,76 27,68 27,54 Z";
  return (
    sword() +
    `<path d="${shield}" fill="${t.accent}" stroke="${t.accentDark}" stroke-width="2.4" stroke-linejoin="round"/>` +
    `<path d="${inner}" fill="none" stroke="${INK.gold}" stroke-width="3.2" stroke-linejoin="round"/>` +
    `<circle cx="50" cy="58" r="15" fill="#ffffff"/>` +
    pip(suit, 50, 58, 22, t.pip)
  );
}

function queen(suit: Suit): string {
  const t = THEMES[suit];
  const petals = Array.from({ length: 8 }, (_, i) => {
    // Each petal is drawn pointing up and turned about the flower's centre (50, 60). The half step
    // puts the outer petals at 22.5, 67.5 … 337.5 degrees, and the inner ones, at 0, 45 … 315,
    // fall between them.
    const a = i * 45 + 22.5;
    return `<ellipse cx="50" cy="41" rx="10" ry="17" transform="rotate(${a} 50 60)" fill="${t.accent}" stroke="${t.accentDark}" stroke-width="1.8"/>`;
  }).join("");
  const inner = Array.from({ length: 8 }, (_, i) => {
    const a = i * 45;
    return `<ellipse cx="50" cy="47" rx="6.5" ry="11" transform="rotate(${a} 50 60)" fill="#ffffff" fill-opacity="0.55"/>`;
  }).join("");
  const leaves =
    `<path d="M50,62 C36,70 22,74 8,70 C20,60 36,58 50,62 Z" fill="${INK.gold}" ${OUTLINE}/>` +
    `<path d="M50,62 C64,70 78,74 92,70 C80,60 64,58 50,62 Z" fill="${INK.gold}" ${OUTLINE}/>`;
  const tiara =
    `<path d="M28,22 L31,8 L40,16 L50,3 L60,16 L69,8 L72,22 C60,18 40,18 28,22 Z" fill="${INK.gold}" ${OUTLINE}/>` +
    `<circle cx="50" cy="13" r="3" fill="${t.accent}"/>`;
  // Leaves lie under the petals, and the white disc must follow both petal rings to hide where
  // their ends crowd together at the centre.
  return (
    leaves +
    petals +
    inner +
    `<circle cx="50" cy="60" r="14" fill="#ffffff" stroke="${INK.gold}" stroke-width="3"/>` +
    pip(suit, 50, 60, 17, t.pip) +
    tiara
  );
}

function king(suit: Suit): string {
  const t = THEMES[suit];
  // The three points end near the jewels drawn later at x 9, 50 and 91. The base at y 76 is
  // covered by the band, which spans y 72 to 91; its middle, 81.5, is where the pip and studs sit.
  const body = "M15,76 L9,28 L32,52 L50,14 L68,52 L91,28 L85,76 Z";
  const jewel = (x: number, y: number, r: number) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${INK.gold}" ${OUTLINE}/>`;
  return (
    `<path d="${body}" fill="${INK.gold}" ${OUTLINE}/>` +
    `<path d="M21,70 L17,42 L33,58 L50,26 L67,58 L83,42 L79,70 Z" fill="#ffd95a"/>` +
    jewel(9, 26, 5.5) +
    jewel(50, 11, 6.5) +
    jewel(91, 26, 5.5) +
    `<circle cx="50" cy="55" r="7" fill="${t.accent}" stroke="${t.accentDark}" stroke-width="1.8"/>` +
    `<rect x="12" y="72" width="76" height="19" rx="3" fill="${t.accent}" stroke="${t.accentDark}" stroke-width="2.4"/>` +
    `<circle cx="27" cy="81.5" r="3.2" fill="#ffffff"/>` +
    `<circle cx="73" cy="81.5" r="3.2" fill="#ffffff"/>` +
    pip(suit, 50, 81.5, 14, "#ffffff")
  );
}

const EMBLEMS: Record<number, (suit: Suit) => string> = { 11: jack, 12: queen, 13: king };

/** The emblem of court rank 11–13, scaled to `size` and centred on (cx, cy). */
export function courtEmblem(rank: number, suit: Suit, cx: number, cy: number, size: number) {
  // A rank without an entry gives undefined here. cardFaceBody sends every rank from 11 up this
  // way, so 14 ends in the error below.
  const draw = EMBLEMS[rank];
  if (!draw) throw new Error(`no court emblem for rank ${rank}`);
  const s = size / 100;
  // The scale applies first, then the shift. With size 118 at (125, 108), the shift is (66, 49)
  // and the box centre (50, 50) lands on 59 + 66 = 125 and 59 + 49 = 108.
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})">${draw(suit)}</g>`;
}
