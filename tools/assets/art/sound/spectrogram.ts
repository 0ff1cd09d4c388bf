// Spectrograms of the shipped sounds, to look at what cannot be listened to here: time across,
// frequency up on a log scale from 20 Hz, level as colour, with a line at the 60 Hz under which a
// phone's speaker plays next to nothing, and beside it the whole file's average spectrum.
// Writes one PNG per MP3 under test-results/spectrograms/ (git-ignored).
//
//   npx tsx tools/assets/art/sound/spectrogram.ts [folder of MP3s] [output folder]

import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { decodeMp3Bytes } from "./decode.ts";
import { formatLevels, levelsOf } from "./levels.ts";
import type { Signal } from "./signal.ts";
import { fft, nextPowerOfTwo } from "./spectrum.ts";

/**
 * Frame lengths in samples, about a thirty-second of the sound: long for the music, to tell its
 * bass notes apart near 60 Hz; short for a click, whose onset would otherwise smear.
 */
const MIN_WINDOW = 1024;
const MAX_WINDOW = 8192;
/** Zero-padded transform length: smoother rows where the log scale spreads the low bins. */
const TRANSFORM = 4 * MAX_WINDOW;
const LOW_HZ = 20;
const HIGH_HZ = 20000;
const FLOOR_DB = -100;
const PLOT_HEIGHT = 480;
const AVERAGE_WIDTH = 160;

/** Dark to bright: black, violet, red, orange, pale yellow. */
const COLOURS: [number, number, number][] = [
  [0, 0, 4],
  [87, 16, 110],
  [188, 55, 84],
  [249, 142, 9],
  [252, 255, 164],
];

function colourOf(db: number): [number, number, number] {
  const x = Math.min(1, Math.max(0, (db - FLOOR_DB) / -FLOOR_DB)) * (COLOURS.length - 1);
  const i = Math.min(COLOURS.length - 2, Math.floor(x));
  const f = x - i;
  return [0, 1, 2].map((c) =>
    Math.round(COLOURS[i][c] + (COLOURS[i + 1][c] - COLOURS[i][c]) * f),
  ) as [number, number, number];
}

/** The frequency shown at row `y` (0 at the top). */
function hzAt(y: number): number {
  return LOW_HZ * (HIGH_HZ / LOW_HZ) ** (1 - y / (PLOT_HEIGHT - 1));
}

function rowOf(hz: number): number {
  return (1 - Math.log(hz / LOW_HZ) / Math.log(HIGH_HZ / LOW_HZ)) * (PLOT_HEIGHT - 1);
}

/**
 * A four-term Blackman-Harris window: its side lobes lie under the plot's -100 dB floor, so a
 * pure tone does not paint a ladder of false partials down to 20 Hz.
 */
function blackmanHarris(length: number): Float64Array {
  return Float64Array.from({ length }, (_, i) => {
    const x = (2 * Math.PI * i) / length;
    return 0.35875 - 0.48829 * Math.cos(x) + 0.14128 * Math.cos(2 * x) - 0.01168 * Math.cos(3 * x);
  });
}

/** Level in dB (a full-scale sine at 0) of one windowed frame starting at `from`. */
function frameLevels(sig: Signal, from: number, window: Float64Array): Float64Array {
  const re = new Float64Array(TRANSFORM);
  const im = new Float64Array(TRANSFORM);
  for (let i = 0; i < window.length; i++) {
    const k = from + i;
    re[i] = k >= 0 && k < sig.length ? sig[k] * window[i] : 0;
  }
  fft(re, im);
  const scale = 2 / window.reduce((s, w) => s + w, 0);
  const db = new Float64Array(TRANSFORM / 2);
  for (let k = 0; k < db.length; k++) {
    db[k] = 20 * Math.log10(Math.hypot(re[k], im[k]) * scale + 1e-12);
  }
  return db;
}

/** Each row's level, read from the bins by linear interpolation at the row's frequency. */
function rowsOf(db: Float64Array, sampleRate: number): Float64Array {
  const rows = new Float64Array(PLOT_HEIGHT);
  for (let y = 0; y < PLOT_HEIGHT; y++) {
    const bin = (hzAt(y) * TRANSFORM) / sampleRate;
    const k = Math.min(db.length - 2, Math.floor(bin));
    rows[y] = db[k] + (db[k + 1] - db[k]) * (bin - k);
  }
  return rows;
}

