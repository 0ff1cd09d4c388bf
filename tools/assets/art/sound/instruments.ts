// The voices that the effects and the music are played on. Each returns one note as a new
// signal, at an arbitrary level; callers mix and normalise.
import { adsr, hit, line, vibrato } from "./envelope.ts";
import { biquad, saturate } from "./filter.ts";
import { fm, oscillator, whiteNoise } from "./oscillator.ts";
import type { Random } from "./random.ts";
import { type Signal, shape, sum } from "./signal.ts";

/** Frequency in Hz of a MIDI note number (69 = A4 = 440 Hz). */
export function hz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/** Seconds a released note keeps ringing after its written length. */
const BRASS_RELEASE = 0.12;

/**
 * A brass section voice: two slightly detuned saws through a low-pass that opens on the attack,
 * the way a horn brightens as it is blown harder; vibrato sets in on long notes.
 */
export function brass(freq: number, seconds: number, bend: (t: number) => number = () => 1) {
  const total = seconds + BRASS_RELEASE;
  const vib = vibrato(5.5, 0.25, 0.25);
  const a = oscillator("saw", (t) => freq * bend(t) * vib(t), total);
  const b = oscillator("saw", (t) => freq * 1.004 * bend(t) * vib(t), total, 0.3);
  const bright = biquad(
    sum(a.length, a, b),
    "lowpass",
    line([0, freq * 1.5], [0.04, freq * 6], [0.3, freq * 4]),
    1.2,
  );
  return shape(saturate(bright, 1.3), adsr(0.025, 0.08, 0.8, seconds, BRASS_RELEASE));
}

/** A muted horn whose mute opens and closes over the note: the comic "wah". */
export function wahHorn(freq: number, seconds: number, bend: (t: number) => number) {
  const total = seconds + BRASS_RELEASE;
  const vib = vibrato(6, 0.35, 0.35);
  const tone = oscillator("saw", (t) => freq * bend(t) * vib(t), total);
  const mute = line([0, 350], [0.12, 1600], [seconds * 0.7, 1100], [total, 400]);
  return shape(
    saturate(biquad(tone, "lowpass", mute, 3.5), 1.5),
    adsr(0.03, 0.1, 0.85, seconds, BRASS_RELEASE),
  );
}

/** A soft lead: pulse and triangle, gently filtered, with a late vibrato. */
export function lead(freq: number, seconds: number) {
  const total = seconds + 0.08;
  const vib = vibrato(5, 0.15, 0.3);
  const p = oscillator("pulse25", (t) => freq * vib(t), total);
  const tri = oscillator("triangle", (t) => freq * vib(t), total);
  const mixed = sum(
    p.length,
    p.map((v) => v * 0.45),
    tri,
  );
  return shape(biquad(mixed, "lowpass", freq * 5, 0.9), adsr(0.01, 0.12, 0.7, seconds, 0.08));
}

/** A short bright pluck for chord stabs. */
export function pluck(freq: number, seconds: number) {
  const total = seconds + 0.05;
  const sq = oscillator("square", freq, total);
  const closing = line([0, freq * 8], [0.15, freq * 2]);
  return shape(
    biquad(sq, "lowpass", closing, 1.1),
    (t) => hit(0.003, 0.12)(t) * adsr(0.001, 0, 1, seconds, 0.05)(t),
  );
}

/**
 * A round bass with a quick decay: a triangle, and a saw low-passed to its first few
 * overtones, which carry the line on a small speaker that cannot play the fundamental.
 */
export function bass(freq: number, seconds: number) {
  const total = seconds + 0.04;
  const tri = oscillator("triangle", freq, total);
  const overtones = biquad(oscillator("saw", freq, total), "lowpass", freq * 4, 0.9);
  const body = sum(
    tri.length,
    tri,
    overtones.map((v) => v * 0.45),
  );
  return shape(body, (t) => hit(0.004, 0.35)(t) * adsr(0.001, 0, 1, seconds, 0.04)(t));
}

/** A glockenspiel-like bell (FM with an inharmonic ratio), for sparkles. */
export function bell(freq: number) {
  return shape(fm(freq, 3.5, line([0, 2.2], [0.4, 0.3]), 0.9), hit(0.002, 0.25));
}

/**
 * A kick voiced for a phone's small speaker: a knock falling from about 200 Hz to 80 Hz (none
 * of it below 60 Hz), rounded by saturation into overtones a small speaker plays, and the
 * beater's click on top.
 */
export function kick(random: Random): Signal {
  const knock = oscillator("sine", line([0, 210], [0.03, 96], [0.25, 80]), 0.4);
  const body = saturate(shape(knock, hit(0.002, 0.07)), 2);
  const beater = shape(biquad(whiteNoise(0.01, random), "bandpass", 3200, 1), hit(0.0005, 0.003));
  return sum(
    body.length,
    body,
    beater.map((v) => v * 0.25),
  );
}

export function snare(random: Random): Signal {
  const noise = biquad(whiteNoise(0.2, random), "bandpass", 3500, 0.7);
  const tone = oscillator("triangle", line([0, 260], [0.05, 180]), 0.2);
  const mixed = sum(
    noise.length,
    shape(noise, hit(0.001, 0.05)).map((v) => v * 1.6),
    shape(tone, hit(0.001, 0.03)),
  );
  return mixed;
}

export function hat(random: Random, open: boolean): Signal {
  const noise = biquad(whiteNoise(open ? 0.25 : 0.06, random), "highpass", 7000, 0.8);
  return shape(noise, hit(0.001, open ? 0.08 : 0.015));
}

/**
 * A big festival drum: a deep thump whose pitch sinks (to 70 Hz, not under the 60 Hz a phone
 * cannot play), saturated into overtones a small speaker does play, with the stick's slap on top.
 */
export function taiko(random: Random): Signal {
  const thump = oscillator("sine", line([0, 140], [0.05, 86], [0.6, 70]), 0.6);
  const body = saturate(shape(thump, hit(0.003, 0.22)), 1.8);
  const skin = shape(oscillator("sine", line([0, 190], [0.4, 160]), 0.6), hit(0.003, 0.08));
  const slap = shape(biquad(whiteNoise(0.06, random), "lowpass", 1800, 1), hit(0.001, 0.012));
  return sum(
    body.length,
    body.map((v) => v * 0.7),
    skin.map((v) => v * 0.5),
    slap.map((v) => v * 0.5),
  );
}

/**
 * A rubber-bulb horn: a reedy buzz through a nasal resonance whose pitch swells up as the
 * bulb is squeezed and sags as it lets go.
 */
export function bulbHorn(freq: number, seconds: number, random: Random): Signal {
  const bend = line([0, 0.9], [0.05, 1.02], [seconds * 0.8, 1], [seconds, 0.93]);
  const reed = oscillator("pulse25", (t) => freq * bend(t), seconds);
  const air = biquad(whiteNoise(seconds, random), "bandpass", 2500, 1).map((v) => v * 0.15);
  const nasal = biquad(sum(reed.length, reed, air), "bandpass", 1300, 1.8);
  const body = biquad(reed, "lowpass", 900, 0.8).map((v) => v * 0.5);
  return shape(
    saturate(sum(nasal.length, nasal, body), 2),
    adsr(0.015, 0.05, 0.85, seconds - 0.06, 0.06),
  );
}
