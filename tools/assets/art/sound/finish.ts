import { type Signal, samplesOf } from "./signal.ts";

export function dbToGain(db: number): number {
  return 10 ** (db / 20);
}

export function peakOf(sig: Signal, from = 0, to = sig.length): number {
  let peak = 0;
  for (let i = Math.max(0, from); i < Math.min(to, sig.length); i++) {
    peak = Math.max(peak, Math.abs(sig[i]));
  }
  return peak;
}

/** Scales the signal so that its largest sample sits at `peakDb` dBFS. */
export function normalise(sig: Signal, peakDb: number): Signal {
  const peak = peakOf(sig);
  const gain = peak > 0 ? dbToGain(peakDb) / peak : 1;
  for (let i = 0; i < sig.length; i++) sig[i] *= gain;
  return sig;
}

/** Cuts leading and trailing stretches quieter than `floorDb` relative to the peak. */
export function trim(sig: Signal, floorDb: number): Signal {
  const floor = peakOf(sig) * dbToGain(floorDb);
  let start = 0;
  while (start < sig.length && Math.abs(sig[start]) < floor) start++;
  let end = sig.length;
  while (end > start && Math.abs(sig[end - 1]) < floor) end--;
  return sig.slice(start, end);
}

/** Raised-cosine fades at both ends, so that neither edge steps from or to silence. */
export function fadeEdges(sig: Signal, inSeconds: number, outSeconds: number): Signal {
  const fadeIn = Math.min(samplesOf(inSeconds), sig.length);
  const fadeOut = Math.min(samplesOf(outSeconds), sig.length);
  for (let i = 0; i < fadeIn; i++) sig[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fadeIn);
  for (let i = 0; i < fadeOut; i++) {
    sig[sig.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fadeOut);
  }
  return sig;
}

/** An effect ready to encode: trimmed, edges faded, peak at -1 dBFS. */
export function finishEffect(sig: Signal): Signal {
  const trimmed = trim(sig, -60);
  fadeEdges(trimmed, 0.002, 0.03);
  return normalise(trimmed, -1);
}
