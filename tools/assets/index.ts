// `npm run assets`: runs every generator in this folder (files named *.gen.ts), in name order.
// Each generator's default export writes its files under public/assets/ and returns nothing;
// the same sources always give the same files.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const generators = readdirSync(here)
  .filter((f) => f.endsWith(".gen.ts"))
  .filter((f) => !only || f.includes(only))
  .sort();

for (const file of generators) {
  const started = performance.now();
  const mod = (await import(pathToFileURL(join(here, file)).href)) as {
    default: () => Promise<void> | void;
  };
  await mod.default();
  console.log(`${file}: ${Math.round(performance.now() - started)} ms`);
}
