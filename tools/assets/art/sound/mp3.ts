// MP3 encoding with a gapless header. LAME delays its output by ENCODER_DELAY samples and pads
// the last frame; without being told, a decoder plays that delay and padding as silence, which
// a looping track hears as a gap. The first frame written here is a silent "Info" frame whose
// LAME extension records both figures, so gapless decoders (browsers, ffmpeg) hand back exactly
// the samples that were given.
import { Mp3Encoder } from "@breezystack/lamejs";
import { SAMPLE_RATE, type Signal } from "./signal.ts";

const SAMPLES_PER_FRAME = 1152;
/** LAME's own delay before the first input sample, in samples. */
const ENCODER_DELAY = 576;
/** The delay and padding fields of the LAME extension are 12 bits wide. */
const MAX_PAD = 4095;
const BITRATE_INDEX: Record<number, number> = { 32: 1, 40: 2, 48: 3, 56: 4, 64: 5, 80: 6, 96: 7 };
/**
 * LAME's presets for these bitrates scale the input by 0.95 (-0.45 dB) to keep decoders from
 * clipping; the encoder is handed the signal raised by as much, so that the file decodes at the
 * loudness it was made at. The sounds here peak well under full scale, so nothing clips.
 */
const LAME_SCALE = 0.95;

/**
 * Silence led in before a sound that has no neighbours, in samples (two frames): LAME starts its
 * first frame cold, with no bit reservoir and no history in its psychoacoustic model, and codes
 * an attack there so coarsely that its peak comes out up to 1.7 dB higher than it went in.
 */
const LEAD_IN = 2 * SAMPLES_PER_FRAME;

/** Sound just before and just after the encoded samples, which the decoder is told to drop. */
export interface Surround {
  before: Signal;
  after: Signal;
}

function toPcm(sig: Signal, gain: number): Int16Array {
  const pcm = new Int16Array(sig.length);
  for (let i = 0; i < sig.length; i++) {
    const v = sig[i] * gain;
    if (Math.abs(v) > 1) throw new Error(`sample ${i} over full scale: ${v.toFixed(3)}`);
    pcm[i] = Math.round(v * 32767);
  }
  return pcm;
}

function frameBytes(kbps: number, padded: boolean): number {
  return Math.floor((144 * kbps * 1000) / SAMPLE_RATE) + (padded ? 1 : 0);
}

/** Counts the MPEG frames of a stream that holds nothing else. */
function countFrames(stream: Uint8Array, kbps: number): number {
  let frames = 0;
  for (let pos = 0; pos < stream.length; frames++) {
    if (stream[pos] !== 0xff || (stream[pos + 1] & 0xe0) !== 0xe0) {
      throw new Error(`no MPEG frame at byte ${pos}`);
    }
    pos += frameBytes(kbps, (stream[pos + 2] & 0x02) !== 0);
  }
  return frames;
}

/** CRC-16 as the LAME extension uses it (polynomial 0x8005, bit-reversed, starting at 0). */
function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

function infoFrame(
  kbps: number,
  frames: number,
  audio: Uint8Array,
  delay: number,
  padding: number,
) {
  const frame = new Uint8Array(frameBytes(kbps, false));
  const view = new DataView(frame.buffer);
  // MPEG-1 Layer III, no CRC; 44.1 kHz, unpadded; mono. The side information stays zero, so
  // a decoder that ignores the tag decodes one frame of silence.
  frame.set([0xff, 0xfb, (BITRATE_INDEX[kbps] << 4) | 0x00, 0xc0]);
  let pos = 4 + 17;
  frame.set([0x49, 0x6e, 0x66, 0x6f], pos); // "Info": the constant-bitrate form of the tag
  view.setUint32(pos + 4, 0x0f); // frame count, byte count, seek table and quality present
  view.setUint32(pos + 8, frames);
  view.setUint32(pos + 12, frame.length + audio.length);
  for (let i = 0; i < 100; i++) frame[pos + 16 + i] = Math.floor((i * 256) / 100);
  pos += 120; // the quality field after the seek table stays 0
  frame.set(new TextEncoder().encode("LAME3.98r"), pos);
  frame[pos + 9] = 0x01; // tag revision 0, constant bitrate
  frame[pos + 10] = 160; // low-pass, in hundreds of Hz
  frame[pos + 20] = kbps;
  frame[pos + 21] = delay >> 4;
  frame[pos + 22] = ((delay & 0x0f) << 4) | (padding >> 8);
  frame[pos + 23] = padding & 0xff;
  view.setUint32(pos + 28, frame.length + audio.length);
  view.setUint16(pos + 32, crc16(audio));
  view.setUint16(pos + 34, crc16(frame.subarray(0, pos + 34)));
  return frame;
}

/**
 * Encodes a mono signal as a constant-bitrate MP3 whose gapless header trims the decoder's
 * output to exactly `sig`. With `surround`, that sound is encoded on either side and trimmed
 * away, so the first and last frames are shaped by the music that really neighbours them in a
 * loop instead of by silence; without it, `LEAD_IN` of silence goes before.
 */
export function encodeMp3(sig: Signal, kbps: number, surround?: Surround): Uint8Array {
  const before = surround?.before ?? new Float32Array(LEAD_IN);
  const after = surround?.after ?? new Float32Array(0);
  const input = toPcm(Float32Array.from([...before, ...sig, ...after]), 1 / LAME_SCALE);
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < input.length; i += SAMPLES_PER_FRAME) {
    chunks.push(encoder.encodeBuffer(input.subarray(i, i + SAMPLES_PER_FRAME)));
  }
  chunks.push(encoder.flush());
  const audio = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    audio.set(chunk, offset);
    offset += chunk.length;
  }
  const frames = countFrames(audio, kbps);
  const delay = ENCODER_DELAY + before.length;
  const padding = frames * SAMPLES_PER_FRAME - delay - sig.length;
  if (delay > MAX_PAD || padding < 0 || padding > MAX_PAD) {
    throw new Error(`gapless figures out of range: delay ${delay}, padding ${padding}`);
  }
  const info = infoFrame(kbps, frames, audio, delay, padding);
  const file = new Uint8Array(info.length + audio.length);
  file.set(info);
  file.set(audio, info.length);
  return file;
}
