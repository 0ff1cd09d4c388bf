import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";

export const GAME_NAME = "ミナミとドローポーカー";

export default defineConfig({
  plugins: [
    preact(),
    VitePWA({
      // A new version waits until every tab of the old one is gone, then takes over on the next
      // start: a page is always served by exactly one precache version.
      registerType: "prompt",
      // A registration file instead of an inline script, so the CSP can forbid inline scripts.
      injectRegister: "script-defer",
      manifest: {
        name: GAME_NAME,
        short_name: "ドローポーカー",
        lang: "ja",
        start_url: ".",
        scope: ".",
        display: "fullscreen",
        orientation: "portrait",
        background_color: "#000000",
        theme_color: "#ff9800",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "icons/icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{html,js,css,wasm,woff2,png,jpg,mp3,webmanifest,txt}"],
        globIgnores: ["**/*.br", "**/*.gz"],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  // The SQLite wasm package locates its .wasm beside itself; pre-bundling would move it.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  // Hashed build output goes to static/ (cached for a year); public/assets/ keeps its own paths.
  build: { target: "es2022", assetsDir: "static" },
});
