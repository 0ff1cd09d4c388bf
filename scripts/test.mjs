// `npm test`: type check, lint, unit and component tests, then the browser tests.
// `node scripts/test.mjs --e2e` runs the browser tests alone.
import { execSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";
import { ensureDeps } from "./ensure-deps.mjs";

/** Runs one step; a failing step ends the run with its exit code (its own output says why). */
function run(cmd, env = {}) {
  try {
    execSync(cmd, { stdio: "inherit", env: { ...process.env, ...env } });
  } catch (error) {
    console.error(`\nFailed: ${cmd}`);
    process.exit(error.status ?? 1);
  }
}
const e2eOnly = process.argv.includes("--e2e");

ensureDeps();
if (!e2eOnly) {
  run("npm run --silent typecheck");
  run("npm run --silent lint");
  run("npx vitest run");
}
const hasBrowserTests = readdirSync("e2e", { recursive: true }).some((f) =>
  String(f).endsWith(".e2e.ts"),
);
if (hasBrowserTests) {
  const chromium = ensureChromium();
  run("npx vitest run -c vitest.e2e.config.ts", { CHROMIUM_PATH: chromium });
}
