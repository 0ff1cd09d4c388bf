// The share of energy below a frequency, on tones whose shares are known, and the FFT behind it
// against the plain sum that defines the transform.
import { describe, expect, it } from "vitest";
import { energyShareBelow, fft } from "./spectrum.ts";

const RATE = 44100;

/** Steady tones with 100 ms raised-cosine ends: a cut end would spread over every frequency. */
function tones(seconds: number, ...parts: [hz: number, amplitude: number][]): Float32Array {
  const n = Math.round(seconds * RATE);
  const edge = Math.round(0.1 * RATE);
  return Float32Array.from({ length: n }, (_, i) => {
    const fade = Math.min(1, i / edge, (n - 1 - i) / edge);
    const v = parts.reduce((sum, [hz, a]) => sum + a * Math.sin((2 * Math.PI * hz * i) / RATE), 0);
    return v * (0.5 - 0.5 * Math.cos(Math.PI * fade));
  });
}

describe("energyShareBelow 60 Hz", () => {
  it.each([
    { what: "half of two equal tones either side", sig: tones(2, [45, 1], [120, 1]), share: 0.5 },
    { what: "a fifth under a tone twice as strong", sig: tones(2, [45, 1], [120, 2]), share: 0.2 },
    { what: "all of a DC offset", sig: new Float32Array(RATE).fill(0.25), share: 1 },
    // A C2 bass note, 5 Hz over the line, must not leak under it.
    { what: "none of a tone just above", sig: tones(4, [65.4, 1]), share: 0 },
    { what: "none of silence", sig: new Float32Array(1000), share: 0 },
  ])("counts $what", ({ sig, share }) => {
    expect(energyShareBelow(sig, RATE, 60)).toBeCloseTo(share, 2);
  });
});

describe("fft", () => {
  it("agrees with the defining sum", () => {
    const n = 64;
    const x = Array.from({ length: n }, (_, i) => Math.sin(i * 1.3) + (i % 5) * 0.1);
    const re = Float64Array.from(x);
    const im = new Float64Array(n);
    fft(re, im);
    for (let k = 0; k < n; k++) {
      let sr = 0;
      let si = 0;
      for (let t = 0; t < n; t++) {
        sr += x[t] * Math.cos((-2 * Math.PI * k * t) / n);
        si += x[t] * Math.sin((-2 * Math.PI * k * t) / n);
      }
      expect(re[k]).toBeCloseTo(sr, 9);
      expect(im[k]).toBeCloseTo(si, 9);
    }
  });

  it("refuses a length that is not a power of two", () => {
    expect(() => fft(new Float64Array(6), new Float64Array(6))).toThrow(/power of two/);
  });
});
