// The game's music: a cheerful 24-bar loop in C major at 126 beats a minute (about 46 s).
// Three 8-bar sections (a tune, a bridge, the tune varied with a turnaround) over octave bass,
// off-beat chord stabs and a light drum kit. It is rendered as one exact loop: every note that
// rings past the end wraps round over the head, so the loop joins itself without a seam.
import { normaliseLoudness } from "./finish.ts";
import { bass, bell, hat, hz, kick, lead, pluck, snare } from "./instruments.ts";
import { seededRandom } from "./random.ts";
import { loopRoom } from "./reverb.ts";
import { BEATS_PER_BAR, parseBars, Timeline } from "./sequencer.ts";
import type { Signal } from "./signal.ts";

const BPM = 126;

// biome-ignore format: one bar a line reads as a score
const TUNE = [
  // A
  "E5/.5 G5/.5 C6/1 B5/.5 A5/.5 G5/1",
  "A5/.5 C6/.5 E6/1 D6/.5 C6/.5 A5/1",
  "F5/.5 A5/.5 C6/1 D6/.5 C6/.5 A5/1",
  "G5/1.5 F5/.5 E5/.5 D5/.5 B4/1",
  "E5/.5 G5/.5 C6/1 D6/.5 E6/.5 C6/1",
  "A5/.5 C6/.5 E6/1.5 D6/.5 C6/1",
  "D6/1 C6/.5 A5/.5 B5/1 G5/1",
  "C6/2 r/1 G5/.5 A5/.5",
  // B
  "A5/1.5 G5/.5 F5/1 A5/1",
  "B5/1.5 A5/.5 G5/1 D6/1",
  "B5/1 G5/1 E5/1 G5/1",
  "C6/1.5 B5/.5 A5/2",
  "F5/.5 A5/.5 D6/1 C6/.5 A5/.5 F5/1",
  "G5/.5 B5/.5 D6/1 F6/1 E6/.5 D6/.5",
  "E6/1 C6/1 G5/1 E5/1",
  "F5/.5 G5/.5 A5/.5 B5/.5 D6/1 r/1",
  // A, varied, turning round to the top
  "E6/.5 D6/.5 C6/1 G5/.5 A5/.5 C6/1",
  "C6/.5 B5/.5 A5/1 E5/.5 G5/.5 A5/1",
  "A5/.5 C6/.5 F6/1 E6/.5 D6/.5 C6/1",
  "B5/1.5 C6/.5 D6/1 G5/1",
  "A5/.5 C6/.5 F6/1 E6/.5 D6/.5 C6/1",
  "B5/.5 D6/.5 G6/1 F6/.5 E6/.5 D6/1",
  "E6/1 D6/.5 C6/.5 C6/1 B5/.5 A5/.5",
  "D6/1 C6/.5 B5/.5 G5/1 r/1",
];

/** One or two chords a bar; two split the bar in halves. */
// biome-ignore format: one bar a line reads as a score
const CHORDS = [
  "C", "Am", "F", "G", "C", "Am", "Dm7 G7", "C",
  "F", "G", "Em", "Am", "Dm", "G", "C", "G7",
  "C", "Am", "F", "G", "F", "G", "Em Am", "Dm7 G7",
];

/** Each chord as its root's pitch class and the pitch classes it sounds. */
const CHORD_TONES: Record<string, [number, number[]]> = {
  C: [0, [0, 4, 7]],
  Dm: [2, [2, 5, 9]],
  Dm7: [2, [2, 5, 9, 0]],
  Em: [4, [4, 7, 11]],
  F: [5, [5, 9, 0]],
  G: [7, [7, 11, 2]],
  G7: [7, [7, 11, 2, 5]],
  Am: [9, [9, 0, 4]],
};

/** The section bars where the drums fill the last beat. */
const FILL_BARS = [7, 15, 23];
/** The bridge, whose tune a bell doubles an octave up. */
const BRIDGE = { from: 8, to: 16 };

