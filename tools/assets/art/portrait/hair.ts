// The front hair: the crown, the side locks framing the face, and the bangs. It lies over the
// face's skin and under the face parts, so the bangs end above the eyes.

import { faceHalf } from "./anatomy";
import { hair, hairInk, hairLight, skin } from "./palette";
import { at, curve, type Doc, d, line, type Pt, pair, run, type Seg, symmetric } from "./svg";

/** The crown and the bob's side locks, which frame the face and curl in at the jaw. */
const crownHalf = run(
  at(0, 26),
  curve(at(-92, 24), at(-152, 66), at(-154, 176)),
  curve(at(-156, 240), at(-164, 296), at(-158, 340)),
  line(at(-148, 324)),
  line(at(-138, 346)),
  line(at(-128, 326)),
  line(at(-118, 336)),
  curve(at(-116, 290), at(-112, 250), at(-108, 212)),
  curve(at(-106, 180), at(-106, 150), at(-102, 126)),
  curve(at(-70, 104), at(-30, 98), at(0, 98)),
);

/**
 * Side-swept bangs, parted on the viewer's left: (x offset, height) of alternating roots and tips.
 * Tips over the eyes stay above the lids.
 */
const bangPoints: readonly (readonly [number, number])[] = [
  [-118, 98],
  [-106, 150],
  [-94, 106],
  [-68, 156],
  [-62, 108],
  [-26, 160],
  [-26, 102],
  [16, 160],
  [12, 106],
  [56, 158],
  [48, 110],
  [94, 166],
  [86, 114],
  [120, 196],
  [120, 98],
];

/** The bangs as one shape, `drop` pixels lower: strands that bow a little toward the sides. */
function bangs(drop = 0): { fill: string; edge: string } {
  const pts: Pt[] = bangPoints.map(([dx, yy]) => at(dx, yy + drop));
  const segs: Seg[] = [];
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    // Strands sweep down to the right, bowing out toward the lower left.
    const down = y1 > y0;
    segs.push(
      curve(
        [x0 + (x1 - x0) * (down ? 0.1 : 0.5), y0 + (y1 - y0) * (down ? 0.5 : 0.2)],
        [x0 + (x1 - x0) * (down ? 0.55 : 0.9), y0 + (y1 - y0) * (down ? 0.95 : 0.6)],
        [x1, y1],
      ),
    );
  }
  const top = [line(at(116, 60)), curve(at(60, 40), at(-60, 40), at(-116, 60))];
  return { fill: d(run(pts[0], ...segs, ...top)), edge: d(run(pts[0], ...segs), false) };
}

export function drawFrontHair(doc: Doc): void {
  const face = symmetric(faceHalf);
  const b = bangs();
  // The bangs' shadow on the forehead, a little below the strand tips.
  doc.inside(face, bangs(12).fill, skin.shade);
  const crown = symmetric(crownHalf);
  doc.shape(
    crown,
    { base: hair.base, shade: hair.shade, light: { dx: 14, dy: -12 } },
    crown,
    hairInk,
  );
  // Shade on the inside of the side locks, where they curve in toward the cheeks.
  const innerShade = run(
    at(-118, 336),
    curve(at(-116, 290), at(-112, 250), at(-108, 212)),
    curve(at(-106, 180), at(-106, 150), at(-102, 126)),
    line(at(-120, 126)),
    curve(at(-124, 160), at(-126, 200), at(-128, 240)),
    curve(at(-130, 280), at(-132, 310), at(-132, 340)),
  );
  doc.inside(crown, pair(innerShade), hair.shade);
  // Strand lines down the side locks.
  doc.stroke(
    d(run(at(-136, 150), curve(at(-144, 220), at(-140, 280), at(-134, 326))), false) +
      d(run(at(138, 150), curve(at(146, 220), at(144, 280), at(136, 326))), false) +
      d(run(at(-120, 226), curve(at(-126, 260), at(-128, 290), at(-124, 318))), false) +
      d(run(at(122, 226), curve(at(128, 260), at(130, 290), at(126, 318))), false),
    hairInk,
  );
  doc.shape(
    b.fill,
    { base: hair.base, shade: hair.shade, light: { dx: 10, dy: -14 } },
    b.edge,
    hairInk,
  );
  // The ring of light across the crown: short lens-shaped glints along the head's curve.
  const glints = [-96, -64, -30, 6, 42, 76].map((dx) => {
    const yy = 66 + (dx / 120) ** 2 * 34;
    const tilt = dx / 6;
    return d(
      run(
        at(dx - 14, yy + tilt * 0.3 + 4),
        curve(
          at(dx - 6, yy - 6),
          at(dx + 6, yy - 6 + tilt * 0.2),
          at(dx + 16, yy + tilt * 0.5 + 2),
        ),
        curve(at(dx + 6, yy + 8), at(dx - 6, yy + 10), at(dx - 14, yy + tilt * 0.3 + 4)),
      ),
    );
  });
  doc.inside(crown, glints.join(""), hairLight);
}
