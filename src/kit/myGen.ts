import { ImageCache } from "./imageCache";
import { MyGenCore } from "./myGenCore";
import type { HasWidth } from "./myMediaQueryTool";

export type { RandomWords } from "./myGenCore";

/** Platform names that count as desktop; Android and ChromeOS report Linux-like names too. */
function platformIsDesktop(platform: string): boolean {
  if (/android|cros|chrome ?os/i.test(platform)) return false;
  return /win|linux|x11/i.test(platform);
}

type PlatformNavigator = Navigator & { userAgentData?: { platform?: string } };

/**
 * The navigator last asked and its answer: a page has one navigator, and reading its client
 * hints is a cost on every tap that sounds an effect.
 */
let desktopOf: { nav: PlatformNavigator; isDesktop: boolean } | undefined;

/** General helpers shared by every subsystem: `MyGenCore`'s, and those that need a browser. */
export class MyGen extends MyGenCore {
  /** Loads the image at `path` into the image cache; completes when it can be drawn at once. */
  static preloadImage(path: string, _context?: HasWidth): Promise<void> {
    return ImageCache.load(path);
  }

  /** Preloads the paths in list order, each finished before the next starts. */
  static async preloadImages(paths: readonly string[], context?: HasWidth): Promise<void> {
    for (const path of paths) await MyGen.preloadImage(path, context);
  }

  static get isDesktop(): boolean {
    const nav = globalThis.navigator as PlatformNavigator | undefined;
    if (!nav) return false;
    if (desktopOf?.nav !== nav) {
      const platform = nav.userAgentData?.platform || nav.userAgent;
      desktopOf = { nav, isDesktop: platformIsDesktop(platform) };
    }
    return desktopOf.isDesktop;
  }
}
