// What the browser benchmarks share: Chromium, a production build served on localhost, and the
// median. `npm run bench` sets CHROMIUM_PATH (installing Chromium where it can).
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { build, preview } from "vite";
import { QUIET_FLAGS } from "../e2e/presets";

export const root = fileURLToPath(new URL("..", import.meta.url));

export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH;
  if (!path) throw new Error("CHROMIUM_PATH is not set: run the benchmarks with `npm run bench`");
  return path;
}

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: QUIET_FLAGS });
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export interface BuiltPages {
  /** The build's folder (removed by `close`). */
  readonly outDir: string;
  /** Full URL of a path on the preview server, e.g. `url("/")`. */
  url(path: string): string;
  close(): Promise<void>;
}

/**
 * A production build in a temporary folder, served by Vite's preview server. `input` builds a
 * test page of e2e/pages instead of the game.
 */
export async function buildAndServe(input?: string): Promise<BuiltPages> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-build-"));
  await build({
    root,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
  });
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return {
    outDir,
    url: (path) => new URL(path, `http://127.0.0.1:${port}/`).href,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Page script that scripts the deals: while `window.__dealWords` holds words, each one-word
 * `crypto.getRandomValues` call (the game's card draw) takes the next of them.
 */
export const scriptedDealsInit = `
  window.__dealWords = [];
  const original = Crypto.prototype.getRandomValues;
  Crypto.prototype.getRandomValues = function (array) {
    if (array instanceof Uint32Array && array.length === 1 && window.__dealWords.length > 0) {
      array[0] = window.__dealWords.shift();
      return array;
    }
    return original.call(this, array);
  };
`;
