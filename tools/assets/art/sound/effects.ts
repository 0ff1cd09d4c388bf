// The eight sound effects, each drawn from scratch. Keys are the file stems the game plays.
import { hit, line } from "./envelope.ts";
import { biquad } from "./filter.ts";
import { brass, bulbHorn, hz, pluck, taiko, wahHorn } from "./instruments.ts";
import { oscillator, whiteNoise } from "./oscillator.ts";
import { seededRandom } from "./random.ts";
import { mixInto, type Signal, shape, silence } from "./signal.ts";

/** A bright two-step click for buttons. */
function decision(): Signal {
  const out = silence(0.5);
  const blip = (freq: number, tau: number) => {
    const tone = oscillator("triangle", freq, 0.45);
    mixInto(tone, oscillator("sine", freq * 2, 0.45), 0, 0.35);
    return shape(tone, hit(0.0015, tau, 0.01));
  };
  mixInto(out, blip(1318.5, 0.03), 0);
  mixInto(out, blip(1975.5, 0.07), 0.045, 0.9);
  const tick = biquad(whiteNoise(0.006, seededRandom(11)), "highpass", 4000);
  mixInto(out, shape(tick, hit(0.0005, 0.0015)), 0, 0.3);
  return out;
}

/** The hand drum's "pon": a taut skin whose pitch drops right after the strike. */
function handDrum(): Signal {
  const out = silence(1.0);
  const glide = line([0, 620], [0.035, 440], [0.5, 425]);
  mixInto(out, shape(oscillator("sine", glide, 1.0), hit(0.002, 0.2, 0.02)), 0);
  mixInto(
    out,
    shape(
      oscillator("sine", (t) => glide(t) * 1.59, 0.6),
      hit(0.002, 0.06),
    ),
    0,
    0.3,
  );
  mixInto(
    out,
    shape(
      oscillator("sine", (t) => glide(t) * 2.14, 0.6),
      hit(0.002, 0.03),
    ),
    0,
    0.2,
  );
  const slap = biquad(whiteNoise(0.03, seededRandom(23)), "bandpass", 2200, 1.5);
  mixInto(out, shape(slap, hit(0.0005, 0.006)), 0, 0.4);
  return out;
}

/** A cork pulled from a bottle: a hollow resonance sweeping up, then a short ring. */
function corkPop(): Signal {
  const out = silence(0.35);
  const sweep = line([0, 280], [0.022, 1150], [0.3, 1000]);
  mixInto(out, shape(oscillator("sine", sweep, 0.35), hit(0.001, 0.05, 0.05)), 0);
  const burst = biquad(whiteNoise(0.04, seededRandom(37)), "bandpass", 1700, 3);
  mixInto(out, shape(burst, hit(0.0005, 0.008)), 0.004, 0.5);
  mixInto(out, shape(oscillator("sine", 720, 0.35), hit(0.004, 0.06)), 0.012, 0.3);
  return out;
}

/** A blade flashing: an upward whoosh that ends in a ringing metallic "shing". */
function shing(): Signal {
  const out = silence(1.3);
  const random = seededRandom(41);
  const whoosh = biquad(whiteNoise(0.16, random), "bandpass", line([0, 1800], [0.14, 9000]), 2);
  mixInto(out, shape(whoosh, line([0, 0], [0.1, 1], [0.16, 0])), 0, 0.7);
  const ringAt = 0.12;
  const partials: [number, number, number][] = [
    [2489, 0.4, 1],
    [2493, 0.4, 0.7],
    [3511, 0.3, 0.6],
    [4317, 0.3, 0.5],
    [5640, 0.22, 0.35],
    [7012, 0.15, 0.25],
  ];
  for (const [freq, tau, gain] of partials) {
    mixInto(out, shape(oscillator("sine", freq, 1.15), hit(0.003, tau)), ringAt, gain * 0.3);
  }
  const sheen = biquad(whiteNoise(0.5, random), "highpass", 8000);
  mixInto(out, shape(sheen, hit(0.002, 0.09)), ringAt, 0.35);
  return out;
}

/** A short winning fanfare: three quick pickups and a held major chord. */
function fanfare(): Signal {
  const out = silence(1.7);
  const step = 0.1;
  [67, 72, 76].forEach((note, i) => {
    mixInto(out, brass(hz(note), step * 0.8), i * step);
    mixInto(out, brass(hz(note - 5), step * 0.8), i * step, 0.5);
  });
  mixInto(out, brass(hz(79), 0.16), 3 * step);
  mixInto(out, brass(hz(76), 0.16), 3 * step, 0.5);
  for (const note of [84, 79, 76, 72]) mixInto(out, brass(hz(note), 0.95), 5 * step, 0.6);
  return out;
}

/** The comic falling "wah-wah": a muted horn sinking by semitones, the last note sagging. */
function fallingWah(): Signal {
  const out = silence(2.3);
  const notes = [62, 61, 60];
  notes.forEach((note, i) => {
    mixInto(
      out,
      wahHorn(hz(note), 0.3, () => 1),
      i * 0.36,
    );
  });
  const sag = line([0, 1], [0.5, 1], [1.0, 0.94]);
  mixInto(out, wahHorn(hz(59), 1.0, sag), 3 * 0.36);
  return out;
}

/** Drums and bulb horns celebrating: don-don, honk-honk, twice, and a closing brass chord. */
function celebration(): Signal {
  const out = silence(2.35);
  const random = seededRandom(53);
  const beat = 0.23;
  for (const bar of [0, 4]) {
    mixInto(out, taiko(random), (bar + 0) * beat);
    mixInto(out, taiko(random), (bar + 1) * beat, 0.9);
    mixInto(out, bulbHorn(392, 0.17, random), (bar + 2) * beat, 0.5);
    mixInto(out, bulbHorn(440, 0.2, random), (bar + 3) * beat, 0.5);
  }
  mixInto(out, taiko(random), 8 * beat);
  for (const note of [72, 76, 79, 84]) mixInto(out, brass(hz(note), 0.35), 8 * beat, 0.28);
  return out;
}

/** A two-chord comic sting, "chan-chan": a stab a semitone high, then the home chord. */
function sting(): Signal {
  const out = silence(1.0);
  const stab = (notes: number[], at: number, seconds: number) => {
    for (const note of notes) {
      mixInto(out, brass(hz(note), seconds), at, 0.3);
      mixInto(out, pluck(hz(note), seconds), at, 0.2);
    }
    mixInto(out, pluck(hz(notes[0] - 12), seconds), at, 0.4);
  };
  stab([61, 65, 68, 73], 0, 0.12);
  stab([60, 64, 67, 72], 0.3, 0.3);
  return out;
}

export const effects: Record<string, () => Signal> = {
  decision3: decision,
  kotsudumi1: handDrum,
  "cork-plug2": corkPop,
  shakin: shing,
  trumpet1: fanfare,
  stupid1: fallingWah,
  dondonpafupafu1: celebration,
  "chan-chan2": sting,
};
