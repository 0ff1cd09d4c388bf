import { defineConfig } from "vitest/config";

// Browser tests: Node drives a real Chromium through playwright-core (see e2e/harness.ts);
// one Vite server for all of them is started in e2e/globalSetup.ts.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/globalSetup.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // Several tests time the game's own sequences (fades, banners, tap guards) against real
    // clocks; a handful of browsers at once keeps them honest on a loaded machine.
    maxWorkers: 4,
  },
});
