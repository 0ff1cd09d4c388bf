// Loudness as ITU-R BS.1770-4 defines it, for one mono channel: K-weighting (a high shelf for
// the head, then a high-pass that discounts the bass), mean square over 400 ms blocks, and
// -0.691 + 10·log10 of that. A mono file is one channel of weight 1: a full-scale sine at
// 1 kHz reads -3.01 LUFS.
import type { Signal } from "./signal.ts";

/** One second-order section, normalised so that a0 = 1. */
export interface Biquad {
  b: [number, number, number];
  a: [number, number];
}

/**
 * The two K-weighting stages at `sampleRate`, from the analogue prototype behind the
 * standard's 48 kHz table (the same derivation as libebur128's), so any rate gets the curve.
 */
export function kWeighting(sampleRate: number): [Biquad, Biquad] {
  // Stage 1: a high shelf of about +4 dB above about 1.7 kHz.
  const f1 = 1681.974450955533;
  const gainDb = 3.999843853973347;
  const q1 = 0.7071752369554196;
  const k1 = Math.tan((Math.PI * f1) / sampleRate);
  const vh = 10 ** (gainDb / 20);
  const vb = vh ** 0.4996667741545416;
  const d1 = 1 + k1 / q1 + k1 * k1;
  const shelf: Biquad = {
    b: [
      (vh + (vb * k1) / q1 + k1 * k1) / d1,
      (2 * (k1 * k1 - vh)) / d1,
      (vh - (vb * k1) / q1 + k1 * k1) / d1,
    ],
    a: [(2 * (k1 * k1 - 1)) / d1, (1 - k1 / q1 + k1 * k1) / d1],
  };
  // Stage 2: the "RLB" high-pass near 38 Hz.
  const f2 = 38.13547087602444;
  const q2 = 0.5003270373238773;
  const k2 = Math.tan((Math.PI * f2) / sampleRate);
  const d2 = 1 + k2 / q2 + k2 * k2;
  const highPass: Biquad = {
    b: [1, -2, 1],
    a: [(2 * (k2 * k2 - 1)) / d2, (1 - k2 / q2 + k2 * k2) / d2],
  };
  return [shelf, highPass];
}

function runBiquad(x: Float64Array, { b, a }: Biquad): Float64Array {
  const y = new Float64Array(x.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const v = b[0] * x[i] + b[1] * x1 + b[2] * x2 - a[0] * y1 - a[1] * y2;
    x2 = x1;
    x1 = x[i];
    y2 = y1;
    y1 = v;
    y[i] = v;
  }
  return y;
}

const BLOCK_SECONDS = 0.4;
/** Gating blocks overlap by 75 %: one starts every 100 ms. */
const BLOCK_STEP_SECONDS = 0.1;
const ABSOLUTE_GATE_LUFS = -70;
const RELATIVE_GATE_LU = -10;

function lufsOf(meanSquare: number): number {
  return meanSquare > 0 ? -0.691 + 10 * Math.log10(meanSquare) : -Infinity;
}

function meanSquareOf(lufs: number): number {
  return 10 ** ((lufs + 0.691) / 10);
}

/**
 * Running sums of the K-weighted signal's squares, with 400 ms of silence after the end so the
 * filters' ring is counted and so a window may reach past the last sample.
 */
function weightedEnergy(sig: Signal, sampleRate: number): Float64Array {
  const block = Math.round(BLOCK_SECONDS * sampleRate);
  let x: Float64Array = new Float64Array(sig.length + block);
  x.set(sig);
  for (const stage of kWeighting(sampleRate)) x = runBiquad(x, stage);
  const sums = new Float64Array(x.length + 1);
  for (let i = 0; i < x.length; i++) sums[i + 1] = sums[i] + x[i] * x[i];
  return sums;
}

export interface Loudness {
  /** Gated over the whole signal, in LUFS; -Infinity when every block is below -70 LUFS. */
  integrated: number;
  /** The loudest 400 ms window anywhere, silence around the signal included, in LUFS. */
  momentaryMax: number;
}

