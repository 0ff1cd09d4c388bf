import preact from "@preact/preset-vite";
import { defineConfig, type HtmlTagDescriptor, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";

/** Also the page title in index.html. */
const GAME_NAME = "ミナミとドローポーカー";

/**
 * SQLite's wasm (about 350 KB compressed) is announced in the page, so that its download
 * overlaps the scripts' parse and the loading steps instead of waiting for them. The page
 * fetches it once the store starts opening, after the loading screen's first frame, and streams
 * it to the settings worker: that fetch is the request the preload started
 * (src/store/browserSqlite.ts). `crossorigin` makes the preload a CORS-mode request with
 * same-origin credentials, as that fetch is, so that it takes the preloaded response.
 *
 * The sounds are not announced: downloaded beside the wasm from the start, they would share the
 * link with it, and the store, which needs the wasm, is the longest loading step
 * (src/shell/initFuncs.ts).
 */
function preloadLinks(): Plugin {
  const link = (href: string, type: string): HtmlTagDescriptor => ({
    tag: "link",
    attrs: { rel: "preload", href, as: "fetch", type, crossorigin: "" },
    injectTo: "head",
  });
  return {
    name: "preload-links",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        const wasm = Object.values(bundle ?? {}).filter((file) => file.fileName.endsWith(".wasm"));
        if (wasm.length !== 1) {
          throw new Error(`expected one wasm file in the build, found ${wasm.length}`);
        }
        return [link(`/${wasm[0].fileName}`, "application/wasm")];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    preact(),
    preloadLinks(),
    VitePWA({
      // A new version waits until every tab of the old one is gone, then takes over on the next
      // start: a page is always served by exactly one precache version. Hence no skipWaiting
      // and no clientsClaim.
      registerType: "prompt",
      // The game registers the worker itself (src/shell/serviceWorker.ts), catching failures.
      injectRegister: false,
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
  build: {
    target: "es2022",
    assetsDir: "static",
    rollupOptions: {
      output: {
        // V8's compile hint, first in the file: every function of the page's script is compiled
        // as the script streams in, on a background thread, instead of on the main thread the
        // first time it runs, which made each screen's first showing a long task on a slow
        // phone. Nearly all of the script runs in a visit; the worker's scripts are its own.
        postBanner: (chunk) => (chunk.isEntry ? "//# allFunctionsCalledOnLoad" : ""),
      },
    },
  },
});
