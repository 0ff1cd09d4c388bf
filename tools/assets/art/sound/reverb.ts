// A small room (Schroeder: four damped combs into two all-passes) to give the music some air.
import type { Signal } from "./signal.ts";

const COMBS = [1557, 1617, 1491, 1422];
const ALLPASSES = [556, 225];

function comb(input: Signal, delay: number, feedback: number, damping: number): Signal {
  const out = new Float32Array(input.length);
  const buffer = new Float32Array(delay);
  let store = 0;
  for (let i = 0; i < input.length; i++) {
    const k = i % delay;
    const y = buffer[k];
    store = y * (1 - damping) + store * damping;
    buffer[k] = input[i] + store * feedback;
    out[i] = y;
  }
  return out;
}

function allpass(input: Signal, delay: number): Signal {
  const out = new Float32Array(input.length);
  const buffer = new Float32Array(delay);
  for (let i = 0; i < input.length; i++) {
    const k = i % delay;
    const y = buffer[k];
    buffer[k] = input[i] + y * 0.5;
    out[i] = y - input[i];
  }
  return out;
}

/** The wet signal alone; `feedback` below 1 sets the length of the tail. */
function roomOf(input: Signal, feedback: number): Signal {
  const wet = new Float32Array(input.length);
  for (const delay of COMBS) {
    const c = comb(input, delay, feedback, 0.3);
    for (let i = 0; i < wet.length; i++) wet[i] += c[i] / COMBS.length;
  }
  return ALLPASSES.reduce(allpass, wet);
}

/**
 * The room on a loop as it sounds once the loop has been playing a while: the loop is run
 * through twice and the second pass kept, so the tail of its end rings on over its head.
 */
export function loopRoom(loop: Signal, feedback: number): Signal {
  const twice = new Float32Array(loop.length * 2);
  twice.set(loop);
  twice.set(loop, loop.length);
  return roomOf(twice, feedback).slice(loop.length);
}
