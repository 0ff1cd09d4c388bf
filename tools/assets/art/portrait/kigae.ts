// The three alternative outfits, each drawn whole over the plain under-layer figure. The forearms
// cross in front of the body, so each outfit draws its sleeves and the hands again on top.

import { wrist } from "./anatomy";
import { drawHands, drawSleeves } from "./body";
import { drawGeta } from "./footwear";
import { bodice, halfWidthAt } from "./garment";
import { skin } from "./palette";
import { at, curve, type Doc, d, ellipse, type Fill, line, pair, run, symmetric } from "./svg";

const grey = { base: "#dfe1e6", shade: "#b9bdc8" };

/** A small five-petal flower centred at a point. */
function flower(cx: number, cy: number, r: number): string {
  let out = "";
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
    out += ellipse(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, r * 0.45, r * 0.45);
  }
  return out;
}

/** Motif positions on a staggered grid over the canvas area of the figure. */
function grid(step: number, fromY: number, toY: number): [number, number][] {
  const out: [number, number][] = [];
  let row = 0;
  for (let yy = fromY; yy <= toY; yy += step, row++) {
    for (let dx = -260 + (row % 2) * (step / 2); dx <= 260; dx += step)
      out.push([at(dx, 0)[0], yy]);
  }
  return out;
}

/** Sky-blue dress with a small white flower print, short puffed sleeves, to the knees. */
export function drawWanpi(doc: Doc): void {
  const blue: Fill = { base: "#9cd0f0", shade: "#72add6" };
  const dress = bodice({
    neckY: 340,
    neckSideY: 324,
    neckHalf: 44,
    grow: 7,
    hemY: 1290,
    hemDip: 8,
    flare: 100,
  });
  const print = (): void => {
    for (const [x, yy] of grid(64, 360, 1360)) doc.fill(flower(x, yy, 11), "#ffffff", 0.9);
    for (const [x, yy] of grid(64, 360, 1360)) doc.fill(ellipse(x, yy, 3, 3), "#f6d26b");
  };
  doc.patterned(dress, blue, print);
  // Waist seam with a white sash.
  const sash = symmetric(
    run(
      at(0, 676),
      line(at(-halfWidthAt(676) - 8, 676)),
      line(at(-halfWidthAt(704) - 8, 704)),
      line(at(0, 704)),
    ),
  );
  doc.shape(sash, { base: "#ffffff", shade: "#dfe8f2" });
  // Skirt folds.
  doc.stroke(
    pair(run(at(-60, 760), curve(at(-70, 950), at(-90, 1120), at(-108, 1284))), false) +
      pair(run(at(-130, 800), curve(at(-150, 980), at(-168, 1150), at(-186, 1272))), false),
    "#5d93bd",
  );
  drawSleeves(doc, grey, 6);
  // Puffed short sleeves over the shoulders.
  const puff = run(
    at(-118, 362),
    curve(at(-156, 354), at(-186, 388), at(-184, 446)),
    curve(at(-184, 466), at(-183, 484), at(-180, 494)),
    curve(at(-168, 500), at(-146, 500), at(-134, 492)),
    curve(at(-128, 460), at(-124, 420), at(-118, 362)),
  );
  doc.patterned(pair(puff), blue, print);
  // The gathered band at the sleeve's hem.
  doc.stroke(pair(run(at(-186, 482), curve(at(-170, 488), at(-150, 488), at(-134, 480))), false));
  drawHands(doc);
}

/** Casual: navy-and-white striped boat-neck shirt over light denim wide trousers. */
export function drawBorder(doc: Doc): void {
  const denim: Fill = { base: "#9dbbe0", shade: "#7897c2" };
  const leg = run(
    at(-2, 980),
    line(at(0, 690)),
    line(at(-102, 690)),
    curve(at(-106, 740), at(-156, 780), at(-162, 840)),
    curve(at(-172, 1000), at(-186, 1400), at(-192, 1798)),
    line(at(-8, 1798)),
    line(at(-6, 1000)),
  );
  const trousers = pair(leg);
  doc.shape(trousers, denim);
  doc.stroke(
    pair(run(at(-150, 1000), curve(at(-140, 1200), at(-132, 1500), at(-128, 1796))), false),
    "#6a88b3",
  );
  const shirt = bodice({
    neckY: 332,
    neckSideY: 322,
    neckHalf: 86,
    grow: 8,
    hemY: 800,
    hemDip: 2,
    flare: 18,
  });
  const white: Fill = { base: "#fbfbfd", shade: "#d9dcea" };
  const stripes = (): void => {
    for (let yy = 352; yy < 820; yy += 30) doc.fill(`M0 ${yy}H1000V${yy + 13}H0Z`, "#2c3b6e");
  };
  doc.patterned(shirt, white, stripes);
  // Long striped sleeves, wide enough to cover the grey ones.
  drawSleeves(doc, white, 10, stripes);
  drawHands(doc);
}

