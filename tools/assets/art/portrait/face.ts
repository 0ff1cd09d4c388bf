// The face parts that combine into the expressions: eyes, eyebrows, mouths, the nose and cheeks.
// Paired parts are drawn once per side through `sides`, so the face stays symmetric.

import { faceHalf } from "./anatomy";
import {
  blush,
  blushLine,
  brow,
  eyeShadow,
  eyeWhite,
  iris,
  lash,
  lip,
  mouthInside,
  skinDeep,
  tongue,
} from "./palette";
import {
  at,
  curve,
  type Doc,
  d,
  ellipse,
  line,
  type Pt,
  type Run,
  reverse,
  run,
  type Seg,
  symmetric,
} from "./svg";

/** A point on one side of the face: `side` 1 is the viewer's left, -1 the mirror image. */
type Place = (dx: number, y: number) => Pt;

function sides(draw: (p: Place, side: 1 | -1) => void): void {
  for (const side of [1, -1] as const) draw((dx, yy) => at(side * -dx, yy), side);
}

const eyeCentre = 57;

interface EyeShape {
  /** How far the upper lid comes down at its middle (negative: raised). */
  readonly lidDrop: number;
  /** How far the lower lid sits below its usual line. */
  readonly lowDrop: number;
  /** Iris size and where the iris looks (vertical offset). */
  readonly irisRx: number;
  readonly irisRy: number;
  readonly look: number;
}

function upperLid(p: Place, e: EyeShape, lift = 0) {
  const m = e.lidDrop - lift;
  return run(
    p(97 + lift * 0.6, 202 + e.lidDrop * 0.3 - lift * 0.4),
    curve(p(90, 178 + m), p(70, 170 + m), p(50, 171 + m)),
    curve(
      p(36, 172 + m),
      p(25, 180 + m * 0.7),
      p(21 - lift * 0.3, 193 + e.lidDrop * 0.3 - lift * 0.5),
    ),
  );
}

function openEye(doc: Doc, e: EyeShape): void {
  sides((p, side) => {
    const lid = upperLid(p, e);
    const lo = e.lowDrop;
    const white = d(
      run(
        lid.start,
        ...lid.segs,
        curve(p(25, 222 + lo), p(40, 237 + lo), p(58, 238 + lo)),
        curve(p(78, 239 + lo), p(92, 226 + lo), lid.start),
      ),
    );
    const [cx] = p(eyeCentre, 0);
    const cy = 208 + e.look;
    doc.fill(white, eyeWhite);
    doc.inside(white, ellipse(cx, cy, e.irisRx, e.irisRy), iris.dark);
    doc.inside(white, ellipse(cx, cy + e.irisRy * 0.2, e.irisRx * 0.8, e.irisRy * 0.76), iris.mid);
    doc.inside(
      white,
      ellipse(cx, cy + e.irisRy * 0.55, e.irisRx * 0.62, e.irisRy * 0.38),
      iris.light,
    );
    doc.inside(
      white,
      ellipse(cx, cy - e.irisRy * 0.05, e.irisRx * 0.42, e.irisRy * 0.46),
      iris.dark,
    );
    // The upper lid's shadow across the top of the eye.
    const shadow = upperLid(p, e, -9);
    doc.inside(
      white,
      d(run(lid.start, ...lid.segs, line(shadow.segs[1].to), ...reverse(shadow).segs)),
      eyeShadow,
      0.55,
    );
    doc.fill(
      ellipse(cx - side * e.irisRx * 0.4, cy - e.irisRy * 0.42, e.irisRx * 0.32, e.irisRy * 0.28),
      eyeWhite,
    );
    doc.fill(ellipse(cx + side * e.irisRx * 0.38, cy + e.irisRy * 0.45, 3.5, 3.5), eyeWhite);
    // Lashes: a thick band along the upper lid ending in a flick at the outer corner.
    const top = upperLid(p, e, 8);
    doc.fill(
      d(
        run(
          p(108, 210 + e.lidDrop * 0.3),
          line(top.start),
          ...top.segs,
          line(lid.segs[1].to),
          ...reverse(lid).segs,
        ),
      ),
      lash,
    );
    doc.stroke(
      d(run(p(88, 228 + lo), curve(p(78, 237 + lo), p(66, 240 + lo), p(52, 240 + lo))), false),
      lash,
    );
    doc.stroke(
      d(
        run(
          p(90, 170 + e.lidDrop * 0.6),
          curve(
            p(78, 158 + e.lidDrop * 0.6),
            p(58, 154 + e.lidDrop * 0.6),
            p(40, 158 + e.lidDrop * 0.6),
          ),
        ),
        false,
      ),
      lash,
    );
  });
}

const calm: EyeShape = { lidDrop: 0, lowDrop: 0, irisRx: 24, irisRy: 30, look: 0 };

export const eyes = {
  /** Open, calm. */
  normal(doc: Doc): void {
    openEye(doc, calm);
  },
  /** Closed in happy arcs. */
  warai(doc: Doc): void {
    sides((p) => {
      const shape = d(
        run(
          p(98, 216),
          curve(p(86, 188), p(36, 186), p(22, 212)),
          curve(p(36, 198), p(84, 198), p(98, 216)),
        ),
      );
      doc.fill(shape, lash);
      doc.fill(d(run(p(96, 212), line(p(108, 218)), line(p(98, 204)))), lash);
    });
  },
  /** Wide open and round, small irises: surprise. */
  bikkuri(doc: Doc): void {
    openEye(doc, { lidDrop: -8, lowDrop: 4, irisRx: 16, irisRy: 21, look: 2 });
  },
  /** Lids half lowered, looking down. */
  fuse(doc: Doc): void {
    openEye(doc, { lidDrop: 17, lowDrop: 0, irisRx: 24, irisRy: 29, look: 10 });
  },
};

