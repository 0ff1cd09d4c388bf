import { at, type Curve, SAMPLE_RATE, type Signal } from "./signal.ts";

export type FilterKind = "lowpass" | "highpass" | "bandpass";

/** How often (in samples) a moving cutoff recomputes its coefficients. */
const CONTROL_STEP = 16;

/**
 * A biquad (RBJ cookbook) whose cutoff in Hz may move over time; returns a new signal.
 * `q` sets the resonance; the band-pass has 0 dB gain at its centre.
 */
export function biquad(sig: Signal, kind: FilterKind, cutoff: Curve, q = Math.SQRT1_2): Signal {
  const out = new Float32Array(sig.length);
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let a1 = 0;
  let a2 = 0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < sig.length; i++) {
    if (i % CONTROL_STEP === 0) {
      const f = Math.min(Math.max(at(cutoff, i / SAMPLE_RATE), 10), SAMPLE_RATE * 0.45);
      const w = (2 * Math.PI * f) / SAMPLE_RATE;
      const alpha = Math.sin(w) / (2 * q);
      const cos = Math.cos(w);
      const a0 = 1 + alpha;
      if (kind === "lowpass") {
        b0 = (1 - cos) / 2 / a0;
        b1 = (1 - cos) / a0;
        b2 = b0;
      } else if (kind === "highpass") {
        b0 = (1 + cos) / 2 / a0;
        b1 = -(1 + cos) / a0;
        b2 = b0;
      } else {
        b0 = alpha / a0;
        b1 = 0;
        b2 = -alpha / a0;
      }
      a1 = (-2 * cos) / a0;
      a2 = (1 - alpha) / a0;
    }
    const x = sig[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** Soft saturation, for a little grit on horns; `drive` 1 is gentle. */
export function saturate(sig: Signal, drive: number): Signal {
  const norm = Math.tanh(drive);
  for (let i = 0; i < sig.length; i++) sig[i] = Math.tanh(sig[i] * drive) / norm;
  return sig;
}
