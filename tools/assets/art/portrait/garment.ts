// Garment outlines built from the figure's landmarks, so every piece of clothing fits the body.

import { lowerHalf, sample, torsoHalf, xAt, y } from "./anatomy";
import { at, curve, d, line, mirror, type Pt, type Run, run, type Seg, symmetric } from "./svg";

const torsoPts = sample(torsoHalf, 24);
const lowerPts = sample(lowerHalf, 24);

/** The body's half width at a height (positive): the torso above the hips, the legs below. */
export function halfWidthAt(yy: number): number {
  return at(0, 0)[0] - xAt(yy <= y.hip ? torsoPts : lowerPts, yy);
}

export interface BodiceShape {
  /** Height of the neckline on the centre line, and at its sides. */
  readonly neckY: number;
  readonly neckSideY: number;
  /** Half width of the neckline at its sides. */
  readonly neckHalf: number;
  /** How far the garment stands off the body, in pixels. */
  readonly grow: number;
  /** Height of the hem at the sides, and how much lower it hangs on the centre line. */
  readonly hemY: number;
  readonly hemDip?: number;
  /** Extra half width at the hem, eased in from the waist down. */
  readonly flare?: number;
  /** Hangs straight down from the chest instead of following the waist in (outer garments). */
  readonly loose?: boolean;
}

/** Half width of the body under the arms, where a loose garment hangs from. */
const chestHalf = 138;

/** The side of a torso garment, left half, from under the arm down to the hem. */
function sidePoints(b: BodiceShape): Pt[] {
  const pts: Pt[] = [];
  const flare = b.flare ?? 0;
  for (let yy = 440; yy <= b.hemY; yy += 10) {
    const ease = yy <= 700 ? 0 : Math.min(1, (yy - 700) / Math.max(1, b.hemY - 700)) ** 1.3;
    const body = b.loose ? Math.max(halfWidthAt(yy), chestHalf) : halfWidthAt(yy);
    pts.push(at(-(body + b.grow + flare * ease), yy));
  }
  return pts;
}

/** Shoulder and side of the left half, from the neckline's side down to the hem's side. */
function shoulderAndSide(b: BodiceShape): Seg[] {
  const g = b.grow;
  return [
    curve(at(-b.neckHalf - 30, b.neckSideY + 18), at(-112 - g, 362 - g), at(-138 - g, 370 - g)),
    curve(at(-160 - g, 378 - g), at(-170 - g, 400), at(-170 - g, 430)),
    ...sidePoints(b).map((p) => line(p)),
  ];
}

/** A closed torso garment, symmetric, from the neckline to the hem. */
export function bodice(b: BodiceShape): string {
  const dip = b.hemDip ?? 0;
  const side = shoulderAndSide(b);
  const last = side[side.length - 1].to;
  return symmetric(
    run(
      at(0, b.neckY),
      curve(
        at(-b.neckHalf * 0.55, b.neckY),
        at(-b.neckHalf, (b.neckY + b.neckSideY) / 2),
        at(-b.neckHalf, b.neckSideY),
      ),
      ...side,
      curve([last[0] + 40, last[1] + dip * 0.6], at(-40, b.hemY + dip), at(0, b.hemY + dip)),
    ),
  );
}

/**
 * The two front panels of an open garment. `front` is the left panel's front edge, from the hem
 * up to the neckline's side; the right panel is its mirror image.
 */
export function openPanels(b: BodiceShape, front: Run): { left: string; both: string } {
  const side = shoulderAndSide(b);
  const left = d(run(at(-b.neckHalf, b.neckSideY), ...side, line(front.start), ...front.segs));
  const right = d(
    mirror(run(at(-b.neckHalf, b.neckSideY), ...side, line(front.start), ...front.segs)),
  );
  return { left, both: left + right };
}
