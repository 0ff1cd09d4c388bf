// The eight sound effects and the looping music, synthesised and encoded as MP3. Prints each
// file's size and levels, before encoding and, where ffmpeg is installed, after decoding.
import { mkdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { decodeMp3 } from "./art/sound/decode.ts";
import { effects } from "./art/sound/effects.ts";
import { finishEffect } from "./art/sound/finish.ts";
import { formatLevels, levelsOf, seamJump } from "./art/sound/levels.ts";
import { encodeMp3, type Surround } from "./art/sound/mp3.ts";
import { renderMusic } from "./art/sound/music.ts";
import type { Signal } from "./art/sound/signal.ts";

const assets = join(dirname(fileURLToPath(import.meta.url)), "../../public/assets");
const EFFECT_KBPS = 80;
const MUSIC_KBPS = 64;
/** Music before and after the loop fed to the encoder, in samples (see `encodeMp3`). */
const LOOP_BEFORE = 2304;
const LOOP_AFTER = 1152;

function write(path: string, sig: Signal, kbps: number, surround?: Surround): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encodeMp3(sig, kbps, surround));
  const kb = (statSync(path).size / 1024).toFixed(1);
  console.log(`${path.slice(assets.length + 1)}: ${kb} KB at ${kbps} kbps`);
  console.log(`  made:    ${formatLevels(levelsOf(sig))}`);
  const decoded = decodeMp3(path);
  if (!decoded) {
    console.log("  decoded: skipped (no ffmpeg)");
    return;
  }
  console.log(`  decoded: ${formatLevels(levelsOf(decoded))}`);
  if (surround)
    console.log(`  loop seam jump: ${seamJump(decoded).toFixed(2)} of the largest step`);
}

export default function generateSounds(): void {
  for (const [stem, make] of Object.entries(effects)) {
    write(join(assets, "SE", `${stem}.mp3`), finishEffect(make()), EFFECT_KBPS);
  }
  const loop = renderMusic();
  write(join(assets, "BGM", "gameBGM.mp3"), loop, MUSIC_KBPS, {
    before: loop.slice(loop.length - LOOP_BEFORE),
    after: loop.slice(0, LOOP_AFTER),
  });
}
