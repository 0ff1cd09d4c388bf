// What she wears on her feet: the everyday loafers, the under-layer's canvas sneakers, and the
// yukata's bare feet in geta. All are drawn on the one foot shape, so the geta outfit, drawn over
// the sneakers, hides them wholly.

import { footLeft, y } from "./anatomy";
import { skin } from "./palette";
import {
  at,
  curve,
  type Doc,
  d,
  ellipse,
  type Fill,
  line,
  mirror,
  pair,
  type Run,
  run,
} from "./svg";

/** How far a shoe stands off the foot, in pixels. */
const shoeGrow = 3;

/** Both feet as closed shapes, `grow` pixels wider than the bare foot. */
export function feetShape(grow = shoeGrow): string {
  return pair(footLeft(grow));
}

/** The left shoe's opening across the instep, from the outer side to the inner side. */
const throatLeft: Run = run(at(-100, 1796), curve(at(-90, 1810), at(-52, 1810), at(-38, 1794)));

/** Everything of the left shoe below its opening, as a clip region. */
const belowThroatLeft: Run = run(
  throatLeft.start,
  ...throatLeft.segs,
  line(at(-20, 1794)),
  line(at(-20, 1900)),
  line(at(-120, 1900)),
  line(at(-120, 1796)),
);

/**
 * A pair of shoes below their openings, with a darker sole along the bottom; `details` draws on
 * the left shoe and is mirrored onto the right one.
 */
function drawShoes(doc: Doc, fill: Fill, sole: string, details: (flip: (r: Run) => Run) => void) {
  const shoes = feetShape();
  doc.within(pair(belowThroatLeft), () => {
    doc.shape(shoes, { ...fill, light: fill.light ?? { dx: -8, dy: -6 } });
    doc.inside(shoes, `M0 ${y.sole - 6}H1000V1900H0Z`, sole);
    doc.stroke(shoes);
  });
  for (const flip of [(r: Run) => r, mirror]) details(flip);
  doc.stroke(pair(throatLeft, false));
}

/** Brown leather loafers, each with a strap across the instep and a shine on the toe. */
export function drawLoafers(doc: Doc): void {
  const brown: Fill = { base: "#7a4a32", shade: "#5a3322" };
  drawShoes(doc, brown, "#3b2418", (flip) => {
    const strap = run(
      at(-102, 1816),
      curve(at(-88, 1828), at(-50, 1828), at(-36, 1814)),
      line(at(-35, 1826)),
      curve(at(-50, 1840), at(-88, 1840), at(-104, 1828)),
    );
    doc.shape(d(flip(strap)), { base: "#683c27" });
    const [sx, sy] = flip(run(at(-84, 1846))).start;
    doc.fill(ellipse(sx, sy, 10, 4), "#a9785b", 0.8);
  });
}

/** White canvas slip-on sneakers with grey rubber soles and a toe cap. */
export function drawSneakers(doc: Doc): void {
  const white: Fill = { base: "#fbfbfd", shade: "#d9dbe8" };
  drawShoes(doc, white, "#c3c7d3", (flip) => {
    const cap = run(at(-106, 1846), curve(at(-94, 1834), at(-46, 1834), at(-32, 1846)));
    doc.stroke(d(flip(cap), false), "#9ca1ae");
  });
}

/** Bare feet in wooden geta: a plank under each foot on two teeth, red thongs between the toes. */
export function drawGeta(doc: Doc): void {
  const wood: Fill = { base: "#e2bd86", shade: "#c49a62" };
  const plank = run(
    at(-112, y.sole - 6),
    line(at(-26, y.sole - 6)),
    line(at(-24, y.sole + 14)),
    line(at(-114, y.sole + 14)),
  );
  const teeth = [-104, -50].map((dx) =>
    run(
      at(dx, y.sole + 14),
      line(at(dx + 26, y.sole + 14)),
      line(at(dx + 24, y.sole + 30)),
      line(at(dx + 2, y.sole + 30)),
    ),
  );
  for (const tooth of teeth) doc.shape(pair(tooth), { base: "#a87c4a" });
  doc.shape(pair(plank), wood);
  doc.shape(feetShape(), { ...skin, light: { dx: -6, dy: -6 } });
  for (const flip of [(r: Run) => r, mirror]) {
    // The toes' tips along the front of the foot, the big toe on the inner side.
    const toes = [-92, -78, -64].map((dx) =>
      run(
        at(dx, y.sole - 10),
        curve(at(dx + 2, y.sole - 4), at(dx + 8, y.sole - 4), at(dx + 10, y.sole - 10)),
      ),
    );
    doc.stroke(toes.map((r) => d(flip(r), false)).join(""), "#d59a88");
    // The thong: from between the big toe and its neighbour up to both sides of the foot.
    const thong = run(
      at(-100, 1806),
      curve(at(-86, 1800), at(-62, 1820), at(-52, y.sole - 12)),
      curve(at(-48, 1820), at(-42, 1802), at(-36, 1798)),
    );
    doc.stroke(d(flip(thong), false), "#d8344a", 9);
    doc.stroke(d(flip(thong), false), "#f06a7a", 3);
  }
}