/**
 * A festival yukata to the ankles: indigo with white morning glories, a yellow obi, wide hanging
 * sleeves, and geta on her bare feet.
 */
export function drawYukata(doc: Doc): void {
  const indigo: Fill = { base: "#2e3f86", shade: "#222f66" };
  // The feet go under the robe's hem.
  drawGeta(doc);
  const robe = bodice({
    neckY: 330,
    neckSideY: 318,
    neckHalf: 40,
    grow: 10,
    hemY: 1786,
    flare: 20,
  });
  const pattern = (): void => {
    for (const [x, yy] of grid(150, 400, 1800)) {
      doc.fill(flower(x, yy, 34), "#f4f6ff");
      doc.fill(ellipse(x, yy, 8, 8), "#8fb4ff");
    }
  };
  doc.patterned(robe, indigo, pattern);
  // The collar: each panel's band comes round its side of the neck and crosses to the other
  // side of the waist, the wearer's left over her right; white under-collar edges show inside.
  doc.shape(d(run(at(-34, 318), line(at(34, 318)), line(at(0, 424)))), skin);
  // A band `width` wide whose edge toward the V runs from (from, neck) to (to, waist).
  const band = (from: number, to: number, width: number): string => {
    const out = -width * Math.sign(to - from);
    return d(
      run(at(from, 316), line(at(from + out, 316)), line(at(to + out, 616)), line(at(to, 616))),
    );
  };
  doc.shape(band(-30, 70, 12), { base: "#fbf7ef" });
  doc.shape(band(-42, 58, 26), { base: "#1d2858" });
  doc.shape(band(30, -70, 12), { base: "#fbf7ef" });
  doc.shape(band(42, -58, 26), { base: "#1d2858" });
  doc.stroke(`M${at(-20, 600).join(" ")}L${at(-70, 1786).join(" ")}`, "#18214a");
  // Obi sash with its cord.
  const obiTop = 606;
  const obiBottom = 716;
  const obi = symmetric(
    run(
      at(0, obiTop),
      line(at(-halfWidthAt(obiTop) - 12, obiTop)),
      line(at(-halfWidthAt(obiBottom) - 12, obiBottom)),
      line(at(0, obiBottom)),
    ),
  );
  doc.shape(obi, { base: "#f6cf4a", shade: "#d9a92a" });
  doc.stroke(
    `M${at(-halfWidthAt(661) - 12, 661).join(" ")}L${at(halfWidthAt(661) + 12, 661).join(" ")}`,
    "#e07b39",
  );
  // Wide sleeves hanging from the bent arms, open at the wrists.
  const sleeve = run(
    at(-122, 354),
    curve(at(-160, 352), at(-186, 390), at(-188, 440)),
    curve(at(-193, 520), at(-202, 600), at(-208, 660)),
    line(at(-204, 730)),
    curve(at(-198, 752), at(-140, 756), at(-110, 740)),
    line(at(wrist.bottom[0] - at(0, 0)[0] + 2, wrist.bottom[1] + 14)),
    line(at(wrist.top[0] - at(0, 0)[0] - 2, wrist.top[1] - 14)),
    curve(at(-110, 570), at(-130, 590), at(-150, 608)),
    curve(at(-144, 560), at(-140, 520), at(-134, 478)),
  );
  doc.patterned(pair(sleeve), indigo, pattern);
  doc.stroke(
    pair(run(at(-190, 700), curve(at(-170, 760), at(-150, 790), at(-120, 800))), false),
    "#18214a",
  );
  drawHands(doc);
}
