// Decodes a written MP3 back to samples, to measure what a player will really hear. Both ways
// honour the gapless header as browsers do, so a file decodes to exactly the samples that were
// encoded: `decodeMp3Bytes` with mpg123 as WebAssembly (an npm package, always there), and
// `decodeMp3` with ffmpeg when the machine has it (Debian: apt-get install ffmpeg); without it
// that check is skipped and the generator says so.
import { spawnSync } from "node:child_process";
import { MPEGDecoder } from "mpg123-decoder";
import type { Signal } from "./signal.ts";

export function decodeMp3(path: string): Signal | undefined {
  const run = spawnSync("ffmpeg", ["-v", "error", "-i", path, "-f", "f32le", "-ac", "1", "-"], {
    maxBuffer: 1 << 28,
  });
  if (run.error || run.status !== 0) return undefined;
  const bytes = run.stdout;
  return new Float32Array(bytes.buffer, bytes.byteOffset, bytes.length / 4).slice();
}

export interface Decoded {
  samples: Signal;
  sampleRate: number;
}

export async function decodeMp3Bytes(bytes: Uint8Array): Promise<Decoded> {
  const decoder = new MPEGDecoder({ enableGapless: true });
  await decoder.ready;
  try {
    const out = decoder.decode(bytes);
    if (out.errors.length > 0) throw new Error(`MP3 decode: ${out.errors[0].message}`);
    // The files are mono; the decoder hands the one channel back on both sides.
    return { samples: out.channelData[0], sampleRate: out.sampleRate };
  } finally {
    decoder.free();
  }
}
