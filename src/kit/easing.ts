/** A cubic Bézier timing curve from (0, 0) to (1, 1) through the control points P1 and P2. */
export interface CubicBezier {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** Ease-in-out-back, the curve of every pop-in: dips below 0 early and overshoots 1 late. */
export const EASE_IN_OUT_BACK_CURVE: CubicBezier = { x1: 0.68, y1: -0.55, x2: 0.265, y2: 1.55 };

/** The curve as a CSS timing function. */
export function cssCubicBezier({ x1, y1, x2, y2 }: CubicBezier): string {
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}

/** Well under a thousandth of a pixel of the largest scaled box. */
const EPSILON = 1e-7;

/**
 * The curve's value at `progress` (0..1 of the time), as a browser's CSS timing function gives
 * it: the curve's parameter t for which x(t) = progress, found by Newton's method from a close
 * guess and by bisection where the slope is too flat for it, and then y(t).
 */
export function cubicBezierAt(curve: CubicBezier, progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  // Each coordinate as a t³ + b t² + c t, for the end points (0, 0) and (1, 1).
  const cx = 3 * curve.x1;
  const bx = 3 * (curve.x2 - curve.x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * curve.y1;
  const by = 3 * (curve.y2 - curve.y1) - cy;
  const ay = 1 - cy - by;
  const x = (t: number) => ((ax * t + bx) * t + cx) * t;
  let t = progress;
  for (let i = 0; i < 8; i++) {
    const error = x(t) - progress;
    if (Math.abs(error) < EPSILON) return ((ay * t + by) * t + cy) * t;
    const slope = (3 * ax * t + 2 * bx) * t + cx;
    if (Math.abs(slope) < 1e-6) break;
    t -= error / slope;
  }
  // x(t) rises from 0 to 1 for every curve whose x1 and x2 lie in 0..1, as CSS requires.
  let low = 0;
  let high = 1;
  t = progress;
  while (high - low > EPSILON) {
    if (x(t) < progress) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return ((ay * t + by) * t + cy) * t;
}
