// Small things she wears or holds: a hair clip, a fan of playing cards, a stack of poker chips.
// What she holds lies over her hands, and her hands are drawn again over it where they grip.

import { drawHands } from "./body";
import { at, type Doc, ellipse, lineWidth } from "./svg";

/** A small pink flower clip at the left side of the bangs. */
export function drawHairpin(doc: Doc): void {
  const [cx, cy] = at(-112, 134);
  let petals = "";
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
    petals += ellipse(cx + Math.cos(a) * 11, cy + Math.sin(a) * 11, 10, 10);
  }
  doc.shape(petals, { base: "#ffa3c4", shade: "#f07ca6", light: { dx: -4, dy: -4 } });
  doc.shape(ellipse(cx, cy, 6, 6), { base: "#ffe27a" });
}

const pivot = at(0, 652);

/** Five cards fanned at chest height, backs toward us. */
export function drawCards(doc: Doc): void {
  for (const angle of [-32, -16, 0, 16, 32]) {
    doc.group(`transform="rotate(${angle} ${pivot[0]} ${pivot[1]})"`, () => {
      const x = pivot[0] - 44;
      const top = pivot[1] - 170;
      const w = 88;
      const h = 128;
      doc.raw(
        `<rect x="${x}" y="${top}" width="${w}" height="${h}" rx="9" fill="#ffffff" stroke="#4b3036" stroke-width="${lineWidth}"/>`,
      );
      doc.raw(
        `<rect x="${x + 9}" y="${top + 9}" width="${w - 18}" height="${h - 18}" rx="5" fill="#c8374a"/>`,
      );
      let lattice = "";
      for (let k = -h; k < w + h; k += 14) {
        lattice += `M${x + 9 + k} ${top + 9}l${h - 18} ${h - 18}M${x + 9 + k} ${top + h - 9}l${h - 18} ${-(h - 18)}`;
      }
      doc.within(`M${x + 9} ${top + 9}h${w - 18}v${h - 18}h${-(w - 18)}Z`, () => {
        doc.stroke(lattice, "#e8798a", 3);
      });
    });
  }
  drawHands(doc);
}

/** A small stack of red and blue chips pinched in her right hand's fingers. */
export function drawChip(doc: Doc): void {
  const [cx] = at(-54, 0);
  const rx = 26;
  const ry = 9;
  const colours = ["#d23a48", "#3a62c8", "#d23a48", "#3a62c8", "#d23a48"];
  colours.forEach((c, i) => {
    const cy = 668 - i * 9;
    const side = `M${cx - rx} ${cy}v7a${rx} ${ry} 0 0 0 ${2 * rx} 0v-7Z`;
    doc.shape(side, { base: c });
    // The white edge marks round the chip's rim.
    doc.stroke(`M${cx - 14} ${cy + 8}v6M${cx} ${cy + 10}v6M${cx + 14} ${cy + 8}v6`, "#ffffff", 3);
    doc.shape(ellipse(cx, cy, rx, ry), { base: c });
  });
  doc.stroke(ellipse(cx, 632, 15, 5), "#ffffff", 3);
}
