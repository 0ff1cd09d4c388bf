// The figure's landmarks, shared by the body and by every garment drawn over it, so that clothes
// fit the body in every combination. Units are canvas pixels; offsets are from the centre line.
// She stands facing us, about seven heads tall, her hands together in front of her lower chest,
// her feet a little apart.

import { at, curve, line, type Pt, type Run, run } from "./svg";

/** Heights of the main landmarks. */
export const y = {
  crown: 38,
  brow: 160,
  eye: 205,
  chin: 302,
  neckBase: 338,
  shoulder: 382,
  armpit: 470,
  bust: 505,
  waist: 690,
  hip: 840,
  crotch: 955,
  knee: 1390,
  ankle: 1790,
  sole: 1864,
} as const;

/** The face outline, left half, from the hairline on the centre line to the chin. */
export const faceHalf: Run = run(
  at(0, 52),
  curve(at(-72, 52), at(-118, 92), at(-117, 165)),
  curve(at(-116, 212), at(-108, 244), at(-84, 270)),
  curve(at(-58, 292), at(-24, y.chin), at(0, y.chin)),
);

/** Neck and torso, left half, from under the chin down to the crotch. */
export const torsoHalf: Run = run(
  at(0, 280),
  line(at(-33, 280)),
  line(at(-35, 328)),
  curve(at(-44, 350), at(-88, 358), at(-130, 370)),
  curve(at(-152, 376), at(-168, 396), at(-168, 425)),
  curve(at(-164, 450), at(-142, 462), at(-138, 480)),
  curve(at(-136, 560), at(-104, 630), at(-96, y.waist)),
  curve(at(-100, 740), at(-146, 780), at(-150, y.hip)),
  curve(at(-152, 890), at(-140, 940), at(-100, 952)),
  curve(at(-60, 960), at(-20, 958), at(0, y.crotch)),
);

/**
 * Hips and legs, left half, from the waist down the outer side to just below the ankle, where
 * the feet cover the legs' ends, and back up the inner side to the crotch.
 */
export const lowerHalf: Run = run(
  at(0, 690),
  line(at(-96, 690)),
  curve(at(-100, 740), at(-146, 780), at(-150, y.hip)),
  curve(at(-152, 1000), at(-120, 1280), at(-108, y.knee)),
  // The calf swells below the knee and narrows to the ankle.
  curve(at(-104, 1430), at(-116, 1470), at(-114, 1540)),
  curve(at(-112, 1640), at(-92, 1720), at(-88, y.ankle)),
  line(at(-88, y.ankle + 24)),
  line(at(-46, y.ankle + 24)),
  line(at(-46, y.ankle)),
  curve(at(-42, 1700), at(-16, 1560), at(-18, 1480)),
  curve(at(-19, 1440), at(-20, 1420), at(-20, y.knee)),
  curve(at(-24, 1250), at(-14, 1060), at(0, y.crotch)),
);

/**
 * The left foot seen from the front, from the outer ankle round the toes to the inner ankle;
 * every shoe and the bare feet in sandals share it. `grow` widens it by that many pixels on the
 * sides and the sole, for a shoe over the foot.
 */
export function footLeft(grow = 0): Run {
  const g = grow;
  return run(
    at(-90 - g * 0.5, 1766),
    curve(at(-94 - g, 1796), at(-106 - g, 1814), at(-106 - g, 1834)),
    curve(at(-106 - g, 1852 + g * 0.5), at(-92, y.sole + g), at(-70, y.sole + g)),
    curve(at(-48, y.sole + g), at(-32 + g, 1856 + g * 0.5), at(-32 + g, 1838)),
    curve(at(-32 + g, 1816), at(-40 + g * 0.5, 1796), at(-44 + g * 0.5, 1766)),
  );
}

/**
 * The left arm (the viewer's left), bent so both hands meet in front of the lower chest.
 * `grow` widens it by that many pixels for a sleeve over it; the wrist end stays where it is.
 */
export function armOuter(grow = 0): Run {
  const g = grow;
  return run(
    at(-128, 370 - g),
    curve(at(-156 - g * 0.8, 372 - g), at(-172 - g, 396), at(-173 - g, 440)),
    curve(at(-178 - g, 520), at(-188 - g, 590), at(-193 - g, 642)),
    curve(at(-196 - g, 668), at(-190 - g * 0.7, 690 + g * 0.7), at(-170, 690 + g)),
    curve(at(-140, 680 + g), at(-110, 652 + g), at(-80, 638 + g)),
  );
}

/** The left arm's inner edge: from the armpit down to the crook of the elbow and on to the wrist. */
export function armInner(grow = 0): Run {
  const g = grow;
  return run(
    at(-136 + g * 0.5, 478),
    curve(at(-140 + g, 540), at(-145 + g, 590), at(-150 + g, 622 - g * 0.6)),
    curve(at(-128, 604 - g), at(-108, 584 - g), at(-88, 566 - g)),
  );
}

/** The wrist line, top to bottom: where sleeves end and the hand begins. */
export const wrist = { top: at(-88, 566), bottom: at(-80, 638) } as const;

/** The left hand, its back toward us, fingers curled toward the centre line. */
export const handLeft: Run = run(
  at(-90, 564),
  curve(at(-70, 550), at(-48, 546), at(-28, 550)),
  curve(at(-8, 554), at(8, 570), at(8, 594)),
  curve(at(8, 614), at(-2, 628), at(-18, 632)),
  curve(at(-40, 640), at(-62, 642), at(-82, 638)),
);

/** The left thumb, lying along the top of the hand toward the other thumb. */
export const thumbLeft: Run = run(
  at(-68, 560),
  curve(at(-58, 546), at(-38, 538), at(-22, 540)),
  curve(at(-10, 542), at(-10, 556), at(-24, 559)),
  curve(at(-40, 562), at(-56, 566), at(-68, 568)),
);

/** Sample a run into points along its curves. */
export function sample(r: Run, perSeg = 16): Pt[] {
  const out: Pt[] = [r.start];
  let p0 = r.start;
  for (const s of r.segs) {
    for (let i = 1; i <= perSeg; i++) {
      const t = i / perSeg;
      if (s.c1 && s.c2) {
        const u = 1 - t;
        const a = u * u * u;
        const b = 3 * u * u * t;
        const c = 3 * u * t * t;
        const e = t * t * t;
        out.push([
          a * p0[0] + b * s.c1[0] + c * s.c2[0] + e * s.to[0],
          a * p0[1] + b * s.c1[1] + c * s.c2[1] + e * s.to[1],
        ]);
      } else {
        out.push([p0[0] + (s.to[0] - p0[0]) * t, p0[1] + (s.to[1] - p0[1]) * t]);
      }
    }
    p0 = s.to;
  }
  return out;
}

/** The x of a downward-running edge at height `yy` (clamped to the edge's ends). */
export function xAt(points: readonly Pt[], yy: number): number {
  if (yy <= points[0][1]) return points[0][0];
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    if (yy <= y1 && y1 > y0) return x0 + ((x1 - x0) * (yy - y0)) / (y1 - y0);
  }
  return points[points.length - 1][0];
}

export const torsoPts = sample(torsoHalf);