/** `title` is drawn above the plot, one line for each entry. */
export async function spectrogramPng(
  sig: Signal,
  sampleRate: number,
  title: string[],
  width: number,
): Promise<Buffer> {
  const length = Math.min(MAX_WINDOW, Math.max(MIN_WINDOW, nextPowerOfTwo(sig.length / 32)));
  const window = blackmanHarris(length);
  const pixels = Buffer.alloc(width * PLOT_HEIGHT * 3);
  const power = new Float64Array(PLOT_HEIGHT);
  const step = sig.length / width;
  for (let x = 0; x < width; x++) {
    const rows = rowsOf(
      frameLevels(sig, Math.round(x * step + step / 2 - length / 2), window),
      sampleRate,
    );
    for (let y = 0; y < PLOT_HEIGHT; y++) {
      pixels.set(colourOf(rows[y]), (y * width + x) * 3);
      power[y] += 10 ** (rows[y] / 10) / width;
    }
  }
  const image = await sharp(pixels, { raw: { width, height: PLOT_HEIGHT, channels: 3 } })
    .png()
    .toBuffer();

  const left = 56;
  const top = 18 * title.length + 22;
  const gap = 12;
  const total = left + width + gap + AVERAGE_WIDTH + 16;
  const ticks = [20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000];
  const label = (hz: number) => (hz >= 1000 ? `${hz / 1000}k` : `${hz}`);
  const averageX = left + width + gap;
  const average = Array.from(power, (p, y) => {
    const db = Math.max(FLOOR_DB, 10 * Math.log10(p + 1e-20));
    return `${(averageX + ((db - FLOOR_DB) / -FLOOR_DB) * AVERAGE_WIDTH).toFixed(1)},${top + y}`;
  }).join(" ");
  const seconds = sig.length / sampleRate;
  const timeTicks = Array.from(
    { length: Math.floor(seconds / tickSeconds(seconds)) + 1 },
    (_, i) => i * tickSeconds(seconds),
  );
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${total}" height="${top + PLOT_HEIGHT + 30}">
  <rect width="100%" height="100%" fill="#fff"/>
  ${title.map((line, i) => `<text x="8" y="${16 + 18 * i}" font-family="DejaVu Sans" font-size="13">${escapeXml(line)}</text>`).join("\n  ")}
  <image x="${left}" y="${top}" width="${width}" height="${PLOT_HEIGHT}" href="data:image/png;base64,${image.toString("base64")}"/>
  ${ticks
    .map((hz) => {
      const y = top + rowOf(hz);
      return `<line x1="${left - 4}" x2="${left}" y1="${y}" y2="${y}" stroke="#000"/><text x="${left - 6}" y="${y + 4}" text-anchor="end" font-family="DejaVu Sans" font-size="11">${label(hz)}</text><line x1="${averageX}" x2="${averageX + AVERAGE_WIDTH}" y1="${y}" y2="${y}" stroke="#ddd"/>`;
    })
    .join("\n  ")}
  ${timeTicks
    .map((t) => {
      const x = left + (t / seconds) * width;
      return `<line x1="${x}" x2="${x}" y1="${top + PLOT_HEIGHT}" y2="${top + PLOT_HEIGHT + 4}" stroke="#000"/><text x="${x}" y="${top + PLOT_HEIGHT + 16}" text-anchor="middle" font-family="DejaVu Sans" font-size="11">${+t.toFixed(2)} s</text>`;
    })
    .join("\n  ")}
  <line x1="${left}" x2="${averageX + AVERAGE_WIDTH}" y1="${top + rowOf(60)}" y2="${top + rowOf(60)}" stroke="#0ff" stroke-dasharray="6 4"/>
  <text x="${averageX + AVERAGE_WIDTH}" y="${top + rowOf(60) - 4}" text-anchor="end" font-family="DejaVu Sans" font-size="11" fill="#08a">60 Hz</text>
  <rect x="${averageX}" y="${top}" width="${AVERAGE_WIDTH}" height="${PLOT_HEIGHT}" fill="none" stroke="#888"/>
  <polyline points="${average}" fill="none" stroke="#c00" stroke-width="1.5"/>
  <text x="${averageX}" y="${top - 6}" font-family="DejaVu Sans" font-size="11">average, ${FLOOR_DB} to 0 dB</text>
</svg>`;
  return Buffer.from(
    new Resvg(svg, { font: { defaultFontFamily: "DejaVu Sans" } }).render().asPng(),
  );
}

function tickSeconds(seconds: number): number {
  return [0.05, 0.1, 0.25, 0.5, 1, 2, 5, 10].find((s) => seconds / s <= 12) ?? 10;
}

function escapeXml(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;");
}

async function main(): Promise<void> {
  const root = join(dirname(fileURLToPath(import.meta.url)), "../../../..");
  const source = process.argv[2] ?? join(root, "public/assets");
  const out = process.argv[3] ?? join(root, "test-results/spectrograms");
  mkdirSync(out, { recursive: true });
  const files = readdirSync(source, { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".mp3"))
    .sort();
  for (const file of files) {
    const { samples, sampleRate } = await decodeMp3Bytes(
      new Uint8Array(readFileSync(join(source, file))),
    );
    const name = relative(source, join(source, file))
      .split(/[\\/]/)
      .join("-")
      .replace(/\.mp3$/, "");
    const width = Math.min(1600, Math.max(600, Math.round((samples.length / sampleRate) * 400)));
    const levels = formatLevels(levelsOf(samples)).split(", ");
    const title = [`${file}: ${levels.slice(0, 2).join(", ")}`, levels.slice(2).join(", ")];
    const path = join(out, `${name}.png`);
    writeFileSync(path, await spectrogramPng(samples, sampleRate, title, width));
    console.log(path);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