/** `inner` raises the inner ends, `outer` lowers the outer ends, `arch` lifts the middle. */
function browShape(doc: Doc, inner: number, arch: number, outer = 0): void {
  sides((p) => {
    const top = run(
      p(93, 152 + outer),
      curve(p(80, 140 - arch + outer * 0.6), p(52, 136 - arch), p(30, 140 - inner)),
    );
    const back = run(
      p(30, 140 - inner),
      curve(p(50, 144 - arch), p(78, 147 - arch + outer * 0.6), p(93, 157 + outer)),
    );
    doc.fill(d(run(top.start, ...top.segs, ...back.segs)), brow);
  });
}

export const brows = {
  /** Soft and relaxed. */
  normal(doc: Doc): void {
    browShape(doc, 0, 2);
  },
  /** Inner ends raised: worried. */
  komari(doc: Doc): void {
    browShape(doc, 20, -6, 8);
  },
};

export function drawNose(doc: Doc): void {
  doc.stroke(d(run(at(4, 240), curve(at(6, 246), at(4, 250), at(0, 253))), false), skinDeep);
}

function blushOval(doc: Doc, opacity: number, rx: number, ry: number): void {
  const id = doc.id("b");
  doc.def(
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="6"/></filter>`,
  );
  const ovals = ellipse(at(-74, 0)[0], 248, rx, ry) + ellipse(at(74, 0)[0], 248, rx, ry);
  // Kept inside the face, so the blush never tints the side locks lying over its edges.
  doc.within(symmetric(faceHalf), () =>
    doc.raw(
      `<g filter="url(#${id})" opacity="${opacity}"><path d="${ovals}" fill="${blush}"/></g>`,
    ),
  );
}

export const cheeks = {
  /** A faint natural colour. */
  normal(doc: Doc): void {
    blushOval(doc, 0.3, 24, 10);
  },
  /** A strong blush with three short hatch lines on each cheek. */
  aka(doc: Doc): void {
    blushOval(doc, 0.62, 30, 15);
    sides((p) => {
      for (const dx of [92, 78, 64]) {
        doc.stroke(d(run(p(dx, 254), line(p(dx - 8, 240))), false), blushLine);
      }
    });
  },
};

const my = 274;

function mouthLine(doc: Doc, pathData: string): void {
  doc.stroke(pathData, lip);
}

/** An open mouth between a top and a bottom edge, with the tongue's top showing. */
function openMouth(doc: Doc, top: Run, bottomSegs: Seg[], tongueAt?: Pt): void {
  const shape = d(run(top.start, ...top.segs, ...bottomSegs));
  doc.fill(shape, mouthInside);
  if (tongueAt) doc.inside(shape, ellipse(tongueAt[0], tongueAt[1], 14, 9), tongue);
  doc.stroke(shape, lip);
}

export const mouths = {
  /** Relaxed and closed: a short line. */
  normal(doc: Doc): void {
    mouthLine(doc, d(run(at(-11, my), curve(at(-4, my + 2), at(4, my + 2), at(11, my))), false));
  },
  /** A closed, gentle smile. */
  niko(doc: Doc): void {
    mouthLine(
      doc,
      d(run(at(-17, my - 4), curve(at(-8, my + 6), at(8, my + 6), at(17, my - 4))), false),
    );
  },
  /** Open and happy, no teeth. */
  warai(doc: Doc): void {
    openMouth(
      doc,
      run(at(-24, my - 6), curve(at(-10, my - 2), at(10, my - 2), at(24, my - 6))),
      [curve(at(18, my + 18), at(-18, my + 18), at(-24, my - 6))],
      at(0, my + 14),
    );
  },
  /** A small round "oh!". */
  oo(doc: Doc): void {
    const shape = ellipse(at(0, 0)[0], my + 4, 9, 11);
    doc.fill(shape, mouthInside);
    doc.stroke(shape, lip);
  },
  /** Pouting, lips pushed together into a small pucker. */
  mu(doc: Doc): void {
    const pucker = d(
      run(
        at(-8, my + 1),
        curve(at(-7, my - 6), at(7, my - 6), at(8, my + 1)),
        curve(at(7, my + 7), at(-7, my + 7), at(-8, my + 1)),
      ),
    );
    doc.fill(pucker, "#f2a7a6");
    doc.stroke(pucker, lip);
    doc.stroke(d(run(at(-5, my + 1), line(at(5, my + 1))), false), lip);
  },
  /** Slack and slightly open: dumbfounded. */
  pokan(doc: Doc): void {
    openMouth(doc, run(at(-10, my), curve(at(-5, my - 2), at(5, my - 2), at(10, my))), [
      curve(at(9, my + 8), at(-9, my + 8), at(-10, my)),
    ]);
  },
  /** A wavy, flustered line. */
  hee(doc: Doc): void {
    mouthLine(
      doc,
      d(
        run(
          at(-20, my + 2),
          curve(at(-15, my - 5), at(-10, my - 5), at(-6, my + 1)),
          curve(at(-2, my + 6), at(3, my + 6), at(7, my)),
          curve(at(11, my - 5), at(16, my - 5), at(20, my + 2)),
        ),
        false,
      ),
    );
  },
  /** A grin with the tip of the tongue out: cheeky. */
  tehe(doc: Doc): void {
    const tip = d(run(at(2, my + 2), curve(at(4, my + 16), at(18, my + 16), at(18, my + 1))));
    doc.fill(tip, tongue);
    doc.stroke(tip, lip);
    mouthLine(
      doc,
      d(run(at(-20, my - 5), curve(at(-10, my + 5), at(10, my + 5), at(22, my - 5))), false),
    );
  },
};
