import preact from "@preact/preset-vite";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [preact()],
  // The SQLite wasm package locates its .wasm beside itself; pre-bundling would move it.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  // Hashed build output goes to static/ (cached for a year); public/assets/ keeps its own paths.
  build: { target: "es2022", assetsDir: "static" },
});
