// The display font as @fontsource ships it: M PLUS Rounded 1c in unicode-range slices, one
// woff2 per slice and weight, with its licence beside them.
import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { decompress } from "wawoff2";
import { readSfnt, type Tables } from "./sfnt.ts";

const packageDir = dirname(
  createRequire(import.meta.url).resolve("@fontsource/m-plus-rounded-1c/package.json"),
);

export const LICENSE_PATH = join(packageDir, "LICENSE");

/**
 * Every slice of one weight, decoded: the numbered (Japanese) slices in number order first,
 * then the named script slices (latin, cyrillic, …) in name order.
 */
export async function loadSlices(weight: number): Promise<Tables[]> {
  const suffix = `-${weight}-normal.woff2`;
  const prefix = "m-plus-rounded-1c-";
  const names = readdirSync(join(packageDir, "files"))
    .filter((f) => f.startsWith(prefix) && f.endsWith(suffix))
    .map((f) => f.slice(prefix.length, -suffix.length));
  const numbered = names.filter((n) => /^\d+$/.test(n)).sort((a, b) => Number(a) - Number(b));
  const named = names.filter((n) => !/^\d+$/.test(n)).sort();
  const slices: Tables[] = [];
  for (const name of [...numbered, ...named]) {
    const woff2 = readFileSync(join(packageDir, "files", `${prefix}${name}${suffix}`));
    slices.push(readSfnt(await decompress(woff2)));
  }
  return slices;
}
