import { peakOf } from "./finish.ts";
import { SAMPLE_RATE, type Signal, samplesOf } from "./signal.ts";

/** Level figures of one sound, in seconds and dBFS. */
export interface Levels {
  seconds: number;
  peakDb: number;
  /** The loudest sample in the first and in the last millisecond. */
  startDb: number;
  endDb: number;
}

/** The window over which the start and end levels are taken. */
const EDGE_SECONDS = 0.001;

export function toDb(gain: number): number {
  return gain > 0 ? 20 * Math.log10(gain) : -Infinity;
}

export function levelsOf(sig: Signal): Levels {
  const edge = samplesOf(EDGE_SECONDS);
  return {
    seconds: sig.length / SAMPLE_RATE,
    peakDb: toDb(peakOf(sig)),
    startDb: toDb(peakOf(sig, 0, edge)),
    endDb: toDb(peakOf(sig, sig.length - edge)),
  };
}

/**
 * How far the loop jumps where its end meets its head, as a multiple of the largest step
 * between neighbouring samples elsewhere in the loop: at or below 1, the seam is no louder
 * than the music itself and cannot click.
 */
export function seamJump(sig: Signal): number {
  let largest = 0;
  for (let i = 1; i < sig.length; i++) largest = Math.max(largest, Math.abs(sig[i] - sig[i - 1]));
  return Math.abs(sig[0] - sig[sig.length - 1]) / largest;
}

export function formatLevels(l: Levels): string {
  const db = (v: number) => (Number.isFinite(v) ? v.toFixed(1) : "-inf");
  return `${l.seconds.toFixed(3)} s, peak ${db(l.peakDb)} dBFS, start ${db(l.startDb)}, end ${db(l.endDb)}`;
}
