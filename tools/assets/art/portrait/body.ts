// The bare figure under every outfit: the back of the bob, the neck, the legs' shape, the hands and
// the face's skin. Her arms are always in sleeves, so only the head, neck and hands show skin.

import { armInner, armOuter, faceHalf, handLeft, lowerHalf, thumbLeft, wrist } from "./anatomy";
import { hair, hairInk, skin } from "./palette";
import {
  at,
  curve,
  type Doc,
  d,
  ellipse,
  type Fill,
  line,
  loop,
  mirror,
  pair,
  type Run,
  reverse,
  run,
  symmetric,
} from "./svg";

/** The back of the bob: behind the neck, ending at the shoulders. */
export const backHairShape = symmetric(
  run(
    at(0, 22),
    curve(at(-98, 20), at(-162, 76), at(-162, 196)),
    curve(at(-162, 262), at(-172, 318), at(-166, 356)),
    line(at(-156, 342)),
    line(at(-146, 364)),
    line(at(-132, 346)),
    line(at(-118, 360)),
    curve(at(-80, 360), at(-40, 356), at(0, 354)),
  ),
);

export function drawBackHair(doc: Doc): void {
  doc.shape(
    backHairShape,
    { base: hair.shade, shade: "#5f362c", light: { dx: 26, dy: -8 } },
    backHairShape,
    hairInk,
  );
}

export const legsShape = symmetric(lowerHalf);

/** Both legs in a fabric (tights, leggings); the light falls on their outer left sides. */
export function drawLegs(doc: Doc, fill: Fill, sheen?: string): void {
  doc.shape(legsShape, fill);
  if (sheen) {
    const band = run(
      at(-128, 1000),
      curve(at(-118, 1200), at(-96, 1350), at(-98, 1530)),
      curve(at(-98, 1640), at(-84, 1740), at(-80, 1790)),
      line(at(-68, 1790)),
      curve(at(-72, 1740), at(-84, 1640), at(-84, 1530)),
      curve(at(-80, 1350), at(-100, 1200), at(-112, 1000)),
    );
    doc.inside(legsShape, pair(band), sheen, 0.6);
  }
}

/** The neck and the top of the chest; clothes cover everything below. */
export const neckShape = symmetric(
  run(
    at(0, 280),
    line(at(-33, 280)),
    line(at(-35, 328)),
    curve(at(-44, 350), at(-88, 358), at(-130, 370)),
    line(at(-130, 440)),
    line(at(0, 440)),
  ),
);

export function drawNeck(doc: Doc): void {
  doc.shape(neckShape, { ...skin, light: { dx: -10, dy: -12 } });
  // The shadow the chin casts on the neck.
  doc.inside(neckShape, ellipse(at(0, 0)[0], 292, 60, 38), skin.shade);
}

/** One arm (left, or mirrored) as a closed shape, widened by `grow` for a sleeve. */
export function armShape(grow = 0): string {
  const inner = reverse(armInner(grow));
  const outer = armOuter(grow);
  return loop(outer, inner) + loop(mirror(outer), mirror(inner));
}

/** The open edges of both arms: outer and inner, without a seam where the arm meets the body. */
function armEdges(grow = 0): string {
  const r = [armOuter(grow), armInner(grow)];
  return r.map((e) => pair(e, false)).join("");
}

/** Sleeves to the wrist over both arms, with their cuff lines; `motif` prints a pattern on them. */
export function drawSleeves(doc: Doc, fill: Fill, grow: number, motif?: () => void): void {
  const shape = armShape(grow);
  doc.shape(shape, { ...fill, light: fill.light ?? { dx: -8, dy: -8 } }, null);
  if (motif) doc.within(shape, motif);
  const cuff = run(
    [wrist.top[0], wrist.top[1] - grow],
    curve(
      [wrist.top[0] + 4, wrist.top[1] + 14],
      [wrist.bottom[0] + 4, wrist.bottom[1] - 14],
      [wrist.bottom[0], wrist.bottom[1] + grow],
    ),
  );
  // A crease running out from the crook of the elbow.
  const crease = run(
    at(-150 + grow, 624 - grow * 0.6),
    curve(at(-160, 632), at(-170, 640), at(-182 - grow * 0.5, 650)),
  );
  doc.stroke(armEdges(grow) + pair(cuff, false) + pair(crease, false));
}

/** The curl of the fingers on the left hand, as open lines. */
const fingerLines = [
  run(at(4, 584), curve(at(-6, 590), at(-18, 592), at(-30, 590))),
  run(at(2, 604), curve(at(-8, 610), at(-20, 612), at(-32, 610))),
  run(at(-6, 622), curve(at(-14, 626), at(-24, 627), at(-34, 626))),
];

/** Both hands meeting in front of her; her right hand (the viewer's left) lies in front. */
export function drawHands(doc: Doc): void {
  for (const flip of [mirror, (r: Run) => r]) {
    doc.shape(d(flip(handLeft)), { ...skin, light: { dx: -6, dy: -6 } });
    doc.shape(d(flip(thumbLeft)), skin);
    doc.stroke(fingerLines.map((r) => d(flip(r), false)).join(""));
  }
}

/** The face's skin and ears; the front hair covers its top and sides. */
export function drawHead(doc: Doc): void {
  const face = symmetric(faceHalf);
  const ear = run(
    at(-113, 196),
    curve(at(-132, 186), at(-140, 206), at(-134, 228)),
    curve(at(-130, 244), at(-120, 250), at(-110, 244)),
  );
  doc.shape(pair(ear), skin);
  doc.shape(face, { ...skin, light: { dx: -8, dy: -6 } });
}
