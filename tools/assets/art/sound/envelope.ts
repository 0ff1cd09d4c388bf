// Gain curves over time in seconds, for `shape`.

/**
 * Linear attack to 1, held for `hold` seconds, then exponential decay with time constant
 * `tau`. A short sound gains body (and loudness) from the hold without a higher peak.
 */
export function hit(attack: number, tau: number, hold = 0): (t: number) => number {
  return (t) => {
    if (t < attack) return t / attack;
    return Math.exp(-Math.max(0, t - attack - hold) / tau);
  };
}

/**
 * Attack, decay to `sustain`, held until `release` starts at `hold` seconds, then a linear
 * fall to silence over `release` seconds.
 */
export function adsr(
  attack: number,
  decay: number,
  sustain: number,
  hold: number,
  release: number,
): (t: number) => number {
  return (t) => {
    let level: number;
    if (t < attack) level = t / attack;
    else if (t < attack + decay) level = 1 - ((1 - sustain) * (t - attack)) / decay;
    else level = sustain;
    if (t > hold) level *= Math.max(0, 1 - (t - hold) / release);
    return level;
  };
}

/** Straight lines through (time, value) points; flat before the first and after the last. */
export function line(...points: [number, number][]): (t: number) => number {
  return (t) => {
    if (t <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      const [t1, v1] = points[i];
      if (t <= t1) {
        const [t0, v0] = points[i - 1];
        return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
      }
    }
    return points[points.length - 1][1];
  };
}

/** Vibrato as a frequency factor: depth in semitones, fading in after `delay` seconds. */
export function vibrato(rate: number, depth: number, delay: number): (t: number) => number {
  return (t) => {
    const amount = t < delay ? 0 : Math.min(1, (t - delay) / 0.15) * depth;
    return 2 ** ((amount * Math.sin(2 * Math.PI * rate * t)) / 12);
  };
}
