import { ImageCache } from "./imageCache";
import type { HasWidth } from "./myMediaQueryTool";

/** Random source: fills the array with uniformly random 32-bit words (crypto by default). */
export type RandomWords = (array: Uint32Array) => Uint32Array;

const cryptoWords: RandomWords = (array) => crypto.getRandomValues(array);

const WORD_RANGE = 2 ** 32;

/** Platform names that count as desktop; Android and ChromeOS report Linux-like names too. */
function platformIsDesktop(platform: string): boolean {
  if (/android|cros|chrome ?os/i.test(platform)) return false;
  return /win|linux|x11/i.test(platform);
}

/** General helpers shared by every subsystem. */
export class MyGen {
  /**
   * A whole number drawn uniformly from [0, n). Words from the top end of the 32-bit range that
   * would make some residues more likely are rejected and drawn again.
   */
  static rand(n: number, words: RandomWords = cryptoWords): number {
    if (!Number.isInteger(n) || n < 1 || n > WORD_RANGE) {
      throw new RangeError(`rand needs a whole number from 1 to 2^32, got ${n}`);
    }
    const limit = WORD_RANGE - (WORD_RANGE % n);
    const buffer = new Uint32Array(1);
    for (;;) {
      const word = words(buffer)[0];
      if (word < limit) return word % n;
    }
  }

  static randBool(words: RandomWords = cryptoWords): boolean {
    return MyGen.rand(2, words) === 0;
  }

  static wait(ms: number): Promise<"done"> {
    return new Promise((resolve) => setTimeout(() => resolve("done"), ms));
  }

  /** Loads the image at `path` into the image cache; completes when it can be drawn at once. */
  static preloadImage(path: string, _context?: HasWidth): Promise<void> {
    return ImageCache.load(path);
  }

  /** Preloads the paths in list order, each finished before the next starts. */
  static async preloadImages(paths: readonly string[], context?: HasWidth): Promise<void> {
    for (const path of paths) await MyGen.preloadImage(path, context);
  }

  static zeroPadLeft(n: number): string {
    return String(n).padStart(2, "0");
  }

  static parseBool(text: string): boolean {
    return text === "true";
  }

  static get isDesktop(): boolean {
    const nav = globalThis.navigator as
      | (Navigator & { userAgentData?: { platform?: string } })
      | undefined;
    if (!nav) return false;
    const platform = nav.userAgentData?.platform;
    if (platform) return platformIsDesktop(platform);
    return platformIsDesktop(nav.userAgent);
  }
}
