// The gapless header must describe the stream exactly, or a looping track gains or loses
// samples at every turn: the frame count must match the frames that follow, and the frames'
// samples less the recorded delay and padding must be exactly the samples given. Through a
// decoder, the samples come back where they were and as loud as they went in.
import { describe, expect, it } from "vitest";
import { decodeMp3Bytes } from "./decode.ts";
import { encodeMp3 } from "./mp3.ts";
import { SAMPLE_RATE } from "./signal.ts";

const SAMPLES_PER_FRAME = 1152;
/** Where the tag starts in a mono MPEG-1 frame: after the header and 17 bytes of side info. */
const TAG = 4 + 17;

function readHeader(file: Uint8Array) {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const tag = String.fromCharCode(...file.subarray(TAG, TAG + 4));
  const lame = TAG + 120;
  const delay = (file[lame + 21] << 4) | (file[lame + 22] >> 4);
  const padding = ((file[lame + 22] & 0x0f) << 8) | file[lame + 23];
  const frameBytes = (at: number) =>
    Math.floor((144 * 80000) / SAMPLE_RATE) + ((file[at + 2] & 0x02) >> 1);
  let frames = 0;
  for (let at = frameBytes(0); at < file.length; at += frameBytes(at)) {
    expect(file[at]).toBe(0xff);
    frames++;
  }
  return { tag, declaredFrames: view.getUint32(TAG + 8), frames, delay, padding };
}

describe("encodeMp3", () => {
  const tone = (n: number) => Float32Array.from({ length: n }, (_, i) => 0.5 * Math.sin(i / 7));
  it.each([
    { samples: 1, before: 0, after: 0 },
    { samples: 1151, before: 0, after: 0 },
    { samples: 1152, before: 0, after: 0 },
    { samples: 44100, before: 0, after: 0 },
    { samples: 44100, before: 2304, after: 1152 },
    { samples: 100000, before: 1000, after: 1 },
  ])(
    "records delay and padding for $samples samples ($before before, $after after)",
    ({ samples, before, after }) => {
      const surround = { before: tone(before), after: tone(after) };
      const header = readHeader(encodeMp3(tone(samples), 80, surround));
      expect(header.tag).toBe("Info");
      expect(header.declaredFrames).toBe(header.frames);
      expect(header.delay).toBe(576 + before);
      expect(header.frames * SAMPLES_PER_FRAME - header.delay - header.padding).toBe(samples);
    },
  );

  it.each([
    { what: "alone, after the silence it is led in with", surround: undefined },
    { what: "between neighbours", surround: { before: tone(2304), after: tone(1152) } },
  ])("decodes $what to the very samples, in place and at their level", async ({ surround }) => {
    // A 1 kHz tone: one sample of shift would leave an error of about -17 dB.
    const sig = Float32Array.from(
      { length: 20000 },
      (_, i) => 0.5 * Math.sin((2 * Math.PI * 1000 * i) / SAMPLE_RATE),
    );
    const { samples } = await decodeMp3Bytes(encodeMp3(sig, 80, surround));
    expect(samples.length).toBe(sig.length);
    let error = 0;
    let power = 0;
    let decodedPower = 0;
    for (let i = 2000; i < sig.length - 2000; i++) {
      error += (samples[i] - sig[i]) ** 2;
      power += sig[i] ** 2;
      decodedPower += samples[i] ** 2;
    }
    expect(10 * Math.log10(error / power)).toBeLessThan(-30);
    expect(10 * Math.log10(decodedPower / power)).toBeCloseTo(0, 1);
  });
});
