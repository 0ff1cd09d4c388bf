import type { Random } from "./random.ts";
import { at, type Curve, SAMPLE_RATE, type Signal, samplesOf } from "./signal.ts";

export type Wave = "sine" | "triangle" | "saw" | "square" | "pulse25";

/** Band-limited step correction for a phase `p` in [0, 1) advancing `dp` per sample. */
function polyBlep(p: number, dp: number): number {
  if (p < dp) {
    const x = p / dp;
    return x + x - x * x - 1;
  }
  if (p > 1 - dp) {
    const x = (p - 1) / dp;
    return x * x + x + x + 1;
  }
  return 0;
}

/**
 * A pulse swinging between 1 and -1, less its mean (2·width - 1): a narrow pulse would
 * otherwise carry a DC offset that every note's envelope turns into an inaudible thump.
 */
function pulse(p: number, dp: number, width: number): number {
  let v = p < width ? 1 : -1;
  v += polyBlep(p, dp);
  v -= polyBlep((p + 1 - width) % 1, dp);
  return v - (2 * width - 1);
}

function sampleOf(wave: Wave, p: number, dp: number): number {
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "triangle":
      return 1 - 4 * Math.abs(((p + 0.75) % 1) - 0.5);
    case "saw":
      return 2 * p - 1 - polyBlep(p, dp);
    case "square":
      return pulse(p, dp, 0.5);
    case "pulse25":
      return pulse(p, dp, 0.25);
  }
}

/** An oscillator of `seconds` length whose frequency (Hz) may glide. */
export function oscillator(wave: Wave, frequency: Curve, seconds: number, phase = 0): Signal {
  const out = new Float32Array(samplesOf(seconds));
  let p = phase % 1;
  for (let i = 0; i < out.length; i++) {
    const dp = Math.min(at(frequency, i / SAMPLE_RATE) / SAMPLE_RATE, 0.5);
    out[i] = sampleOf(wave, p, dp);
    p += dp;
    if (p >= 1) p -= 1;
  }
  return out;
}

/** Two-operator FM: a sine carrier whose phase is pushed by a sine modulator. */
export function fm(carrier: number, ratio: number, index: Curve, seconds: number): Signal {
  const out = new Float32Array(samplesOf(seconds));
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const mod = at(index, t) * Math.sin(2 * Math.PI * carrier * ratio * t);
    out[i] = Math.sin(2 * Math.PI * carrier * t + mod);
  }
  return out;
}

export function whiteNoise(seconds: number, random: Random): Signal {
  const out = new Float32Array(samplesOf(seconds));
  for (let i = 0; i < out.length; i++) out[i] = random() * 2 - 1;
  return out;
}