/** The lowest note of a stab voicing: chord tones are stacked upwards from G3. */
const STAB_FLOOR = 55;
/** The bass plays from C2 upwards. */
const BASS_FLOOR = 36;

interface ChordSpan {
  beat: number;
  beats: number;
  name: string;
}

function chordSpans(): ChordSpan[] {
  return CHORDS.flatMap((bar, i) => {
    const names = bar.split(" ");
    const beats = BEATS_PER_BAR / names.length;
    return names.map((name, j) => ({ beat: i * BEATS_PER_BAR + j * beats, beats, name }));
  });
}

function tonesOf(name: string): [number, number[]] {
  const tones = CHORD_TONES[name];
  if (!tones) throw new Error(`unknown chord ${name}`);
  return tones;
}

function addTune(timeline: Timeline): void {
  for (const note of parseBars(TUNE)) {
    timeline.place(note.beat, note.beats * 0.92, (s) => lead(hz(note.midi), s), 0.3);
    const bar = Math.floor(note.beat / BEATS_PER_BAR);
    if (bar >= BRIDGE.from && bar < BRIDGE.to) {
      timeline.place(note.beat, note.beats, () => bell(hz(note.midi + 12)), 0.07);
    }
  }
}

function addBackingBand(timeline: Timeline): void {
  for (const span of chordSpans()) {
    const [root, tones] = tonesOf(span.name);
    const low = BASS_FLOOR + root;
    for (let b = 0; b < span.beats; b += 0.5) {
      const beat = span.beat + b;
      const octave = b % 1 === 0.5 ? 12 : 0;
      timeline.place(beat, 0.42, (s) => bass(hz(low + octave), s), octave ? 0.13 : 0.18);
      if (octave) {
        for (const pc of tones) {
          const midi = STAB_FLOOR + ((pc - STAB_FLOOR + 120) % 12);
          timeline.place(beat, 0.25, (s) => pluck(hz(midi), s), 0.07);
        }
      }
    }
  }
}

function addDrums(timeline: Timeline): void {
  const random = seededRandom(97);
  const bars = timeline.loop.length / (timeline.samplesPerBeat * BEATS_PER_BAR);
  for (let bar = 0; bar < bars; bar++) {
    const top = bar * BEATS_PER_BAR;
    const fill = FILL_BARS.includes(bar);
    timeline.place(top, 1, () => kick(random), 0.32);
    timeline.place(top + 2, 1, () => kick(random), 0.3);
    if (bar % 2 === 1) timeline.place(top + 2.5, 1, () => kick(random), 0.21);
    timeline.place(top + 1, 1, () => snare(random), 0.22);
    if (fill) {
      [3, 3.25, 3.5, 3.75].forEach((beat, i) => {
        timeline.place(top + beat, 0.25, () => snare(random), 0.14 + i * 0.05);
      });
    } else {
      timeline.place(top + 3, 1, () => snare(random), 0.22);
    }
    for (let eighth = 0; eighth < 8; eighth++) {
      const open = eighth === 7 && bar % 4 === 3 && !fill;
      const accent = eighth % 2 === 0 ? 0.1 : 0.07;
      timeline.place(top + eighth / 2, 0.5, () => hat(random, open), open ? 0.09 : accent);
    }
  }
}

/** The loop's integrated loudness, in LUFS: some LU under the effects (see `EFFECT_LOUDNESS`). */
const MUSIC_LOUDNESS = -18;

/** The whole loop. */
export function renderMusic(): Signal {
  const timeline = new Timeline(BPM, TUNE.length);
  addTune(timeline);
  addBackingBand(timeline);
  addDrums(timeline);
  const dry = timeline.loop;
  const room = loopRoom(dry, 0.78);
  const mixed = dry.map((v, i) => v + room[i] * 0.35);
  return normaliseLoudness(mixed, "integrated", MUSIC_LOUDNESS);
}
