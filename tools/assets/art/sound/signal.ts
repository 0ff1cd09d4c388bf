// Mono sample buffers at one fixed rate; amplitudes are linear, full scale is 1.
export const SAMPLE_RATE = 44100;

export type Signal = Float32Array;

/** A value that may change over time; `t` is in seconds from the start of the sound. */
export type Curve = number | ((t: number) => number);

export function at(curve: Curve, t: number): number {
  return typeof curve === "number" ? curve : curve(t);
}

export function samplesOf(seconds: number): number {
  return Math.round(seconds * SAMPLE_RATE);
}

export function silence(seconds: number): Signal {
  return new Float32Array(samplesOf(seconds));
}

/** Adds `src` × `gain` into `dst` from `startSeconds` on; what runs past the end is dropped. */
export function mixInto(dst: Signal, src: Signal, startSeconds: number, gain = 1): void {
  const start = samplesOf(startSeconds);
  const end = Math.min(dst.length, start + src.length);
  for (let i = Math.max(0, start); i < end; i++) dst[i] += src[i - start] * gain;
}

/**
 * Adds `src` × `gain` into the loop `dst` from sample `start` on, wrapping round its end, so
 * that a note still sounding when the loop restarts is heard over the loop's head.
 */
export function mixWrapped(dst: Signal, src: Signal, start: number, gain = 1): void {
  const n = dst.length;
  for (let i = 0; i < src.length; i++) dst[(start + i) % n] += src[i] * gain;
}

/** Multiplies the signal in place by a gain curve. */
export function shape(sig: Signal, gain: Curve): Signal {
  for (let i = 0; i < sig.length; i++) sig[i] *= at(gain, i / SAMPLE_RATE);
  return sig;
}

export function sum(length: number, ...parts: Signal[]): Signal {
  const out = new Float32Array(length);
  for (const part of parts) mixInto(out, part, 0);
  return out;
}
