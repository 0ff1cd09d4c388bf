import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";

// Unit tests run in Node; component tests opt into happy-dom with a
// `// @vitest-environment happy-dom` line at the top of the file.
export default defineConfig({
  plugins: [preact()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
    environment: "node",
    // Component styles live in CSS modules; the tests apply them, so computed styles are real.
    css: { include: [/.*/] },
  },
});
