// `npm run bench`: runs every benchmark in bench/ in turn; each prints its own figures.
import { execSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { ensureDeps } from "./ensure-deps.mjs";

ensureDeps();
const only = process.argv[2];
const files = readdirSync("bench")
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => !only || f.includes(only))
  .sort();
for (const file of files) {
  console.log(`\n== ${file}`);
  execSync(`npx tsx bench/${file}`, { stdio: "inherit" });
}
