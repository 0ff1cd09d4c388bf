// The soft grey-blue glow behind the whole figure, which lifts her off any background.

import { armShape, backHairShape, legsShape, neckShape } from "./body";
import { feetShape } from "./footwear";
import { bodice } from "./garment";
import { at, type Doc, ellipse } from "./svg";

export function drawShadow(doc: Doc): void {
  const id = doc.id("k");
  // The filter area extends 20% past the shape's box on each side, giving the blur room to fade
  // out instead of ending in a straight cut.
  doc.def(
    `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="14"/></filter>`,
  );
  // The hem and flare match drawWanpi's dress. Joined as one path, overlapping parts are not
  // tinted twice by the group's opacity.
  const outline = [
    backHairShape,
    ellipse(at(0, 0)[0], 180, 150, 160),
    neckShape,
    bodice({ neckY: 330, neckSideY: 320, neckHalf: 40, grow: 10, hemY: 1290, flare: 100 }),
    armShape(14),
    legsShape,
    feetShape(),
  ].join("");
  doc.raw(
    `<g filter="url(#${id})" opacity="0.5" transform="translate(10 8)"><path d="${outline}" fill="#8c9fc4" stroke="#8c9fc4" stroke-width="30" stroke-linejoin="round"/></g>`,
  );
}
