// `npm start`: install what is missing, build, and serve the built game.
// Extra arguments go to the server (`npm start -- --host` serves it to the local network).
import { execSync } from "node:child_process";
import { ensureDeps } from "./ensure-deps.mjs";

ensureDeps();
execSync("npx vite build", { stdio: "inherit" });
execSync(`npx vite preview ${process.argv.slice(2).join(" ")}`, { stdio: "inherit" });
