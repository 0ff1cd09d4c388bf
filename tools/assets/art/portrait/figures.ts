// The two base figures: the same body in her everyday outfit, and in the plain under-layer that the
// alternative outfits are drawn over. Both are complete outfits on their own.

import { drawBackHair, drawHands, drawHead, drawLegs, drawNeck, drawSleeves } from "./body";
import { drawLoafers, drawSneakers } from "./footwear";
import { bodice } from "./garment";
import { at, curve, type Doc, d, line, mirror, pair, run, symmetric } from "./svg";

const white = { base: "#fbfbfd", shade: "#d9dbe8" };
const navy = { base: "#2f3d6b", shade: "#222c50" };
const tights = { base: "#3a3744", shade: "#2a2732" };
const grey = { base: "#dfe1e6", shade: "#b9bdc8" };
const leggings = { base: "#2d3760", shade: "#212848" };

/** The navy pleated skirt, waist to just above the knees. */
function drawSkirt(doc: Doc): void {
  const hemY = 1280;
  const pleats = 7;
  const hemHalf = 196;
  // The hem's corners, left side to right side: each pleat's fold ends at one, and the hem dips
  // between them.
  const corner = (i: number) =>
    at(-hemHalf + (hemHalf / pleats) * i, hemY + (i % 2 === 0 ? 0 : 10));
  const half = run(
    at(0, 672),
    line(at(-98, 672)),
    curve(at(-106, 740), at(-152, 780), at(-157, 840)),
    curve(at(-164, 950), at(-182, 1120), corner(0)),
    ...Array.from({ length: pleats }, (_, i) => line(corner(i + 1))),
  );
  const shape = symmetric(half);
  doc.shape(shape, { ...navy, light: { dx: -14, dy: 0 } });
  // Pleats fanning out from the waistband: every other one catches the light.
  const foldTop = (i: number) => at(-92 + (92 / pleats) * i, 702);
  const lit: string[] = [];
  const folds: string[] = [];
  for (let i = 0; i < pleats * 2; i++) {
    if (i % 2 === 0) {
      lit.push(d(run(foldTop(i), line(foldTop(i + 1)), line(corner(i + 1)), line(corner(i)))));
    }
    if (i > 0 && i !== pleats) folds.push(`M${foldTop(i).join(" ")}L${corner(i).join(" ")}`);
  }
  doc.inside(shape, lit.join(""), "#3a4a80", 0.7);
  doc.stroke(folds.join(""), "#1b2340");
  // Waistband.
  const band = symmetric(
    run(at(0, 668), line(at(-100, 668)), line(at(-103, 702)), line(at(0, 702))),
  );
  doc.shape(band, navy);
}

/** The blouse's round collar: two rounded flaps meeting under the chin. */
function drawRoundCollar(doc: Doc): void {
  const flap = run(
    at(-2, 338),
    curve(at(-18, 318), at(-40, 316), at(-56, 322)),
    curve(at(-84, 332), at(-96, 352), at(-86, 374)),
    curve(at(-70, 392), at(-30, 388), at(-2, 352)),
  );
  doc.shape(d(flap) + d(mirror(flap)), white);
}

/** Everyday: white blouse with a round collar, navy pleated skirt, dark tights, loafers. */
export function drawEverydayFigure(doc: Doc): void {
  drawBackHair(doc);
  drawLegs(doc, tights, "#5a566a");
  drawLoafers(doc);
  drawNeck(doc);
  const blouse = bodice({ neckY: 336, neckSideY: 322, neckHalf: 38, grow: 4, hemY: 720, flare: 6 });
  doc.shape(blouse, white);
  // The collar's shadow on the blouse.
  const collarShadow = run(
    at(-2, 360),
    curve(at(-30, 400), at(-72, 404), at(-92, 384)),
    line(at(-92, 364)),
    line(at(-2, 364)),
  );
  doc.inside(blouse, pair(collarShadow), white.shade);
  // Placket and buttons down the front.
  doc.stroke(`M${at(0, 390).join(" ")}L${at(0, 680).join(" ")}`, "#c4c7d6");
  drawSkirt(doc);
  drawSleeves(doc, white, 6);
  drawRoundCollar(doc);
  drawHands(doc);
  drawHead(doc);
}

/** The plain under-layer: light-grey long-sleeved top, navy leggings and white sneakers. */
export function drawSimpleFigure(doc: Doc): void {
  drawBackHair(doc);
  drawLegs(doc, leggings, "#46528a");
  drawSneakers(doc);
  drawNeck(doc);
  const top = bodice({
    neckY: 348,
    neckSideY: 326,
    neckHalf: 46,
    grow: 4,
    hemY: 880,
    hemDip: 4,
    flare: 6,
  });
  doc.shape(top, grey);
  // The ribbed neckband.
  const band = run(at(-46, 326), curve(at(-40, 350), at(-20, 356), at(0, 356)));
  doc.stroke(pair(band, false), "#9ca1ae");
  drawSleeves(doc, grey, 6);
  drawHands(doc);
  drawHead(doc);
}
