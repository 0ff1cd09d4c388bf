// Neckwear, worn over the top garment. Everything hangs above the hands and what they hold.

import { at, curve, type Doc, d, type Fill, line, mirror, pair, run, symmetric } from "./svg";

/** Red-and-white checked scarf, tied loosely at the side of the neck. */
export function drawScarf(doc: Doc): void {
  const red: Fill = { base: "#d4464e", shade: "#a9343c" };
  // Runs inside the clip that patterned sets up, so the bars may overshoot the cloth. One k places
  // both sets: k = 0 gives an upright bar at the centre line and a level one at y 490. Uprights
  // repeat every 18 px, level bars every 9. Where two 0.45 bars cross, the white adds up to about
  // 70%, which makes the check.
  const check = (): void => {
    for (let k = -400; k <= 400; k += 18) {
      doc.fill(`M${at(k, 280).join(" ")}h6V480h-6Z`, "#ffffff", 0.45);
      doc.fill(
        `M${at(-200, 290 + k / 2 + 200).join(" ")}H${at(200, 0)[0]}v6H${at(-200, 0)[0]}Z`,
        "#ffffff",
        0.45,
      );
    }
  };
  // The half must start and end on the centre line, here at y 318 and 350, because symmetric
  // continues from the last point straight into the mirrored half.
  const wrap = symmetric(
    run(
      at(0, 318),
      curve(at(-24, 318), at(-44, 306), at(-58, 316)),
      curve(at(-66, 330), at(-64, 348), at(-52, 356)),
      curve(at(-36, 360), at(-16, 352), at(0, 350)),
    ),
  );
  doc.patterned(wrap, red, check);
  const endA = d(
    run(
      at(-40, 350),
      line(at(-18, 356)),
      curve(at(-26, 390), at(-40, 420), at(-50, 446)),
      line(at(-82, 436)),
      curve(at(-68, 410), at(-56, 380), at(-40, 350)),
    ),
  );
  // Wound the same way round as endA, so the area where the two overlap stays filled when they are
  // joined into one path.
  const endB = d(
    run(
      at(-30, 352),
      line(at(-10, 360)),
      curve(at(-6, 390), at(-6, 414), at(-4, 432)),
      line(at(-34, 436)),
      curve(at(-32, 410), at(-32, 380), at(-30, 352)),
    ),
  );
  doc.patterned(endA + endB, red, check);
  // Fringe along the ends' tips.
  const fringe =
    [-80, -72, -64, -56].map((dx) => `M${at(dx, 440 + (dx + 80) * 0.1).join(" ")}l-2 10`).join("") +
    [-32, -24, -16, -8].map((dx) => `M${at(dx, 434).join(" ")}l0 10`).join("");
  doc.stroke(fringe, "#a9343c");
  // Drawn last to cover the tops of both ends where they leave the wrap.
  const knot = d(
    run(
      at(-46, 346),
      curve(at(-44, 334), at(-18, 334), at(-14, 348)),
      curve(at(-12, 362), at(-40, 370), at(-46, 346)),
    ),
  );
  doc.patterned(knot, red, check);
}

/** A large navy ribbon tie at the collar. */
export function drawRibbon(doc: Doc): void {
  const navy: Fill = { base: "#2e4380", shade: "#1f2e5d" };
  // The tip rises to y 434 between corners at 440 and 448, which cuts the notch in the ribbon's
  // end.
  const tail = run(
    at(-6, 356),
    curve(at(-16, 390), at(-30, 416), at(-44, 440)),
    line(at(-26, 434)),
    line(at(-18, 448)),
    curve(at(-8, 420), at(0, 390), at(6, 360)),
  );
  doc.shape(d(tail) + d(mirror(tail)), navy);
  const loop = run(
    at(-8, 348),
    curve(at(-26, 306), at(-84, 298), at(-88, 340)),
    curve(at(-92, 374), at(-44, 386), at(-8, 362)),
  );
  doc.shape(pair(loop), navy);
  // Left open, since closing each crease would also stroke a straight line back to its start.
  doc.stroke(
    pair(run(at(-20, 352), curve(at(-40, 342), at(-56, 338), at(-66, 340))), false),
    "#1a2650",
  );
  // Spans y 342 to 368, hiding the inner ends of the loops and the tops of the tails, so it has to
  // come after both.
  doc.shape(d(run(at(-12, 342), line(at(12, 342)), line(at(14, 368)), line(at(-14, 368)))), navy);
}

/** Thick cream knit muffler wound twice round the neck, one end hanging at the side. */
export function drawMuffler(doc: Doc): void {
  const cream: Fill = { base: "#f7eed9", shade: "#e0cfac" };
  const rib = (): void => {
    for (let dx = -200; dx <= 200; dx += 14) {
      doc.stroke(`M${at(dx, 290).join(" ")}L${at(dx + 4, 480).join(" ")}`, "#e6d7b6", 3);
    }
  };
  // Its top edge at y 374 to 378 is tucked under the lower wrap, which is painted afterwards.
  const end = d(
    run(
      at(40, 374),
      line(at(98, 378)),
      curve(at(102, 410), at(104, 440), at(102, 470)),
      line(at(50, 472)),
      curve(at(50, 440), at(46, 404), at(40, 374)),
    ),
  );
  doc.patterned(end, cream, rib);
  const fringe = [56, 66, 76, 86, 96].map((dx) => `M${at(dx, 472).join(" ")}l0 12`).join("");
  // Stroked outside the rib clip, because the strands hang below the end's own shape.
  doc.stroke(fringe, "#cdb98f");
  const lower = symmetric(
    run(
      at(0, 346),
      curve(at(-40, 346), at(-96, 336), at(-124, 358)),
      curve(at(-134, 380), at(-124, 398), at(-100, 400)),
      curve(at(-60, 404), at(-30, 398), at(0, 398)),
    ),
  );
  doc.patterned(lower, cream, rib);
  // Reaches y 356 while the lower wrap begins at 346, so this later turn overlaps the earlier one
  // and no gap shows.
  const upper = symmetric(
    run(
      at(0, 308),
      curve(at(-30, 308), at(-60, 298), at(-84, 314)),
      curve(at(-96, 326), at(-92, 350), at(-76, 356)),
      curve(at(-50, 360), at(-24, 356), at(0, 356)),
    ),
  );
  doc.patterned(upper, cream, rib);
}
