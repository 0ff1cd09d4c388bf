// `npm start`: install what is missing, build, and serve the built game.
// `npm start -- --host` serves it to the local network, for a phone; `--port=N` picks the port.
import { execSync } from "node:child_process";
import { ensureDeps } from "./ensure-deps.mjs";

ensureDeps();
execSync("npm run build", { stdio: "inherit" });
execSync(`node scripts/serve.mjs ${process.argv.slice(2).join(" ")}`, { stdio: "inherit" });
