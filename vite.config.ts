import preact from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";

export const GAME_NAME = "ミナミとドローポーカー";

/**
 * SQLite's wasm (about 400 KB compressed) is fetched by the settings worker, which starts only
 * after the loading screen's first frame. Announcing it in the page starts the download while
 * the scripts are still being parsed; the worker's own fetch then finds it in the HTTP cache
 * (hashed files are cached as immutable, see scripts/serve.mjs). `crossorigin` makes the
 * preload a CORS-mode, same-origin-credentials request, as the worker's fetch is.
 */
function preloadSqliteWasm(): Plugin {
  return {
    name: "preload-sqlite-wasm",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        const wasm = Object.values(bundle ?? {}).filter((file) => file.fileName.endsWith(".wasm"));
        if (wasm.length !== 1) {
          throw new Error(`expected one wasm file in the build, found ${wasm.length}`);
        }
        return [
          {
            tag: "link",
            attrs: {
              rel: "preload",
              href: `/${wasm[0].fileName}`,
              as: "fetch",
              type: "application/wasm",
              crossorigin: "",
            },
            injectTo: "head",
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    preact(),
    preloadSqliteWasm(),
    VitePWA({
      // A new version waits until every tab of the old one is gone, then takes over on the next
      // start: a page is always served by exactly one precache version. Hence no skipWaiting
      // and no clientsClaim.
      registerType: "prompt",
      // A registration file instead of an inline script, so the CSP can forbid inline scripts.
      injectRegister: "script-defer",
      // The icons are in the glob below already; adding them again would list them twice.
      includeManifestIcons: false,
      manifest: {
        name: GAME_NAME,
        short_name: "ドローポーカー",
        description: "ミナミと1対1で遊ぶ、5枚のドローポーカー。",
        lang: "ja",
        id: "/",
        start_url: "/",
        scope: "/",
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
        // What the game needs offline: the page, its scripts and styles, SQLite's wasm and
        // worker, the font, every asset and the icons. The plugin adds the manifest itself.
        globPatterns: ["**/*.{html,js,css,wasm,woff2,png,jpg,mp3}"],
        globIgnores: [
          "**/*.br",
          "**/*.gz",
          // SQLite's proxy for its "opfs" VFS, which needs cross-origin isolation; the store
          // uses the SAH pool and never loads it.
          "static/sqlite3-opfs-async-proxy-*.js",
        ],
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
