import { biquad } from "./filter.ts";
import { loudnessOf } from "./loudness.ts";
import { SAMPLE_RATE, type Signal, samplesOf } from "./signal.ts";

/**
 * Where every effect's loudest 400 ms sits (momentary loudness, LUFS), so that a short click
 * and a two-second fanfare come out equally loud; 4 LU over the music's -18 LUFS, so that an
 * effect reads over the music (there is no volume setting).
 */
export const EFFECT_LOUDNESS = -14;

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

/**
 * Scales the signal in place so that its loudness reads `lufs`: its integrated loudness (for
 * the music) or its loudest 400 ms (for an effect, however short).
 */
export function normaliseLoudness(
  sig: Signal,
  measure: "integrated" | "momentaryMax",
  lufs: number,
): Signal {
  const now = loudnessOf(sig, SAMPLE_RATE)[measure];
  if (!Number.isFinite(now)) throw new Error(`no loudness to normalise: ${now} LUFS`);
  const gain = dbToGain(lufs - now);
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

/**
 * Below this, in Hz, an effect holds nothing but the DC offset that saturating a lopsided wave
 * leaves: energy no speaker plays, which would count as loudness and headroom all the same.
 */
const DC_CUT_HZ = 20;

/** An effect ready to encode: DC removed, trimmed, edges faded, at `EFFECT_LOUDNESS`. */
export function finishEffect(sig: Signal): Signal {
  const trimmed = trim(biquad(sig, "highpass", DC_CUT_HZ), -60);
  fadeEdges(trimmed, 0.002, 0.03);
  return normaliseLoudness(trimmed, "momentaryMax", EFFECT_LOUDNESS);
}
