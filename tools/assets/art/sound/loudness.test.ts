// The loudness meter against figures that follow from ITU-R BS.1770-4 itself, not from this
// code: its 48 kHz K-weighting table; a full-scale 1 kHz sine reads -3.01 LUFS, so a -20 dBFS
// sine reads about -23 (-0.691 + 10·log10(0.1² / 2) + the filter's +0.69 dB near 1 kHz); the
// EBU's gating case; and a sine sampled between its crests for the true peak.
import { describe, expect, it } from "vitest";
import { kWeighting, loudnessOf, truePeakOf } from "./loudness.ts";

const RATE = 44100;

/** A sine at `dbfs` (its crest; 0 is full scale), with `silent` seconds of silence either side. */
function tone(hz: number, dbfs: number, seconds: number, silent = 0, phase = 0): Float32Array {
  const out = new Float32Array(Math.round((seconds + 2 * silent) * RATE));
  const from = Math.round(silent * RATE);
  const amplitude = 10 ** (dbfs / 20);
  for (let i = 0; i < Math.round(seconds * RATE); i++) {
    out[from + i] = amplitude * Math.sin((2 * Math.PI * hz * i) / RATE + phase);
  }
  return out;
}

function concat(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

describe("K-weighting", () => {
  it("gives the standard's coefficients at 48 kHz", () => {
    const [shelf, highPass] = kWeighting(48000);
    const table = [
      [shelf.b, [1.53512485958697, -2.69169618940638, 1.19839281085285]],
      [shelf.a, [-1.69065929318241, 0.73248077421585]],
      [highPass.b, [1, -2, 1]],
      [highPass.a, [-1.99004745483398, 0.99007225036621]],
    ];
    for (const [got, want] of table) {
      for (const [i, w] of want.entries()) expect(got[i]).toBeCloseTo(w, 12);
    }
  });
});

describe("loudnessOf", () => {
  it.each([
    { what: "997 Hz at -20 dBFS", hz: 997, dbfs: -20, lufs: -23.0 },
    { what: "1 kHz at 0 dBFS", hz: 1000, dbfs: 0, lufs: -3.01 },
  ])("reads a steady $what as $lufs LUFS", ({ hz, dbfs, lufs }) => {
    const { integrated, momentaryMax } = loudnessOf(tone(hz, dbfs, 10), RATE);
    expect(integrated).toBeCloseTo(lufs, 1);
    expect(momentaryMax).toBeCloseTo(lufs, 1);
  });

  it("gates out silence and quiet passages (EBU Tech 3341 case 4, one channel)", () => {
    // The stereo case's -72/-36/-23 dBFS per channel are -69/-33/-20 dBFS in one channel.
    const sig = concat(
      tone(1000, -69, 10),
      tone(1000, -33, 10),
      tone(1000, -20, 60),
      tone(1000, -33, 10),
      tone(1000, -69, 10),
    );
    expect(loudnessOf(sig, RATE).integrated).toBeCloseTo(-23.0, 1);
  });

  it("hears a click shorter than its window as its energy spread over 400 ms", () => {
    // 100 ms of a -23 LUFS tone is a quarter of a window: 10·log10(1/4) = -6.02 LU.
    const { integrated, momentaryMax } = loudnessOf(tone(1000, -20, 0.1, 1), RATE);
    expect(momentaryMax).toBeCloseTo(-29.0, 1);
    expect(integrated).toBeLessThan(-29);
  });

  it("reads silence as no loudness at all", () => {
    expect(loudnessOf(new Float32Array(RATE), RATE)).toEqual({
      integrated: -Infinity,
      momentaryMax: -Infinity,
    });
  });
});

/** Raised-cosine ends of 5 ms: a tone that starts with a jump rings over its crest. */
function faded(sig: Float32Array): Float32Array {
  const n = Math.round(0.005 * RATE);
  for (let i = 0; i < n; i++) {
    const g = 0.5 - 0.5 * Math.cos((Math.PI * i) / n);
    sig[i] *= g;
    sig[sig.length - 1 - i] *= g;
  }
  return sig;
}

describe("truePeakOf", () => {
  it.each([
    // A quarter of the sample rate, 45° off its crests: every sample is 0.707 of the crest.
    { what: "between the samples", hz: RATE / 4, phase: Math.PI / 4, dbtp: -6.02 },
    { what: "on the samples", hz: RATE / 4, phase: 0, dbtp: -6.02 },
    { what: "at a low frequency", hz: 100, phase: 0, dbtp: -6.02 },
  ])("finds a -6.02 dBFS sine's crest $what", ({ hz, phase, dbtp }) => {
    expect(truePeakOf(faded(tone(hz, -6.0206, 0.5, 0, phase)))).toBeCloseTo(dbtp, 2);
  });

  it("reads silence as -Infinity", () => {
    expect(truePeakOf(new Float32Array(100))).toBe(-Infinity);
  });
});
