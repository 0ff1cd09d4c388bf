// Outer garments, worn open over whichever outfit is underneath. Their front edges stay clear of
// the hands (and of anything held in them), which lie between the two panels.

import { drawSleeves } from "./body";
import { openPanels } from "./garment";
import { at, curve, type Doc, d, ellipse, type Fill, line, pair, run } from "./svg";

/** Short beige jacket, open at the front, sleeves to the wrist. */
export function drawJacket(doc: Doc): void {
  const beige: Fill = { base: "#ead5b0", shade: "#cbae86" };
  const shape = {
    neckY: 330,
    neckSideY: 322,
    neckHalf: 62,
    grow: 12,
    hemY: 800,
    flare: 10,
    loose: true,
  };
  const front = run(
    at(-104, 792),
    line(at(-100, 500)),
    curve(at(-92, 440), at(-72, 360), at(-62, 322)),
  );
  const panels = openPanels(shape, front);
  doc.shape(panels.both, beige);
  // Lapels folded back along the front edges.
  const lapel = run(
    at(-62, 322),
    curve(at(-72, 360), at(-92, 440), at(-100, 500)),
    line(at(-122, 420)),
    line(at(-104, 396)),
    line(at(-92, 330)),
  );
  doc.shape(pair(lapel), { base: "#f3e3c6" });
  // Pocket flaps.
  const pocket = run(at(-146, 706), line(at(-108, 708)), line(at(-108, 726)), line(at(-146, 724)));
  doc.shape(pair(pocket), beige);
  drawSleeves(doc, beige, 12);
  // Cuff seams a little above the wrist.
  doc.stroke(pair(run(at(-106, 570), line(at(-96, 650))), false), "#b8976a");
}

/** Loose mint-green knit cardigan, hanging open, with ribbed bands. */
export function drawCardigan(doc: Doc): void {
  const mint: Fill = { base: "#c3e8d3", shade: "#97cbb0" };
  const band: Fill = { base: "#d8f2e3", shade: "#b2dcc5" };
  const shape = {
    neckY: 330,
    neckSideY: 320,
    neckHalf: 56,
    grow: 16,
    hemY: 880,
    flare: 14,
    loose: true,
  };
  const front = run(
    at(-96, 882),
    line(at(-96, 560)),
    curve(at(-90, 470), at(-66, 360), at(-56, 320)),
  );
  const panels = openPanels(shape, front);
  const knit = (): void => {
    for (let dx = -300; dx <= 300; dx += 22) {
      doc.stroke(`M${at(dx, 300).join(" ")}L${at(dx, 900).join(" ")}`, "#a9d8bf", 3);
    }
  };
  doc.patterned(panels.both, mint, knit);
  // Front bands, and the buttons left undone on the right one.
  const frontBand = run(
    at(-96, 882),
    line(at(-96, 560)),
    curve(at(-90, 470), at(-66, 360), at(-56, 320)),
    line(at(-76, 322)),
    curve(at(-86, 370), at(-110, 470), at(-116, 560)),
    line(at(-116, 882)),
  );
  doc.shape(pair(frontBand), band);
  for (const yy of [420, 500, 720, 800])
    doc.shape(ellipse(at(106, 0)[0], yy, 7, 7), { base: "#f7f3e8" });
  // Ribbed hem band.
  const hem = run(at(-96, 850), line(at(-190, 850)), line(at(-192, 882)), line(at(-96, 884)));
  doc.shape(pair(hem), band);
  drawSleeves(doc, mint, 16, knit);
  doc.stroke(pair(run(at(-112, 566), line(at(-100, 660))), false), "#86b79d");
}

/** Camel duffle coat to the knees, toggles undone, the hood lying on the shoulders. */
export function drawCoat(doc: Doc): void {
  const camel: Fill = { base: "#c99b60", shade: "#a67b45" };
  const shape = {
    neckY: 330,
    neckSideY: 318,
    neckHalf: 70,
    grow: 20,
    hemY: 1384,
    flare: 84,
    loose: true,
  };
  const front = run(
    at(-132, 1386),
    line(at(-106, 700)),
    line(at(-102, 520)),
    curve(at(-96, 440), at(-80, 360), at(-70, 318)),
  );
  const panels = openPanels(shape, front);
  doc.shape(panels.both, camel);
  doc.stroke(
    pair(run(at(-150, 760), curve(at(-160, 1000), at(-180, 1200), at(-196, 1370))), false),
    "#94693a",
  );
  // The hood, lying folded on the shoulders behind the neck.
  const hood = run(
    at(-60, 322),
    curve(at(-94, 298), at(-152, 308), at(-170, 348)),
    curve(at(-180, 378), at(-162, 400), at(-140, 396)),
    curve(at(-118, 380), at(-90, 360), at(-64, 342)),
  );
  doc.shape(pair(hood), camel);
  // Toggles on the left panel and rope loops on leather tabs on the right, below the arms.
  for (const yy of [780, 880, 980]) {
    const [tx] = at(-142, 0);
    doc.shape(ellipse(tx, yy, 22, 8), { base: "#8a6440" });
    doc.stroke(`M${tx + 14} ${yy}h16`, "#efe6d2");
    const tab = d(
      run(at(122, yy - 13), line(at(160, yy - 13)), line(at(160, yy + 13)), line(at(122, yy + 13))),
    );
    doc.shape(tab, { base: "#6b4a30" });
    doc.stroke(
      d(run(at(122, yy - 6), curve(at(100, yy - 6), at(100, yy + 6), at(122, yy + 6))), false),
      "#efe6d2",
    );
  }
  drawSleeves(doc, camel, 20);
}
