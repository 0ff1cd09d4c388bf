// The two browser contexts the game is tested and measured in, and Chromium's quiet flags.
// Kept free of the test runner so benchmarks can use them too.
import type { BrowserContextOptions } from "playwright-core";

/** Without these, Chromium keeps trying to reach its own services over a closed network. */
export const QUIET_FLAGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];

export const phone: BrowserContextOptions = {
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) " +
    "Chrome/140.0.0.0 Mobile Safari/537.36",
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "ja-JP",
};

export const desktop: BrowserContextOptions = {
  userAgent:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) " +
    "Chrome/140.0.0.0 Safari/537.36",
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  locale: "ja-JP",
};
