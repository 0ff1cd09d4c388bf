// `npm run bench`: runs every benchmark in bench/ in turn; each prints its own figures.
// `npm run bench -- poker` runs the matching ones.
import { execSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";
import { ensureDeps } from "./ensure-deps.mjs";

ensureDeps();
const only = process.argv[2];
const files = readdirSync("bench")
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => !only || f.includes(only))
  .sort();
const env = { ...process.env };
if (files.some((f) => f !== "poker.bench.ts")) env.CHROMIUM_PATH = ensureChromium();
for (const file of files) {
  console.log(`\n== ${file}`);
  execSync(`npx tsx bench/${file}`, { stdio: "inherit", env });
}
