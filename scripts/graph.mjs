// `npm run graph`: draws the folder-level import graph of src/ (dependency-cruiser's Mermaid
// output) into the README between its layer markers. `--check` (run by `npm run lint`) only
// compares, and fails when the README's picture is not the current one.
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";

const start = "<!-- layers:start -->";
const end = "<!-- layers:end -->";
const mermaid = execFileSync(
  "npx",
  [
    "depcruise",
    "src",
    "--config",
    ".dependency-cruiser.cjs",
    "--include-only",
    "^src/",
    "--exclude",
    "\\.test\\.tsx?$",
    "--collapse",
    "^src/(screens/)?[^/]+",
    "--output-type",
    "mermaid",
  ],
  { encoding: "utf8" },
).trim();
const readme = readFileSync("README.md", "utf8");
const from = readme.indexOf(start);
const to = readme.indexOf(end);
if (from < 0 || to < from) {
  console.error(`README.md has no ${start} … ${end} block for the layer graph`);
  process.exit(1);
}
const updated = `${readme.slice(0, from + start.length)}\n\`\`\`mermaid\n${mermaid}\n\`\`\`\n${readme.slice(to)}`;
if (process.argv.includes("--check")) {
  if (updated !== readme) {
    console.error("README.md: the layer graph is out of date; run `npm run graph`");
    process.exit(1);
  }
} else if (updated !== readme) {
  writeFileSync("README.md", updated);
  console.log("README.md: layer graph updated");
}
