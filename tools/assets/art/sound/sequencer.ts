// A tiny sequencer: notes written as "E5/.5" (pitch, then length in beats; "r" rests) are laid
// out bar by bar and rendered into a loop, each note by the voice it is given.
import { mixWrapped, SAMPLE_RATE, type Signal } from "./signal.ts";

export const BEATS_PER_BAR = 4;

export interface Note {
  /** Start, in beats from the top of the loop. */
  beat: number;
  beats: number;
  midi: number;
}

const PITCH_CLASS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C4" is MIDI 60; a "#" or "b" after the letter raises or lowers by a semitone. */
export function midiOf(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a pitch: ${name}`);
  const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + PITCH_CLASS[m[1]] + accidental;
}

/** Parses one line per bar; every bar must fill exactly `BEATS_PER_BAR` beats. */
export function parseBars(bars: string[], firstBar = 0): Note[] {
  const notes: Note[] = [];
  bars.forEach((bar, i) => {
    let beat = (firstBar + i) * BEATS_PER_BAR;
    const end = beat + BEATS_PER_BAR;
    for (const token of bar.trim().split(/\s+/)) {
      const [pitch, length] = token.split("/");
      const beats = Number(length);
      if (pitch !== "r") notes.push({ beat, beats, midi: midiOf(pitch) });
      beat += beats;
    }
    if (Math.abs(beat - end) > 1e-9) throw new Error(`bar ${firstBar + i + 1} is not full: ${bar}`);
  });
  return notes;
}

/** Renders one sound of `seconds` written length. */
export type Voice = (seconds: number) => Signal;

export class Timeline {
  readonly loop: Signal;
  readonly samplesPerBeat: number;

  constructor(bpm: number, bars: number) {
    this.samplesPerBeat = (SAMPLE_RATE * 60) / bpm;
    this.loop = new Float32Array(Math.round(this.samplesPerBeat * BEATS_PER_BAR * bars));
  }

  get secondsPerBeat(): number {
    return this.samplesPerBeat / SAMPLE_RATE;
  }

  /** Mixes a sound in at `beat`; its tail wraps round to the top of the loop. */
  place(beat: number, beats: number, voice: Voice, gain: number): void {
    const start = Math.round(beat * this.samplesPerBeat);
    mixWrapped(this.loop, voice(beats * this.secondsPerBeat), start, gain);
  }
}
