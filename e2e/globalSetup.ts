// Starts one Vite dev server on the project root for every browser test file: the real game at
// `/` and the test pages at `/e2e/pages/*.html`, both on real modules. Test pages are served in
// development only; the production build takes index.html alone.
import { execSync } from "node:child_process";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    baseURL: string;
    chromiumPath: string;
  }
}

const root = fileURLToPath(new URL("..", import.meta.url));
let server: ViteDevServer | undefined;

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execSync("command -v chromium || command -v chromium-browser", {
      encoding: "utf8",
      shell: "/bin/sh",
    }).trim();
  } catch {
    throw new Error("No Chromium found: run `npm test`, or set CHROMIUM_PATH to its executable.");
  }
}

export async function setup(project: TestProject): Promise<void> {
  server = await createServer({
    root,
    configFile: `${root}/vite.config.ts`,
    logLevel: "warn",
    clearScreen: false,
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
    // Scan the test pages too, so no dependency is discovered late and no page reloads mid-test.
    optimizeDeps: { entries: ["index.html", "e2e/pages/*.html"] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("the test server has no port");
  const { port } = address as AddressInfo;
  project.provide("baseURL", `http://127.0.0.1:${port}`);
  project.provide("chromiumPath", chromiumPath());
}

export async function teardown(): Promise<void> {
  await server?.close();
}
