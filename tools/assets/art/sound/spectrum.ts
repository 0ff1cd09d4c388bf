// Where a sound's energy lies in frequency: an FFT, and the share of the energy below a
// frequency, which is the part a phone's small speaker cannot play.
import type { Signal } from "./signal.ts";

/** In-place radix-2 FFT of `re` + i·`im`; the length must be a power of two. */
export function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  if (n & (n - 1)) throw new Error(`FFT length ${n} is not a power of two`);
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const half = size >> 1;
    const angle = (-2 * Math.PI) / size;
    for (let k = 0; k < half; k++) {
      const wr = Math.cos(angle * k);
      const wi = Math.sin(angle * k);
      for (let start = k; start < n; start += size) {
        const m = start + half;
        const tr = re[m] * wr - im[m] * wi;
        const ti = re[m] * wi + im[m] * wr;
        re[m] = re[start] - tr;
        im[m] = im[start] - ti;
        re[start] += tr;
        im[start] += ti;
      }
    }
  }
}

export function nextPowerOfTwo(n: number): number {
  let p = 1;
  while (p < n) p <<= 1;
  return p;
}

/**
 * The fraction of the signal's energy at frequencies below `hz`, DC included, from one
 * transform of the whole signal (zero-padded), so the bins are a small fraction of a hertz
 * wide and a note just above `hz` is not smeared below it.
 */
export function energyShareBelow(sig: Signal, sampleRate: number, hz: number): number {
  const n = nextPowerOfTwo(sig.length);
  const re = new Float64Array(n);
  re.set(sig);
  const im = new Float64Array(n);
  fft(re, im);
  let below = 0;
  let total = 0;
  // Bin k and bin n - k are one real frequency; count the positive half once, DC and Nyquist
  // alone, which keeps the proportions of the whole spectrum.
  for (let k = 0; k <= n / 2; k++) {
    const power = (re[k] * re[k] + im[k] * im[k]) * (k === 0 || k === n / 2 ? 1 : 2);
    total += power;
    if ((k * sampleRate) / n < hz) below += power;
  }
  return total > 0 ? below / total : 0;
}
