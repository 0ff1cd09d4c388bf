import { peakOf } from "./finish.ts";
import { loudnessOf, truePeakOf } from "./loudness.ts";
import { SAMPLE_RATE, type Signal, samplesOf } from "./signal.ts";
import { energyShareBelow } from "./spectrum.ts";

/** Below this, in Hz, a phone's speaker plays next to nothing. */
const PHONE_FLOOR_HZ = 60;

/** Level figures of one sound, in seconds, dBFS, dBTP and LUFS. */
export interface Levels {
  seconds: number;
  peakDb: number;
  truePeakDb: number;
  integratedLufs: number;
  momentaryMaxLufs: number;
  /** The share of the energy below `PHONE_FLOOR_HZ`, from 0 to 1. */
  lowShare: number;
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
  const loudness = loudnessOf(sig, SAMPLE_RATE);
  return {
    seconds: sig.length / SAMPLE_RATE,
    peakDb: toDb(peakOf(sig)),
    truePeakDb: truePeakOf(sig),
    integratedLufs: loudness.integrated,
    momentaryMaxLufs: loudness.momentaryMax,
    lowShare: energyShareBelow(sig, SAMPLE_RATE, PHONE_FLOOR_HZ),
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
  return (
    `${l.seconds.toFixed(3)} s, peak ${db(l.peakDb)} dBFS (true ${db(l.truePeakDb)} dBTP), ` +
    `${db(l.integratedLufs)} LUFS integrated, ${db(l.momentaryMaxLufs)} LUFS loudest 400 ms, ` +
    `${(l.lowShare * 100).toFixed(1)} % below ${PHONE_FLOOR_HZ} Hz, ` +
    `start ${db(l.startDb)}, end ${db(l.endDb)}`
  );
}
