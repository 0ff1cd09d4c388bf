// Decodes a written MP3 back to samples to measure what a player will really hear. It uses
// ffmpeg when the machine has it (Debian: apt-get install ffmpeg), which honours the gapless
// header as browsers do; without it the check is skipped and the generator says so.
import { spawnSync } from "node:child_process";
import type { Signal } from "./signal.ts";

export function decodeMp3(path: string): Signal | undefined {
  const run = spawnSync("ffmpeg", ["-v", "error", "-i", path, "-f", "f32le", "-ac", "1", "-"], {
    maxBuffer: 1 << 28,
  });
  if (run.error || run.status !== 0) return undefined;
  const bytes = run.stdout;
  return new Float32Array(bytes.buffer, bytes.byteOffset, bytes.length / 4).slice();
}