export function loudnessOf(sig: Signal, sampleRate: number): Loudness {
  const sums = weightedEnergy(sig, sampleRate);
  const block = Math.round(BLOCK_SECONDS * sampleRate);
  const step = Math.round(BLOCK_STEP_SECONDS * sampleRate);
  const windowEnergy = (end: number) => sums[end] - sums[Math.max(0, end - block)];

  // Every window end, one sample apart, from the first sample to 400 ms past the last: a short
  // click is heard whole in the window that holds it.
  let loudest = 0;
  for (let end = 1; end < sums.length; end++) loudest = Math.max(loudest, windowEnergy(end));

  // Gating blocks lie wholly inside the signal.
  const blocks: number[] = [];
  for (let end = block; end <= sig.length; end += step) blocks.push(windowEnergy(end) / block);
  const mean = (values: number[]) => values.reduce((s, v) => s + v, 0) / values.length;
  const aboveAbsolute = blocks.filter((z) => z > meanSquareOf(ABSOLUTE_GATE_LUFS));
  let integrated = -Infinity;
  if (aboveAbsolute.length > 0) {
    const relativeGate = meanSquareOf(lufsOf(mean(aboveAbsolute)) + RELATIVE_GATE_LU);
    integrated = lufsOf(mean(aboveAbsolute.filter((z) => z > relativeGate)));
  }
  return { integrated, momentaryMax: lufsOf(loudest / block) };
}

/** Interpolation points between two samples, as the standard asks of a true-peak meter. */
const OVERSAMPLE = 4;
/** Input samples on either side of an interpolated point. */
const HALF_TAPS = 24;

function besselI0(x: number): number {
  let sum = 1;
  let term = 1;
  for (let k = 1; k < 40; k++) {
    term *= (x / (2 * k)) ** 2;
    sum += term;
  }
  return sum;
}

/** Kaiser-windowed sinc taps, one set for each fractional position 1/4, 2/4 and 3/4. */
function interpolationTaps(): Float64Array[] {
  const beta = 8;
  const phases: Float64Array[] = [];
  for (let p = 1; p < OVERSAMPLE; p++) {
    const frac = p / OVERSAMPLE;
    const taps = new Float64Array(2 * HALF_TAPS);
    for (let j = 0; j < taps.length; j++) {
      const t = j - HALF_TAPS + 1 - frac; // distance from the point to input sample j
      const sinc = Math.abs(t) < 1e-12 ? 1 : Math.sin(Math.PI * t) / (Math.PI * t);
      const w = t / HALF_TAPS;
      const window = Math.abs(w) >= 1 ? 0 : besselI0(beta * Math.sqrt(1 - w * w)) / besselI0(beta);
      taps[j] = sinc * window;
    }
    phases.push(taps);
  }
  return phases;
}

/**
 * The largest magnitude of the signal between its samples, as a DAC reconstructs it, in dBTP:
 * the samples themselves and three interpolated points between each pair.
 */
export function truePeakOf(sig: Signal): number {
  const phases = interpolationTaps();
  let peak = 0;
  for (let i = 0; i < sig.length; i++) peak = Math.max(peak, Math.abs(sig[i]));
  // The point between sample i and i + 1 uses samples i - HALF_TAPS + 1 .. i + HALF_TAPS;
  // outside the signal is silence, so the interpolation also covers the edges.
  for (let i = -1; i < sig.length; i++) {
    for (const taps of phases) {
      let v = 0;
      for (let j = 0; j < taps.length; j++) {
        const k = i - HALF_TAPS + 1 + j;
        if (k >= 0 && k < sig.length) v += taps[j] * sig[k];
      }
      peak = Math.max(peak, Math.abs(v));
    }
  }
  return peak > 0 ? 20 * Math.log10(peak) : -Infinity;
}
