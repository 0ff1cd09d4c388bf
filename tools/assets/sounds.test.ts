// Every shipped sound, decoded as a player decodes it, measured as a phone plays it: the music
// at one loudness and without bass below what a small speaker plays, every effect at one
// loudness over it (the loudest 400 ms, so a short click counts as a long fanfare does), no
// true peak over -1 dBTP (an MP3 decoder's or a DAC's overshoot would clip), within the sizes
// a first visit can afford, and the music still a loop that joins itself.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { decodeMp3Bytes } from "./art/sound/decode.ts";
import { EFFECT_LOUDNESS } from "./art/sound/finish.ts";
import { type Levels, levelsOf, seamJump } from "./art/sound/levels.ts";
import { SAMPLE_RATE } from "./art/sound/signal.ts";
import { energyShareBelow } from "./art/sound/spectrum.ts";

const assets = join(dirname(fileURLToPath(import.meta.url)), "../../public/assets");

const MUSIC_LUFS = -18;
const MUSIC_TOLERANCE_LU = 1;
/** Each effect within this of the effects' common level. */
const EFFECT_TOLERANCE_LU = 2;
/** The least that an effect's loudest 400 ms stands over the music's integrated loudness. */
const EFFECT_OVER_MUSIC_LU = 3;
const TRUE_PEAK_CEILING_DBTP = -1;
/** Below this a phone's speaker plays next to nothing, so at most `LOW_SHARE_CEILING` lies there. */
const PHONE_FLOOR_HZ = 60;
const LOW_SHARE_CEILING = 0.05;
const MUSIC_BUDGET_BYTES = 600 * 1024;
const EFFECT_BUDGET_BYTES = 25 * 1024;
/** Music starting or ending quieter than this in its first or last millisecond has a gap. */
const LOOP_EDGE_FLOOR_DB = -40;

interface Sound {
  path: string;
  bytes: number;
  levels: Levels;
  lowShare: number;
  seam: number;
}

const files = readdirSync(assets, { recursive: true, encoding: "utf8" })
  .filter((f) => f.endsWith(".mp3"))
  .map((f) => relative(assets, join(assets, f)).split("\\").join("/"))
  .sort();
const music = files.filter((f) => f.startsWith("BGM/"));
const effects = files.filter((f) => f.startsWith("SE/"));
const sounds = new Map<string, Sound>();

beforeAll(async () => {
  if (music.length === 0 || effects.length === 0) throw new Error(`no sounds under ${assets}`);
  for (const path of files) {
    const bytes = readFileSync(join(assets, path));
    const decoded = await decodeMp3Bytes(new Uint8Array(bytes));
    expect(decoded.sampleRate).toBe(SAMPLE_RATE);
    sounds.set(path, {
      path,
      bytes: bytes.length,
      levels: levelsOf(decoded.samples),
      lowShare: energyShareBelow(decoded.samples, SAMPLE_RATE, PHONE_FLOOR_HZ),
      seam: seamJump(decoded.samples),
    });
  }
}, 60_000);

const sound = (path: string) => sounds.get(path) as Sound;

describe("the shipped sounds", () => {
  it.each(files)("%s: true peak at most -1 dBTP, at most a twentieth of it below 60 Hz", (path) => {
    const { levels, lowShare } = sound(path);
    expect(levels.truePeakDb).toBeLessThanOrEqual(TRUE_PEAK_CEILING_DBTP);
    expect(lowShare).toBeLessThanOrEqual(LOW_SHARE_CEILING);
  });

  it.each(music)("%s: -18 ± 1 LUFS, a gapless seamless loop, within 600 KB", (path) => {
    const { levels, seam, bytes } = sound(path);
    expect(Math.abs(levels.integratedLufs - MUSIC_LUFS)).toBeLessThanOrEqual(MUSIC_TOLERANCE_LU);
    expect(levels.startDb).toBeGreaterThan(LOOP_EDGE_FLOOR_DB);
    expect(levels.endDb).toBeGreaterThan(LOOP_EDGE_FLOOR_DB);
    expect(seam).toBeLessThanOrEqual(1);
    expect(bytes).toBeLessThanOrEqual(MUSIC_BUDGET_BYTES);
  });

  it.each(effects)("%s: one loudness with the others, over the music, within 25 KB", (path) => {
    const { levels, bytes } = sound(path);
    const loudest = levels.momentaryMaxLufs;
    expect(Math.abs(loudest - EFFECT_LOUDNESS)).toBeLessThanOrEqual(EFFECT_TOLERANCE_LU);
    for (const m of music) {
      expect(loudest - sound(m).levels.integratedLufs).toBeGreaterThanOrEqual(EFFECT_OVER_MUSIC_LU);
    }
    expect(bytes).toBeLessThanOrEqual(EFFECT_BUDGET_BYTES);
  });
});
